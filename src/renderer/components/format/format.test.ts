/*
 * Pins down how times, countdowns, signed numbers and short labels read in the supported
 * languages. Expected texts are mostly literal, so a change in locale data or rounding shows up
 * here. Where only the digits matter, the text is reduced to them before it is compared.
 */
import { LOCALES, t, type Locale } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { formatClock } from './clock';
import { formatSigned } from './numbers';
import { formatRemaining } from './remaining';
import { minutesText, onOffText } from './text';

// 15:26 and 09:05 local time, whatever the zone the suite runs in.
const AFTERNOON = new Date(2026, 2, 19, 15, 26).toISOString();
/**
 * Months count from zero in this constructor, so 2 is March.
 */
const MORNING = new Date(2026, 2, 19, 9, 5).toISOString();

const ARABIC_DIGITS = /^[\u0660-\u0669]+$/;
/**
 * Keeps ASCII and Arabic-Indic digits and drops the rest, so "1:01:05" becomes "10105".
 */
const digitsOf = (text: string) => text.replace(/[^\d\u0660-\u0669]/g, '');

describe('formatClock', () => {
  // `\s?` accepts an ordinary space, a no-break space or none before the day period, since locale
  // data differs on this.
  test.each<{ locale: Locale; afternoon: RegExp; morning: RegExp }>([
    { locale: 'en', afternoon: /^3:26\s?PM$/, morning: /^9:05\s?AM$/ },
    { locale: 'ar', afternoon: /^٣:٢٦\s?م$/, morning: /^٩:٠٥\s?ص$/ },
    { locale: 'fr', afternoon: /^15:26$/, morning: /^09:05$/ },
    { locale: 'tr', afternoon: /^15:26$/, morning: /^09:05$/ },
    { locale: 'ur', afternoon: /^3:26\s?PM$/, morning: /^9:05\s?AM$/ },
    { locale: 'id', afternoon: /^15\.26$/, morning: /^09\.05$/ },
  ])('$locale writes times its own way', ({ locale, afternoon, morning }) => {
    expect(formatClock(AFTERNOON, locale)).toMatch(afternoon);
    expect(formatClock(MORNING, locale)).toMatch(morning);
  });

  test('an unreadable instant gives no text', () => {
    expect(formatClock('not a time', 'en')).toBe('');
  });
});

describe('formatRemaining', () => {
  // Seconds round up, then stop at zero: 59,001 ms is 59.001 s, which counts as 60 and reads 1:00,
  // while -5000 reads 0:00.
  test.each([
    { ms: 0, want: '0:00' },
    { ms: 1, want: '0:01' },
    { ms: 59_001, want: '1:00' },
    { ms: 7 * 60_000, want: '7:00' },
    { ms: 3_600_000 + 65_000, want: '1:01:05' },
    { ms: -5000, want: '0:00' },
  ])('$ms ms reads $want', ({ ms, want }) => {
    expect(formatRemaining(ms, 'en')).toBe(want);
  });

  test.each(LOCALES)('%s keeps one digit system and the colon', (locale) => {
    // 3,665 seconds make 1 hour, 1 minute and 5 seconds, enough to bring out all three parts.
    const text = formatRemaining(3_600_000 + 65_000, locale);
    expect(text.split(':')).toHaveLength(3);
    const digits = digitsOf(text);
    // The pattern is anchored at both ends, so a single ASCII digit among the Arabic ones fails.
    if (locale === 'ar') expect(digits).toMatch(ARABIC_DIGITS);
    else expect(digits).toBe('10105');
  });
});

describe('formatSigned', () => {
  test.each([
    { value: 5, want: '+5' },
    { value: 0, want: '0' },
    { value: -30, want: '-30' },
  ])('$value reads $want', ({ value, want }) => {
    expect(formatSigned(value, 'en')).toBe(want);
  });
});

describe('onOffText and minutesText', () => {
  // English is spelled out; Arabic and French take their wording from the catalogue, so those rows
  // check the key and the digits passed as `count`.
  test.each<{ locale: Locale; on: string; off: string; minutes: string }>([
    { locale: 'en', on: 'On', off: 'Off', minutes: '15 min' },
    {
      locale: 'ar',
      on: t('ar', 'common.on'),
      off: t('ar', 'common.off'),
      minutes: t('ar', 'common.minutes', { count: '١٥' }),
    },
    {
      locale: 'fr',
      on: t('fr', 'common.on'),
      off: t('fr', 'common.off'),
      minutes: t('fr', 'common.minutes', { count: '15' }),
    },
  ])('$locale', ({ locale, on, off, minutes }) => {
    // Fixes the locale, giving `t` the key-and-values shape that the helpers expect.
    const translate = (key: Parameters<typeof t>[1], values?: Parameters<typeof t>[2]) =>
      t(locale, key, values);
    expect([onOffText(true, translate), onOffText(false, translate)]).toEqual([on, off]);
    expect(minutesText(15, translate, locale)).toBe(minutes);
  });

  test('a count in the thousands is grouped the way the locale groups it', () => {
    const translate = (key: Parameters<typeof t>[1], values?: Parameters<typeof t>[2]) =>
      t('en', key, values);
    expect(minutesText(1440, translate, 'en')).toBe('1,440 min');
  });
});
