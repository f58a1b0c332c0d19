import type { Location, PrayerSettings } from '../settings/types';
import type { PrayerTime } from '../state';
import { dayKey, hijriDay, isFriday, type HijriDay } from './calendar';
import { computeDay } from './compute';

/** One day of a month's timetable; instants are ISO 8601 texts in UTC, as in the application state. */
export interface TimetableDay {
  /** Day key of the civil date. */
  readonly date: string;
  /** The civil day of the month, 1 to 31. */
  readonly day: number;
  readonly friday: boolean;
  /** The Umm al-Qura date of the civil day, moved by the user's days; null where it cannot be told. */
  readonly hijri: HijriDay | null;
  readonly sunrise: string;
  /** The five prayers in order. */
  readonly times: readonly PrayerTime[];
}

/** `month` is 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Every day of a civil month, each computed at its own local noon, so each row has that day's own
 * offset: a month that holds a change of summer time shows the times either side of it as the clock reads them.
 */
export function monthTimetable(
  location: Pick<Location, 'latitude' | 'longitude'>,
  calculation: PrayerSettings,
  year: number,
  month: number,
  hijriAdjustment: number,
): TimetableDay[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => {
    const noon = new Date(year, month - 1, index + 1, 12);
    const computed = computeDay(location, calculation, noon);
    const hijri = hijriDay(noon, hijriAdjustment);
    return {
      date: dayKey(noon),
      day: index + 1,
      friday: isFriday(noon),
      hijri: hijri ?? null,
      sunrise: computed.sunrise.toISOString(),
      times: computed.slots.map((slot) => ({ prayer: slot.prayer, time: slot.time.toISOString() })),
    };
  });
}
