/*
 * Starts the app without any stored settings, finishes onboarding through the settings page and
 * counts greeting bubbles while the host's clock is moved by hand.
 */
import { t, type Bubble } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { ASR, HOUR, LONDON, listen, screen, startApp, trayLabels, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('before onboarding the tray says "Miqaty"; finishing it greets once, 1200 ms after the answer', async () => {
  app = await startApp(ASR - 3 * HOUR);
  const { host } = app;
  const settings = await screen(host, 'settings');
  expect(host.tray()?.toolTip).toBe('Miqaty');
  expect(trayLabels(host)[0]).toBe('Miqaty');
  expect(trayLabels(host)).not.toContain(t('en', 'tray.prayedNow', { prayer: 'Asr' }));

  const bubbles = await listen(await screen(host, 'avatar'), 'onBubble');
  const greetings = async () =>
    ((await bubbles()) as Bubble[]).filter((bubble) => bubble.voice === 'greeting').length;
  await settings.evaluate(`miqaty.updateSettings(${JSON.stringify({ onboarded: true, location: LONDON })})`);
  // 1199 ms and then 1 ms pin the delay from both sides: no greeting just before 1200 ms, one at
  // it.
  await host.advance(1199);
  expect(await greetings()).toBe(0);
  await host.advance(1);
  await expect.poll(greetings).toBe(1);

  // Sends the same flag again. Five seconds is well past the 1200 ms delay, so a repeated greeting
  // would be counted by now.
  await settings.evaluate('miqaty.updateSettings({ onboarded: true })');
  await host.advance(5000);
  expect(await greetings()).toBe(1);
  expect(trayLabels(host)[0]).toMatch(/^Asr in /);
});
