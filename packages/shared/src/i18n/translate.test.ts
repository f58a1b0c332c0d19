/*
 * Checks t() from key lookup to the finished text, using real catalogue entries, so rewording one
 * of them means changing the expected text here too. The first group covers fallbacks, the second
 * plain placeholders, and the last plural forms and counts. Throughout, something that cannot be
 * resolved stays visible, as the key or the unfilled placeholder, rather than turning into a blank
 * or an error.
 */
import { describe, expect, test } from 'vitest';
import { t } from './translate';

describe('t', () => {
  // "constructor" is inherited by ordinary objects, so a bare property lookup would find a
  // function there; the key itself must come back.
  test.each([
    { name: 'own catalogue', locale: 'tr', key: 'action.prayed', want: 'Kıldım' },
    {
      name: 'locale without a catalogue falls back to English',
      locale: 'de',
      key: 'action.prayed',
      want: 'I prayed',
    },
    { name: 'unknown key shows the key', locale: 'ar', key: 'bubble.unknown', want: 'bubble.unknown' },
    { name: 'object built-ins are not keys', locale: 'en', key: 'constructor', want: 'constructor' },
  ])('lookup: $name', ({ locale, key, want }) => {
    expect(t(locale, key)).toBe(want);
  });

  // Missing and null count as no value, but 0 does, so a truthiness check would break "0 min". In
  // the last row a second pass over the filled text would wrongly give "05:10 at 05:10".
  test.each([
    {
      name: 'fills every placeholder',
      key: 'bubble.preAthan',
      values: { prayer: 'Asr', minutes: '10' },
      want: 'Asr is in 10 minutes. Wrap up and make wudu.',
    },
    {
      name: 'a missing value keeps its placeholder',
      key: 'lock.next',
      values: { prayer: 'Isha' },
      want: 'Isha at {time}',
    },
    {
      name: 'a null value keeps its placeholder',
      key: 'lock.next',
      values: { prayer: 'Isha', time: null },
      want: 'Isha at {time}',
    },
    { name: 'zero is a value', key: 'common.minutes', values: { count: 0 }, want: '0 min' },
    { name: 'streak days take a count', key: 'stats.days', values: { count: '12' }, want: '12 days' },
    {
      name: 'values the text does not use are ignored',
      key: 'action.prayed',
      values: { prayer: 'Fajr' },
      want: 'I prayed',
    },
    {
      name: 'a filled value is not filled again',
      key: 'lock.next',
      values: { prayer: '{time}', time: '05:10' },
      want: '{time} at 05:10',
    },
  ])('placeholders: $name', ({ key, values, want }) => {
    expect(t('en', key, values)).toBe(want);
  });
});

describe('plural forms', () => {
  // The noun must follow the count: "1 minute" but "10 minutes" in English, and French turns
  // plural at 2.
  test.each([
    { locale: 'en', key: 'bubble.preAthan', count: 1, want: 'Asr is in 1 minute. Wrap up and make wudu.' },
    { locale: 'en', key: 'bubble.preAthan', count: 10, want: 'Asr is in 10 minutes. Wrap up and make wudu.' },
    {
      locale: 'en',
      key: 'bubble.nextClose',
      count: 1,
      want: "Only 1 minute of Asr left before Maghrib. Let's pray now!",
    },
    {
      locale: 'fr',
      key: 'bubble.preAthan',
      count: 1,
      want: 'Asr dans 1 minute. Termine ce que tu fais et va faire tes ablutions.',
    },
    {
      locale: 'fr',
      key: 'bubble.preAthan',
      count: 2,
      want: 'Asr dans 2 minutes. Termine ce que tu fais et va faire tes ablutions.',
    },
    {
      locale: 'fr',
      key: 'bubble.suhoor',
      count: 1,
      want: "Le sohour se termine dans 1 minute. Mange un peu et bois de l'eau avant Fajr.",
    },
  ])('$locale $key with $count', ({ locale, key, count, want }) => {
    // The same three values serve every row, which works because values a text does not use are
    // ignored.
    expect(t(locale, key, { prayer: 'Asr', next: 'Maghrib', minutes: count })).toBe(want);
  });

  // "١٢" must be read as 12 to choose "days", and it comes out in English digits, not as the
  // caller wrote it. With a missing or unreadable count no form can be chosen, so the whole plural
  // block stays as written.
  test.each([
    { name: 'a count given as text', values: { count: '1' }, want: '1 day' },
    { name: 'a count in Arabic-Indic digits', values: { count: '١٢' }, want: '12 days' },
    {
      name: 'a missing count keeps the text unfilled',
      values: {},
      want: '{count, plural, one {# day} other {# days}}',
    },
    {
      name: 'a count that is no number',
      values: { count: 'many' },
      want: '{count, plural, one {# day} other {# days}}',
    },
  ])('stats.days: $name', ({ values, want }) => {
    expect(t('en', 'stats.days', values)).toBe(want);
  });

  // Each placeholder is settled on its own: 5 selects "minutes" although the prayer is missing.
  test('a plain placeholder without a value stays beside a count that has one', () => {
    expect(t('en', 'bubble.preAthan', { minutes: 5 })).toBe(
      '{prayer} is in 5 minutes. Wrap up and make wudu.',
    );
  });

  // Turkish keeps the same noun after any number, so "dakika" stands here even with a count of 1.
  test('a language whose text has no forms keeps the number as the caller wrote it', () => {
    expect(t('tr', 'bubble.preAthan', { prayer: 'İkindi', minutes: 1 })).toBe(
      'İkindi ezanına 1 dakika var. İşini toparla ve abdestini al.',
    );
  });
});
