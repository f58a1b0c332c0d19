import { lstatSync, mkdirSync, renameSync } from 'node:fs';
import { reportError } from '../guard';
import { freeBackupPath } from './backup-path';
import type { StoredValue } from './json-file';

function isTakenByOther(folder: string): boolean {
  try {
    return !lstatSync(folder).isDirectory();
  } catch {
    return false;
  }
}

/**
 * Makes the data folder with its parents. Something else where it should be (a file, a dangling link)
 * is moved aside as a damaged file is, never deleted. False when there is still no folder.
 */
export function makeDataFolder(folder: string): boolean {
  try {
    mkdirSync(folder, { recursive: true });
    return true;
  } catch (error) {
    if (!isTakenByOther(folder)) {
      reportError('data folder', error);
      return false;
    }
  }
  try {
    renameSync(folder, freeBackupPath(folder));
    mkdirSync(folder, { recursive: true });
    return true;
  } catch (error) {
    reportError('data folder', error);
    return false;
  }
}

/** Stands in for a file when there is no folder to write to: the app runs on, and forgets at quit. */
export class MemoryValue<T> implements StoredValue<T> {
  private value: { readonly current: T } | undefined;

  constructor(private readonly fallback: () => T) {}

  read(): T {
    if (!this.value) this.value = { current: this.fallback() };
    return this.value.current;
  }

  write(value: T): void {
    this.value = { current: value };
  }
}
