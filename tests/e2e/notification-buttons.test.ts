/*
 * Starts the app thirty seconds into Asr with the avatar switched off, presses a button on the
 * athan notification and reads the logged prayer back from the app's stored files.
 */
import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { ASR, SETTLED, readStored, startApp, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('on macOS, with Pelu hidden, "I prayed" on a reminder notification logs the prayer', async () => {
  app = await startApp(
    ASR + 30_000,
    { settings: { ...SETTLED, showAvatar: false }, meta: { greeted: true } },
    { platformId: 'darwin' },
  );
  const { host } = app;
  const athan = await waitFor(
    () => host.notificationList().find((n) => n.body === t('en', 'bubble.athan', { prayer: 'Asr' })),
    'the athan notification',
  );
  expect(athan.actions).toEqual([t('en', 'action.prayed'), t('en', 'action.snooze')]);
  expect(host.pressNotificationAction(athan.id, t('en', 'action.prayed'))).toBe(true);
  // Polled because the log may reach the disk after the press returns; the one-element array also
  // rules out a second entry.
  await expect
    .poll(() => readStored(app as RunningApp, 'prayers.json'))
    .toEqual([expect.objectContaining({ date: '2026-03-19', prayer: 'asr', status: 'prayed' })]);
});
