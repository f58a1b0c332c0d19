/*
 * Drives a real Store against a temporary folder and judges it from three sides: what its getters
 * return, what it writes to settings.json, prayers.json and meta.json, and which events it emits.
 * Tests that need existing data create the folder and write the raw file before openStore, so the
 * store meets it as it would at a start. Opening a second store on the same folder stands for a
 * new process. The clock is frozen at a known day, because the log cutoff, the streaks and today's
 * statistics depend on it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEFAULT_SETTINGS, PRAYERS, newSettings, type Settings } from '@miqaty/shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform } from '../platform';
import { MemoryDesktop } from '../platform/memory';
import { Store } from '.';
import { logged } from './log.fixture';
import type { PrayerLogEntry } from './types';

/**
 * Replaced before each test; the helpers read it when called, so a store opened inside a test gets
 * that test's folder.
 */
let folder: string;

/**
 * The in-memory platform must be installed before the store is built and initialised, since it
 * supplies the data folder and the system languages. A second call in one test keeps the files but
 * starts with fresh memory.
 */
function openStore(languages: readonly string[] = ['en-US']): Store {
  installPlatform(new MemoryDesktop({ dataFolder: folder, languages }).platform);
  const store = new Store();
  store.init();
  return store;
}

function onDisk(name: string): unknown {
  return JSON.parse(readFileSync(path.join(folder, name), 'utf8'));
}

/**
 * Subscribes to both events and returns a live array that grows as they arrive. Settings events
 * carry the avatar scale, so a test can tell which record was announced and not just that one was.
 */
function collectEvents(store: Store): string[] {
  const events: string[] = [];
  store.on('settings', (settings) => events.push(`settings ${settings.avatarScale}`));
  store.on('log', () => events.push('log'));
  return events;
}

beforeEach(() => {
  // The two inner levels do not exist yet, so opening a store has to create the parents as well.
  // Tests that seed a file first must create them themselves.
  folder = path.join(mkdtempSync(path.join(tmpdir(), 'miqaty-store-')), 'nested', 'data');
  vi.useFakeTimers();
  // Months count from zero here, so this is 15 April 2025, 09:30 local time, the day the tests
  // treat as today.
  vi.setSystemTime(new Date(2025, 3, 15, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
  // Two steps up from nested/data lead to the unique temporary folder; removing just the data
  // folder would leave the outer ones behind.
  rmSync(path.dirname(path.dirname(folder)), { recursive: true, force: true });
});

describe('opening', () => {
  test('creates the data folder with its parents and reads nothing', () => {
    openStore();
    expect(existsSync(folder)).toBe(true);
    expect(existsSync(path.join(folder, 'settings.json'))).toBe(false);
  });
});

describe('the prayer log', () => {
  test('a later entry for the same day and prayer replaces the earlier and moves to the end', () => {
    const store = openStore();
    const events = collectEvents(store);
    // The first fajr entry is replaced by the third record, so two elements remain, with dhuhr now
    // in front. Each of the three calls still emits its own log event, the replacement included.
    store.record(logged('2025-04-15', 'fajr', 'skipped', -1));
    store.record(logged('2025-04-15', 'dhuhr'));
    store.record(logged('2025-04-15', 'fajr', 'prayed', 12));
    expect(onDisk('prayers.json')).toEqual([
      logged('2025-04-15', 'dhuhr'),
      logged('2025-04-15', 'fajr', 'prayed', 12),
    ]);
    expect(store.entry('2025-04-15', 'fajr')?.status).toBe('prayed');
    expect(store.entry('2025-04-14', 'fajr')).toBeUndefined();
    expect(events).toEqual(['log', 'log', 'log']);
  });

  test('writes the entry fields alone, in their order', () => {
    const store = openStore();
    // The keys are shuffled and one is unknown. The file is compared as text because toEqual
    // ignores key order and would miss a change in the written form.
    store.record({
      delayMinutes: 3,
      at: 'x',
      status: 'prayed',
      prayer: 'asr',
      date: '2025-04-15',
      extra: 1,
    } as PrayerLogEntry);
    expect(readFileSync(path.join(folder, 'prayers.json'), 'utf8')).toBe(
      '[{"date":"2025-04-15","prayer":"asr","status":"prayed","at":"x","delayMinutes":3}]',
    );
  });

  test('a deleted log file is written back whole at the next record', () => {
    const store = openStore();
    store.record(logged('2025-04-14', 'isha'));
    // The store answers from memory once it has read the log, so losing the file loses no entries:
    // the next record writes the old entry and the new one together.
    rmSync(path.join(folder, 'prayers.json'));
    expect(store.entry('2025-04-14', 'isha')).toBeDefined();
    store.record(logged('2025-04-15', 'fajr'));
    expect(onDisk('prayers.json')).toEqual([logged('2025-04-14', 'isha'), logged('2025-04-15', 'fajr')]);
  });
});

describe('the 400-day cutoff, on the calendar', () => {
  // Read while the tests are being collected, before beforeAll changes the variable.
  const zone = process.env.TZ;
  // Between these dates lie three daylight-saving changes, so 400 days of 24 hours end an hour
  // early: at half past midnight that is the evening of the day before the cutoff day.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  test('the cutoff day stays and the day before it goes, at the next record only', () => {
    // 400 calendar days before 15 April 2025 is 11 March 2024. Subtracting 400 times 24 hours from
    // 00:30 summer time gives 23:30 on 10 March, which would wrongly keep that day's entry.
    vi.setSystemTime(new Date(2025, 3, 15, 0, 30));
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      path.join(folder, 'prayers.json'),
      JSON.stringify([
        logged('2024-03-10', 'fajr'),
        logged('2024-03-11', 'fajr'),
        logged('2024-03-11', 'isha'),
      ]),
    );
    const store = openStore();
    // Loading does not prune: the expired entry stays readable until a record rewrites the log.
    expect(store.entry('2024-03-10', 'fajr')).toBeDefined();
    store.record(logged('2025-04-15', 'fajr'));
    expect(store.entry('2024-03-10', 'fajr')).toBeUndefined();
    expect(onDisk('prayers.json')).toEqual([
      logged('2024-03-11', 'fajr'),
      logged('2024-03-11', 'isha'),
      logged('2025-04-15', 'fajr'),
    ]);
  });
});

describe('emergency skips', () => {
  test('are counted per day: two used on the 14th are none on the 15th, whose count starts at one', () => {
    const store = openStore();
    // The count is stored with its day. Asked about the 15th, the store sees the 14th and answers
    // 0; the first skip then replaces the pair with the 15th and 1, and the second makes it 2.
    store.updateMeta({ skips: { date: '2025-04-14', used: 2 } });
    expect(store.skipsUsedToday('2025-04-15')).toBe(0);
    store.useSkip('2025-04-15');
    expect(store.skipsUsedToday('2025-04-15')).toBe(1);
    store.useSkip('2025-04-15');
    expect(onDisk('meta.json')).toEqual({ skips: { date: '2025-04-15', used: 2 }, greeted: false });
  });

  test("by the day asked for, not the clock's: after midnight a skip for the day before adds to its count", () => {
    const store = openStore();
    vi.setSystemTime(new Date(2025, 3, 15, 21, 0));
    store.useSkip('2025-04-15');
    // The clock is now on the 16th while the skip is still booked for the 15th, so that count goes
    // from 1 to 2 and the 16th stays at 0. Deriving the day from the clock would start a new count
    // and lose the first skip.
    vi.setSystemTime(new Date(2025, 3, 16, 0, 30));
    store.useSkip('2025-04-15');
    expect(store.skipsUsedToday('2025-04-15')).toBe(2);
    expect(store.skipsUsedToday('2025-04-16')).toBe(0);
  });
});

describe('the meta record', () => {
  test('a patch lays its top-level fields over the record and emits nothing', () => {
    const store = openStore();
    const events = collectEvents(store);
    // The second patch names another field, so the announcements must survive it. The skips were
    // never set and show their default, an empty day with none used.
    store.updateMeta({ seenAnnouncements: ['a'] });
    store.updateMeta({ greeted: true });
    expect(store.meta).toEqual({ skips: { date: '', used: 0 }, greeted: true, seenAnnouncements: ['a'] });
    expect(onDisk('meta.json')).toEqual(store.meta);
    expect(events).toEqual([]);
  });
});

describe('settings', () => {
  test('with no file, the defaults in the system language, not written until the first update', () => {
    // The first language decides the locale: fr-FR gives fr although en-US is also listed.
    const store = openStore(['fr-FR', 'en-US']);
    expect(store.settings).toEqual({ ...DEFAULT_SETTINGS, locale: 'fr' });
    expect(existsSync(path.join(folder, 'settings.json'))).toBe(false);
  });

  test('an update merges, writes, emits the new record and returns it; a new process reads it back', () => {
    const store = openStore(['tr-TR']);
    const heard: Settings[] = [];
    store.on('settings', (settings) => heard.push(settings));
    // The lock patch holds one field; the other lock fields must keep their defaults, so the merge
    // has to reach into nested objects and not replace them.
    const next = store.update({ lock: { mode: 'strict' }, avatarScale: 1.2 });
    expect(next).toEqual({
      ...newSettings('tr-TR'),
      avatarScale: 1.2,
      lock: { ...DEFAULT_SETTINGS.lock, mode: 'strict' },
    });
    expect(heard).toEqual([next]);
    expect(onDisk('settings.json')).toEqual(next);
    // The second store starts under another system language, which must not override the stored
    // record.
    expect(openStore(['en-US']).settings).toEqual(next);
  });

  test('a stored record is laid over the defaults and repaired at every read', () => {
    mkdirSync(folder, { recursive: true });
    // The file has no locale, and the result carries the default one and not Arabic: the system
    // language counts only when there is no stored record. The athan block comes out as the
    // default too.
    writeFileSync(path.join(folder, 'settings.json'), '{"onboarded":true,"athan":{"muezzin":"sorvani"}}');
    const store = openStore(['ar-SA']);
    expect(store.settings).toEqual({ ...DEFAULT_SETTINGS, onboarded: true });
  });
});

describe('a failed write', () => {
  // Each row pairs a change that fails with a later one that succeeds. The later one touches a
  // different prayer or field, so the first value can reach the file only if the store held it in
  // memory.
  test.each([
    {
      name: 'a log record',
      file: 'prayers.json',
      change: (store: Store) => store.record(logged('2025-04-15', 'fajr')),
      held: (store: Store) => store.entry('2025-04-15', 'fajr'),
      holds: logged('2025-04-15', 'fajr'),
      next: (store: Store) => store.record(logged('2025-04-15', 'dhuhr')),
      event: 'log',
      written: [logged('2025-04-15', 'fajr'), logged('2025-04-15', 'dhuhr')],
    },
    {
      name: 'a settings update',
      file: 'settings.json',
      change: (store: Store) => store.update({ avatarScale: 0.9 }),
      held: (store: Store) => store.settings.avatarScale,
      holds: 0.9,
      next: (store: Store) => store.update({ showAvatar: false }),
      event: 'settings 0.9',
      written: { ...DEFAULT_SETTINGS, avatarScale: 0.9, showAvatar: false },
    },
  ])('of $name raises, emits nothing and holds the change until the next write stores it', (row) => {
    const store = openStore();
    const events = collectEvents(store);
    // A directory in the place of the temporary file makes the write fail on every platform
    // without touching permissions. The store must be open by now, because this call does not
    // create parents.
    mkdirSync(path.join(folder, `${row.file}.tmp`));
    expect(() => row.change(store)).toThrow();
    expect(events).toEqual([]);
    // Memory runs ahead of the disk here: the caller got an error, yet the getter already returns
    // the new value.
    expect(row.held(store)).toEqual(row.holds);
    expect(existsSync(path.join(folder, row.file))).toBe(false);
    rmSync(path.join(folder, `${row.file}.tmp`), { recursive: true });
    row.next(store);
    expect(onDisk(row.file)).toEqual(row.written);
    // One event for two changes: the failed one is not announced later. For settings it reads 0.9
    // although the second update set only showAvatar, so listeners receive the held change with
    // it.
    expect(events).toEqual([row.event]);
  });
});

describe('events', () => {
  test('listeners hear in subscription order; a throwing one does not stop the rest or fail the change', () => {
    const store = openStore();
    const heard: string[] = [];
    // The store reports a broken listener on stderr; the spy records that text and keeps it out of
    // the test output.
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    store.on('log', () => heard.push('first'));
    store.on('log', () => {
      throw new Error('listener broke');
    });
    // Subscribing returns the function that ends the subscription. This listener is removed before
    // the record, so it must not be heard.
    const undo = store.on('log', () => heard.push('undone'));
    store.on('log', () => heard.push('last'));
    undo();
    expect(() => store.record(logged('2025-04-15', 'fajr'))).not.toThrow();
    expect(heard).toEqual(['first', 'last']);
    expect(stderr).toHaveBeenCalledWith(expect.stringContaining('listener broke'));
    stderr.mockRestore();
  });
});

describe('files that cannot be used', () => {
  // Some contents fail to parse, others parse to the wrong kind of value; both must lead to the
  // same fallback and backup.
  const cases = [
    { name: 'a log of garbage', file: 'prayers.json', content: '[{"date":' },
    { name: 'a log that is an object', file: 'prayers.json', content: '{"date":"2025-04-15"}' },
    { name: 'a meta record that is a list', file: 'meta.json', content: '[]' },
    { name: 'a meta record that is a number', file: 'meta.json', content: '7' },
    { name: 'settings that are garbage', file: 'settings.json', content: '\u0000\u0000' },
    { name: 'settings that are a list', file: 'settings.json', content: '[{"onboarded":true}]' },
  ];

  test.each(cases)(
    '$name read as the fallback and are kept aside before the first write',
    ({ file, content }) => {
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, file), content);
      const store = openStore(['id-ID']);
      // All three files are checked in each case: the damaged one falls back and the two absent
      // ones give their defaults, so damage in one does not spread.
      expect(store.settings).toEqual(newSettings('id-ID'));
      expect(store.meta).toEqual({ skips: { date: '', used: 0 }, greeted: false });
      expect(store.stats().currentStreak).toBe(0);
      // One write to each file, so whichever of them the case damaged is written, which is what
      // triggers its backup.
      store.record(logged('2025-04-15', 'fajr'));
      store.update({ onboarded: true });
      store.useSkip('2025-04-15');
      // The backup must equal the seeded text exactly, while the file itself has become valid JSON
      // again.
      expect(readFileSync(path.join(folder, `${file}.bad`), 'utf8')).toBe(content);
      expect(() => onDisk(file)).not.toThrow();
    },
  );

  test('log elements that are not well-formed entries are ignored and do not break the statistics', () => {
    mkdirSync(folder, { recursive: true });
    const good = logged('2025-04-15', 'asr');
    // The first five are not entries at all; the last three are the good entry with a single field
    // spoiled, so each field check is tested alone.
    const bad = [
      1,
      'x',
      null,
      [],
      {},
      { ...good, date: 20250415 },
      { ...good, prayer: 'zuhr' },
      { ...good, delayMinutes: '5' },
    ];
    writeFileSync(path.join(folder, 'prayers.json'), JSON.stringify([...bad, good]));
    const store = openStore();
    expect(store.stats().prayedToday).toEqual(['asr']);
    store.record(logged('2025-04-15', 'fajr'));
    // The next record writes only what was understood, so the malformed elements leave the file.
    expect(onDisk('prayers.json')).toEqual([good, logged('2025-04-15', 'fajr')]);
  });

  // A newer version may log a status or a field shape this one does not know; its file must survive us.
  test.each([
    {
      name: 'a status this version does not know',
      other: { ...logged('2025-04-14', 'isha'), status: 'postponed' },
    },
    {
      name: 'an entry missing a field',
      other: { date: '2025-04-14', prayer: 'isha', status: 'prayed', delayMinutes: 0 },
    },
  ])('a log holding $name is kept aside whole before the first record, once', ({ other }) => {
    mkdirSync(folder, { recursive: true });
    const content = JSON.stringify([logged('2025-04-14', 'fajr'), other]);
    writeFileSync(path.join(folder, 'prayers.json'), content);
    const store = openStore();
    expect(store.entry('2025-04-14', 'isha')).toBeUndefined();
    // The first record drops the element that was not understood, so the original is copied aside
    // before it. By the second record the file holds well-formed entries only, and another backup
    // would be noise.
    store.record(logged('2025-04-15', 'fajr'));
    store.record(logged('2025-04-15', 'dhuhr'));
    expect(readFileSync(path.join(folder, 'prayers.json.bad'), 'utf8')).toBe(content);
    expect(existsSync(path.join(folder, 'prayers.json.1.bad'))).toBe(false);
    expect(onDisk('prayers.json')).toEqual([
      logged('2025-04-14', 'fajr'),
      logged('2025-04-15', 'fajr'),
      logged('2025-04-15', 'dhuhr'),
    ]);
  });

  test('a log of well-formed entries only is rewritten without a backup', () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'prayers.json'), JSON.stringify([logged('2025-04-14', 'fajr')]));
    openStore().record(logged('2025-04-15', 'fajr'));
    expect(existsSync(path.join(folder, 'prayers.json.bad'))).toBe(false);
  });

  test('meta fields of the wrong type read as their defaults; fields this version does not know stay', () => {
    mkdirSync(folder, { recursive: true });
    // Repair works field by field: the skip day survives although its count is text and becomes 0,
    // the 3 leaves the announcements and "a" stays, and the negative streak disappears. An unknown
    // field is kept as it is.
    writeFileSync(
      path.join(folder, 'meta.json'),
      '{"skips":{"date":"2025-04-15","used":"2"},"greeted":"yes","seenAnnouncements":["a",3],"bestStreak":-3,"later":{"x":1}}',
    );
    const store = openStore();
    expect(store.meta).toEqual({
      skips: { date: '2025-04-15', used: 0 },
      greeted: false,
      seenAnnouncements: ['a'],
      later: { x: 1 },
    });
    expect(store.skipsUsedToday('2025-04-15')).toBe(0);
    // The unreadable "2" counted as 0, so this skip makes 1. The unknown field is written back
    // with it.
    store.useSkip('2025-04-15');
    expect(onDisk('meta.json')).toEqual({
      skips: { date: '2025-04-15', used: 1 },
      greeted: false,
      seenAnnouncements: ['a'],
      later: { x: 1 },
    });
    // Wrong field types in an otherwise usable meta record do not call for a backup, unlike
    // elements dropped from the log.
    expect(existsSync(path.join(folder, 'meta.json.bad'))).toBe(false);
  });

  test('a skips field that is null reads as no skips', () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'meta.json'), '{"skips":null,"greeted":true}');
    expect(openStore().meta).toEqual({ skips: { date: '', used: 0 }, greeted: true });
  });
});

describe('files saved with a byte-order mark', () => {
  // JSON.parse rejects a leading byte-order mark, so unless it is stripped a sound file would look
  // like garbage and be replaced by defaults.
  const BOM = '\uFEFF';
  test.each([
    {
      file: 'settings.json',
      content: { onboarded: true, lock: { mode: 'strict' } },
      read: (store: Store) => store.settings,
      want: { ...DEFAULT_SETTINGS, onboarded: true, lock: { ...DEFAULT_SETTINGS.lock, mode: 'strict' } },
    },
    {
      file: 'prayers.json',
      content: [logged('2025-04-15', 'asr')],
      read: (store: Store) => store.entry('2025-04-15', 'asr'),
      want: logged('2025-04-15', 'asr'),
    },
    {
      file: 'meta.json',
      content: { skips: { date: '2025-04-15', used: 1 }, greeted: true },
      read: (store: Store) => store.meta,
      want: { skips: { date: '2025-04-15', used: 1 }, greeted: true },
    },
  ])('$file is read whole and is not kept aside', ({ file, content, read, want }) => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, file), BOM + JSON.stringify(content));
    const store = openStore();
    expect(read(store)).toEqual(want);
    // Backups are made at the first write, so each file has to be written before their absence
    // proves anything.
    store.update({ showAvatar: false });
    store.record(logged('2025-04-15', 'fajr'));
    store.useSkip('2025-04-15');
    expect(readdirSync(folder).filter((name) => name.endsWith('.bad'))).toEqual([]);
  });
});

describe('the best streak', () => {
  // With today 2025-04-15 the log keeps days from 2024-03-11 on.
  const run = Array.from({ length: 10 }, (_, day) => `2024-03-${String(day + 1).padStart(2, '0')}`);
  // Each prayer of 1 to 10 March 2024, a streak of ten. Its last day is the one before the cutoff
  // day, so a single record removes the whole run.
  const completeRun = run.flatMap((date) => PRAYERS.map((prayer) => logged(date, prayer)));

  test('outlives its days: kept in the meta record when they leave the log at the cutoff', () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'prayers.json'), JSON.stringify(completeRun));
    const store = openStore();
    expect(store.stats().bestStreak).toBe(10);
    // This prunes the run from the log, so from here on the 10 can come only from the meta record.
    store.record(logged('2025-04-15', 'fajr'));
    expect(store.entry('2024-03-01', 'fajr')).toBeUndefined();
    expect(store.stats()).toMatchObject({ bestStreak: 10, currentStreak: 0 });
    expect(onDisk('meta.json')).toMatchObject({ bestStreak: 10 });
    // A fresh store has no memory of the run and must read the 10 back from disk.
    expect(openStore().stats().bestStreak).toBe(10);
  });

  test('a longer run in the log beats the one kept; the kept one never shrinks', () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(
      path.join(folder, 'meta.json'),
      JSON.stringify({ skips: { date: '', used: 0 }, greeted: true, bestStreak: 3 }),
    );
    const recent = ['2025-04-12', '2025-04-13', '2025-04-14'].flatMap((date) =>
      PRAYERS.map((prayer) => logged(date, prayer)),
    );
    writeFileSync(path.join(folder, 'prayers.json'), JSON.stringify(recent));
    const store = openStore();
    // Completing today extends the three seeded days to a run of 4, which beats the stored 3.
    PRAYERS.forEach((prayer) => store.record(logged('2025-04-15', prayer)));
    expect(store.meta.bestStreak).toBe(4);
    // Replacing today's isha with a skip breaks today, so the current streak falls back to the
    // three days before it, while the best stays at 4.
    store.record(logged('2025-04-15', 'isha', 'skipped', -1));
    expect(store.stats()).toMatchObject({ currentStreak: 3, bestStreak: 4 });
    expect(onDisk('meta.json')).toMatchObject({ bestStreak: 4 });
  });
});
