/*
 * Checks the stepper from the outside: what it displays, which buttons are disabled, and which
 * value a press sends. One table covers display and bounds, including signed ranges and Arabic
 * digits, and a second covers presses. Both go through a helper that renders the stepper and hands
 * back its visible text, its two buttons and the change callback.
 */
import type { Locale } from '@miqaty/shared';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NumberStepper } from './NumberStepper';

// Removes the rendered stepper, so the lookup of the one group named "Grace" doesn't meet an
// earlier test's.
afterEach(cleanup);

// The Arabic formatter puts a letter mark before a sign so that it stays on the number's reading side.
const visible = (text: string | null) => (text ?? '').replace(/\p{Cf}/gu, '');

/**
 * Bounds and step left out of `props` fall to the component's own defaults, 0 to 120 by 1, which
 * several cases rely on. `shown` is read once, right after rendering.
 */
function renderStepper(props: { value: number; min?: number; max?: number; step?: number; locale?: Locale }) {
  const onValueChange = vi.fn<(value: number) => void>();
  // The spread comes last so that a case's locale replaces the English one.
  render(<NumberStepper label="Grace" locale="en" onValueChange={onValueChange} {...props} />);
  const group = screen.getByRole('group', { name: 'Grace' });
  return {
    onValueChange,
    shown: visible(group.querySelector('[aria-live="polite"]')?.textContent ?? null),
    minus: screen.getByRole<HTMLButtonElement>('button', { name: '−' }),
    plus: screen.getByRole<HTMLButtonElement>('button', { name: '+' }),
  };
}

describe('NumberStepper', () => {
  // A value outside the range is displayed as it is, not clamped: 130 shows "130" with plus
  // disabled, while minus stays open as the way back. The sign appears only when `min` is below
  // zero, and zero itself has none.
  test.each<{
    name: string;
    props: { value: number; min?: number; max?: number; step?: number; locale?: Locale };
    shown: string;
    minusDisabled: boolean;
    plusDisabled: boolean;
  }>([
    {
      name: '120 at the default top',
      props: { value: 120 },
      shown: '120',
      minusDisabled: false,
      plusDisabled: true,
    },
    {
      name: '0 at the default bottom',
      props: { value: 0 },
      shown: '0',
      minusDisabled: true,
      plusDisabled: false,
    },
    { name: 'above the top', props: { value: 130 }, shown: '130', minusDisabled: false, plusDisabled: true },
    { name: 'below the bottom', props: { value: -2 }, shown: '-2', minusDisabled: true, plusDisabled: false },
    {
      name: 'a positive adjustment',
      props: { value: 5, min: -30, max: 30 },
      shown: '+5',
      minusDisabled: false,
      plusDisabled: false,
    },
    {
      name: 'no adjustment',
      props: { value: 0, min: -30, max: 30 },
      shown: '0',
      minusDisabled: false,
      plusDisabled: false,
    },
    {
      name: 'the lowest adjustment',
      props: { value: -30, min: -30, max: 30 },
      shown: '-30',
      minusDisabled: true,
      plusDisabled: false,
    },
    {
      name: 'Arabic digits',
      props: { value: 15, locale: 'ar' },
      shown: '١٥',
      minusDisabled: false,
      plusDisabled: false,
    },
    {
      name: 'an Arabic adjustment',
      props: { value: 5, min: -30, locale: 'ar' },
      shown: '+٥',
      minusDisabled: false,
      plusDisabled: false,
    },
    {
      name: 'Arabic grouping of a big count',
      props: { value: 1500, max: 2000, locale: 'ar' },
      shown: '١٬٥٠٠',
      minusDisabled: false,
      plusDisabled: false,
    },
  ])('$name', ({ props, shown, minusDisabled, plusDisabled }) => {
    const stepper = renderStepper(props);
    expect(stepper.shown).toBe(shown);
    expect(stepper.minus.disabled).toBe(minusDisabled);
    expect(stepper.plus.disabled).toBe(plusDisabled);
  });

  // Presses send the stepped value after clamping: 118 + 5 = 123 is sent as 120, 3 - 5 = -2 as 0,
  // and 130 - 1 = 129 as 120. With a minimum of -30, 2 - 5 = -3 is within range and sent
  // unchanged.
  test.each<{
    name: string;
    props: { value: number; min?: number; max?: number; step?: number };
    press: '−' | '+';
    sent: number;
  }>([
    { name: 'one step down', props: { value: 15 }, press: '−', sent: 14 },
    { name: 'one step up', props: { value: 15, step: 5 }, press: '+', sent: 20 },
    { name: 'a step past the top stops at it', props: { value: 118, step: 5 }, press: '+', sent: 120 },
    { name: 'a step past the bottom stops at it', props: { value: 3, step: 5 }, press: '−', sent: 0 },
    { name: 'down from above the top lands inside', props: { value: 130 }, press: '−', sent: 120 },
    {
      name: 'an adjustment crosses zero',
      props: { value: 2, min: -30, max: 30, step: 5 },
      press: '−',
      sent: -3,
    },
  ])('$name', ({ props, press, sent }) => {
    const stepper = renderStepper(props);
    // The button's name is the true minus sign "−", not the keyboard hyphen that the displayed
    // negative values use.
    fireEvent.click(press === '−' ? stepper.minus : stepper.plus);
    // Compares the full call list, so a press that reported twice or passed an extra argument
    // would fail.
    expect(stepper.onValueChange.mock.calls).toEqual([[sent]]);
  });
});
