import { numberLocale, type Locale } from '@miqaty/shared';

/**
 * The short weekday of a day key ("2026-03-19") read as a calendar day where the user is: parsing the
 * text whole would give midnight in Greenwich, the day before for anyone west of it.
 */
export function shortWeekday(dayKey: string, locale: Locale): string {
  const [year = Number.NaN, month = Number.NaN, day = Number.NaN] = dayKey.split('-').map(Number);
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat(numberLocale(locale), { weekday: 'short' }).format(date);
}
