/*
 * Crashes the avatar page shortly before a prayer, then checks that its replacement receives the
 * athan cue and the athan bubble, with no notification raised.
 */
import { afterAll, expect, test } from 'vitest';
import { ASR, MINUTE, SETTLED, listen, screen, startApp, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('an avatar page killed five minutes before Asr comes back and gets the athan', async () => {
  app = await startApp(ASR - 5 * MINUTE, { settings: SETTLED, meta: { greeted: true } });
  const { host } = app;
  const first = await screen(host, 'avatar');
  const window = await waitFor(
    () => host.windowList().find((w) => w.facts().url.endsWith('#/avatar')),
    'avatar',
  );
  await host.crashPage(window);
  // The reload brings a fresh page into the avatar window, as a window gets a new renderer.
  const back = await waitFor(async () => {
    const avatars = host.windowList().filter((w) => w.facts().url.endsWith('#/avatar'));
    const page = avatars.length === 1 && avatars[0] ? await avatars[0].page : undefined;
    // Compared by identity, because the window can still hold the crashed page for a while;
    // undefined keeps waitFor polling.
    return page && page !== first ? page : undefined;
  }, 'the avatar to come back');
  await back.waitForSelector('main[data-screen]');
  await back.waitForFunction('typeof miqaty === "object"');
  // Both collectors go in before the clock moves, as they record only what arrives once they are
  // attached.
  const cues = await listen(back, 'onAthan');
  const bubbles = await listen(back, 'onBubble');
  // Moves the clock from 15:21 to 15:26:10, ten seconds past Asr.
  await host.advance(5 * MINUTE + 10_000);
  await expect.poll(cues).toEqual([expect.objectContaining({ muezzin: 'makkah' })]);
  await expect.poll(async () => (await bubbles()).at(-1)).toMatchObject({ voice: 'athan' });
  expect(host.notificationList()).toEqual([]);
});
