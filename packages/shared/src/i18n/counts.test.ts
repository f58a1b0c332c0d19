/*
 * Checks that texts with a count use the right noun form in every locale. COUNTED is written by
 * hand and says, for each group of keys, how the counted phrase must read in each plural category.
 * One test keeps that table complete against the English catalogue. The others fill each text
 * through t() for every count and look for the expected phrase in the result.
 */
import { describe, expect, test } from 'vitest';
import { en, type MessageKey } from './en';
import { LOCALES, type Locale } from './locale';
import { formatNumber } from './numbers';
import { t } from './translate';

/**
 * Together these reach all six Arabic categories: 0 zero, 1 one, 2 two, 3 and 5 few, 11 many, 100
 * other. They also cover French, where 0 is singular like 1.
 */
const COUNTS = [0, 1, 2, 3, 5, 11, 100];

/** How a counted noun reads, by the plural category of the count; "#" is the count in the locale's digits. */
type Forms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

/**
 * Keys share an entry when their counted phrase reads the same in every locale; the value is the
 * name of the placeholder that carries the count.
 */
interface Counted {
  readonly keys: readonly MessageKey[];
  readonly value: string;
  readonly forms: Readonly<Record<Locale, Forms>>;
}

/**
 * The first three forms hold no "#" because the words themselves express the amount; the zero form
 * says "less than a minute".
 */
const ARABIC_MINUTES: Forms = {
  zero: 'أقل من دقيقة',
  one: 'دقيقة واحدة',
  two: 'دقيقتين',
  few: '# دقائق',
  many: '# دقيقة',
  other: '# دقيقة',
};

/**
 * A category left out falls back to "other". List each key once, since the completeness test
 * compares the keys with duplicates kept.
 */
const COUNTED: readonly Counted[] = [
  {
    keys: ['bubble.preAthan', 'bubble.nextClose', 'bubble.suhoor'],
    value: 'minutes',
    forms: {
      en: { one: '# minute', other: '# minutes' },
      ar: ARABIC_MINUTES,
      fr: { one: '# minute', other: '# minutes' },
      tr: { other: '# dakika' },
      // The verb agrees with the prayer's time, not with the minutes, so one form serves every count.
      ur: { other: '# منٹ میں' },
      id: { other: '# menit' },
    },
  },
  {
    keys: ['stats.days'],
    value: 'count',
    forms: {
      en: { one: '# day', other: '# days' },
      ar: { zero: '# يوم', one: 'يوم واحد', two: 'يومان', few: '# أيام', many: '# يومًا', other: '# يوم' },
      fr: { one: '# jour', other: '# jours' },
      tr: { other: '# gün' },
      ur: { other: '# دن' },
      id: { other: '# hari' },
    },
  },
  {
    keys: ['common.hours'],
    value: 'count',
    forms: {
      en: { other: '# h' },
      ar: { other: '# س' },
      fr: { other: '# h' },
      tr: { other: '# sa' },
      ur: { one: '# گھنٹہ', other: '# گھنٹے' },
      id: { other: '# jam' },
    },
  },
  {
    keys: ['common.minutes'],
    value: 'count',
    forms: {
      en: { other: '# min' },
      ar: { other: '# د' },
      fr: { other: '# min' },
      tr: { other: '# dk' },
      ur: { other: '# منٹ' },
      id: { other: '# mnt' },
    },
  },
  {
    // The explanation and the calibration write the unit after the number too, the same for every count.
    keys: ['times.fits', 'times.ishaInterval', 'times.methodMinutes', 'times.noFit', 'times.userMinutes'],
    value: 'minutes',
    forms: {
      en: { other: '# min' },
      ar: { other: '# د' },
      fr: { other: '# min' },
      tr: { other: '# dk' },
      ur: { other: '# منٹ' },
      id: { other: '# mnt' },
    },
  },
  {
    keys: ['lock.skipsLeft'],
    value: 'count',
    forms: {
      en: { other: '# left today' },
      ar: {
        zero: 'لم يبقَ شيء اليوم',
        one: 'بقيت مرة واحدة اليوم',
        two: 'بقيت مرتان اليوم',
        few: 'بقيت # مرات اليوم',
        other: 'بقيت # مرة اليوم',
      },
      fr: { other: "Encore # aujourd'hui" },
      tr: { other: 'Bugün kalan: #' },
      ur: { other: 'آج باقی: #' },
      id: { other: 'Sisa hari ini: #' },
    },
  },
];

function escaped(text: string): string {
  // "$&" puts the matched character back after a backslash, so the phrase is searched for
  // literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The phrase as a whole: "1 minute" is not found in "1 minutes", nor "دقيقة" in "دقيقتين". */
function wholePhrase(phrase: string): RegExp {
  // Lookarounds stand in for \b, which knows only ASCII word characters and would find no edges
  // around Arabic or Urdu words.
  return new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${escaped(phrase)}(?![\\p{L}\\p{M}\\p{N}])`, 'u');
}

describe('counted texts', () => {
  test('every English text with a count is in the table below', () => {
    // Finds both the plain "{count}" and the plural "{count, plural, ...}", so a new English text
    // of either kind must get an entry in COUNTED.
    const counted = Object.entries(en)
      .filter(([, text]) => /\{\s*(?:minutes|count)\s*[,}]/.test(text))
      .map(([key]) => key)
      .sort();
    expect(counted).toEqual(COUNTED.flatMap(({ keys }) => keys).sort());
  });

  // Twelve keys in six locales make 72 cases.
  const cases = COUNTED.flatMap(({ keys, value, forms }) =>
    LOCALES.flatMap((locale) => keys.map((key) => ({ locale, key, value, forms: forms[locale] }))),
  );

  test.each(cases)(
    '$locale $key reads right for 0, 1, 2, 3, 5, 11 and 100',
    ({ locale, key, value, forms }) => {
      const rules = new Intl.PluralRules(locale);
      // Collects the misread texts instead of stopping at the first, so one failure shows every
      // wrong count of a key.
      const misread = COUNTS.flatMap((count) => {
        const shown = formatNumber(count, locale);
        // In English 1 selects "one" and gives "1 minute"; in French 0 does too, giving "0
        // minute". Arabic 'lock.skipsLeft' has no "many", so 11 uses "other".
        const phrase = (forms[rules.select(count)] ?? forms.other).replace('#', shown);
        // Values as the callers pass them: the count already in the locale's digits.
        const text = t(locale, key, { [value]: shown, prayer: 'P', next: 'N' });
        return wholePhrase(phrase).test(text) ? [] : [`${count}: ${text}`];
      });
      expect(misread).toEqual([]);
    },
  );
});
