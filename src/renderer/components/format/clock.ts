import { formatClock as clockOf, type Locale } from '@miqaty/shared';

/** A stored instant (ISO text) as a time of day; nothing for a text that is no time. */
export function formatClock(instant: string, locale: Locale): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  return clockOf(date, locale);
}
