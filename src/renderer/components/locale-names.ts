import type { Locale } from '@miqaty/shared';

/** Each language's name in its own words. */
export const LOCALE_NAMES: Readonly<Record<Locale, string>> = {
  en: 'English',
  ar: 'العربية',
  fr: 'Français',
  tr: 'Türkçe',
  ur: 'اردو',
  id: 'Bahasa Indonesia',
};
