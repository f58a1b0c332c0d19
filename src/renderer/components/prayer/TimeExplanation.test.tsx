/*
 * Mounts the button with day explanations computed by the shared package, and reads the sentences
 * its panel shows. Most cases go through `open`, which only mounts; the panel stays out of the
 * document until the button is clicked, so each test that reads lines clicks first. Between them,
 * Tromsø at midsummer and Mecca in March reach both the exceptional lines and the plain ones.
 */
import { DEFAULT_SETTINGS, LOCALES, explainDay, type DayExplanation, type Locale } from '@miqaty/shared';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { methodName, RAW_KEY, translatorFor } from './test-kit';
import { TimeExplanation } from './TimeExplanation';

// The queries search the whole document for a single match, so a tree left over from the test
// before would make `getByRole('button')` throw.
afterEach(cleanup);

const MWL = DEFAULT_SETTINGS.prayer;
const TROMSO = { latitude: 69.6496, longitude: 18.956 };
const MECCA = { latitude: 21.4225, longitude: 39.8262 };
/**
 * Month 5 is June, as months count from zero. On this day the sun does not set in Tromsø, so a
 * single explanation yields the night-rule, polar and borrowed-latitude lines together.
 */
const june = explainDay(TROMSO, MWL, new Date(2027, 5, 21, 12));

function open(explanation: DayExplanation | null, prayer: 'fajr' | 'asr' | 'isha', locale: Locale = 'en') {
  render(
    <TimeExplanation
      prayer={prayer}
      explanation={explanation}
      locale={locale}
      translate={translatorFor(locale)}
      methodLabel={methodName}
    />,
  );
}

describe('TimeExplanation', () => {
  test('the button opens and closes the explanation, built from the day’s parameters', () => {
    open(june, 'fajr');
    const button = screen.getByRole('button', { name: 'How Fajr is computed' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    const lines = [...screen.getByRole('region').querySelectorAll('li')].map((li) => li.textContent);
    expect(lines.slice(0, 3)).toEqual([
      'Fajr begins when the sun is 18° below the horizon before sunrise («MuslimWorldLeague»).',
      'Today the twilight never reaches that angle here: the seventh of the night rule sets this time.',
      'The sun neither rises nor sets here today: sunrise and sunset are taken from the nearest latitude where they happen.',
    ]);
    // Only the start is compared, because the rest depends on the clock of the machine running the
    // test.
    expect(lines.at(-1)).toMatch(/^Shown on this computer's clock: /);
    fireEvent.click(button);
    expect(screen.queryByRole('region')).toBeNull();
  });

  test.each([
    {
      name: 'a Hanafi Asr with the user’s minutes',
      prayer: 'asr' as const,
      calculation: { ...MWL, madhab: 'hanafi' as const, adjustments: { ...MWL.adjustments, asr: -2 } },
      want: [
        "Asr begins when a shadow has grown by 2 × the object's length beyond its noon shadow (Hanafi).",
        'Your own adjustment: -2 min.',
      ],
    },
    {
      name: 'an Isha a fixed time after Maghrib',
      prayer: 'isha' as const,
      calculation: { ...MWL, method: 'UmmAlQura' as const },
      want: ['Isha begins a fixed 90 min after Maghrib («UmmAlQura»).'],
    },
  ])('$name', ({ prayer, calculation, want }) => {
    open(explainDay(MECCA, calculation, new Date(2027, 2, 10, 12)), prayer);
    fireEvent.click(screen.getByRole('button'));
    const lines = [...screen.getByRole('region').querySelectorAll('li')].map((li) => li.textContent);
    // Only the wanted lines have to be present; the list also holds a line on the local clock,
    // which differs between machines.
    expect(lines).toEqual(expect.arrayContaining(want));
  });

  test('in Arabic the angle takes Arabic digits', () => {
    open(june, 'fajr', 'ar');
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('region').textContent).toContain('١٨°');
  });

  test.each(LOCALES)('in %s every line is a text of the catalogue', (locale) => {
    render(
      <TimeExplanation
        prayer="isha"
        explanation={june}
        locale={locale}
        translate={translatorFor(locale)}
        methodLabel={methodName}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The June day adds the polar and borrowed-latitude lines, so more texts are checked in each
    // locale than an ordinary day would give.
    expect(screen.getByRole('region').textContent).not.toMatch(RAW_KEY);
  });

  test('without an explanation there is no button', () => {
    open(null, 'fajr');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
