import { IntlMessageFormat } from 'intl-messageformat';
import { CATALOG } from './catalog';
import { en } from './en';
import { isLocale, type Locale } from './locale';
import { numberLocale, readCount } from './numbers';

/** Named values for placeholders; callers format numbers for the locale before passing them. */
export type MessageValues = Readonly<Record<string, string | number | null | undefined>>;

const PLACEHOLDER = /\{(\w+)\}/g;
/** A text with forms that vary by a count, in ICU message syntax: {minutes, plural, one {…} other {…}}. */
const FORMS = /\{\s*(\w+)\s*,\s*(?:plural|selectordinal|select)\s*,/g;
/** Every argument of an ICU text: a plain placeholder or the head of a form. */
const ARGUMENT = /\{\s*(\w+)\s*[,}]/g;

// Own entries only: a plain lookup would find "constructor" and the like on every object.
function entry(texts: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}

function valueOf(values: MessageValues, name: string): string | number | undefined {
  const value = Object.hasOwn(values, name) ? values[name] : undefined;
  return value === null ? undefined : value;
}

function fillPlaceholders(text: string, values: MessageValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = valueOf(values, name);
    return value === undefined ? placeholder : String(value);
  });
}

const formats = new Map<string, IntlMessageFormat>();

function compiled(text: string, locale: Locale): IntlMessageFormat {
  const key = `${locale}\u0000${text}`;
  let format = formats.get(key);
  if (!format) {
    format = new IntlMessageFormat(text, numberLocale(locale));
    formats.set(key, format);
  }
  return format;
}

/**
 * A text with count forms: the count picks the form and is written in the locale's digits; a plain
 * placeholder without a value stays as it is. A count that is missing or no number leaves the text
 * with its placeholders filled as far as they can be.
 */
function fillForms(text: string, locale: Locale, values: MessageValues): string {
  const counts = new Set([...text.matchAll(FORMS)].map((match) => match[1] ?? ''));
  const filled: Record<string, string | number> = {};
  for (const [, name = ''] of text.matchAll(ARGUMENT)) {
    const value = valueOf(values, name);
    const count = value === undefined ? undefined : readCount(value);
    if (counts.has(name)) {
      if (count === undefined) return fillPlaceholders(text, values);
      filled[name] = count;
    } else filled[name] = value ?? `{${name}}`;
  }
  return String(compiled(text, locale).format(filled));
}

/**
 * `t` with the locale's catalogue handed in, for callers that load one language at a time (the pages):
 * the text of the key in that catalogue, else in English, else the key itself.
 */
export function translate(
  catalogue: Readonly<Record<string, string>> | undefined,
  locale: string,
  key: string,
  values: MessageValues = {},
): string {
  const own = catalogue && isLocale(locale) ? entry(catalogue, key) : undefined;
  const text = own ?? entry(en, key) ?? key;
  if (!text.match(FORMS)) return fillPlaceholders(text, values);
  return fillForms(text, own !== undefined && isLocale(locale) ? locale : 'en', values);
}

/** The text of a key in the locale, else in English, else the key itself, with its placeholders filled. */
export function t(locale: string, key: string, values: MessageValues = {}): string {
  return translate(isLocale(locale) ? CATALOG[locale] : undefined, locale, key, values);
}
