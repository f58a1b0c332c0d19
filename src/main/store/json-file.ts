import {
  closeSync,
  constants,
  copyFileSync,
  fsyncSync,
  openSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { freeBackupPath, isMissing } from './backup-path';

/** A file's value as decoded, and whether parts of the content had to be left out to make it. */
export interface Decoded<T> {
  readonly value: T;
  readonly partial: boolean;
}

/** Turns parsed JSON into the file's value; undefined when the content is not of the file's kind. */
export type Decode<T> = (parsed: unknown) => Decoded<T> | undefined;

type Condition = 'unread' | 'sound' | 'damaged';

/** A value kept in a file of the data folder, or in memory only when there is no folder to keep it in. */
export interface StoredValue<T> {
  read(): T;
  write(value: T): void;
}

// Some Windows editors save UTF-8 with a byte-order mark, which JSON.parse refuses.
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * One JSON file, read at most once and then served from memory. Writes replace the file whole through
 * a synced temporary file, so a crash or a power cut leaves the old content or the new, never a torn one.
 */
export class JsonFile<T> implements StoredValue<T> {
  private cache: { readonly value: T } | undefined;
  // A file that exists but could not be read or understood reads as the fallback, and one understood only
  // in part (a newer version's entries, say) as that part; either way its bytes are kept aside before the
  // first write over it, so one bad read cannot cost the user their data.
  private condition: Condition = 'unread';

  constructor(
    readonly path: string,
    private readonly fallback: () => T,
    private readonly decode: Decode<T>,
  ) {}

  read(): T {
    if (!this.cache) this.cache = { value: this.load() };
    return this.cache.value;
  }

  /** The value is held in memory first; a failed write raises and the next write stores it. */
  write(value: T): void {
    if (this.condition === 'unread') this.read();
    this.cache = { value };
    if (this.condition === 'damaged') {
      this.keepDamaged();
      this.condition = 'sound';
    }
    this.replace(JSON.stringify(value));
  }

  private load(): T {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      this.condition = isMissing(error) ? 'sound' : 'damaged';
      return this.fallback();
    }
    const decoded = this.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
    this.condition = decoded === undefined || decoded.partial ? 'damaged' : 'sound';
    return decoded ? decoded.value : this.fallback();
  }

  private parse(text: string): Decoded<T> | undefined {
    try {
      return this.decode(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  private keepDamaged(): void {
    const backup = freeBackupPath(this.path);
    try {
      copyFileSync(this.path, backup, constants.COPYFILE_EXCL);
    } catch (copyError) {
      if (isMissing(copyError)) return;
      // Still unreadable (a folder, or a file we may not read): move it aside unread instead.
      try {
        renameSync(this.path, backup);
      } catch (moveError) {
        if (!isMissing(moveError)) throw moveError;
      }
    }
  }

  private replace(text: string): void {
    const temporary = `${this.path}.tmp`;
    try {
      const handle = openSync(temporary, 'w');
      try {
        writeFileSync(handle, text);
        fsyncSync(handle);
      } finally {
        closeSync(handle);
      }
      renameSync(temporary, this.path);
    } catch (error) {
      removeQuietly(temporary);
      throw error;
    }
    syncFolder(path.dirname(this.path));
  }
}

function removeQuietly(file: string): void {
  try {
    unlinkSync(file);
  } catch {
    // Nothing there, or not ours to remove.
  }
}

// The rename is only durable once the folder's entry is on disk. Windows cannot open a folder for
// syncing; the file itself is in place either way.
function syncFolder(folder: string): void {
  try {
    const handle = openSync(folder, 'r');
    try {
      fsyncSync(handle);
    } finally {
      closeSync(handle);
    }
  } catch {
    // Best effort only.
  }
}
