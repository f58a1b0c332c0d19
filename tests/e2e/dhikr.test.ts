/*
 * Follows one prayer from its confirmation in the tray to a finished dhikr count, crossing three
 * surfaces: the tray menu, Pelu's bubble and the dhikr window.
 */
import { t } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { ASR, MINUTE, SETTLED, screen, startApp, trayLabels, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test("the after-prayer prompt's button opens the dhikr window, and 100 presses complete it", async () => {
  app = await startApp(ASR + 5 * MINUTE, {
    settings: { ...SETTLED, dhikr: { reminders: false, afterPrayer: true } },
    meta: { greeted: true },
  });
  const { host } = app;
  const avatar = await screen(host, 'avatar');
  const prayed = t('en', 'tray.prayedNow', { prayer: 'Asr' });
  // The confirm item has to be in the menu before it can be clicked.
  await waitFor(() => (trayLabels(host).includes(prayed) ? true : undefined), 'the confirm item');
  host.clickTrayItem(prayed);
  await host.advance(6500);
  const start = avatar.getByRole('button', { name: t('en', 'action.startDhikr') });
  await start.waitFor();
  await start.click();

  const dhikr = await screen(host, 'dhikr');
  const ring = dhikr.locator('[data-slot="ring"]');
  await ring.waitFor();
  // Fifty clicks fill the first round of 33 and leave 17 in the second, as the count below shows.
  for (let press = 0; press < 50; press += 1) await ring.click();
  expect(await dhikr.locator('[data-slot="count"]').textContent()).toBe('17/ 33');
  // The rest by keyboard with no control focused: the window itself counts the keys.
  await dhikr.evaluate('document.activeElement.blur()');
  // Two keys a turn make the other fifty presses, which brings the total to 100.
  for (let press = 0; press < 25; press += 1) {
    await dhikr.keyboard.press('Space');
    await dhikr.keyboard.press('Enter');
  }
  await dhikr.getByText(t('en', 'dhikr.complete')).waitFor();
  // One press more than needed: after it the window must still offer its button and close by it.
  await dhikr.keyboard.press('Enter');
  await dhikr.getByRole('button', { name: t('en', 'action.done') }).click();
  await waitFor(() => (dhikr.isClosed() ? true : undefined), 'the dhikr window to close');
});
