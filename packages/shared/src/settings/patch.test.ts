/*
 * Runs patches through applySettingsPatch from both sides: those that must merge into a stored
 * record and those that must be refused whole. An accepted result also goes through readSettings,
 * since an updated record has to read back unchanged after it is stored. The refused patches are
 * the table shared with the read tests plus a few listed here, among them unknown keys, which a
 * read carries along but a patch refuses.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from './defaults';
import { SettingsPatchError, applySettingsPatch, checkSettingsPatch } from './patch';
import { readSettings } from './read';
import { PLACE, REFUSED_VALUES } from './refused.fixture';
import type { Location, Settings, SettingsPatch } from './types';

const PARIS: Location = {
  latitude: 48.85,
  longitude: 2.35,
  city: 'Paris',
  country: 'France',
  countryCode: 'FR',
  timezone: 'Europe/Paris',
};
/**
 * Each lock value differs from its default (soft, 15, 7, 2), so a merge that fell back to the
 * defaults instead of the current record would show.
 */
const STORED: Settings = {
  ...DEFAULT_SETTINGS,
  location: PLACE,
  lock: { mode: 'timed', delayMinutes: 20, minLockMinutes: 9, emergencySkipsPerDay: 4 },
};

describe('applySettingsPatch of a patch the schema accepts', () => {
  test.each<{ name: string; patch: SettingsPatch; want: Settings }>([
    {
      name: 'a nested key touches only itself',
      patch: { lock: { mode: 'strict' } },
      want: { ...STORED, lock: { ...STORED.lock, mode: 'strict' } },
    },
    {
      name: 'a new place replaces the old one whole',
      patch: { location: PARIS },
      want: { ...STORED, location: PARIS },
    },
    { name: 'null clears the place', patch: { location: null }, want: { ...STORED, location: null } },
    { name: 'an absent value leaves the key as it was', patch: { pausedUntil: undefined }, want: STORED },
    {
      name: 'the ends of every range',
      patch: { avatarScale: 1.4, athan: { volume: 0 }, dhikr: { quietFrom: 0, quietTo: 23 } },
      want: {
        ...STORED,
        avatarScale: 1.4,
        athan: { ...STORED.athan, volume: 0 },
        dhikr: { ...STORED.dhikr, quietFrom: 0, quietTo: 23 },
      },
    },
    {
      name: 'a place at the pole and the date line',
      patch: { location: { ...PARIS, latitude: -90, longitude: 180 } },
      want: { ...STORED, location: { ...PARIS, latitude: -90, longitude: 180 } },
    },
    {
      name: 'a pause until an instant',
      patch: { pausedUntil: '2026-03-20T00:00:00.000Z' },
      want: { ...STORED, pausedUntil: '2026-03-20T00:00:00.000Z' },
    },
  ])('$name', ({ patch, want }) => {
    const updated = applySettingsPatch(STORED, patch);
    expect(updated).toStrictEqual(want);
    // Reading swaps a refused value for its default, so equality here proves that the merged
    // record holds nothing the schema refuses.
    expect(readSettings(updated, 'en')).toStrictEqual(updated);
  });

  test('a place patch keeps the rest of the patch', () => {
    const updated = applySettingsPatch(STORED, { location: null, prayer: { madhab: 'hanafi' } });
    expect(updated.location).toBeNull();
    expect(updated.prayer).toStrictEqual({ ...STORED.prayer, madhab: 'hanafi' });
  });

  // A place is checked as one value and the schema's output is taken, which holds declared fields
  // only; `population` is dropped, not refused as an unknown key in a group would be.
  test('a place keeps only the fields of a place', () => {
    const updated = applySettingsPatch(STORED, { location: { ...PARIS, population: 2e6 } as Location });
    expect(updated.location).toStrictEqual(PARIS);
  });
});

describe('a patch the schema refuses', () => {
  // The "__proto__" case needs JSON.parse, which makes it an own key; written in an object literal
  // it would set the prototype and the patch would look empty.
  const refusals = [
    ...REFUSED_VALUES,
    { name: 'a setting that does not exist', patch: { future: true }, field: 'future' },
    { name: 'a group setting that does not exist', patch: { lock: { bogus: 1 } }, field: 'lock.bogus' },
    {
      name: 'a "__proto__" key from parsed text',
      patch: JSON.parse('{"__proto__":{"x":1}}'),
      field: '__proto__',
    },
    {
      name: 'a per-prayer switch that is a number',
      patch: { athan: { perPrayer: 5 } },
      field: 'athan.perPrayer',
    },
  ];

  test.each(refusals)('$name is refused whole, naming "$field"', ({ patch, field }) => {
    // The valid `showAvatar` is checked first and passes, so the refusal comes after a good value
    // and still no record is returned.
    const whole = { showAvatar: false, ...patch };
    let refusal: unknown;
    try {
      applySettingsPatch(STORED, whole);
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(SettingsPatchError);
    expect(refusal).toMatchObject({ field, message: expect.stringContaining(`"${field}"`) });
    // Path and reason are each cut to 160 characters and an ellipsis; with 28 characters of fixed
    // text the message is at most 350 long.
    expect((refusal as Error).message.length).toBeLessThan(400);
  });

  // With no object there is no field to name, hence a TypeError and not a SettingsPatchError.
  test.each([null, [], 'lock', 3])('%j is not a patch at all', (patch) => {
    expect(() => checkSettingsPatch(patch)).toThrow(TypeError);
  });
});
