/*
 * Holds every translation to the English catalogue, with the same placeholders and no blank text,
 * and checks the spacing of French punctuation; failures list the offending keys or entries.
 */
import { describe, expect, test } from 'vitest';
import { CATALOG } from './catalog';
import { en, type MessageKey } from './en';
import { LOCALES } from './locale';

const KEYS = Object.keys(en) as MessageKey[];

/** The names a text takes: plain placeholders and the counts of its plural forms. */
function placeholders(text: string): string {
  // Duplicates and order are dropped, since a translation may move or repeat a name. "{prayer} in
  // {minutes, plural, one {# minute} other {# minutes}}" gives "minutes prayer"; "{# minute}" is
  // skipped because "#" is no word character.
  return [...new Set([...text.matchAll(/\{\s*(\w+)\s*[,}]/g)].map((match) => match[1]))].sort().join(' ');
}

describe.each(LOCALES)('the %s catalogue', (locale) => {
  test('has the placeholders of English for every key', () => {
    const differing = KEYS.filter((key) => placeholders(CATALOG[locale][key]) !== placeholders(en[key]));
    expect(differing).toEqual([]);
  });

  test('has a text for every key', () => {
    expect(KEYS.filter((key) => CATALOG[locale][key].trim() === '')).toEqual([]);
  });
});

describe('the French catalogue', () => {
  test('sets a narrow no-break space before ! ? : % and inside guillemets', () => {
    // Flags a mark at the start of the text or after anything but U+202F, an ordinary space
    // included, and an opening guillemet not followed by U+202F.
    const unspaced = Object.entries(CATALOG.fr).filter(([, text]) =>
      /(?:^|[^\u202f])[!?:%»]|«(?!\u202f)/.test(text),
    );
    expect(unspaced).toEqual([]);
  });
});
