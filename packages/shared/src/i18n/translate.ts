import { CATALOG } from './catalog';
import { en } from './en';
import { isLocale } from './locale';

/** Named values for placeholders; callers format numbers for the locale before passing them. */
export type MessageValues = Readonly<Record<string, string | number | null | undefined>>;

const PLACEHOLDER = /\{(\w+)\}/g;

// Own entries only: a plain lookup would find "constructor" and the like on every object.
function entry(texts: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}

/** The text of a key in the locale, else in English, else the key itself, with its placeholders filled. */
export function t(locale: string, key: string, values: MessageValues = {}): string {
  const own = isLocale(locale) ? entry(CATALOG[locale], key) : undefined;
  const text = own ?? entry(en, key) ?? key;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? placeholder : String(value);
  });
}
