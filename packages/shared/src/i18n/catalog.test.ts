import { describe, expect, test } from 'vitest';
import { CATALOG } from './catalog';
import { en, type MessageKey } from './en';
import { LOCALES } from './locale';

const KEYS = Object.keys(en) as MessageKey[];

function placeholders(text: string): string {
  return [...new Set(text.match(/\{\w+\}/g))].sort().join(' ');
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
