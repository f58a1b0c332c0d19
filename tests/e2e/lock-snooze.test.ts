/*
 * Works through a lock on two displays with key presses in one of its pages. It first tries keys
 * that might close a window, then walks the buttons, arms the skip and lets it lapse, and finally
 * snoozes. Focus carries over from step to step, so the key presses depend on their order. The
 * number of lock windows tells whether the lock holds: two while it stands, none during the
 * snooze.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ASR, MINUTE, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

function lockPages(running: RunningApp): Promise<Page[]> {
  const windows = running.host
    .windowList()
    .filter((w) => !w.isDestroyed() && w.facts().url.includes('#/lock'));
  return Promise.all(windows.map((w) => w.page));
}

/**
 * Waits for exactly this many open lock windows, so it serves for the lock's end (0) as well as
 * its start (2).
 */
async function lockCount(running: RunningApp, count: number): Promise<Page[]> {
  return waitFor(async () => {
    const pages = await lockPages(running);
    return pages.length === count ? pages : undefined;
  }, `${count} lock windows`);
}

/** The accessible name of the focused element, or its text. */
function focused(page: Page): Promise<string> {
  return page.evaluate(`document.activeElement?.textContent ?? ''`) as Promise<string>;
}

test('by keyboard alone: the keys of the page keep the lock, the snooze closes both, the lock returns five minutes later', async () => {
  app = await startApp(ASR + 5000, { settings: SETTLED, meta: { greeted: true } });
  const running = app;
  const { host } = running;
  host.addDisplay({
    id: 2,
    bounds: { x: 1920, y: 0, width: 1280, height: 720 },
    workArea: { x: 1920, y: 0, width: 1280, height: 680 },
    scaleFactor: 1,
  });
  host.setIdleSeconds(3);
  await screen(host, 'avatar');
  for (let minute = 0; minute < 15; minute += 1) await host.advance(MINUTE);
  const [page] = await lockCount(running, 2);
  if (!page) throw new Error('No lock window');
  await screen(host, 'lock');
  // The walk below expects the skip button as its third stop, so it has to be on the page first.
  await page.waitForSelector('[data-slot="skip"]');

  for (const keys of ['Escape', 'Alt+F4', 'Control+W', 'Control+Q', 'Meta+H'])
    await page.keyboard.press(keys);
  await host.advance(2000);
  expect(await lockPages(running)).toHaveLength(2);

  // Tab walks the buttons in order, each with a visible ring.
  const order: string[] = [];
  // Three steps leave the focus on the skip button, where the Space press below needs it.
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
    expect(await page.evaluate(`document.activeElement.matches(':focus-visible')`)).toBe(true);
  }
  expect(order).toEqual(['I prayed', 'In 5 minutes', 'Emergency skip · 2 left today']);

  // Space arms the skip; it disarms by itself and skips nothing.
  await page.keyboard.press('Space');
  // The question mark marks the armed state. The number stays at 2, since arming alone uses up no
  // skip.
  expect(await focused(page)).toBe('Emergency skip? · 2 left today');
  await host.advance(4000);
  expect(await focused(page)).toBe('Emergency skip · 2 left today');

  // One step back from the third button reaches the second, the snooze.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe('In 5 minutes');
  await page.keyboard.press('Enter');
  await lockCount(running, 0);

  await host.advance(4 * MINUTE);
  expect(await lockPages(running)).toHaveLength(0);
  // Together with the four minutes above this makes 5 minutes 10 seconds, so the return is due and
  // ten seconds remain for a tick to notice it.
  await host.advance(MINUTE + 10_000);
  await lockCount(running, 2);
});
