import { computeDay, type Location, type Prayer, type PrayerSettings } from '@miqaty/shared';

/** The span of time in which one prayer of one day is due. */
export interface PrayerWindow {
  /** Day key, ":" and the prayer, such as 2025-03-05:asr. */
  readonly key: string;
  readonly date: string;
  readonly prayer: Prayer;
  readonly start: Date;
  readonly end: Date;
}

/** Noon of the local date n days on: noon keeps the date right across daylight-saving changes. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
}

/** 19 windows, from yesterday's Fajr to the Maghrib of the day after tomorrow. */
export function prayerWindows(
  location: Pick<Location, 'latitude' | 'longitude'>,
  calculation: PrayerSettings,
  now: Date,
): PrayerWindow[] {
  const entries = [-1, 0, 1, 2].flatMap((offset) => {
    const day = computeDay(location, calculation, addDays(now, offset));
    return day.slots.map((slot) => ({
      date: day.date,
      sunrise: day.sunrise,
      prayer: slot.prayer,
      time: slot.time,
    }));
  });
  return entries.slice(0, -1).map((entry, index) => ({
    key: `${entry.date}:${entry.prayer}`,
    date: entry.date,
    prayer: entry.prayer,
    start: entry.time,
    end: entry.prayer === 'fajr' ? entry.sunrise : (entries[index + 1]?.time ?? entry.time),
  }));
}

export function windowOfKey(key: string): { readonly date: string; readonly prayer: string } {
  const [date = '', prayer = ''] = key.split(':');
  return { date, prayer };
}
