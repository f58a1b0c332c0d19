export const LOCALES = ['en', 'ar', 'fr', 'tr', 'ur', 'id'] as const;

export type Locale = (typeof LOCALES)[number];

const RIGHT_TO_LEFT: readonly Locale[] = ['ar', 'ur'];

export function isLocale(value: string): value is Locale {
  return (LOCALES as readonly string[]).includes(value);
}

/** Turns a system language tag such as "ar-SA" or "tr_TR" into one of our locales. */
export function matchLocale(tag?: string | null): Locale {
  const language = (tag ?? '').toLowerCase().split(/[-_]/, 1)[0] ?? '';
  return isLocale(language) ? language : 'en';
}

export function isRightToLeft(locale: Locale): boolean {
  return RIGHT_TO_LEFT.includes(locale);
}
