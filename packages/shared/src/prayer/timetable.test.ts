/*
 * Checks the month timetable against the single-day functions it is built from, then against fixed
 * calendar facts. Rows must match `computeDay` and `hijriDay` for the same local noon, which holds
 * in whichever zone the suite runs. The last group depends on London's clock change, so it runs
 * only where the machine's zone is London.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings/defaults';
import type { PrayerSettings } from '../settings/types';
import { dayKey, hijriDay } from './calendar';
import { computeDay } from './compute';
import { monthTimetable } from './timetable';
import { machineZone } from './zone';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
const MWL = DEFAULT_SETTINGS.prayer;
/**
 * A method and an adjustment that both differ from the defaults, so a timetable that ignored the
 * given calculation would not match `computeDay`.
 */
const SINGAPORE: PrayerSettings = {
  ...MWL,
  method: 'Singapore',
  adjustments: { ...MWL.adjustments, isha: 2 },
};

describe('monthTimetable of March 2027', () => {
  test.each([
    { name: 'London', place: LONDON, calculation: MWL },
    { name: 'Jakarta', place: JAKARTA, calculation: SINGAPORE },
  ])('$name: each day is computeDay of that local date', ({ place, calculation }) => {
    const rows = monthTimetable(place, calculation, 2027, 3, 0);
    expect(rows.map((row) => row.date)).toEqual(
      Array.from({ length: 31 }, (_, i) => `2027-03-${String(i + 1).padStart(2, '0')}`),
    );
    for (const row of rows) {
      // `Date` counts months from 0, so the 2 here is the same March that `monthTimetable` takes
      // as 3.
      const day = computeDay(place, calculation, new Date(2027, 2, row.day, 12));
      expect(row.sunrise).toBe(day.sunrise.toISOString());
      expect(row.times).toEqual(
        day.slots.map((slot) => ({ prayer: slot.prayer, time: slot.time.toISOString() })),
      );
      // Each row's noon prayer lies on its own local date, whatever the machine's zone.
      expect(dayKey(new Date(row.times[1]?.time ?? ''))).toBe(row.date);
    }
    expect(rows.filter((row) => row.friday).map((row) => row.day)).toEqual([5, 12, 19, 26]);
  });

  test('sets the Hijri date beside each civil one, moved by the user’s days', () => {
    const plain = monthTimetable(LONDON, MWL, 2027, 3, 0);
    const later = monthTimetable(LONDON, MWL, 2027, 3, 1);
    // 1 Ramadan 1448 is 8 February 2027, so 1 March is the 22nd.
    expect(plain[0]?.hijri).toMatchObject({ year: 1448, month: 9, day: 22 });
    expect(later[0]?.hijri).toMatchObject({ year: 1448, month: 9, day: 23 });
    // The last row is compared with a direct `hijriDay` call, so the Hijri date has to advance
    // with the rows and not stay at the first day's value.
    expect(plain[30]?.hijri).toEqual(hijriDay(new Date(2027, 2, 31, 12)));
  });

  // February of a common and of a leap year, a 30-day month, and December, where finding the last
  // day as day 0 of the next month crosses into a new year.
  test.each([
    { year: 2027, month: 2, days: 28 },
    { year: 2028, month: 2, days: 29 },
    { year: 2027, month: 4, days: 30 },
    { year: 2027, month: 12, days: 31 },
  ])('$year-$month has $days days', ({ year, month, days }) => {
    const rows = monthTimetable(JAKARTA, MWL, year, month, 0);
    expect(rows).toHaveLength(days);
    expect(rows.at(-1)?.date).toBe(`${year}-${String(month).padStart(2, '0')}-${days}`);
  });
});

// Summer time starts in London at 01:00 UTC on 28 March 2027; only a machine in London reads it so.
describe.runIf(machineZone() === 'Europe/London')('monthTimetable on a machine in London', () => {
  test('shows the days after the change an hour later on the clock, each in its own offset', () => {
    const rows = monthTimetable(LONDON, MWL, 2027, 3, 0);
    // `prayer` is an index into the day's five slots, so 1 is dhuhr. A missing row gives an
    // invalid date whose hour is NaN, which fails the comparison.
    const clockHour = (day: number, prayer: number) =>
      new Date(rows[day - 1]?.times[prayer]?.time ?? '').getHours();
    expect([clockHour(27, 1), clockHour(28, 1), clockHour(29, 1)]).toEqual([12, 13, 13]);
    // `getTimezoneOffset` is negative east of Greenwich, so summer time reads -60. Slot 0 is fajr,
    // which on the 28th already falls after the change; index 27 is therefore the first row in the
    // new offset.
    const offsets = rows.map((row) => new Date(row.times[0]?.time ?? '').getTimezoneOffset());
    expect(offsets.slice(0, 27).every((offset) => offset === 0)).toBe(true);
    expect(offsets.slice(27).every((offset) => offset === -60)).toBe(true);
  });
});
