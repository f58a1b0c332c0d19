import { describe, expect, test } from 'vitest';
import { t } from './translate';

describe('t', () => {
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
