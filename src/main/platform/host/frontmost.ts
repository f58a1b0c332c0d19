import path from 'node:path';
import type { CommandResult, PlatformId } from '../types';

/**
 * Stands in for the system programs that name the frontmost application, answering the way the
 * real ones print, so the app's own parsing runs in the host too. Anything else is not installed.
 */
export async function answerFrontmostQuery(
  platformId: PlatformId,
  file: string,
  args: readonly string[],
  frontmost: string | null,
): Promise<CommandResult> {
  // Windows paths come with backslashes, which only the Windows flavour splits on.
  const program = path.win32.basename(file).toLowerCase();
  if (platformId === 'darwin' && program === 'lsappinfo') {
    if (frontmost === null) throw new Error('lsappinfo: no frontmost application');
    if (args[0] === 'front') return { stdout: 'ASN:0x0-0x5e05e:\n' };
    if (args[0] === 'info') return { stdout: `"LSDisplayName"="${frontmost.replaceAll('"', '')}"\n` };
  }
  if (platformId === 'win32' && program.startsWith('powershell')) {
    return { stdout: frontmost === null ? '' : `${frontmost}\r\n` };
  }
  throw Object.assign(new Error(`spawn ${file} ENOENT`), { code: 'ENOENT' });
}
