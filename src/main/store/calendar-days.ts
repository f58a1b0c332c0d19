import { dayKey } from '@miqaty/shared';

// Noon, because in a few zones the clocks jump at midnight and a local midnight may not exist.
const NOON = 12;

/**
 * Day key of the local date `days` before that of `date`, counted on the calendar: subtracting
 * 24-hour spans would land on the wrong date when a daylight-saving change lies between.
 */
export function dayKeyBefore(date: Date, days: number): string {
  return dayKey(new Date(date.getFullYear(), date.getMonth(), date.getDate() - days, NOON));
}

/** Day key of the calendar day after the one a day key names. */
export function dayKeyAfter(key: string): string {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return dayKey(new Date(year, month - 1, day + 1, NOON));
}
