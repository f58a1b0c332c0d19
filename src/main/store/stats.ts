import { PRAYERS, dayKey, type Prayer } from '@miqaty/shared';
import { dayKeyAfter, dayKeyBefore } from './calendar-days';
import type { DayCount, PrayerLogEntry, Stats } from './types';

const ON_TIME_MINUTES = 30;
const WEEK_DAYS = 7;

/** The prayers of one day that were confirmed, and those whose window ended while reminders were paused. */
interface LoggedDay {
  readonly prayed: Set<Prayer>;
  readonly excused: Set<Prayer>;
}

type LoggedDays = ReadonlyMap<string, LoggedDay>;

/**
 * A complete day has every prayer prayed or excused, at least one of them prayed; a day excused whole
 * neither counts nor breaks a streak; any other day breaks it.
 */
type DayKind = 'complete' | 'excused' | 'broken';

/** Day key to what was logged that day, days and prayers in the order they first appear. */
function loggedDays(log: readonly PrayerLogEntry[]): LoggedDays {
  const days = new Map<string, LoggedDay>();
  for (const entry of log) {
    if (entry.status !== 'prayed' && entry.status !== 'excused') continue;
    const day = days.get(entry.date) ?? { prayed: new Set<Prayer>(), excused: new Set<Prayer>() };
    day[entry.status].add(entry.prayer);
    days.set(entry.date, day);
  }
  return days;
}

function kindOf(days: LoggedDays, key: string): DayKind {
  const day = days.get(key);
  if (!day || !PRAYERS.every((prayer) => day.prayed.has(prayer) || day.excused.has(prayer))) return 'broken';
  return day.prayed.size > 0 ? 'complete' : 'excused';
}

// An unfinished today neither counts nor breaks the streak; a complete one counts.
function currentStreak(days: LoggedDays, today: Date): number {
  let back = kindOf(days, dayKey(today)) === 'complete' ? 0 : 1;
  let streak = 0;
  for (let kind = kindOf(days, dayKeyBefore(today, back)); kind !== 'broken';) {
    if (kind === 'complete') streak += 1;
    back += 1;
    kind = kindOf(days, dayKeyBefore(today, back));
  }
  return streak;
}

// Days with nothing prayed or excused are not in the map at all, so a gap of empty days also ends a run.
function bestRun(days: LoggedDays): number {
  let best = 0;
  let length = 0;
  let previous: string | undefined;
  for (const key of [...days.keys()].sort()) {
    if (previous === undefined || dayKeyAfter(previous) !== key) length = 0;
    const kind = kindOf(days, key);
    if (kind === 'complete') length += 1;
    if (kind === 'broken') length = 0;
    best = Math.max(best, length);
    previous = key;
  }
  return best;
}

function lastWeek(days: LoggedDays, today: Date): DayCount[] {
  return Array.from({ length: WEEK_DAYS }, (_, index) => {
    const date = dayKeyBefore(today, WEEK_DAYS - 1 - index);
    return { date, prayed: days.get(date)?.prayed.size ?? 0 };
  });
}

function onTimeRate(log: readonly PrayerLogEntry[]): number {
  const prayed = log.filter((entry) => entry.status === 'prayed');
  if (prayed.length === 0) return 0;
  return prayed.filter((entry) => entry.delayMinutes <= ON_TIME_MINUTES).length / prayed.length;
}

/** The longest run of complete days the log holds, the current one included. */
export function bestStreak(log: readonly PrayerLogEntry[], today: Date): number {
  const days = loggedDays(log);
  return Math.max(bestRun(days), currentStreak(days, today));
}

export function computeStats(log: readonly PrayerLogEntry[], today: Date): Stats {
  const days = loggedDays(log);
  const current = currentStreak(days, today);
  return {
    currentStreak: current,
    bestStreak: Math.max(bestRun(days), current),
    prayedToday: [...(days.get(dayKey(today))?.prayed ?? [])],
    last7Days: lastWeek(days, today),
    onTimeRate: onTimeRate(log),
  };
}
