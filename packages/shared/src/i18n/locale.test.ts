/*
 * Checks how system language tags become supported locales, with English as the fallback, and
 * which locales read right to left.
 */
import { describe, expect, test } from 'vitest';
import { LOCALES, isRightToLeft, matchLocale } from './locale';

describe('matchLocale', () => {
  // "urdu" has no separator, so it is compared whole and is not taken for "ur".
  test.each([
    { name: 'region after a dash', input: 'ar-SA', want: 'ar' },
    { name: 'region after an underscore', input: 'tr_TR', want: 'tr' },
    { name: 'upper case', input: 'AR-EG', want: 'ar' },
    { name: 'bare language', input: 'id', want: 'id' },
    { name: 'unsupported language', input: 'de-DE', want: 'en' },
    { name: 'unsupported language with underscore', input: 'pt_BR', want: 'en' },
    { name: 'supported code only as a prefix', input: 'urdu', want: 'en' },
    { name: 'empty tag', input: '', want: 'en' },
    { name: 'missing tag', input: undefined, want: 'en' },
  ])('$name: $input gives $want', ({ input, want }) => {
    expect(matchLocale(input)).toBe(want);
  });
});

test('Arabic and Urdu are the right-to-left locales', () => {
  // The filter keeps the order of LOCALES, so the expected list must follow it.
  expect(LOCALES.filter(isRightToLeft)).toEqual(['ar', 'ur']);
});
