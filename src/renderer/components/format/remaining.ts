import { formatNumber, type Locale } from '@miqaty/shared';

/**
 * A countdown as "m:ss", or "h:mm:ss" from an hour on, every digit in the locale's own. Partial
 * seconds count as whole ones, so the countdown reaches "0:00" only when the time is up.
 */
export function formatRemaining(ms: number, locale: Locale): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const twoDigits = (value: number) => formatNumber(value, locale, { minimumIntegerDigits: 2 });
  const parts =
    hours > 0
      ? [formatNumber(hours, locale), twoDigits(minutes), twoDigits(seconds)]
      : [formatNumber(minutes, locale), twoDigits(seconds)];
  return parts.join(':');
}
