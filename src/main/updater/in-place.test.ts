/*
 * Tries the install probe with real child processes: a shell script in a temporary folder takes
 * codesign's place, and its body decides the output and the exit code. The runner notes the
 * command it was given and then starts the script instead, so a test can check both the verdict
 * and the question asked.
 */
import { chmod, mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { runCommand } from '../platform/command-runner';
import type { CommandRunner, PlatformId } from '../platform';
import { DISTRIBUTION_MARK, installsInPlace } from './in-place';

/** codesign stood in by a script; it answers with the bundle it was asked about. */
async function standIn(body: string): Promise<{ run: CommandRunner; asked: string[][] }> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-codesign-'));
  const script = path.join(folder, 'codesign');
  await writeFile(script, `#!/bin/sh\n${body}\n`);
  // Without the execute bit the script could not be started as a command.
  await chmod(script, 0o755);
  const asked: string[][] = [];
  const run: CommandRunner = (file, args, options) => {
    asked.push([file, ...args]);
    return runCommand(script, args, options);
  };
  return { run, asked };
}

const EXECUTABLE = '/Applications/Miqaty.app/Contents/MacOS/Miqaty';

describe('installsInPlace', () => {
  // The Windows and Linux bodies would each lead to the opposite verdict if they ran, so these
  // rows also show that the platform decides first.
  test.each([
    ['Windows, without asking anyone', 'win32', 'exit 1', true],
    ['Linux never', 'linux', `echo "${DISTRIBUTION_MARK}" >&2`, false],
    ['a Mac bundle signed for distribution', 'darwin', `echo "${DISTRIBUTION_MARK}: Miqaty Ltd" >&2`, true],
    ['a Mac bundle signed ad hoc', 'darwin', 'echo "Signature=adhoc" >&2', false],
    [
      'a Mac whose tool prints the mark only on standard output',
      'darwin',
      `echo "${DISTRIBUTION_MARK}"`,
      false,
    ],
    ['a Mac whose tool fails', 'darwin', `echo "${DISTRIBUTION_MARK}" >&2; exit 3`, false],
  ] as const)('%s', async (_, platformId: PlatformId, body, expected) => {
    const { run, asked } = await standIn(body);
    expect(await installsInPlace(platformId, run, EXECUTABLE)).toBe(expected);
    if (platformId === 'darwin') {
      // The bundle is two folders above the executable's own folder, Contents/MacOS.
      expect(asked).toEqual([['/usr/bin/codesign', '-dv', '--verbose=2', '/Applications/Miqaty.app']]);
    } else {
      expect(asked).toEqual([]);
    }
  });

  test('a Mac without the tool is link-only', async () => {
    const missing: CommandRunner = (_file, args, options) =>
      runCommand('/nonexistent/codesign', args, options);
    // The command cannot be started, and the probe turns that failure into false.
    expect(await installsInPlace('darwin', missing, EXECUTABLE)).toBe(false);
  });
});
