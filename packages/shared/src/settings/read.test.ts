/*
 * Follows whatever a settings file may hold to a complete record. readSettings either starts from
 * the defaults in the system language or hands a stored object to repairSettings, which lays it
 * over the defaults, swaps every refused value for its default and lists the paths. The defaults
 * are checked first, against a copy written out here and against the schema, because the later
 * expectations are built from them.
 */
import * as v from 'valibot';
import { describe, expect, test } from 'vitest';
import { deepMerge } from './deepMerge';
import { DEFAULT_SETTINGS } from './defaults';
import { readSettings } from './read';
import { PLACE, REFUSED_VALUES } from './refused.fixture';
import { repairSettings } from './repair';
import { SETTINGS_SCHEMA } from './schema';

// Every default written out in its stored order. `corner`, `madhab` and the lock `mode` are our own
// choices among the values their fields allow.
const SPEC_DEFAULTS = {
  onboarded: false,
  locale: 'en',
  corner: 'bottom-right',
  avatarScale: 1,
  showAvatar: true,
  launchAtLogin: true,
  location: null,
  prayer: {
    method: 'MuslimWorldLeague',
    madhab: 'shafi',
    adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  },
  hijriAdjustment: 0,
  athan: {
    enabled: true,
    muezzin: 'makkah',
    fajrMuezzin: 'sorvani',
    volume: 0.8,
    perPrayer: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true },
    preReminderMinutes: 10,
  },
  nudges: {
    voice: true,
    bubbles: true,
    activityDetection: true,
    activeGraceMinutes: 10,
    repeatEveryMinutes: 7,
    focusDetection: true,
    nextPrayerWarningMinutes: 30,
    catchFakes: true,
  },
  lock: { mode: 'soft', delayMinutes: 15, minLockMinutes: 7, emergencySkipsPerDay: 2 },
  pausedUntil: null,
  jumuah: { enabled: true, kahfReminder: true, minutesBefore: 45 },
  ramadan: { mode: 'auto', suhoorMinutesBefore: 30, iftarAlert: true },
  dhikr: { afterPrayer: true, reminders: true, everyMinutes: 60, quietFrom: 23, quietTo: 7 },
};

describe('DEFAULT_SETTINGS', () => {
  test('holds every default, each group in its stored order', () => {
    // The text compares key order at every depth, which toStrictEqual does not.
    expect(JSON.stringify(DEFAULT_SETTINGS)).toBe(JSON.stringify(SPEC_DEFAULTS));
    // JSON text leaves out keys that hold undefined and writes NaN as null, so the strict
    // comparison catches differences the text hides.
    expect(DEFAULT_SETTINGS).toStrictEqual(SPEC_DEFAULTS);
  });

  test('are all values the schema accepts', () => {
    expect(v.safeParse(SETTINGS_SCHEMA, DEFAULT_SETTINGS).issues).toBeUndefined();
    // A default outside its own range would be replaced by itself and the record would look right;
    // only the list of refused paths gives it away.
    expect(repairSettings(DEFAULT_SETTINGS).refused).toEqual([]);
  });
});

describe('readSettings of a record that is not an object', () => {
  // The languages vary along with the stored value: a region is ignored, "tr_TR" with an
  // underscore still matches, and both an unmatched language and none at all give English.
  test.each([
    { name: 'no file', stored: undefined, language: 'fr-FR', want: 'fr' },
    { name: 'an array', stored: [1, 2], language: 'ar-SA', want: 'ar' },
    { name: 'a number', stored: 42, language: 'tr_TR', want: 'tr' },
    { name: 'null', stored: null, language: 'de-DE', want: 'en' },
    { name: 'text', stored: 'not json', language: undefined, want: 'en' },
  ])('$name reads as the defaults in the system language ($language)', ({ stored, language, want }) => {
    expect(readSettings(stored, language)).toStrictEqual({ ...DEFAULT_SETTINGS, locale: want });
  });
});

describe('readSettings of a stored object', () => {
  test('fields missing from the file read as their defaults; the system language does not apply', () => {
    // An object without a `locale` still counts as an existing file, so it gets the default "en"
    // and not the French a new file would get.
    expect(readSettings({ onboarded: true }, 'fr-FR')).toStrictEqual({
      ...DEFAULT_SETTINGS,
      onboarded: true,
    });
  });

  test('a file written before the Hijri adjustment existed reads as before, with no days moved', () => {
    const older = { onboarded: true, location: PLACE, prayer: { method: 'Egyptian' } };
    const { settings, refused } = repairSettings(older);
    // Missing fields are filled in before the schema looks at the record, so they are not reported
    // as refused.
    expect(refused).toEqual([]);
    expect(settings).toStrictEqual({
      ...DEFAULT_SETTINGS,
      onboarded: true,
      location: PLACE,
      prayer: { ...DEFAULT_SETTINGS.prayer, method: 'Egyptian' },
      hijriAdjustment: 0,
    });
  });

  test('keeps the stored order and carries along a field the defaults lack', () => {
    const read = readSettings({ future: { on: true }, lock: { mode: 'strict' } }, 'en');
    // `future` stands first in the stored object but last in the result: the known keys follow the
    // order of the defaults and unknown ones come after them.
    expect(Object.keys(read)).toEqual([...Object.keys(SPEC_DEFAULTS), 'future']);
    expect(read.lock).toStrictEqual({ ...DEFAULT_SETTINGS.lock, mode: 'strict' });
    expect(read).toMatchObject({ future: { on: true } });
  });

  // Written to a file as JSON, as a hand edit leaves it: NaN and Infinity are stored as null.
  test.each(REFUSED_VALUES)(
    '$name reads as its default; the rest of the record stays',
    ({ patch, field }) => {
      // All three values differ from their defaults, so losing one would show. No entry in the
      // shared table touches these keys; one that did would clash with the expectation below.
      const kept = { onboarded: true, showAvatar: false, nudges: { voice: false } };
      const stored: unknown = JSON.parse(JSON.stringify(deepMerge<unknown>(kept, patch)));
      const { settings, refused } = repairSettings(stored as Record<string, unknown>);
      expect(settings).toStrictEqual({
        ...DEFAULT_SETTINGS,
        onboarded: true,
        showAvatar: false,
        nudges: { ...DEFAULT_SETTINGS.nudges, voice: false },
      });
      // A place is one value: any bad field in it costs the place, and nothing else.
      expect(refused).toEqual([field.startsWith('location') ? 'location' : field]);
    },
  );

  test('a bad value costs only itself: its siblings in the group are kept', () => {
    const read = readSettings(
      { location: PLACE, lock: { mode: 'strict', minLockMinutes: '9', delayMinutes: 40 } },
      'en',
    );
    expect(read.lock).toStrictEqual({ ...DEFAULT_SETTINGS.lock, mode: 'strict', delayMinutes: 40 });
    expect(read.location).toStrictEqual(PLACE);
  });

  test('a record of values the schema accepts refuses nothing', () => {
    expect(repairSettings({ onboarded: true, location: PLACE, lock: { mode: 'off' } }).refused).toEqual([]);
  });

  // `want` lists the general voice, then the Fajr voice. The two fields are checked apart against
  // different lists: "sorvani" is allowed for Fajr only, so as the general voice it becomes
  // "makkah", while "makkah" is accepted for both. With "aqsa" and "x", the first stays and only
  // the second falls back, to "sorvani".
  test.each([
    {
      name: 'a Fajr-only voice for the other prayers',
      athan: { muezzin: 'sorvani' },
      want: ['makkah', 'sorvani'],
    },
    { name: 'any voice for Fajr stays', athan: { fajrMuezzin: 'makkah' }, want: ['makkah', 'makkah'] },
    {
      name: 'an unknown Fajr voice, the other kept',
      athan: { muezzin: 'aqsa', fajrMuezzin: 'x' },
      want: ['aqsa', 'sorvani'],
    },
    { name: 'both unknown', athan: { muezzin: 3, fajrMuezzin: null }, want: ['makkah', 'sorvani'] },
    { name: 'both known', athan: { muezzin: 'brenu', fajrMuezzin: 'kelmir' }, want: ['brenu', 'kelmir'] },
  ])('voice repair: $name', ({ athan, want }) => {
    const read = readSettings({ athan: { volume: 0.5, ...athan } }, 'en');
    expect([read.athan.muezzin, read.athan.fajrMuezzin]).toEqual(want);
    // The default volume is 0.8, so 0.5 shows that a refused voice did not reset the whole group.
    expect(read.athan.volume).toBe(0.5);
  });

  // A group that is not a plain object has no fields to keep one by one, so it falls back as a
  // whole. `path` leads to the group that must equal its default, at the top level or one level
  // down.
  test.each([
    { name: 'a null group', stored: { lock: null }, path: ['lock'] },
    { name: 'an array group', stored: { nudges: [] }, path: ['nudges'] },
    { name: 'a text group', stored: { dhikr: 'off' }, path: ['dhikr'] },
    {
      name: 'null adjustments',
      stored: { prayer: { method: 'Egyptian', adjustments: null } },
      path: ['prayer', 'adjustments'],
    },
    {
      name: 'numeric per-prayer switches',
      stored: { athan: { perPrayer: 5 } },
      path: ['athan', 'perPrayer'],
    },
  ])('$name reads as its default', ({ stored, path }) => {
    const read = readSettings(stored, 'en');
    // Walks the same path through the record read and through the defaults, so just the broken
    // group is compared.
    const pick = (root: unknown): unknown =>
      path.reduce((node, key) => (node as Record<string, unknown>)[key], root);
    expect(pick(read)).toStrictEqual(pick(DEFAULT_SETTINGS));
  });

  test('a repaired group keeps its siblings as stored', () => {
    // Only `adjustments` is replaced, since `prayer` itself is still an object; the default method
    // would be "MuslimWorldLeague".
    const read = readSettings({ prayer: { method: 'Egyptian', adjustments: null } }, 'en');
    expect(read.prayer.method).toBe('Egyptian');
  });
});
