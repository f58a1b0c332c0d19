import path from 'node:path';
import type { CommandRunner, PlatformId } from '../platform';

export const PROBE_TIMEOUT_MS = 5000;
const CODESIGN = '/usr/bin/codesign';
/** What codesign prints for a bundle signed with a distribution certificate, which the update client accepts. */
export const DISTRIBUTION_MARK = 'Authority=Developer ID Application';

/**
 * Whether a downloaded update can replace this installation: always on Windows, on macOS only for a
 * bundle signed for distribution. Any failure of the probe makes a link-only machine.
 */
export async function installsInPlace(
  platformId: PlatformId,
  run: CommandRunner,
  executable: string = process.execPath,
): Promise<boolean> {
  if (platformId === 'win32') return true;
  if (platformId !== 'darwin') return false;
  // The executable sits in Miqaty.app/Contents/MacOS.
  const bundle = path.resolve(path.dirname(executable), '..', '..');
  try {
    const { stderr = '' } = await run(CODESIGN, ['-dv', '--verbose=2', bundle], {
      timeoutMs: PROBE_TIMEOUT_MS,
      hideWindow: true,
    });
    return stderr.includes(DISTRIBUTION_MARK);
  } catch {
    return false;
  }
}
