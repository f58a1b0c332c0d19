import type { Prayer } from '@miqaty/shared';
import type { PrayerLogEntry, PrayerStatus } from './types';

/** A log entry as a test needs it; the instant of logging does not matter to the store's rules. */
export function logged(
  date: string,
  prayer: Prayer,
  status: PrayerStatus = 'prayed',
  delayMinutes = 0,
): PrayerLogEntry {
  return { date, prayer, status, at: '2025-04-15T10:00:00.000Z', delayMinutes };
}
