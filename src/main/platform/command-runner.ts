import { execFile } from 'node:child_process';
import type { CommandRunner } from './types';

/** Node's execFile: no shell, a time-out, output captured; any failure rejects. */
export const runCommand: CommandRunner = (file, args, { timeoutMs, hideWindow }) =>
  new Promise((resolve, reject) => {
    execFile(
      file,
      [...args],
      { timeout: timeoutMs, windowsHide: hideWindow, encoding: 'utf8', maxBuffer: 1024 * 1024 },
      (error, stdout, stderr) => (error ? reject(error) : resolve({ stdout, stderr })),
    );
  });
