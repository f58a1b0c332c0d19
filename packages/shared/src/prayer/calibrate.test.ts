/*
 * Prints timetables from the project's own computeDay and hands them to calibrate, which must find
 * the calculation they came from. The later blocks start from the same printed times and change
 * them: other digits and separators, an Isha that follows no calculation, unreadable fields, and
 * too few or too many days. Printing and reading both use the machine's local clock, so the cases
 * do not depend on its zone matching the place.
 */
import { describe, expect, test } from 'vitest';
import type { PrayerSettings } from '../settings/types';
import { calibrate, type CalibrationEntry } from './calibrate';
import { computeDay } from './compute';
import type { Prayer } from './prayers';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/**
 * Seconds are dropped, so the exact zeros expected below need computeDay's times to fall on whole
 * minutes.
 */
const clock = (time: Date) =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
const key = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** A mosque's printed timetable that is exactly the project's own times for a calculation. */
function printed(
  place: typeof KARACHI,
  calculation: PrayerSettings,
  dates: readonly Date[],
): CalibrationEntry[] {
  return dates.map((date) => {
    const day = computeDay(place, calculation, date);
    const times = Object.fromEntries(day.slots.map((slot) => [slot.prayer, clock(slot.time)])) as Record<
      Prayer,
      string
    >;
    return { date: key(date), times };
  });
}

const zero = { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
/**
 * Each prayer gets one adjustment for all days, so dates months apart expose a wrong method whose
 * gap changes with the season. The week below has seven days, the most calibrate takes.
 */
const SPREAD = [new Date(2027, 0, 15, 12), new Date(2027, 3, 15, 12), new Date(2027, 6, 15, 12)];
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2027, 9, 4 + i, 12));

describe('calibrate recovers a calculation from its own times', () => {
  // Methods can match equally well once adjusted; the score then prefers smaller raw differences.
  // A row therefore gets its own method back only if no equal match needs less adjustment.
  test.each([
    {
      name: 'Karachi, Hanafi, with minutes of its own, over three seasons',
      place: KARACHI,
      dates: SPREAD,
      calculation: { method: 'Karachi', madhab: 'hanafi', adjustments: { ...zero, fajr: 2, isha: -3 } },
    },
    {
      name: 'Turkey in Istanbul over a week',
      place: ISTANBUL,
      dates: WEEK,
      calculation: { method: 'Turkey', madhab: 'shafi', adjustments: { ...zero, dhuhr: 1, maghrib: 2 } },
    },
    {
      name: 'Egyptian in London over three seasons',
      place: LONDON,
      dates: SPREAD,
      calculation: { method: 'Egyptian', madhab: 'shafi', adjustments: { ...zero, asr: -4 } },
    },
    {
      name: 'Singapore in Jakarta over two days',
      place: JAKARTA,
      dates: SPREAD.slice(0, 2),
      calculation: { method: 'Singapore', madhab: 'shafi', adjustments: zero },
    },
  ] satisfies { name: string; place: typeof KARACHI; dates: Date[]; calculation: PrayerSettings }[])(
    '$name',
    ({ place, dates, calculation }) => {
      const outcome = calibrate(place, printed(place, calculation, dates));
      if (outcome.kind !== 'fit') throw new Error(`no fit: ${outcome.kind}`);
      expect(outcome.fit.prayer).toEqual(calculation);
      expect(outcome.fit.fits).toBe(true);
      expect(outcome.fit.largestMinutes).toBe(0);
      for (const day of outcome.fit.days) {
        for (const cell of day.cells) {
          expect(cell.afterMinutes).toBe(0);
          // Differences are mosque minus calculation: with an Isha adjustment of -3 the printed
          // time is three minutes before the bare one, so -3 before and -3 - (-3) = 0 after.
          expect(cell.beforeMinutes).toBe(calculation.adjustments[cell.prayer]);
          expect(clock(new Date(cell.after))).toBe(cell.entered);
        }
      }
    },
  );
});

describe('calibrate reads what was typed', () => {
  test('Eastern Arabic digits and a dot between hours and minutes read as the same times', () => {
    const calculation: PrayerSettings = { method: 'Karachi', madhab: 'hanafi', adjustments: zero };
    // 7 becomes U+0667, whose low four bits calibrate reads back as 7.
    const eastern = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    const entries = printed(KARACHI, calculation, SPREAD).map((entry, i) => ({
      date: i === 0 ? eastern(entry.date) : entry.date,
      times: { ...entry.times, fajr: eastern(entry.times.fajr), isha: entry.times.isha.replace(':', '.') },
    }));
    const outcome = calibrate(KARACHI, entries);
    // An outcome of another kind makes this false, which fails the comparison without reading fit.
    expect(outcome.kind === 'fit' && [outcome.fit.prayer, outcome.fit.largestMinutes]).toEqual([
      calculation,
      0,
    ]);
  });
});

describe('calibrate when nothing fits', () => {
  test('a mosque that calls Isha at 20:00 all year is reported as no fit, the difference named', () => {
    // One adjustment cannot follow an Isha gap that changes over the year. Gaps of -20 and 24
    // would get the middle, 2, and leave 22 minutes on either side.
    const entries = printed(
      LONDON,
      { method: 'MuslimWorldLeague', madhab: 'shafi', adjustments: zero },
      SPREAD,
    ).map((entry) => ({ ...entry, times: { ...entry.times, isha: '20:00' } }));
    const outcome = calibrate(LONDON, entries);
    if (outcome.kind !== 'fit') throw new Error(`no fit: ${outcome.kind}`);
    // The nearest calculation is still returned as kind 'fit'; only this flag says that it is
    // beyond the tolerance.
    expect(outcome.fit.fits).toBe(false);
    expect(outcome.fit.largestMinutes).toBeGreaterThan(5);
    const ishaLeft = outcome.fit.days.map(
      (day) => day.cells.find((cell) => cell.prayer === 'isha')?.afterMinutes,
    );
    // Ties the largest difference to Isha rather than another prayer. It may lie on either side,
    // hence the absolute values.
    expect(Math.max(...ishaLeft.map((diff) => Math.abs(diff ?? 0)))).toBe(outcome.fit.largestMinutes);
  });
});

describe('calibrate refuses what it cannot read', () => {
  const good = printed(KARACHI, { method: 'Karachi', madhab: 'hanafi', adjustments: zero }, SPREAD);
  const first = good[0] as CalibrationEntry;
  // 2027-02-30 has the right form, but Date rolls it over to 2 March, and parseDate refuses it
  // because the parts no longer agree.
  test.each([
    { name: 'a date that does not exist', entry: { ...first, date: '2027-02-30' }, fields: ['date'], row: 0 },
    { name: 'a date in another form', entry: { ...first, date: '15/01/2027' }, fields: ['date'], row: 0 },
    {
      name: 'an hour past 23',
      entry: { ...first, times: { ...first.times, fajr: '25:10' } },
      fields: ['fajr'],
      row: 0,
    },
    {
      name: 'a minute of one digit and an empty Isha',
      entry: { ...first, times: { ...first.times, asr: '15:7', isha: '' } },
      fields: ['asr', 'isha'],
      row: 0,
    },
    // The later of the two is the one named.
    { name: 'the same date twice', entry: { ...first, date: good[1]?.date ?? '' }, fields: ['date'], row: 1 },
  ])('$name', ({ entry, fields, row }) => {
    // For the duplicate, good[1] comes first, so its date has already been seen when row 1 is
    // read. The other rows stay valid, leaving only the named fields as problems.
    const outcome = calibrate(
      KARACHI,
      row === 0 ? [entry, ...good.slice(1)] : [good[1] ?? first, entry, good[2] ?? first],
    );
    const problems = outcome.kind === 'invalid' ? outcome.problems : [];
    // Order counts here: rows in turn, and within a row the date before the prayers.
    expect(problems).toEqual(fields.map((field) => ({ row, field })));
  });

  // The first counts outside the limits of 2 and 7. The dates are valid and distinct, so the count
  // alone is the reason for refusal.
  test.each([
    { count: 1, want: 'count' },
    { count: 8, want: 'count' },
  ])('$count days are refused', ({ count, want }) => {
    const entries = Array.from({ length: count }, (_, i) => ({
      ...first,
      date: `2027-01-${String(i + 1).padStart(2, '0')}`,
    }));
    expect(calibrate(KARACHI, entries)).toEqual({ kind: want, count });
  });
});
