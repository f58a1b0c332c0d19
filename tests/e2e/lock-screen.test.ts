/*
 * Plays through one lock on two displays with `catchFakes` on. Fifteen minutes of clock time bring
 * a lock window to each display, a first confirmation is turned down, and a second one after 150
 * idle seconds is accepted and stored. The first press goes to one display and the second to the
 * other, which shows that both windows stand for one lock.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import {
  ASR,
  MINUTE,
  SECOND_DISPLAY,
  SETTLED,
  readStored,
  screen,
  startApp,
  waitFor,
  type RunningApp,
} from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

function lockPages(running: RunningApp): Promise<Page[]> {
  const windows = running.host
    .windowList()
    .filter((w) => !w.isDestroyed() && w.facts().url.includes('#/lock'));
  return Promise.all(windows.map((w) => w.page));
}

test('a lock on both displays: not believed while the user never left, believed after the away proof', async () => {
  app = await startApp(ASR + 5000, {
    settings: { ...SETTLED, nudges: { catchFakes: true } },
    meta: { greeted: true },
  });
  const running = app;
  const { host } = running;
  host.addDisplay(SECOND_DISPLAY);
  await screen(host, 'avatar');
  // The user stays at the computer through a quarter of an hour of Asr.
  for (let minute = 0; minute < 15; minute += 1) await host.advance(MINUTE);
  // The two windows need not appear together, so the wait ends only when both are listed.
  const pages = await waitFor(async () => {
    const found = await lockPages(running);
    return found.length === 2 ? found : undefined;
  }, 'a lock window on each display');
  const [first, second] = pages;
  if (!first || !second) throw new Error('Two lock windows expected');
  await screen(host, 'lock');
  // Each page unlocks its own confirm button, so both are awaited before the first press.
  for (const page of pages) await page.waitForSelector('[data-slot="confirm"][data-unlocked="true"]');

  await first.getByRole('button', { name: 'I prayed' }).click();
  await first.waitForSelector('[data-slot="liar-panel"]');
  expect(await lockPages(running)).toHaveLength(2);

  // Away from the keyboard for longer than the proof asks.
  host.setIdleSeconds(150);
  await host.advance(10_000);
  await second.getByRole('button', { name: 'I prayed' }).click();
  await waitFor(
    async () => ((await lockPages(running)).length === 0 ? true : undefined),
    'both locks to close',
  );
  // Exactly one entry: the press that was turned down left nothing in the log.
  expect(await readStored(running, 'prayers.json')).toEqual([
    expect.objectContaining({ prayer: 'asr', status: 'prayed' }),
  ]);
});
