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

const DIGIT_BLOCKS = [0x0660, 0x06f0, 0x0966];

/**
 * A count a caller formatted already ("١٢", "12") read back as a number, so a plural form can still be
 * chosen for it; undefined for a text that is no whole count.
 */
export function readCount(value: string | number): number | undefined {
  if (typeof value === 'number') return value;
  const ascii = value.replace(/[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const block = DIGIT_BLOCKS.find((start) => code >= start && code < start + 10) ?? code;
    return String(code - block);
  });
  return /^\d+$/.test(ascii) ? Number(ascii) : undefined;
}
