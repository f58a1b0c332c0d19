/*
 * Checks computeStats against a table of logs, with the whole table run again in each of three
 * time zones. Today is fixed at half past midnight on 31 March 2025, so dates in the logs are to
 * be read relative to that day. The table compares every statistic but the last seven days, whose
 * dates and counts have tests of their own. The zone is set through the process environment before
 * a block's tests and put back after them, so dates must be built inside the tests.
 */
import { PRAYERS, type Prayer } from '@miqaty/shared';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { logged } from './log.fixture';
import { computeStats } from './stats';
import type { PrayerLogEntry, PrayerStatus } from './types';

/**
 * Each prayer is logged as prayed with a delay of 0, so a log made only of these days has an
 * on-time rate of 1.
 */
function complete(...dates: string[]): PrayerLogEntry[] {
  return dates.flatMap((date) => PRAYERS.map((prayer) => logged(date, prayer)));
}

/**
 * The delay stays 0 even for the prayer left out, which is harmless: the rate looks only at
 * entries with the status 'prayed'.
 */
function allBut(date: string, left: Prayer, status: PrayerStatus): PrayerLogEntry[] {
  return PRAYERS.map((prayer) => logged(date, prayer, prayer === left ? status : 'prayed'));
}

/**
 * Day keys are compared and sorted as text, so the day needs its leading zero: 1 becomes
 * '2025-03-01'.
 */
const marchDays = (...days: number[]) => days.map((day) => `2025-03-${String(day).padStart(2, '0')}`);

const cases: readonly {
  name: string;
  log: PrayerLogEntry[];
  /**
   * prayedToday follows the order of the log, not that of PRAYERS, and toEqual checks that order.
   * A rate counts prayed entries only: in the case with one prayer excused, 5 + 4 + 5 + 1 = 15
   * were prayed and the one 45 minutes late is not on time, which gives 14 / 15.
   */
  want: { currentStreak: number; bestStreak: number; prayedToday: Prayer[]; onTimeRate: number };
}[] = [
  {
    name: 'three prayers today after two complete days',
    log: [
      ...complete('2025-03-29', '2025-03-30'),
      logged('2025-03-31', 'asr'),
      logged('2025-03-31', 'fajr'),
      logged('2025-03-31', 'dhuhr'),
    ],
    want: { currentStreak: 2, bestStreak: 2, prayedToday: ['asr', 'fajr', 'dhuhr'], onTimeRate: 1 },
  },
  {
    name: 'today complete and yesterday not',
    log: [...allBut('2025-03-30', 'isha', 'missed'), ...complete('2025-03-31')],
    want: { currentStreak: 1, bestStreak: 1, prayedToday: [...PRAYERS], onTimeRate: 1 },
  },
  {
    name: 'a day with an emergency skip ends the run',
    log: [
      ...complete(...marchDays(26, 27, 28)),
      ...allBut('2025-03-29', 'maghrib', 'skipped'),
      ...complete('2025-03-30'),
    ],
    want: { currentStreak: 1, bestStreak: 3, prayedToday: [], onTimeRate: 1 },
  },
  {
    name: 'a day missing from the log ends the run',
    log: complete(...marchDays(1, 2, 3, 5, 6, 7, 8, 9)),
    want: { currentStreak: 0, bestStreak: 5, prayedToday: [], onTimeRate: 1 },
  },
  {
    name: 'days in the log out of order',
    log: complete(...marchDays(30, 28, 29, 31)),
    want: { currentStreak: 4, bestStreak: 4, prayedToday: [...PRAYERS], onTimeRate: 1 },
  },
  {
    name: 'no confirmation at all',
    log: [logged('2025-03-31', 'fajr', 'skipped', -1), logged('2025-03-30', 'isha', 'missed', -1)],
    want: { currentStreak: 0, bestStreak: 0, prayedToday: [], onTimeRate: 0 },
  },
  {
    name: '30 minutes late is on time and 31 is not; skips and misses do not count',
    log: [
      logged('2025-03-31', 'fajr', 'prayed', 30),
      logged('2025-03-31', 'dhuhr', 'prayed', 31),
      logged('2025-03-31', 'asr', 'missed', -1),
    ],
    want: { currentStreak: 0, bestStreak: 0, prayedToday: ['fajr', 'dhuhr'], onTimeRate: 0.5 },
  },
  {
    name: 'a day with a prayer excused while paused keeps the streak, and the excused one stays out of the rate',
    log: [
      ...complete('2025-03-28'),
      ...allBut('2025-03-29', 'asr', 'excused'),
      ...complete('2025-03-30'),
      logged('2025-03-31', 'fajr', 'prayed', 45),
    ],
    want: { currentStreak: 3, bestStreak: 3, prayedToday: ['fajr'], onTimeRate: 14 / 15 },
  },
  {
    name: 'days excused whole neither count nor break a streak',
    log: [
      ...complete('2025-03-26', '2025-03-27'),
      ...PRAYERS.flatMap((prayer) => [
        logged('2025-03-28', prayer, 'excused', -1),
        logged('2025-03-29', prayer, 'excused', -1),
      ]),
      ...complete('2025-03-30'),
    ],
    want: { currentStreak: 3, bestStreak: 3, prayedToday: [], onTimeRate: 1 },
  },
  {
    name: 'an excused prayer beside one missed still ends the run',
    log: [
      ...complete('2025-03-29'),
      logged('2025-03-30', 'fajr', 'excused', -1),
      ...(['dhuhr', 'asr', 'maghrib'] as const).map((prayer) => logged('2025-03-30', prayer)),
      logged('2025-03-30', 'isha', 'missed', -1),
    ],
    want: { currentStreak: 0, bestStreak: 1, prayedToday: [], onTimeRate: 1 },
  },
];

// Half past midnight on the day after Europe's spring change: a day is 23 hours long there, so
// days counted back in 24-hour steps would skip a date.
describe.each(['Europe/Berlin', 'America/New_York', 'Asia/Kolkata'])('statistics in %s', (zone) => {
  // Kept so that the zone of this block does not leak into later ones.
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // An unset variable has to be deleted, since assigning undefined to process.env stores the
    // text 'undefined'.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
  // A function, because the body of describe runs while tests are collected, before beforeAll has
  // set the zone. Months count from zero, so 2 is March. In Berlin, 24 hours before this moment is
  // 23:30 on 29 March, which would miss the 30th.
  const today = () => new Date(2025, 2, 31, 0, 30);

  test.each(cases)('$name', ({ log, want }) => {
    // The dates are split off because the table does not state them; here only their number is
    // checked.
    const { last7Days, ...stats } = computeStats(log, today());
    expect(stats).toEqual(want);
    expect(last7Days).toHaveLength(7);
  });

  test('the last seven days are consecutive calendar dates ending today, counting distinct prayers', () => {
    // The window reaches back six days from the 31st, so the 25th is its first day and the entry
    // on the 24th falls just outside. Fajr logged twice on the 25th counts once, and the skipped
    // asr on the 28th counts as nothing prayed.
    const log = [
      ...complete('2025-03-30'),
      logged('2025-03-25', 'fajr'),
      logged('2025-03-25', 'fajr'),
      logged('2025-03-31', 'isha'),
      logged('2025-03-24', 'isha'),
      logged('2025-03-28', 'asr', 'skipped', -1),
    ];
    expect(computeStats(log, today()).last7Days).toEqual([
      { date: '2025-03-25', prayed: 1 },
      { date: '2025-03-26', prayed: 0 },
      { date: '2025-03-27', prayed: 0 },
      { date: '2025-03-28', prayed: 0 },
      { date: '2025-03-29', prayed: 0 },
      { date: '2025-03-30', prayed: 5 },
      { date: '2025-03-31', prayed: 1 },
    ]);
  });

  test('an empty log gives no streaks, no rate and seven empty days', () => {
    // With nothing prayed the rate is 0 by an early return; dividing 0 by 0 would give NaN.
    expect(computeStats([], today())).toEqual({
      currentStreak: 0,
      bestStreak: 0,
      prayedToday: [],
      last7Days: marchDays(25, 26, 27, 28, 29, 30, 31).map((date) => ({ date, prayed: 0 })),
      onTimeRate: 0,
    });
  });

  test('runs go on across the turn of a month and the change of clocks', () => {
    const log = complete('2025-02-27', '2025-02-28', '2025-03-01', ...marchDays(27, 28, 29, 30, 31));
    // The log holds a run of three days up to 1 March and, after a gap, one of five up to today,
    // so both streaks are 5.
    expect(computeStats(log, today())).toMatchObject({ currentStreak: 5, bestStreak: 5 });
    // February 2025 has 28 days, so 1 March follows the 28th directly and the four dates form one
    // run.
    expect(
      computeStats(complete('2025-02-27', '2025-02-28', '2025-03-01', '2025-03-02'), today()).bestStreak,
    ).toBe(4);
  });
});
