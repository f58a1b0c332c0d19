/*
 * Checks the Hijri text before and after Maghrib, with the day shift and in two languages. All
 * times are built in local time, so Maghrib stays at 17:00 in whatever zone the tests run.
 */
import type { PrayerTime } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { appState } from '../../test/fake-bridge';
import { hijriText } from './HijriDate';
import { translatorFor } from './test-kit';

// 7 February 2027 is 30 Sha'ban 1448 by Umm al-Qura; Maghrib here at 17:00 local.
const today: PrayerTime[] = [{ prayer: 'maghrib', time: new Date(2027, 1, 7, 17, 0).toISOString() }];

describe('hijriText', () => {
  // Sunset and the shift add up: at 17:30 with -1, Maghrib moves 30 Sha'ban on to 1 Ramadan and
  // the shift brings it back, yet the Maghrib note stays.
  test.each([
    { at: new Date(2027, 1, 7, 12), days: 0, locale: 'en', want: 'Shaʻban 30, 1448 AH' },
    { at: new Date(2027, 1, 7, 17, 30), days: 0, locale: 'en', want: 'Ramadan 1, 1448 AH (from Maghrib)' },
    { at: new Date(2027, 1, 7, 12), days: 1, locale: 'en', want: 'Ramadan 1, 1448 AH' },
    { at: new Date(2027, 1, 7, 17, 30), days: -1, locale: 'en', want: 'Shaʻban 30, 1448 AH (from Maghrib)' },
    { at: new Date(2027, 1, 7, 17, 30), days: 0, locale: 'ar', want: '١ رمضان ١٤٤٨ هـ (منذ المغرب)' },
  ] as const)('$at, $days days, $locale: $want', ({ at, days, locale, want }) => {
    // The fixed list comes after the spread so that it replaces the state's own prayer times.
    const state = { ...appState({ hijriAdjustment: days }), today };
    expect(hijriText(state, at, locale, translatorFor(locale))).toBe(want);
  });
});
