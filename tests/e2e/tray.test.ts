/*
 * Drives the app through its tray menu alone and checks each click twice, in the stored file and
 * in the labels that follow. Confirming Asr must remove its item, and pausing must swap the pause
 * item for resume.
 */
import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import {
  ASR,
  HOUR,
  MINUTE,
  SETTLED,
  readStored,
  startApp,
  trayLabels,
  waitFor,
  type RunningApp,
} from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('the tray confirms the prayer, then pauses reminders for 24 hours and offers resume', async () => {
  app = await startApp(ASR + 5 * MINUTE, { settings: SETTLED, meta: { greeted: true } });
  const { host } = app;
  const prayed = t('en', 'tray.prayedNow', { prayer: 'Asr' });
  await waitFor(() => (trayLabels(host).includes(prayed) ? true : undefined), 'the confirm item');
  expect(host.clickTrayItem(prayed)).toBe(true);
  // The start is five minutes after Asr and the clock is not advanced, so the delay is exactly 5.
  // The pause below likewise ends exactly 24 hours after that same instant.
  expect(await readStored(app, 'prayers.json')).toEqual([
    expect.objectContaining({ date: '2026-03-19', prayer: 'asr', status: 'prayed', delayMinutes: 5 }),
  ]);
  expect(trayLabels(host)).not.toContain(prayed);

  expect(host.clickTrayItem(t('en', 'tray.pause'))).toBe(true);
  const { pausedUntil } = (await readStored(app, 'settings.json')) as { pausedUntil: string };
  expect(Date.parse(pausedUntil)).toBe(ASR + 5 * MINUTE + 24 * HOUR);
  expect(trayLabels(host)).toContain(t('en', 'tray.resume'));
  expect(trayLabels(host)).not.toContain(t('en', 'tray.pause'));
});
