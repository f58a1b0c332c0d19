/*
 * Runs one app with the avatar switched off and checks the two outlets that remain: host
 * notifications for text, and the avatar page for sound. The first test starts the app half a
 * minute after Asr and leaves it in the shared `app`; the second goes on from that state, so the
 * two have to run in order.
 */
import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { ASR, MINUTE, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('with Pelu hidden a reminder with text is a notification and the athan cue still reaches his page', async () => {
  app = await startApp(ASR + 30_000, {
    settings: { ...SETTLED, showAvatar: false },
    meta: { greeted: true },
  });
  const { host } = app;
  const note = await waitFor(() => host.notificationList()[0], 'a notification');
  expect(note).toMatchObject({ body: t('en', 'bubble.athan', { prayer: 'Asr' }), silent: true });
  // The cue went out before the page listened: it waited for the page, which plays the recording
  // once its hold is over, although Pelu is not drawn.
  const avatar = await screen(host, 'avatar');
  // The wrapper must be in place before the clock moves on, since it records only calls made after
  // it. It still hands each call to the real `play`.
  await avatar.evaluate(`(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__played.push(new URL(this.src).pathname);
      return play.call(this);
    };
  })()`);
  expect(await avatar.locator('[data-slot="clip-player"]').count()).toBe(0);
  await host.advance(5000);
  await expect
    .poll(() => avatar.evaluate('window.__played'))
    .toEqual([expect.stringMatching(/^\/athan\/\w+\.mp3$/)]);
});

test('with Pelu hidden, clicking a nag notification opens the settings window', async () => {
  if (!app) throw new Error('the app of the test above is not running');
  const { host } = app;
  await host.advance(11 * MINUTE);
  const nag = await waitFor(
    () =>
      host
        .notificationList()
        .find((n) => n.open && n.body === t('en', 'bubble.nagGeneral', { prayer: 'Asr' })),
    'a nag notification',
  );
  // Checked before the click, so that the window found afterwards can only have come from it.
  expect(host.windowList().some((w) => w.facts().url.includes('#/settings'))).toBe(false);
  expect(host.clickNotification(nag.id)).toBe(true);
  await screen(host, 'settings');
});
