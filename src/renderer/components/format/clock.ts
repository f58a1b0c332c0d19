import { numberLocale, type Locale } from '@miqaty/shared';

function clockFormat(locale: Locale): Intl.DateTimeFormat {
  const tag = numberLocale(locale);
  const { hourCycle } = new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions();
  // A 24-hour clock reads "09:05"; a 12-hour one "9:05 AM".
  const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
  return new Intl.DateTimeFormat(tag, { hour, minute: '2-digit' });
}

/** Hours and minutes as the locale writes a time of day: 12-hour in English and Urdu, 24-hour elsewhere. */
export function formatClock(instant: string, locale: Locale): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  return clockFormat(locale).format(date);
}
