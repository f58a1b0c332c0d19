/*
 * Checks that computeDay gives an ordered, correctly dated day near the poles, in zones far from
 * solar time and with the user's own settings. Small helpers read instants out of a PrayerDay and
 * line them up, and the year sweep gathers broken rules as text. Later groups mostly compare
 * results that differ in a single input, so they need no table of expected times. The time zone
 * group changes the TZ variable and has to restore it, because the other tests build their dates
 * in the machine's zone.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings/defaults';
import type { PrayerSettings } from '../settings/types';
import { dayKey } from './calendar';
import { computeDay } from './compute';
import { PRAYERS, type Prayer, type PrayerDay } from './prayers';

const SETTINGS = DEFAULT_SETTINGS.prayer;
const MINUTE_MS = 60_000;

/**
 * Throws instead of returning undefined, so a day that lacks a slot fails with its date and prayer
 * named.
 */
function at(day: PrayerDay, prayer: Prayer): Date {
  const slot = day.slots.find((entry) => entry.prayer === prayer);
  if (!slot) throw new Error(`${day.date} has no ${prayer}`);
  return slot.time;
}

// The day's instants in the order a day runs through them.
function dayInOrder(day: PrayerDay): readonly Date[] {
  // Relies on Fajr being first in PRAYERS: sunrise has no slot of its own and is put between Fajr
  // and the rest, which makes six instants.
  return [at(day, 'fajr'), day.sunrise, ...PRAYERS.slice(1).map((prayer) => at(day, prayer))];
}

/**
 * Returns the broken rules as text instead of asserting, so a sweep over a year can report its bad
 * days together. An empty array means the day passed.
 */
function faultsOf(asked: Date, day: PrayerDay, next: PrayerDay): string[] {
  const faults: string[] = [];
  if (day.date !== dayKey(asked)) faults.push(`named ${day.date}`);
  if (day.slots.map((slot) => slot.prayer).join() !== PRAYERS.join()) faults.push('slots out of order');
  const instants = dayInOrder(day);
  if (instants.some((time) => Number.isNaN(time.getTime()) || time.getTime() % 1000 !== 0)) {
    faults.push('an instant that is invalid or not on a whole second');
  }
  // The next day's Fajr is appended as a seventh instant, which gives Isha an upper bound even
  // when it falls after midnight.
  const times = [...instants, at(next, 'fajr')].map((time) => time.getTime());
  // Two equal instants count as a fault too. The first entry has no predecessor and is skipped.
  if (times.some((time, i) => i > 0 && !(time > (times[i - 1] ?? Infinity)))) {
    faults.push(
      `not strictly in order (through the next Fajr): ${times.map((time) => new Date(time).toISOString()).join(' ')}`,
    );
  }
  // Dhuhr anchors the day to its date. Isha cannot serve, because near the poles it may pass local
  // midnight and still belong to the asked day.
  if (dayKey(at(day, 'dhuhr')) !== dayKey(asked)) faults.push(`Dhuhr on ${dayKey(at(day, 'dhuhr'))}`);
  return faults.map((fault) => `${dayKey(asked)}: ${fault}`);
}

describe('computeDay near and beyond the polar circles', () => {
  // Tromsø and Longyearbyen have polar night in December and midnight sun in June, McMurdo the reverse;
  // Ushuaia, south of 48°, is where the signed-latitude rule made Isha meet the next Fajr.
  const PLACES = [
    { name: 'Tromsø', latitude: 69.65, longitude: 18.96 },
    { name: 'Longyearbyen', latitude: 78.22, longitude: 15.65 },
    { name: 'McMurdo', latitude: -77.85, longitude: 166.67 },
    { name: 'Ushuaia', latitude: -54.8, longitude: -68.3 },
  ];
  const CASES = PLACES.flatMap((place) => [
    { ...place, madhab: 'shafi' as const },
    { ...place, madhab: 'hanafi' as const },
  ]);

  test.each(CASES)(
    '$name, $madhab: every day of 2026 has five real instants in order, each Isha before the next Fajr',
    ({ latitude, longitude, madhab }) => {
      const settings: PrayerSettings = { ...SETTINGS, madhab };
      const faults: string[] = [];
      // Noon keeps the date steady while stepping: a clock change of an hour cannot push it into a
      // neighbouring day.
      let asked = new Date(2026, 0, 1, 12);
      let day = computeDay({ latitude, longitude }, settings, asked);
      // The result computed as the following day becomes the current day in the next round, so a
      // date is not solved twice. The last round compares 31 December with 1 January 2027, after
      // which the year test ends the loop.
      while (asked.getFullYear() === 2026) {
        const following = new Date(asked.getFullYear(), asked.getMonth(), asked.getDate() + 1, 12);
        const next = computeDay({ latitude, longitude }, settings, following);
        faults.push(...faultsOf(asked, day, next));
        [asked, day] = [following, next];
      }
      // Comparing with an empty array prints the collected faults on failure, where a check of the
      // length would show just a number.
      expect(faults).toEqual([]);
    },
  );
});

describe('computeDay takes only the local calendar date', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The machine's zone is the place's own; in the first three the place's solar noon falls on the next
  // UTC date, so the calculator's own reading of the date gives the neighbouring day.
  test.each([
    {
      name: 'Apia (UTC+13)',
      zone: 'Pacific/Apia',
      latitude: -13.83,
      longitude: -171.76,
      date: [2026, 0, 15],
    },
    {
      name: 'Kiritimati (UTC+14)',
      zone: 'Pacific/Kiritimati',
      latitude: 1.87,
      longitude: -157.4,
      date: [2026, 5, 21],
    },
    {
      name: 'Chatham, as its clocks go back',
      zone: 'Pacific/Chatham',
      latitude: -43.95,
      longitude: -176.55,
      date: [2026, 3, 5],
    },
    {
      name: 'New York, as its clocks go forward',
      zone: 'America/New_York',
      latitude: 40.71,
      longitude: -74.01,
      date: [2026, 2, 8],
    },
    {
      name: 'London, as its clocks go back',
      zone: 'Europe/London',
      latitude: 51.51,
      longitude: -0.13,
      date: [2026, 9, 25],
    },
  ])(
    '$name: every instant falls on the asked date, whatever the time of day',
    ({ zone, latitude, longitude, date }) => {
      // The zone has to be set before a Date is built from parts, since the parts are read in the
      // zone then in force. That is why the table holds year, zero-based month and day as numbers
      // and not as Date objects.
      vi.stubEnv('TZ', zone);
      const [year = 0, month = 0, dayOfMonth = 0] = date;
      const asked = dayKey(new Date(year, month, dayOfMonth, 12));
      // Five past midnight, noon and five to midnight of the same date. solveDay replaces the time
      // of day with local noon, so the three results must be equal.
      const [early, noon, late] = [
        [0, 5],
        [12, 0],
        [23, 55],
      ].map(([hour, minute]) =>
        computeDay({ latitude, longitude }, SETTINGS, new Date(year, month, dayOfMonth, hour, minute)),
      );
      expect(early).toStrictEqual(noon);
      expect(late).toStrictEqual(noon);
      expect(noon?.date).toBe(asked);
      // Six entries: the five prayers and sunrise. At these places even Isha comes before local
      // midnight.
      expect(noon && dayInOrder(noon).map(dayKey)).toEqual(Array(6).fill(asked));
    },
  );

  test('Apia on 15 January gets that day’s Dhuhr, not the next day’s', () => {
    vi.stubEnv('TZ', 'Pacific/Apia');
    // The first pass takes 15 January as the solar day, whose Dhuhr is about 12:37 on the 16th in
    // Apia. localDateNumber then gives 20260016 against the wanted 20260015, so timesOnLocalDate
    // steps back one day.
    const day = computeDay({ latitude: -13.83, longitude: -171.76 }, SETTINGS, new Date(2026, 0, 15, 12));
    // Solar noon at 171.76°W on 14 January UTC is 23:36 (equation of time about −9 min), plus the
    // method's one-minute Dhuhr correction; the 16 January Dhuhr would be a day later.
    expect(at(day, 'dhuhr').toISOString()).toBe('2026-01-14T23:37:00.000Z');
  });
});

describe('computeDay with the user’s settings', () => {
  const ISTANBUL = { latitude: 41.01, longitude: 28.98 };
  const EQUINOX = new Date(2026, 2, 20, 12);

  // At Reykjavik in midsummer the calculated Fajr is minutes before sunrise and Isha minutes after
  // Maghrib, so these adjustments cross a neighbour; the day must stay at the place's own latitude.
  const REYKJAVIK = { latitude: 64.13, longitude: -21.9 };
  const MIDSUMMER = new Date(2026, 5, 21, 12);

  test.each([
    { name: 'Maghrib +2 and Fajr −3', place: ISTANBUL, date: EQUINOX, adjustments: { maghrib: 2, fajr: -3 } },
    {
      name: 'every prayer at once',
      place: ISTANBUL,
      date: EQUINOX,
      adjustments: { fajr: 1, dhuhr: -1, asr: 15, maghrib: -2, isha: 30 },
    },
    { name: 'an Isha moved past midnight', place: ISTANBUL, date: EQUINOX, adjustments: { isha: 300 } },
    {
      name: 'Fajr +30 and Isha −30 at Reykjavik in midsummer',
      place: REYKJAVIK,
      date: MIDSUMMER,
      adjustments: { fajr: 30, isha: -30 },
    },
  ])(
    'adjustments ($name) move those instants by exactly their minutes, and never sunrise',
    ({ place, date, adjustments }) => {
      // The unadjusted day is the baseline, so the test measures shifts and does not depend on the
      // calculated times themselves.
      const plain = computeDay(place, SETTINGS, date);
      const moved = computeDay(
        place,
        { ...SETTINGS, adjustments: { ...SETTINGS.adjustments, ...adjustments } },
        date,
      );
      const wanted: Partial<Record<Prayer, number>> = adjustments;
      for (const prayer of PRAYERS) {
        // A prayer without an entry must move by 0. An Isha adjustment of 300 must give 300 ×
        // 60,000 = 18,000,000 ms, without wrapping at midnight. The second argument to expect
        // names the prayer in a failure.
        expect(at(moved, prayer).getTime() - at(plain, prayer).getTime(), prayer).toBe(
          (wanted[prayer] ?? 0) * MINUTE_MS,
        );
      }
      // Sunrise also reveals a borrowed latitude: if the adjusted day had been solved elsewhere,
      // its sunrise would differ from the plain one.
      expect(moved.sunrise).toStrictEqual(plain.sunrise);
    },
  );

  test.each([
    { name: 'Mecca in June', latitude: 21.42, longitude: 39.83, date: new Date(2026, 5, 21, 12) },
    { name: 'Jakarta in March', latitude: -6.21, longitude: 106.85, date: new Date(2026, 2, 20, 12) },
    { name: 'London in December', latitude: 51.51, longitude: -0.13, date: new Date(2026, 11, 21, 12) },
    { name: 'Ushuaia in December', latitude: -54.8, longitude: -68.3, date: new Date(2026, 11, 21, 12) },
  ])(
    '$name: the Hanafi Asr is later than the Shafi one, and nothing else moves',
    ({ latitude, longitude, date }) => {
      const shafi = computeDay({ latitude, longitude }, { ...SETTINGS, madhab: 'shafi' }, date);
      const hanafi = computeDay({ latitude, longitude }, { ...SETTINGS, madhab: 'hanafi' }, date);
      expect(at(hanafi, 'asr').getTime()).toBeGreaterThan(at(shafi, 'asr').getTime());
      // With Asr filtered out of both days, strict equality covers the date, sunrise and the four
      // other slots.
      expect({ ...hanafi, slots: hanafi.slots.filter((slot) => slot.prayer !== 'asr') }).toStrictEqual({
        ...shafi,
        slots: shafi.slots.filter((slot) => slot.prayer !== 'asr'),
      });
    },
  );

  // In midsummer at 48° the method's 17° twilight still ends, late; beyond 48° Isha is held to a seventh of the night.
  test.each([
    { latitude: 48, month: 5, seventh: false },
    { latitude: 48.01, month: 5, seventh: true },
    { latitude: -48, month: 11, seventh: false },
    { latitude: -48.01, month: 11, seventh: true },
  ])(
    'at $latitude° in midsummer, Isha is held to a seventh of the night: $seventh',
    ({ latitude, month, seventh }) => {
      const place = { latitude, longitude: 0 };
      const day = computeDay(place, SETTINGS, new Date(2026, month, 21, 12));
      const next = computeDay(place, SETTINGS, new Date(2026, month, 22, 12));
      // The night runs from this day's Maghrib to the next day's sunrise, hence the second
      // computeDay call.
      const seventhOfNight = (next.sunrise.getTime() - at(day, 'maghrib').getTime()) / 7;
      const ishaAfterMaghrib = at(day, 'isha').getTime() - at(day, 'maghrib').getTime();
      // The minute of tolerance absorbs the calculator's rounding. The other branch asks for a
      // clear gap: a night of 8 hours has a seventh of about 69 minutes, so Isha would have to
      // come more than 129 minutes after Maghrib.
      if (seventh) expect(Math.abs(ishaAfterMaghrib - seventhOfNight)).toBeLessThan(MINUTE_MS);
      else expect(ishaAfterMaghrib).toBeGreaterThan(seventhOfNight + 60 * MINUTE_MS);
    },
  );
});
