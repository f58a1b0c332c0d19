import { numberLocale, type HijriDay, type Locale, type TimetableDay } from '@miqaty/shared';

const cache = new Map<string, Intl.DateTimeFormat>();

function format(
  locale: Locale,
  calendar: 'gregory' | 'islamic-umalqura',
  options: Intl.DateTimeFormatOptions,
) {
  const key = `${locale}|${calendar}|${JSON.stringify(options)}`;
  let found = cache.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(new Intl.Locale(numberLocale(locale), { calendar }).toString(), options);
    cache.set(key, found);
  }
  return found;
}

/** The civil month as a heading: "March 2027", in the language's words and digits. */
export function civilMonthTitle(year: number, month: number, locale: Locale): string {
  return format(locale, 'gregory', { month: 'long', year: 'numeric' }).format(
    new Date(year, month - 1, 1, 12),
  );
}

function hijriMonth(day: HijriDay, locale: Locale, withYear: boolean): string {
  const options: Intl.DateTimeFormatOptions = {
    month: 'long',
    timeZone: 'UTC',
    ...(withYear ? { year: 'numeric' } : {}),
  };
  return format(locale, 'islamic-umalqura', options).format(day.civilNoon);
}

/** The Hijri months the civil month spans: "Ramadan – Shawwal 1448 AH", or a single month. */
export function hijriSpanTitle(days: readonly TimetableDay[], locale: Locale): string {
  const first = days[0]?.hijri;
  const last = days.at(-1)?.hijri;
  if (!first || !last) return '';
  const to = hijriMonth(last, locale, true);
  if (first.month === last.month && first.year === last.year) return to;
  return `${hijriMonth(first, locale, first.year !== last.year)} – ${to}`;
}

/** A day key's local noon, so its weekday is the civil date's whatever the zone. */
function noonOf(dayKey: string): Date {
  const [year = 0, month = 1, day = 1] = dayKey.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

export function weekdayShort(dayKey: string, locale: Locale): string {
  return format(locale, 'gregory', { weekday: 'short' }).format(noonOf(dayKey));
}

export function dayNumber(day: number, locale: Locale): string {
  return new Intl.NumberFormat(numberLocale(locale)).format(day);
}
