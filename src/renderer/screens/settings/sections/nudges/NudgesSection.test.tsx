/*
 * Tests the pause controls and the nudge settings of the section at a fixed date. The pause tests
 * follow two separate channels: clicks are seen as bridge calls, while the panel changes only when
 * a new state is pushed. The settings tests click switches and steppers and compare the patches
 * sent. Expected texts are in English except where the locale is the point of the case.
 */
import type { AppState } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { mountSection } from '../section.fixture';
import { NudgesSection } from './NudgesSection';
import { pausedUntilText } from './PausePanel';

const NOW = new Date(2026, 2, 19, 15, 0, 0);
/**
 * Months count from 0, so 2 is March. The instant is built from local time and formatted in local
 * time again, which gives 3:00 PM whatever zone the tests run in.
 */
const LATER = new Date(2026, 2, 22, 15, 0, 0).toISOString();
const EARLIER = new Date(2026, 2, 18, 9, 0, 0).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Drops invisible format characters, such as direction marks in Arabic, and turns special spaces,
 * such as a narrow one before PM, into plain ones, so the expected texts can be typed normally.
 */
const visible = (text: string) => text.replace(/\p{Cf}/gu, '').replace(/\s/gu, ' ');
const panel = () => document.querySelector('[data-slot="paused-panel"]');

/**
 * Whether reminders are paused sits beside the settings and the end date inside them, so the two
 * are set separately and a case can hold a past end with paused false.
 */
function state(paused: boolean, pausedUntil: string | null): AppState {
  return { ...appState({ pausedUntil }), paused };
}

describe('the pause', () => {
  test.each<{ name: string; paused: boolean; until: string | null; shown: boolean }>([
    { name: 'paused until a later day', paused: true, until: LATER, shown: true },
    { name: 'an end in the past, no longer paused', paused: false, until: EARLIER, shown: false },
    { name: 'never paused', paused: false, until: null, shown: false },
  ])('$name: the paused panel is shown $shown', async ({ paused, until, shown }) => {
    await mountSection(NudgesSection, state(paused, until));
    expect(panel() !== null).toBe(shown);
    // Matches 1 day, 3 days and 7 days; these buttons and the panel must not appear together.
    expect(screen.queryAllByRole('button', { name: /^\d days?$/ })).toHaveLength(shown ? 0 : 3);
  });

  test('the three lengths ask the main process, and the panel waits for its answer', async () => {
    const section = await mountSection(NudgesSection, state(false, null));
    fireEvent.click(screen.getByRole('button', { name: '3 days' }));
    fireEvent.click(screen.getByRole('button', { name: '1 day' }));
    fireEvent.click(screen.getByRole('button', { name: '7 days' }));
    expect(section.bridge.calls('reminders:pause')).toEqual([[3], [1], [7]]);
    expect(panel()).toBeNull();

    await section.push({ paused: true, settings: { ...appState().settings, pausedUntil: LATER } });
    expect(panel()?.textContent).toContain(`Reminders are paused until ${pausedUntilText(LATER, 'en')}`);
    fireEvent.click(screen.getByRole('button', { name: 'Resume now' }));
    expect(section.bridge.calls('reminders:resume')).toEqual([[]]);
    // Resume was asked for, but no state has been pushed since, so the panel must stay.
    expect(panel()).not.toBeNull();
  });

  test.each([
    { locale: 'en', want: 'Sunday, March 22, 2026 at 3:00 PM' },
    { locale: 'fr', want: 'dimanche 22 mars 2026 à 15:00' },
    { locale: 'ar', want: 'الأحد، ٢٢ مارس ٢٠٢٦ في ٣:٠٠ م' },
  ] as const)('the end of a pause in $locale', ({ locale, want }) => {
    expect(visible(pausedUntilText(LATER, locale))).toBe(want);
  });
});

describe('NudgesSection', () => {
  test('the summary rows', async () => {
    await mountSection(NudgesSection, appState({ nudges: { voice: false, repeatEveryMinutes: 12 } }));
    const values = [...document.querySelectorAll('[data-slot="hero-panel-row-value"]')].map(
      (value) => value.textContent,
    );
    expect(values).toEqual(['Off', '12 min', 'On']);
  });

  test.each<{ row: string; key: string; low: number; high: number; step: number }>([
    { row: 'Active minutes before the first nudge', key: 'activeGraceMinutes', low: 1, high: 60, step: 1 },
    { row: 'Minutes between nudges', key: 'repeatEveryMinutes', low: 2, high: 60, step: 1 },
    {
      row: 'Warn before the prayer time ends (minutes)',
      key: 'nextPrayerWarningMinutes',
      low: 0,
      high: 90,
      step: 5,
    },
  ])('$row runs from $low to $high by $step', async ({ row, key, low, high, step }) => {
    const buttons = async (value: number) => {
      // A case mounts twice, at the bottom and at the top of the range; without this the group's
      // name would match twice and getByRole would throw.
      cleanup();
      const section = await mountSection(NudgesSection, appState({ nudges: { [key]: value } }));
      const group = within(screen.getByRole('group', { name: row }));
      return {
        section,
        minus: group.getByRole<HTMLButtonElement>('button', { name: '−' }),
        plus: group.getByRole<HTMLButtonElement>('button', { name: '+' }),
      };
    };
    const bottom = await buttons(low);
    expect([bottom.minus.disabled, bottom.plus.disabled]).toEqual([true, false]);
    fireEvent.click(bottom.plus);
    // The step matters here: the warning goes from 0 to 5, the minutes between nudges from 2 to 3.
    expect(bottom.section.patches()).toEqual([{ nudges: { [key]: low + step } }]);
    const top = await buttons(high);
    expect([top.minus.disabled, top.plus.disabled]).toEqual([false, true]);
  });

  test('each switch sends its own setting', async () => {
    const section = await mountSection(NudgesSection);
    for (const name of [
      'Spoken reminders',
      'Speech bubbles',
      'Notice when I am at the computer',
      "Fit nudges to what I'm doing",
      'Call me out if I tap "I prayed" without leaving the computer',
    ])
      fireEvent.click(screen.getByRole('switch', { name }));
    // The default state has these switches on, so a click sends false.
    expect(section.patches()).toEqual([
      { nudges: { voice: false } },
      { nudges: { bubbles: false } },
      { nudges: { activityDetection: false } },
      { nudges: { focusDetection: false } },
      { nudges: { catchFakes: false } },
    ]);
  });
});
