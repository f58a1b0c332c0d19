import type { Locale } from './locale';
import { numberLocale } from './numbers';

const formats = new Map<Locale, Intl.DateTimeFormat>();

function clockFormat(locale: Locale): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    const tag = numberLocale(locale);
    const { hourCycle } = new Intl.DateTimeFormat(tag, { hour: 'numeric' }).resolvedOptions();
    // A 24-hour clock reads "09:05"; a 12-hour one "9:05 AM".
    const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
    format = new Intl.DateTimeFormat(tag, { hour, minute: '2-digit' });
    formats.set(locale, format);
  }
  return format;
}

/**
 * Hours and minutes as the locale writes a time of day, in its own digits: 12-hour in English, Arabic
 * and Urdu, 24-hour elsewhere. The main process and the pages share it, so a time reads the same in a
 * bubble, the tray and a screen.
 */
export function formatClock(instant: Date, locale: Locale): string {
  return clockFormat(locale).format(instant);
}
