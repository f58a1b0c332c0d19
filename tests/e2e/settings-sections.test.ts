/*
 * Clicks through the settings window section by section and, after each change, reads
 * settings.json until the new value is there. The changes pile up in one data folder, so the order
 * matters: the city comes after the adjustments it must reset, and the pause comes last. The app
 * is then closed and settings-again.ts starts on the same folder in a process of its own, whose
 * printed settings must hold everything that was changed.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { t, type Settings } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ASR, HOUR, SETTLED, readStored, screen, startApp, trayLabels, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

const run = promisify(execFile);
const START = ASR - 3 * HOUR;

async function open(page: Page, section: string): Promise<void> {
  // The call is sent as source text, so JSON.stringify turns the section into a quoted literal.
  // The wait that follows keeps later locators from looking into the section shown before.
  await page.evaluate(`miqaty.openSettings(${JSON.stringify(section)})`);
  await page.waitForSelector(`[data-section-content="${section}"]`);
}

/** The clock times shown beside the adjustments, in the order of the day. */
const shownTimes = (page: Page) => page.locator('[data-slot="adjusted-time"]').allTextContents();

test('a change in each section reaches the settings file and the next start; a new city resets the adjustments', async () => {
  app = await startApp(START, { settings: SETTLED, meta: { greeted: true } });
  const { host } = app;
  const avatar = await screen(host, 'avatar');
  await avatar.evaluate('miqaty.openSettings("general")');
  const page = await screen(host, 'settings');
  const stored = async () => (await readStored(app as RunningApp, 'settings.json')) as Settings;

  await page.getByRole('switch', { name: 'Start when I log in' }).click();
  await expect.poll(async () => (await stored()).launchAtLogin).toBe(false);

  await open(page, 'prayer');
  const london = await shownTimes(page);
  expect(london).toHaveLength(5);
  const fajr = page.getByRole('group', { name: 'Fajr' });
  await fajr.getByRole('button', { name: '+' }).click();
  // The second click waits until the first has shown as +1, so it starts from that value and ends
  // at 2.
  await expect.poll(() => fajr.locator('output').textContent()).toBe('+1');
  await fajr.getByRole('button', { name: '+' }).click();
  await page.getByRole('group', { name: 'Isha' }).getByRole('button', { name: '−' }).click();
  await expect.poll(async () => (await stored()).prayer.adjustments).toMatchObject({ fajr: 2, isha: -1 });
  const adjusted = await shownTimes(page);
  expect(adjusted[0]).not.toBe(london[0]);
  // Only Fajr (index 0) and Isha (index 4) were adjusted, so indexes 1 to 3 must read exactly as
  // before.
  expect(adjusted.slice(1, 4)).toEqual(london.slice(1, 4));

  await page.getByRole('button', { name: t('en', 'onboarding.changeCity') }).click();
  await page.locator('[data-slot="location-search"] input').fill('Istanbul');
  // The search waits for typing to settle, on the page's clock that stands still.
  await host.advance(300);
  await page.locator('[data-slot="location-results"] button').first().click();
  await expect.poll(async () => (await stored()).location?.city).toBe('Istanbul');
  expect((await stored()).prayer).toEqual({
    method: 'Turkey',
    madhab: 'hanafi',
    adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  });
  // The file can be ahead of the page; waiting for the shown 0 keeps the times below from being
  // read while the old city is still drawn.
  await expect.poll(() => fajr.locator('output').textContent()).toBe('0');
  const istanbul = await shownTimes(page);
  expect(istanbul).toHaveLength(5);
  // Filtering for times that differ from London's at the same index and expecting five means that
  // not one may be left over.
  expect(istanbul.filter((time, index) => time !== london[index])).toHaveLength(5);

  await open(page, 'athan');
  // Asking for the pressed button also proves that Asr was on before the click, which turns it
  // off.
  await page.getByRole('button', { name: 'Asr', pressed: true }).click();
  await expect.poll(async () => (await stored()).athan.perPrayer.asr).toBe(false);

  await open(page, 'nudges');
  await page
    .getByRole('group', { name: 'Minutes between nudges' })
    .getByRole('button', { name: '+' })
    .click();
  await expect.poll(async () => (await stored()).nudges.repeatEveryMinutes).toBe(8);

  await open(page, 'lock');
  await page.getByRole('radio', { name: /^Strict/ }).click();
  await expect.poll(async () => (await stored()).lock.mode).toBe('strict');

  await open(page, 'extras');
  await page.getByRole('combobox', { name: 'Ramadan mode' }).click();
  await page.getByRole('option', { name: 'On' }).click();
  await expect.poll(async () => (await stored()).ramadan.mode).toBe('on');

  await open(page, 'nudges');
  await page.getByRole('button', { name: '3 days' }).click();
  await page.waitForSelector('[data-slot="paused-panel"]');
  const { pausedUntil } = await stored();
  // The clock moved only by the 300 ms given to the city search, so three days from now is START +
  // 300 + 72 hours, to the millisecond.
  expect(Date.parse(pausedUntil ?? '')).toBe(START + 300 + 72 * HOUR);
  expect(trayLabels(host)).toContain(t('en', 'tray.resume'));

  const dataFolder = app.dataFolder;
  await host.close();
  // Cleared so that afterAll does not close the same host a second time.
  app = undefined;
  // One hour after START is well inside the 72-hour pause, so pausedUntil still lies ahead when
  // the second start reads it.
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', 'tests/e2e/settings-again.ts', dataFolder, String(START + HOUR)],
    { timeout: 45_000 },
  );
  // The script prints its JSON last, so only the last line is parsed and earlier output does no
  // harm.
  const again = JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as Settings;
  expect(again).toMatchObject({
    launchAtLogin: false,
    location: { city: 'Istanbul' },
    prayer: { method: 'Turkey', adjustments: { fajr: 0, isha: 0 } },
    athan: { perPrayer: { asr: false } },
    nudges: { repeatEveryMinutes: 8 },
    lock: { mode: 'strict' },
    ramadan: { mode: 'on' },
    pausedUntil,
  });
});
