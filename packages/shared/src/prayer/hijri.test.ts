/*
 * Checks how the Hijri date follows from the civil date, the user's day adjustment and Maghrib,
 * and how it reads in three languages. The cases sit around the start of Ramadan 1448, where an
 * error of one day also changes the month. hijriToday moves on at Maghrib, while isRamadan is
 * given no Maghrib and turns at midnight.
 */
import { describe, expect, test } from 'vitest';
import { isRamadan } from './calendar';
import { formatHijriDay, hijriToday } from './hijri';

// Umm al-Qura: 30 Sha'ban 1448 is 7 February 2027 and 1 Ramadan 1448 is the 8th. Maghrib at 18:00 local.
const maghribOn = (day: number) => new Date(2027, 1, day, 18, 0);

describe('hijriToday around the start of Ramadan 1448', () => {
  test.each([
    { name: 'noon on 7 February', day: 7, hour: 12, adjust: 0, want: [1448, 8, 30], fromMaghrib: false },
    {
      name: 'after Maghrib on 7 February',
      day: 7,
      hour: 19,
      adjust: 0,
      want: [1448, 9, 1],
      fromMaghrib: true,
    },
    { name: 'at Maghrib itself', day: 7, hour: 18, adjust: 0, want: [1448, 9, 1], fromMaghrib: true },
    { name: 'noon on 7 February, +1', day: 7, hour: 12, adjust: 1, want: [1448, 9, 1], fromMaghrib: false },
    {
      name: 'after Maghrib on 7 February, +1',
      day: 7,
      hour: 19,
      adjust: 1,
      want: [1448, 9, 2],
      fromMaghrib: true,
    },
    { name: 'noon on 8 February, -1', day: 8, hour: 12, adjust: -1, want: [1448, 8, 30], fromMaghrib: false },
    {
      name: 'after Maghrib on 8 February, -1',
      day: 8,
      hour: 19,
      adjust: -1,
      want: [1448, 9, 1],
      fromMaghrib: true,
    },
    { name: 'noon on 9 February, -2', day: 9, hour: 12, adjust: -2, want: [1448, 8, 30], fromMaghrib: false },
  ])('$name', ({ day, hour, adjust, want, fromMaghrib }) => {
    // The adjustment and Maghrib add up: 7 February at 19:00 with +1 counts as the 8th, 1 Ramadan,
    // and Maghrib makes it 2 Ramadan.
    const today = hijriToday(new Date(2027, 1, day, hour), adjust, maghribOn(day));
    // The guard lets a missing result fail the comparison instead of throwing on a property read.
    expect(today && [today.year, today.month, today.day]).toEqual(want);
    // The flag reports sunset alone: noon with +1 gives 1 Ramadan as well, yet it stays false.
    expect(today?.fromMaghrib).toBe(fromMaghrib);
  });

  test('without a Maghrib the civil day alone counts, late in the evening too', () => {
    const today = hijriToday(new Date(2027, 1, 7, 23, 30), 0, null);
    expect(today && [today.month, today.day, today.fromMaghrib]).toEqual([8, 30, false]);
  });

  test.each([
    { locale: 'en', want: 'Ramadan 1, 1448 AH' },
    { locale: 'ar', want: '١ رمضان ١٤٤٨ هـ' },
    { locale: 'id', want: '1 Ramadan 1448 H' },
  ] as const)('reads in the language and its digits ($locale)', ({ locale, want }) => {
    // Noon is before the 18:00 Maghrib, so the day is still 1 Ramadan.
    const today = hijriToday(new Date(2027, 1, 8, 12), 0, maghribOn(8));
    expect(today && formatHijriDay(today, locale)).toBe(want);
  });
});

describe('isRamadan follows the adjusted date', () => {
  test.each([
    { at: new Date(2027, 1, 7, 23, 59), adjust: 0, want: false },
    { at: new Date(2027, 1, 7, 0, 0), adjust: 1, want: true },
    { at: new Date(2027, 1, 8, 0, 0), adjust: 0, want: true },
    { at: new Date(2027, 1, 8, 12, 0), adjust: -1, want: false },
    { at: new Date(2027, 1, 9, 0, 0), adjust: -1, want: true },
    { at: new Date(2027, 1, 9, 12, 0), adjust: -2, want: false },
  ])('$at with $adjust days: $want', ({ at, adjust, want }) => {
    // For example, 9 February with −2 counts as the 7th, 30 Sha'ban, so the answer is false.
    expect(isRamadan(at, adjust)).toBe(want);
  });
});
