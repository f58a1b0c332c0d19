import { t, type Locale } from '@miqaty/shared';

const MINUTE_MS = 60_000;

/** Arabic is pinned to its own digits: recent ICU data gives plain "ar" Western ones. */
const NUMBER_LOCALES: Readonly<Record<Locale, string>> = {
  en: 'en',
  ar: 'ar-u-nu-arab',
  fr: 'fr',
  tr: 'tr',
  ur: 'ur',
  id: 'id',
};

/**
 * "2:15" from two hours on, "59 min" below, in the locale's digits; the minutes after the colon
 * stay ASCII. Partial minutes count as whole ones, so the last minute reads "1 min", not "0 min".
 */
export function formatCountdown(ms: number, locale: Locale): string {
  const minutes = Math.max(0, Math.ceil(ms / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const digits = new Intl.NumberFormat(NUMBER_LOCALES[locale]);
  if (hours > 0) return `${digits.format(hours)}:${String(rest).padStart(2, '0')}`;
  return t(locale, 'common.minutes', { count: digits.format(rest) });
}
