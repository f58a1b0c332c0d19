import { numberLocale } from '../i18n/numbers';
import type { Locale } from '../i18n/locale';
import { hijriDay, type HijriDay } from './calendar';

/** Today's Hijri date as shown: from Maghrib on, the Islamic day that begins at sunset. */
export interface HijriToday extends HijriDay {
  readonly fromMaghrib: boolean;
}

/**
 * The Hijri date to show at `now`: the local date moved by the user's days, and one day further once
 * today's Maghrib has come. `maghrib` is today's Maghrib; without one the civil day alone counts.
 */
export function hijriToday(
  now: Date,
  adjustmentDays: number,
  maghrib: Date | null | undefined,
): HijriToday | undefined {
  const fromMaghrib = maghrib !== null && maghrib !== undefined && now.getTime() >= maghrib.getTime();
  const day = hijriDay(now, adjustmentDays + (fromMaghrib ? 1 : 0));
  return day && { ...day, fromMaghrib };
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * The date in the language's words and digits: "Ramadan 1, 1448 AH" in full, "Ramadan 1" without
 * the year for a column of a month's days.
 */
export function formatHijriDay(day: HijriDay, locale: Locale, withYear = true): string {
  const key = `${locale}${withYear ? '+year' : ''}`;
  let format = formats.get(key);
  if (!format) {
    const tag = new Intl.Locale(numberLocale(locale), { calendar: 'islamic-umalqura' }).toString();
    format = new Intl.DateTimeFormat(tag, {
      day: 'numeric',
      month: 'long',
      ...(withYear ? { year: 'numeric' } : {}),
      timeZone: 'UTC',
    });
    formats.set(key, format);
  }
  return format.format(day.civilNoon);
}
