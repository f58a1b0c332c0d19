import { describe, expect, test } from 'vitest';
import { ar } from './ar';

// The placeholders that carry a number. An Arabic noun after a number takes the dual, the plural or
// the singular by the number's size: a counted noun goes in the text's plural forms; a plain
// placeholder serves every number, so the noun goes before it or it takes a one-letter unit.
const NUMBERS = ['minutes', 'count', 'percent'];
const NUMBER_THEN_WORD = new RegExp(`\\{(?:${NUMBERS.join('|')})\\}\\s*[\\u0621-\\u064A]{2,}`, 'u');

describe('the Arabic catalogue', () => {
  test('puts no counted noun after a number', () => {
    const misread = Object.entries(ar).filter(([, text]) => NUMBER_THEN_WORD.test(text));
    expect(misread).toEqual([]);
  });
});
