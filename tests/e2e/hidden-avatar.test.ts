import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { ASR, SETTLED, listen, screen, startApp, waitFor, type RunningApp } from './app.fixture';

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
  // The cue went out before the page listened: it waited for the page instead of being lost.
  const cues = await listen(await screen(host, 'avatar'), 'onAthan');
  await expect.poll(cues).toEqual([expect.objectContaining({ volume: expect.any(Number) })]);
});
