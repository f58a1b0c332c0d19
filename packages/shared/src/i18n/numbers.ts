import type { Locale } from './locale';

/** Arabic is pinned to its own digits: recent ICU data gives plain "ar" Western ones. */
const NUMBER_LOCALES: Readonly<Record<Locale, string>> = {
  en: 'en',
  ar: 'ar-u-nu-arab',
  fr: 'fr',
  tr: 'tr',
  ur: 'ur',
  id: 'id',
};

/** The locale tag whose number format writes a locale's digits. */
export function numberLocale(locale: Locale): string {
  return NUMBER_LOCALES[locale];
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
