/*
 * Pins the countdown text where it changes shape: at sixty minutes, at part minutes, at zero and
 * below, and in the digits of each locale.
 */
import { describe, expect, test } from 'vitest';
import { formatCountdown } from './countdown';

const MIN = 60_000;

describe('formatCountdown', () => {
  // 59 minutes and one second is 3,541,000 ms; divided by 60,000 it rounds up to 60, so the row
  // expects the hour form.
  test.each([
    { name: '135 minutes', ms: 135 * MIN, en: '2:15', ar: '٢:١٥' },
    { name: '2 h 5 min, the rest with a leading zero', ms: 125 * MIN, en: '2:05', ar: '٢:٠٥' },
    { name: 'exactly one hour', ms: 60 * MIN, en: '1:00', ar: '١:٠٠' },
    { name: '59 minutes', ms: 59 * MIN, en: '59 min', ar: '٥٩ د' },
    { name: 'a part minute counts whole', ms: 59 * MIN + 1000, en: '1:00', ar: '١:٠٠' },
    { name: 'the last half minute', ms: 30_000, en: '1 min', ar: '١ د' },
    { name: 'below zero', ms: -45_000, en: '0 min', ar: '٠ د' },
    { name: 'ten hours and more', ms: (10 * 60 + 7) * MIN, en: '10:07', ar: '١٠:٠٧' },
  ])('$name', ({ ms, en, ar }) => {
    expect([formatCountdown(ms, 'en'), formatCountdown(ms, 'ar')]).toEqual([en, ar]);
  });

  test('an Arabic countdown keeps to one digit system', () => {
    const text = formatCountdown(125 * MIN, 'ar');
    // Hours and minutes are formatted by separate calls, so both halves have to be checked for
    // stray Latin digits.
    expect(text).not.toMatch(/[0-9]/);
    expect(text).toMatch(/^[\u0660-\u0669]+:[\u0660-\u0669]{2}$/);
  });

  test('other locales use their own minutes text', () => {
    expect([formatCountdown(5 * MIN, 'tr'), formatCountdown(5 * MIN, 'fr')]).toEqual(['5 dk', '5 min']);
  });
});
