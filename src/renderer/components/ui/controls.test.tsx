/*
 * Renders the kit's controls and questions them the way assistive technology would, by role,
 * accessible name and description. One table covers naming with a single shared test body; two
 * further tables press arrow keys under both page directions. Direction reaches the controls
 * through Radix's DirectionProvider, so the document's own dir attribute is not touched.
 */
import { DirectionProvider } from '@radix-ui/react-direction';
import { cleanup, fireEvent, render, screen, waitFor, type ByRoleOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NumberStepper } from '../settings/NumberStepper';
import { SwitchRow } from '../settings/SwitchRow';
import { Button } from './button';
import { RadioGroup, RadioGroupItem } from './radio-group';
import { ScrollPane } from './scroll-area';
import { Dropdown } from './select';
import { Slider } from './slider';

// Unmounts after each test, because getByRole throws when controls left by an earlier case match
// as well.
afterEach(cleanup);

const ignore = () => undefined;

/**
 * Uncontrolled on purpose for the key tests: it starts at gentle and moves by itself, while the
 * callback only listens. Just one option has a description, which the radio item case looks up.
 */
function LockModes({ onValueChange = ignore }: { onValueChange?: (value: string) => void }) {
  return (
    <RadioGroup label="Lock mode" defaultValue="gentle" onValueChange={onValueChange}>
      <RadioGroupItem value="gentle" label="Gentle" description="Can be skipped" />
      <RadioGroupItem value="strict" label="Strict" />
      <RadioGroupItem value="off" label="Off" />
    </RadioGroup>
  );
}

describe('every control has an accessible name', () => {
  // The options go straight to getByRole. A role that occurs several times needs a name to single
  // it out: the radio case finds three radios and keeps the one called Gentle.
  test.each<{ name: string; ui: ReactElement; role: string; options: ByRoleOptions }>([
    { name: 'button', ui: <Button>Save</Button>, role: 'button', options: { name: 'Save' } },
    {
      name: 'switch row',
      ui: (
        <SwitchRow
          id="athan"
          label="Play the athan"
          description="At each prayer"
          checked
          onCheckedChange={ignore}
        />
      ),
      role: 'switch',
      options: { name: 'Play the athan', description: 'At each prayer' },
    },
    {
      name: 'slider',
      ui: <Slider label="Volume" defaultValue={[40]} />,
      role: 'slider',
      options: { name: 'Volume' },
    },
    {
      name: 'dropdown',
      ui: (
        <Dropdown
          label="Language"
          value="en"
          onValueChange={ignore}
          items={[
            { value: 'en', label: 'English' },
            { value: 'fr', label: 'Français' },
          ]}
        />
      ),
      role: 'combobox',
      options: { name: 'Language' },
    },
    { name: 'radio group', ui: <LockModes />, role: 'radiogroup', options: { name: 'Lock mode' } },
    {
      name: 'radio item',
      ui: <LockModes />,
      role: 'radio',
      options: { name: 'Gentle', description: 'Can be skipped' },
    },
    {
      name: 'scroll pane',
      ui: <ScrollPane label="Log">text</ScrollPane>,
      role: 'region',
      options: { name: 'Log' },
    },
    {
      name: 'number stepper',
      ui: <NumberStepper label="Grace" value={5} onValueChange={ignore} locale="en" />,
      role: 'group',
      options: { name: 'Grace' },
    },
  ])('$name', ({ ui, role, options }) => {
    render(ui);
    // getByRole already throws on no match or on several, so the lookup itself is the real check.
    expect(screen.getByRole(role, options)).toBeTruthy();
  });
});

// Three choices, so that the next one and the previous one (the group loops) differ.
describe('arrow keys follow the page direction', () => {
  // The slider starts at 40 and Radix steps by 1 by default, so a key toward the end of the line
  // gives 41 and one toward its start gives 39.
  test.each([
    { dir: 'ltr', key: 'ArrowRight', want: 41 },
    { dir: 'ltr', key: 'ArrowLeft', want: 39 },
    { dir: 'rtl', key: 'ArrowRight', want: 39 },
    { dir: 'rtl', key: 'ArrowLeft', want: 41 },
  ] as const)('slider, $dir, $key', ({ dir, key, want }) => {
    const onValueChange = vi.fn<(value: number[]) => void>();
    render(
      <DirectionProvider dir={dir}>
        <Slider label="Volume" defaultValue={[40]} onValueChange={onValueChange} />
      </DirectionProvider>,
    );
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Volume' }), { key });
    // Three levels of brackets: the list of calls, the arguments of one call, and the array of
    // thumb values. It also proves that one key press reports one change.
    expect(onValueChange.mock.calls).toEqual([[[want]]]);
  });

  test.each([
    { dir: 'ltr', key: 'ArrowRight' },
    { dir: 'rtl', key: 'ArrowLeft' },
  ] as const)('radio group, $dir: $key moves to the next choice', async ({ dir, key }) => {
    const onValueChange = vi.fn<(value: string) => void>();
    render(
      <DirectionProvider dir={dir}>
        <LockModes onValueChange={onValueChange} />
      </DirectionProvider>,
    );
    const gentle = screen.getByRole('radio', { name: 'Gentle' });
    // The key moves focus on from the focused radio, so Gentle has to hold it first.
    gentle.focus();
    fireEvent.keyDown(gentle, { key });
    // Radix moves roving focus after the key event, in a timeout.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('radio', { name: 'Strict' })));
    // Moving by arrow also selects. Exactly one report is allowed, and a key read the wrong way
    // would have given off.
    expect(onValueChange.mock.calls).toEqual([['strict']]);
  });
});
