/*
 * Checks the settings recommended for a country code and the patch built from a picked place.
 */
import { describe, expect, test } from 'vitest';
import { placePatch, recommendedPrayer } from './recommended';

const NO_ADJUSTMENTS = { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };

describe('recommendedPrayer', () => {
  // Method and madhab come from separate tables, so each row tests both: GB has a method of its
  // own but the default madhab. 'tr' and 'pk' show that case doesn't matter, while undefined, ''
  // and 'constructor' match no country and get both defaults.
  test.each([
    { code: 'tr', method: 'Turkey', madhab: 'hanafi' },
    { code: 'GB', method: 'MoonsightingCommittee', madhab: 'shafi' },
    { code: 'FR', method: 'MuslimWorldLeague', madhab: 'shafi' },
    { code: undefined, method: 'MuslimWorldLeague', madhab: 'shafi' },
    { code: '', method: 'MuslimWorldLeague', madhab: 'shafi' },
    { code: 'pk', method: 'Karachi', madhab: 'hanafi' },
    { code: 'EG', method: 'Egyptian', madhab: 'shafi' },
    { code: 'ID', method: 'Singapore', madhab: 'shafi' },
    { code: 'constructor', method: 'MuslimWorldLeague', madhab: 'shafi' },
  ])('$code gives $method and $madhab, with no adjustments', ({ code, method, madhab }) => {
    expect(recommendedPrayer(code)).toEqual({ method, madhab, adjustments: NO_ADJUSTMENTS });
  });

  test('a picked place goes out with its recommendation in one patch', () => {
    const place = {
      latitude: 41.01,
      longitude: 28.95,
      city: 'Istanbul',
      country: 'Türkiye',
      countryCode: 'TR',
      timezone: 'Europe/Istanbul',
    };
    // Compares the whole patch, so the place has to go out unchanged beside its settings.
    expect(placePatch(place)).toEqual({
      location: place,
      prayer: { method: 'Turkey', madhab: 'hanafi', adjustments: NO_ADJUSTMENTS },
    });
  });
});
