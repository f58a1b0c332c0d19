/*
 * Searches the displayed catalogue and the spoken scripts together for phrases that must not
 * appear, then checks the catalogue alone for how it names the prayer. Both tests collect the
 * offending entries and expect none, so a failure shows where to look.
 */
import { describe, expect, test } from 'vitest';
import { CATALOG, type Locale } from '@miqaty/shared';
import { SPOKEN } from '.';

/** Every text of a locale that is shown or said, by where it lives. */
function texts(locale: Locale): Record<string, string> {
  // The "voice " prefix keeps a spoken line from replacing a catalogue entry of the same name when
  // the two are merged. Multi-part lines are joined with spaces, Arabic formulas included, so one
  // pattern can search the whole line.
  const spoken = Object.entries(SPOKEN[locale]).map(([line, parts]) => [
    `voice ${line}`,
    (typeof parts === 'string' ? [parts] : parts)
      .map((part) => (typeof part === 'string' ? part : part.arabic))
      .join(' '),
  ]);
  return { ...CATALOG[locale], ...Object.fromEntries(spoken) };
}

function holding(locale: Locale, wrong: RegExp): string[] {
  return Object.entries(texts(locale))
    .filter(([, text]) => wrong.test(text))
    .map(([where]) => where);
}

describe('wording that must not ship, shown or said', () => {
  test.each([
    { locale: 'id', wrong: /batalkan puasa/i, why: '"void your fast" where iftar means breaking it' },
    { locale: 'id', wrong: /sungguh-sungguh/i, why: "judges the sincerity of the user's prayer" },
    { locale: 'fr', wrong: /passes? d'urgence/i, why: 'the wrong word, with a vulgar reading' },
    { locale: 'ur', wrong: /فجر کے مؤذن/, why: 'a single muezzin takes کا' },
    { locale: 'ur', wrong: /\{minutes\} منٹ (?:باقی ہیں|رہ گئے)/, why: 'a plural verb after one minute' },
    { locale: 'ur', wrong: /اٹھے ہی نہیں/, why: 'masculine only, in a tease meant for everyone' },
    { locale: 'tr', wrong: /aferin/i, why: 'praise for a pupil, patronising to an adult' },
  ] as const)('$locale $wrong: $why', ({ locale, wrong }) => {
    expect(holding(locale, wrong)).toEqual([]);
  });

  // On Fridays the scheduler passes Jumu'ah as the prayer: alone, "Jumat" and "جمعہ" read as the day.
  test.each([
    { locale: 'id', named: /[Ss]alat \{prayer\}/ },
    { locale: 'ur', named: /\{prayer\} کی نماز/ },
  ] as const)('$locale names the prayer wherever Jumuah can be passed', ({ locale, named }) => {
    // Only bubble and lock texts with the placeholder count. In Indonesian "salat {prayer}"
    // passes, while a text with only "waktu {prayer}" is listed with its key.
    const bare = Object.entries(CATALOG[locale]).filter(
      ([key, text]) => /^(?:bubble|lock)\./.test(key) && text.includes('{prayer}') && !named.test(text),
    );
    expect(bare).toEqual([]);
  });
});
