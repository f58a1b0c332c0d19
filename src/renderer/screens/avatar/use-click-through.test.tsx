/*
 * Drives the click-through hook with synthetic pointer events over a small page and records what
 * it sends. A spy on `elementFromPoint` decides what lies under the pointer, so the coordinates do
 * not matter.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { useClickThrough } from './use-click-through';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Page({ send }: { send: (interactive: boolean) => void }) {
  useClickThrough(send);
  return (
    <main>
      <div data-testid="air" />
      <section data-interactive="">
        <p data-testid="text">Asr</p>
      </section>
    </main>
  );
}

test('one message per crossing, however many moves, and false once on leaving the page', () => {
  const sent: boolean[] = [];
  const { getByTestId } = render(<Page send={(interactive) => sent.push(interactive)} />);
  const under = vi.spyOn(document, 'elementFromPoint');
  const moveOver = (element: Element, times: number) => {
    under.mockReturnValue(element);
    for (let i = 0; i < times; i += 1)
      window.dispatchEvent(new PointerEvent('pointermove', { clientX: i, clientY: i }));
  };
  moveOver(getByTestId('air'), 5);
  // The paragraph has no mark itself; it counts as interactive through its marked parent section.
  moveOver(getByTestId('text'), 8);
  moveOver(getByTestId('air'), 3);
  moveOver(getByTestId('text'), 2);
  document.dispatchEvent(new PointerEvent('pointerout', { relatedTarget: null }));
  document.dispatchEvent(new PointerEvent('pointerout', { relatedTarget: null }));
  // The first five moves send nothing, as the hook starts from false. The second `pointerout` is
  // silent because the first already sent false.
  expect(sent).toEqual([true, false, true, false]);
});
