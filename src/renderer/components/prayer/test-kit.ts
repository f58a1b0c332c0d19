import { CATALOG, translate, type Locale } from '@miqaty/shared';
import type { MethodLabel, Translator } from './types';

/** The page's lookup in one language, as `useTranslator` would give it. */
export const translatorFor =
  (locale: Locale): Translator =>
  (key, values) =>
    translate(CATALOG[locale], locale, key, values);

/** The Prayer section's labels stand apart; the stored name reads well enough in tests. */
export const methodName: MethodLabel = (method) => `«${method}»`;

/** What a text would show of a key the catalogue lacks: the key itself, "times.…" and the like. */
export const RAW_KEY = /\b(?:times|prayer|hijri|s\.madhab)\.[a-z]/;
