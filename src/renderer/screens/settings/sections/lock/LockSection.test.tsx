/*
 * Tests how a mode's label is shortened for the summary, then how the lock section shows and edits
 * its settings. The section is mounted with chosen values and driven by clicks, and the patches it
 * sends are compared whole, so an extra key in one would fail. Limits are checked by starting a
 * number at the end of its range and looking for a disabled button.
 */
import type { LockMode } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Translate } from '../../../../app/locale';
import { appState } from '../../../../test/fake-bridge';
import { mountSection } from '../section.fixture';
import { lockModeName } from './lock-mode-name';
import { LockSection } from './LockSection';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('lockModeName', () => {
  test.each<{ name: string; label: string; want: string }>([
    { name: 'a plain colon', label: 'Soft: a full-screen reminder', want: 'Soft' },
    { name: 'a full-width colon', label: '柔らか：すぐに答えられる', want: '柔らか' },
    { name: 'a space before the colon', label: 'Doux : un rappel', want: 'Doux' },
    { name: 'the first of two colons', label: 'Timed: wait: then confirm', want: 'Timed' },
    { name: 'no colon', label: 'Off', want: 'Off' },
  ])('$name', ({ label, want }) => {
    // The translator returns the case's label whatever the key, so the mode passed below has no
    // effect on the result.
    const t: Translate = () => label;
    expect(lockModeName('soft', t)).toBe(want);
  });
});

describe('LockSection', () => {
  const numbers = () => document.querySelector<HTMLElement>('[data-slot="lock-numbers"]');

  test.each<{ mode: LockMode; dimmed: boolean }>([
    { mode: 'off', dimmed: true },
    { mode: 'soft', dimmed: false },
    { mode: 'strict', dimmed: false },
  ])('mode $mode: the numbers are dimmed $dimmed and keep their values', async ({ mode, dimmed }) => {
    await mountSection(LockSection, appState({ lock: { mode, delayMinutes: 20, emergencySkipsPerDay: 4 } }));
    // Blocking input and fading are separate props in the section, so both are checked: fading
    // alone would leave the steppers usable.
    expect(numbers()?.inert).toBe(dimmed);
    expect(numbers()?.className.includes('opacity-50')).toBe(dimmed);
    expect(screen.getByRole('group', { name: 'Minutes before the screen locks' }).textContent).toContain(
      '20',
    );
    expect(screen.getByRole('radio', { checked: true }).id).toBeTruthy();
  });

  test('the summary shows the short name, and each control sends its nested patch within its range', async () => {
    const section = await mountSection(
      LockSection,
      appState({ lock: { mode: 'timed', delayMinutes: 90, minLockMinutes: 1, emergencySkipsPerDay: 10 } }),
    );
    const values = [...document.querySelectorAll('[data-slot="hero-panel-row-value"]')].map(
      (value) => value.textContent,
    );
    expect(values).toEqual(['Timed', '90 min', '10']);
    // The + and − buttons bear the same names in the different steppers, so a query has to start
    // from the labelled group. The − is the minus sign, not a hyphen, and must match exactly.
    const stepper = (name: string) => within(screen.getByRole('group', { name }));
    expect(
      stepper('Minutes before the screen locks').getByRole<HTMLButtonElement>('button', { name: '+' })
        .disabled,
    ).toBe(true);
    expect(
      stepper('Minimum lock time (minutes)').getByRole<HTMLButtonElement>('button', { name: '−' }).disabled,
    ).toBe(true);
    expect(
      stepper('Emergency skips per day').getByRole<HTMLButtonElement>('button', { name: '+' }).disabled,
    ).toBe(true);
    fireEvent.click(stepper('Emergency skips per day').getByRole('button', { name: '−' }));
    fireEvent.click(screen.getByRole('radio', { name: /^Strict/ }));
    // From 10 skips one click down gives 9, and neither patch repeats the other lock settings.
    expect(section.patches()).toEqual([{ lock: { emergencySkipsPerDay: 9 } }, { lock: { mode: 'strict' } }]);
  });
});
