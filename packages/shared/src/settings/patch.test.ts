import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from './defaults';
import { applySettingsPatch } from './patch';
import { readSettings } from './read';
import type { Location, Settings, SettingsPatch } from './types';

const MECCA: Location = {
  latitude: 21.4225,
  longitude: 39.8262,
  city: 'Mecca',
  country: 'Saudi Arabia',
  countryCode: 'SA',
  timezone: 'Asia/Riyadh',
};
const STORED: Settings = {
  ...DEFAULT_SETTINGS,
  location: MECCA,
  lock: { mode: 'timed', delayMinutes: 20, minLockMinutes: 9, emergencySkipsPerDay: 4 },
};

describe('applySettingsPatch', () => {
  test.each<{ name: string; patch: SettingsPatch; want: Settings }>([
    {
      name: 'a nested key touches only itself',
      patch: { lock: { mode: 'strict' } },
      want: { ...STORED, lock: { ...STORED.lock, mode: 'strict' } },
    },
    {
      name: 'a new place replaces the old one whole',
      patch: { location: { latitude: 48.85, longitude: 2.35, city: 'Paris', country: 'France' } as Location },
      want: {
        ...STORED,
        location: { latitude: 48.85, longitude: 2.35, city: 'Paris', country: 'France' } as Location,
      },
    },
    { name: 'null clears the place', patch: { location: null }, want: { ...STORED, location: null } },
    { name: 'an absent value leaves the key as it was', patch: { pausedUntil: undefined }, want: STORED },
    {
      name: 'a null group reads back as its default',
      patch: { lock: null } as unknown as SettingsPatch,
      want: { ...STORED, lock: DEFAULT_SETTINGS.lock },
    },
    {
      name: 'a voice outside its list is repaired',
      patch: { athan: { muezzin: 'sorvani' } } as unknown as SettingsPatch,
      want: STORED,
    },
    {
      name: 'a patch that is not an object changes nothing',
      patch: null as unknown as SettingsPatch,
      want: STORED,
    },
  ])('$name', ({ patch, want }) => {
    const updated = applySettingsPatch(STORED, patch);
    expect(updated).toStrictEqual(want);
    expect(readSettings(updated, 'en')).toStrictEqual(updated);
  });

  test('a place patch keeps the rest of the patch', () => {
    const updated = applySettingsPatch(STORED, { location: null, prayer: { madhab: 'hanafi' } });
    expect(updated.location).toBeNull();
    expect(updated.prayer).toStrictEqual({ ...STORED.prayer, madhab: 'hanafi' });
  });
});
