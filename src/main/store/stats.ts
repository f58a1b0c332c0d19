import { PRAYERS, dayKey, type Prayer } from '@miqaty/shared';
import { dayKeyAfter, dayKeyBefore } from './calendar-days';
import type { DayCount, PrayerLogEntry, Stats } from './types';

const ON_TIME_MINUTES = 30;
const WEEK_DAYS = 7;

type PrayedDays = ReadonlyMap<string, ReadonlySet<Prayer>>;

/** Day key to the prayers confirmed that day, days and prayers in the order they first appear. */
function prayedDays(log: readonly PrayerLogEntry[]): PrayedDays {
  const days = new Map<string, Set<Prayer>>();
  for (const entry of log) {
    if (entry.status !== 'prayed') continue;
    const day = days.get(entry.date) ?? new Set<Prayer>();
    day.add(entry.prayer);
    days.set(entry.date, day);
  }
  return days;
}

function isComplete(days: PrayedDays, key: string): boolean {
  const day = days.get(key);
  return day !== undefined && PRAYERS.every((prayer) => day.has(prayer));
}

// An unfinished today neither counts nor breaks the streak; a complete one counts.
function currentStreak(days: PrayedDays, today: Date): number {
  let back = isComplete(days, dayKey(today)) ? 0 : 1;
  let streak = 0;
  while (isComplete(days, dayKeyBefore(today, back))) {
    streak += 1;
    back += 1;
  }
  return streak;
}

// Days without a confirmation are not in the map at all, so a gap of empty days also ends a run.
function bestRun(days: PrayedDays): number {
  let best = 0;
  let length = 0;
  let previous: string | undefined;
  for (const key of [...days.keys()].sort()) {
    if (!isComplete(days, key)) length = 0;
    else length = previous !== undefined && dayKeyAfter(previous) === key ? length + 1 : 1;
    best = Math.max(best, length);
    previous = key;
  }
  return best;
}

function lastWeek(days: PrayedDays, today: Date): DayCount[] {
  return Array.from({ length: WEEK_DAYS }, (_, index) => {
    const date = dayKeyBefore(today, WEEK_DAYS - 1 - index);
    return { date, prayed: days.get(date)?.size ?? 0 };
  });
}

function onTimeRate(log: readonly PrayerLogEntry[]): number {
  const prayed = log.filter((entry) => entry.status === 'prayed');
  if (prayed.length === 0) return 0;
  return prayed.filter((entry) => entry.delayMinutes <= ON_TIME_MINUTES).length / prayed.length;
}

export function computeStats(log: readonly PrayerLogEntry[], today: Date): Stats {
  const days = prayedDays(log);
  const current = currentStreak(days, today);
  return {
    currentStreak: current,
    bestStreak: Math.max(bestRun(days), current),
    prayedToday: [...(days.get(dayKey(today)) ?? [])],
    last7Days: lastWeek(days, today),
    onTimeRate: onTimeRate(log),
  };
}
