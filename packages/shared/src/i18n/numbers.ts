import type { Locale } from './locale';

/**
 * The one place that decides how numbers read in each language. Arabic is pinned to its own digits:
 * recent ICU data gives plain "ar" Western ones. Every number a screen, the tray or a bubble shows goes
 * through here, so the same number reads the same everywhere.
 */
const NUMBER_LOCALES: Readonly<Record<Locale, string>> = {
  en: 'en',
  ar: 'ar-u-nu-arab',
  fr: 'fr',
  tr: 'tr',
  ur: 'ur',
  id: 'id',
};

/** The tag to hand to `Intl` formatters for numbers, times and dates in a locale. */
export function numberLocale(locale: Locale): string {
  return NUMBER_LOCALES[locale];
}

export function formatNumber(value: number, locale: Locale, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(numberLocale(locale), options).format(value);
}
