import { formatNumber, t, type Locale } from '@miqaty/shared';

const MINUTE_MS = 60_000;

/**
 * "2:15" from two hours on, "59 min" below, all in the locale's digits: one text never mixes two
 * digit systems. Partial minutes count as whole ones, so the last minute reads "1 min", not "0 min".
 */
export function formatCountdown(ms: number, locale: Locale): string {
  const minutes = Math.max(0, Math.ceil(ms / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return t(locale, 'common.minutes', { count: formatNumber(rest, locale) });
  const twoDigits = formatNumber(rest, locale, { minimumIntegerDigits: 2, useGrouping: false });
  return `${formatNumber(hours, locale)}:${twoDigits}`;
}
