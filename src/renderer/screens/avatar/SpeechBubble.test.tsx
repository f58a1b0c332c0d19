/*
 * Checks the speech bubble in a rendered DOM: which buttons a list of actions produces, how the
 * primary ones are styled, what a press reports and when nothing is drawn. The tests render
 * through one helper that returns the action spy, then find elements by role or by `data-slot`.
 * Button names are the real English texts, so changing those strings breaks the expectations too.
 */
import { t, type Bubble, type BubbleAction } from '@miqaty/shared';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SpeechBubble } from './SpeechBubble';

// Without this, bubbles of earlier tests would stay in the document and the document-wide queries
// would find them.
afterEach(cleanup);

const translate = (key: Parameters<typeof t>[1]) => t('en', key);

function show(actions: readonly BubbleAction[], text = 'Asr is waiting') {
  const onAction = vi.fn<(action: BubbleAction) => void>();
  const bubble: Bubble = { id: 'b1', text, voice: null, animation: 'talk', actions, ttl: 0 };
  render(<SpeechBubble bubble={bubble} translate={translate} onAction={onAction} />);
  return onAction;
}

/**
 * A missing row gives an empty list, which lets the table compare both cases in the same way.
 */
function rowLabels(): string[] {
  const row = document.querySelector('[data-slot="bubble-actions"]');
  return row ? [...row.querySelectorAll('button')].map((button) => button.textContent ?? '') : [];
}

describe('SpeechBubble', () => {
  test.each<{ name: string; actions: BubbleAction[]; close: boolean; row: string[] }>([
    { name: 'no actions: the text alone', actions: [], close: false, row: [] },
    { name: 'only dismiss: a close button, no row', actions: ['dismiss'], close: true, row: [] },
    {
      name: 'prayed and snooze: a row in payload order',
      actions: ['prayed', 'snooze'],
      close: false,
      row: ['I prayed', 'In 5 minutes'],
    },
    { name: 'dhikr with dismiss', actions: ['startDhikr', 'dismiss'], close: true, row: ['Start dhikr'] },
  ])('$name', ({ actions, close, row }) => {
    show(actions);
    expect(screen.getByText('Asr is waiting')).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, so the absence of the close button
    // can be checked as well.
    expect(screen.queryByRole('button', { name: 'Got it' }) !== null).toBe(close);
    expect(rowLabels()).toEqual(row);
  });

  test('the primary actions are filled amber, the others quiet', () => {
    show(['prayed', 'snooze']);
    const [prayed, snooze] = document.querySelectorAll('[data-slot="bubble-actions"] button');
    expect(prayed?.className).toContain('bg-amber-400');
    expect(snooze?.className).not.toContain('bg-amber-400');
  });

  test('a press reports its action', () => {
    const onAction = show(['prayed', 'dismiss']);
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.click(screen.getByRole('button', { name: 'I prayed' }));
    // The calls come in the order of the presses, not of the payload, and each carries just the
    // action.
    expect(onAction.mock.calls).toEqual([['dismiss'], ['prayed']]);
  });

  test('an empty text draws nothing', () => {
    show(['prayed'], '');
    expect(document.querySelector('[data-slot="speech-bubble"]')).toBeNull();
  });
});
