/*
 * Covers the hour labels in four languages and the patches the extras page sends. The page is
 * mounted with a chosen state, its controls are used as a person would use them, and the collected
 * patches are compared in order. One table also checks that the dhikr timing block is blocked, yet
 * still readable, when reminders are off.
 */
import type { Locale } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { choose, mountSection, optionsOf } from '../section.fixture';
import { ExtrasSection } from './ExtrasSection';
import { hourLabel } from './HourSelect';

// Fake timers are in place before anything mounts, and the real ones return only after the page is
// unmounted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Locale formatting may insert invisible direction marks or special spaces. Marks are dropped and
 * each whitespace character becomes a plain space, so "7 AM" written with a no-break space still
 * matches.
 */
const visible = (text: string) => text.replace(/\p{Cf}/gu, '').replace(/\s/gu, ' ');

describe('HourSelect', () => {
  test.each<{ locale: Locale; hours: [number, string][] }>([
    {
      locale: 'en',
      hours: [
        [0, '12 AM'],
        [7, '7 AM'],
        [12, '12 PM'],
        [23, '11 PM'],
      ],
    },
    {
      locale: 'fr',
      hours: [
        [0, '00 h'],
        [7, '07 h'],
        [23, '23 h'],
      ],
    },
    {
      locale: 'tr',
      hours: [
        [7, '07'],
        [23, '23'],
      ],
    },
    {
      locale: 'ar',
      hours: [
        [7, '٧ ص'],
        [23, '١١ م'],
      ],
    },
  ])('hours in $locale', ({ locale, hours }) => {
    for (const [hour, label] of hours) expect(visible(hourLabel(hour, locale))).toBe(label);
  });

  test('offers the 24 hours in order and sends the chosen one as a number', async () => {
    const section = await mountSection(ExtrasSection);
    const from = await optionsOf('Quiet hours from');
    expect(from).toHaveLength(24);
    expect(from.slice(0, 2)).toEqual(['12 AM', '1 AM']);
    await choose('Quiet hours from', '7 AM');
    await choose('Quiet hours end at', '11 PM');
    // Toward `update` the hours are numbers on the 24-hour clock: "11 PM" must arrive as 23, not
    // as its label.
    expect(section.patches()).toEqual([{ dhikr: { quietFrom: 7 } }, { dhikr: { quietTo: 23 } }]);
  });
});

describe('ExtrasSection', () => {
  // A function, so that each use reads the page as it stands at that moment.
  const timing = () => document.querySelector<HTMLElement>('[data-slot="dhikr-timing"]');

  test.each([
    { reminders: true, inert: false },
    { reminders: false, inert: true },
  ])(
    'with reminders $reminders the interval and quiet hours are inert: $inert',
    async ({ reminders, inert }) => {
      await mountSection(ExtrasSection, appState({ dhikr: { reminders, everyMinutes: 90, quietFrom: 22 } }));
      expect(timing()?.inert).toBe(inert);
      expect(timing()?.className.includes('opacity-50')).toBe(inert);
      // Their values stay on show either way.
      const every = screen.getByRole('group', { name: 'Minutes between dhikr reminders' });
      expect(every.textContent).toContain('90');
      // Hour 22 of the state reads "10 PM" in English.
      expect(screen.getByRole('combobox', { name: 'Quiet hours from' }).textContent).toBe('10 PM');
    },
  );

  test('the summary and each group send their own nested patch', async () => {
    const section = await mountSection(
      ExtrasSection,
      appState({ jumuah: { enabled: false }, ramadan: { mode: 'on' }, dhikr: { reminders: true } }),
    );
    const values = [...document.querySelectorAll('[data-slot="hero-panel-row-value"]')].map(
      (value) => value.textContent,
    );
    // Same order as the summary rows: Jumu'ah, Ramadan, dhikr reminders.
    expect(values).toEqual(['Off', 'On', 'On']);
    fireEvent.click(screen.getByRole('switch', { name: "Jumu'ah reminder" }));
    fireEvent.click(
      within(screen.getByRole('group', { name: "Minutes before Jumu'ah" })).getByRole('button', {
        name: '+',
      }),
    );
    await choose('Ramadan mode', 'Automatic');
    fireEvent.click(screen.getByRole('switch', { name: 'Dhikr reminders' }));
    // One press of "+" adds a step of 5, so 50 means the state began at 45.
    expect(section.patches()).toEqual([
      { jumuah: { enabled: true } },
      { jumuah: { minutesBefore: 50 } },
      { ramadan: { mode: 'auto' } },
      { dhikr: { reminders: false } },
    ]);
  });
});
