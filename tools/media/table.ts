import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

/** One row of the printed table: a file, its size and its playing time (0 for pictures). */
export interface TableRow {
  readonly file: string;
  readonly bytes: number;
  readonly seconds: number;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Rows as aligned columns, sorted by file, with a total line. */
export function formatTable(rows: readonly TableRow[]): string {
  const sorted = [...rows].sort((a, b) => a.file.localeCompare(b.file));
  const width = Math.max(4, ...sorted.map((row) => row.file.length));
  const line = (file: string, size: string, time: string): string =>
    `${file.padEnd(width)}  ${size.padStart(10)}  ${time.padStart(8)}`;
  const total = sorted.reduce((sum, row) => sum + row.bytes, 0);
  return [
    line('file', 'size', 'duration'),
    ...sorted.map((row) =>
      line(row.file, kilobytes(row.bytes), row.seconds > 0 ? `${row.seconds.toFixed(2)} s` : ''),
    ),
    line(`${sorted.length} files`, kilobytes(total), ''),
  ].join('\n');
}

/** Total bytes of every file below a folder. */
export async function folderBytes(folder: string): Promise<number> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  const sizes = await Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => (await stat(join(entry.parentPath, entry.name))).size),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}
