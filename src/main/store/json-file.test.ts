/*
 * Exercises JsonFile on real files in a temporary folder made anew for each test, checking both
 * the values it returns and the bytes and names left on disk. The small decoder for objects of
 * counts can accept content whole, accept it in part or refuse it, which are the outcomes that
 * decide whether a backup is due. Each countsFile() call gives an instance that has read nothing
 * yet, so a second call on the same path behaves like a restart of the app. Listing the folder
 * also shows that no stray temporary file or needless backup is left.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  existsSync,
  readdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { JsonFile, type Decoded } from './json-file';

type Counts = Readonly<Record<string, number>>;

// An object of counts; fields that are not numbers are left out, and make the read partial.
function decodeCounts(parsed: unknown): Decoded<Counts> | undefined {
  // typeof gives 'object' for null and for arrays too. Without the array check '[1,2,3]' would
  // decode as the whole value {"0":1,"1":2,"2":3} and never count as damaged.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = Object.entries(parsed);
  const value = Object.fromEntries(fields.filter(([, count]) => typeof count === 'number'));
  // For {"a":1,"later":{"b":2}} one field of two is kept, and 1 < 2 makes the read partial.
  return { value, partial: Object.keys(value).length < fields.length };
}

let folder: string;
let target: string;

/**
 * The path is taken from target at the time of the call, so a test that changes target must do so
 * first.
 */
function countsFile(): JsonFile<Counts> {
  return new JsonFile<Counts>(target, () => ({ fallback: 1 }), decodeCounts);
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'miqaty-json-'));
  target = path.join(folder, 'counts.json');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('reading', () => {
  test('reads the file once and serves later reads from memory', () => {
    writeFileSync(target, '{"a":1}');
    const file = countsFile();
    expect(file.read()).toEqual({ a: 1 });
    // This change goes behind the instance's back; the next read still gives 1 because it comes
    // from the cache.
    writeFileSync(target, '{"a":2}');
    expect(file.read()).toEqual({ a: 1 });
  });

  test('a leading byte-order mark is ignored: the file is understood whole and not kept aside', () => {
    writeFileSync(target, '\uFEFF{"a":1}');
    const file = countsFile();
    expect(file.read()).toEqual({ a: 1 });
    file.write({ a: 2 });
    // Had the mark reached JSON.parse, the read would have been damaged and this write would have
    // left counts.json.bad as well.
    expect(readdirSync(folder)).toEqual(['counts.json']);
    expect(readFileSync(target, 'utf8')).toBe('{"a":2}');
  });

  test('a missing file reads as the fallback and leaves no backup when written', () => {
    const file = countsFile();
    expect(file.read()).toEqual({ fallback: 1 });
    file.write({ a: 1 });
    expect(readdirSync(folder)).toEqual(['counts.json']);
  });
});

describe('writing', () => {
  test('writes compact JSON through a temporary file that does not stay behind', () => {
    const file = countsFile();
    file.write({ a: 1, b: 2 });
    expect(readFileSync(target, 'utf8')).toBe('{"a":1,"b":2}');
    expect(readdirSync(folder)).toEqual(['counts.json']);
  });

  test('a file deleted while running is written back whole with the next value', () => {
    const file = countsFile();
    file.write({ a: 1 });
    // The instance does not notice the deletion: its value is cached and its condition already
    // 'sound', so the next write needs neither a read nor a backup.
    rmSync(target);
    expect(file.read()).toEqual({ a: 1 });
    file.write({ ...file.read(), b: 2 });
    expect(JSON.parse(readFileSync(target, 'utf8'))).toEqual({ a: 1, b: 2 });
  });

  test('a failed write raises, keeps the value in memory and leaves the old file; the next write stores it', () => {
    writeFileSync(target, '{"a":1}');
    const file = countsFile();
    // Root may write into read-only folders, so the temporary file's path is made impossible instead.
    mkdirSync(`${target}.tmp`);
    // Opening a folder for writing fails before the rename, so the target is not touched. The
    // clean-up cannot unlink a folder either, and swallows that error, so the test removes it
    // itself below.
    expect(() => file.write({ a: 2 })).toThrow();
    // write() sets the cache before it touches the disk, so the new value outlives the failure.
    expect(file.read()).toEqual({ a: 2 });
    expect(readFileSync(target, 'utf8')).toBe('{"a":1}');
    rmSync(`${target}.tmp`, { recursive: true });
    file.write({ ...file.read(), b: 3 });
    expect(readFileSync(target, 'utf8')).toBe('{"a":2,"b":3}');
  });
});

describe('a file that exists but cannot be used', () => {
  test.each([
    { name: 'garbage', content: 'not json at all' },
    { name: 'a file cut short', content: '{"a":1,"b":' },
    { name: 'an empty file', content: '' },
    { name: 'JSON of the wrong type', content: '[1,2,3]' },
    { name: 'null', content: 'null' },
  ])('$name reads as the fallback and is kept aside before the first write only', ({ content }) => {
    // The empty file belongs in this table because JSON.parse refuses an empty text; only a file
    // that does not exist counts as sound without content.
    writeFileSync(target, content);
    const file = countsFile();
    expect(file.read()).toEqual({ fallback: 1 });
    file.write({ a: 1 });
    // The first write turned the condition to 'sound', so this one goes straight to the
    // replacement.
    file.write({ a: 2 });
    expect(readFileSync(`${target}.bad`, 'utf8')).toBe(content);
    expect(readFileSync(target, 'utf8')).toBe('{"a":2}');
  });

  test('a write without a read first still keeps the damaged bytes', () => {
    writeFileSync(target, 'garbage');
    // write() does the read itself while the condition is 'unread'. Without that the damage would
    // go unseen and the bytes would be overwritten.
    countsFile().write({ a: 1 });
    expect(readFileSync(`${target}.bad`, 'utf8')).toBe('garbage');
  });

  test('one that cannot be read at all is moved aside whole', () => {
    // A folder in the file's place makes the read fail with something other than a missing file,
    // and it cannot be copied as a file, so the backup falls through to the rename, which takes
    // the contents along.
    mkdirSync(target);
    writeFileSync(path.join(target, 'inside'), 'kept');
    const file = countsFile();
    expect(file.read()).toEqual({ fallback: 1 });
    file.write({ a: 1 });
    expect(readFileSync(path.join(`${target}.bad`, 'inside'), 'utf8')).toBe('kept');
    expect(readFileSync(target, 'utf8')).toBe('{"a":1}');
  });

  test('a backup that cannot be made fails the write and overwrites nothing', () => {
    // Root may write anywhere, so the backup's name is made too long for the file system instead.
    target = path.join(folder, `${'c'.repeat(250)}.json`);
    // 250 letters and '.json' make 255 characters, which common file systems still accept as a
    // name; '.bad' takes it to 259, which they refuse.
    writeFileSync(target, 'garbage');
    const file = countsFile();
    // The backup comes before the replacement, so an error there leaves write() with the damaged
    // file still in place.
    expect(() => file.write({ a: 1 })).toThrow();
    expect(readFileSync(target, 'utf8')).toBe('garbage');
    expect(readdirSync(folder)).toEqual([path.basename(target)]);
  });
});

describe('a file understood only in part', () => {
  test('reads as the part understood, and its bytes are kept aside before the first write only', () => {
    const content = '{"a":1,"later":{"b":2}}';
    writeFileSync(target, content);
    const file = countsFile();
    expect(file.read()).toEqual({ a: 1 });
    file.write({ a: 2 });
    file.write({ a: 3 });
    expect(readFileSync(`${target}.bad`, 'utf8')).toBe(content);
    // Sorted because the order of a folder listing is not guaranteed. A backup at the second write
    // would show up here as counts.json.1.bad.
    expect(readdirSync(folder).sort()).toEqual(['counts.json', 'counts.json.bad']);
  });

  test('a file understood whole is not kept aside', () => {
    writeFileSync(target, '{"a":1}');
    countsFile().write({ a: 2 });
    expect(readdirSync(folder)).toEqual(['counts.json']);
  });
});

describe('backups', () => {
  test('each later damaged file gets the next free name and no backup is overwritten', () => {
    const contents = ['first', '{"a":"second"}', 'third'];
    for (const content of contents) {
      writeFileSync(target, content);
      // A new instance each round is essential: one that had already written would be 'sound' and
      // would overwrite the next content without looking at it. The second content is valid JSON
      // with no numeric field, so partial reads share the numbering with unreadable ones.
      countsFile().write({ a: 1 });
    }
    expect(
      ['counts.json.bad', 'counts.json.1.bad', 'counts.json.2.bad'].map((name) =>
        readFileSync(path.join(folder, name), 'utf8'),
      ),
    ).toEqual(contents);
  });

  test.each([
    { name: 'a folder', take: (taken: string) => mkdirSync(taken) },
    { name: 'a link to nowhere', take: (taken: string) => symlinkSync(path.join(folder, 'nowhere'), taken) },
  ])('a backup name held by $name is passed over and left as it was', ({ take }) => {
    // A link to nowhere looks absent to a check that follows links, such as existsSync, yet its
    // name is taken.
    take(`${target}.bad`);
    writeFileSync(target, 'garbage');
    countsFile().write({ a: 1 });
    expect(readFileSync(`${target}.1.bad`, 'utf8')).toBe('garbage');
    // A backup written through the link would have created this file.
    expect(existsSync(path.join(folder, 'nowhere'))).toBe(false);
    expect(readdirSync(folder).sort()).toEqual(['counts.json', 'counts.json.1.bad', 'counts.json.bad']);
  });

  test('a file that cannot be read is moved aside under the next free name', () => {
    writeFileSync(`${target}.bad`, 'older');
    mkdirSync(target);
    countsFile().write({ a: 1 });
    expect(readFileSync(`${target}.bad`, 'utf8')).toBe('older');
    // An empty listing shows that the folder itself was moved here; reading a copied file as a
    // folder would throw.
    expect(readdirSync(`${target}.1.bad`)).toEqual([]);
    expect(readFileSync(target, 'utf8')).toBe('{"a":1}');
  });
});
