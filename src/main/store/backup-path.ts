import { lstatSync } from 'node:fs';

export function errorCode(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? error.code : undefined;
}

export function isMissing(error: unknown): boolean {
  return errorCode(error) === 'ENOENT';
}

function isTaken(candidate: string): boolean {
  try {
    lstatSync(candidate);
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** The first free name for something moved aside: an earlier backup may hold months of the log. */
export function freeBackupPath(file: string): string {
  let candidate = `${file}.bad`;
  for (let n = 1; isTaken(candidate); n += 1) candidate = `${file}.${n}.bad`;
  return candidate;
}
