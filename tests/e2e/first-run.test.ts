/*
 * Walks through onboarding as a new user would, in Arabic and with no service answering, then
 * starts the app again on the same data. The settings window carries the steps; the stored file,
 * the tray and Pelu's bubbles show what each choice led to. The second start runs in a process of
 * its own and reports the routes of its windows on standard output.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { PRAYERS, t, type Bubble } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ASR, HOUR, listen, readStored, screen, startApp, trayLabels, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

const run = promisify(execFile);
const START = ASR - 3 * HOUR;
// The pages' clocks stand still from the start instant: each step's move needs time to pass.
const STEP_MOVE_MS = 1000;

const heading = (page: Page) => page.locator('h1').first().textContent();

test('a first start with no network: Arabic at once, Istanbul from the offline table, Turkey and Hanafi, one greeting; the next start has no onboarding', async () => {
  // No settings are passed in, so the app starts as it would for a new user.
  const started = await startApp(START);
  app = started;
  const { host } = started;
  const settings = await screen(host, 'settings');
  expect(await heading(settings)).toBe(t('en', 'onboarding.welcome'));
  expect(trayLabels(host)[0]).toBe('Miqaty');

  await settings.getByRole('button', { name: 'العربية' }).click();
  await expect.poll(() => settings.evaluate('document.documentElement.dir')).toBe('rtl');
  expect(await heading(settings)).toBe(t('ar', 'onboarding.welcome'));

  await settings.getByRole('button', { name: t('ar', 'onboarding.next') }).click();
  await host.advance(STEP_MOVE_MS);
  // No service answers here: the detection fails, the search opens and takes the focus.
  await settings.getByText(t('ar', 'onboarding.notFound')).waitFor({ timeout: 20_000 });
  const search = settings.getByRole('textbox', { name: t('ar', 's.searchCity') });
  await expect.poll(() => search.evaluate((field) => field === document.activeElement)).toBe(true);
  // Without a place there is no going on: the button stays disabled until one is chosen.
  expect(await settings.getByRole('button', { name: t('ar', 'onboarding.next') }).isDisabled()).toBe(true);

  await search.pressSequentially('Istanbul');
  await host.advance(300);
  const result = settings.locator('[data-slot="location-results"] button').first();
  await result.waitFor({ timeout: 20_000 });
  // The city and the country are separate pieces of the button, and `textContent` joins them with
  // no space.
  expect(await result.textContent()).toBe('اسطنبولتركيا');
  await result.click();
  // The method and school were not picked by hand; they follow from choosing a place in Turkey.
  await expect
    .poll(async () => ((await readStored(started, 'settings.json')) as { prayer?: unknown }).prayer)
    .toMatchObject({ method: 'Turkey', madhab: 'hanafi' });
  expect(await readStored(started, 'settings.json')).toMatchObject({
    locale: 'ar',
    location: { countryCode: 'TR', timezone: 'Europe/Istanbul', city: 'اسطنبول', country: 'تركيا' },
  });

  // Listening begins before onboarding is finished, so a greeting cannot slip by unheard.
  const bubbles = await listen(await screen(host, 'avatar'), 'onBubble');
  const greetings = async () =>
    ((await bubbles()) as Bubble[]).filter((bubble) => bubble.voice === 'greeting').length;
  await settings.getByRole('button', { name: t('ar', 'onboarding.next') }).click();
  await host.advance(STEP_MOVE_MS);
  await settings.getByRole('radio', { name: t('ar', 'lock.mode.timed') }).click();
  await settings.getByRole('button', { name: t('ar', 'onboarding.finish') }).click();
  await settings.locator('[data-slot="sidebar"]').waitFor();
  await host.advance(1200);
  await expect.poll(greetings).toBe(1);
  await host.advance(5000);
  // Five more seconds on the clock give a second greeting time to appear.
  expect(await greetings()).toBe(1);
  const names = PRAYERS.map((prayer) => t('ar', `prayer.${prayer}`));
  // The tray's first label was the app's name at the start; with a place known it begins with a
  // prayer's name.
  expect(names.some((name) => trayLabels(host)[0]?.startsWith(name))).toBe(true);
  expect(await readStored(started, 'settings.json')).toMatchObject({
    onboarded: true,
    lock: { mode: 'timed' },
  });

  // The first app must be closed before another process opens the same data folder.
  await host.close();
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', 'tests/e2e/start-again.ts', started.dataFolder, String(START + HOUR)],
    { timeout: 45_000 },
  );
  app = undefined;
  // Only the last line of output is parsed, so anything printed before it does no harm.
  const routes = JSON.parse(stdout.trim().split('\n').at(-1) ?? '[]') as string[];
  // The avatar is the sole window: onboarding does not open again.
  expect(routes).toEqual(['#/avatar']);
});
