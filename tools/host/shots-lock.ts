import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Display } from '../../src/main/platform';
import type { BrowserHost } from '../../src/main/platform/host';
import { launchHost } from './launch';

/**
 * The lock and the dhikr window as a user meets them: the real road of one prayer on the host's
 * clock, with the lock on displays of every shape at once.
 */

export const LOCK_LANGUAGES = ['en', 'ar', 'ur'] as const;
export type LockLanguage = (typeof LOCK_LANGUAGES)[number];

// London on 2026-03-19: Asr at 15:26, Maghrib at 18:12.
const ASR = Date.parse('2026-03-19T15:26:00Z');
const MINUTE = 60_000;

const DISPLAYS: readonly Display[] = [
  {
    id: 2,
    bounds: { x: 1920, y: 0, width: 1280, height: 720 },
    workArea: { x: 1920, y: 0, width: 1280, height: 680 },
    scaleFactor: 1,
  },
  {
    id: 3,
    bounds: { x: 3200, y: 0, width: 1080, height: 1920 },
    workArea: { x: 3200, y: 0, width: 1080, height: 1880 },
    scaleFactor: 1,
  },
  {
    id: 4,
    bounds: { x: 4280, y: 0, width: 3840, height: 2160 },
    workArea: { x: 4280, y: 0, width: 3840, height: 2120 },
    scaleFactor: 1,
  },
];

/** The pages of a screen once drawn; a screen's code arrives on the pages' clock, which the host moves. */
async function pagesOn(host: BrowserHost, screen: string, count: number): Promise<Page[]> {
  for (let tries = 0; tries < 400; tries += 1) {
    const windows = host
      .windowList()
      .filter((w) => !w.isDestroyed() && new URL(w.facts().url).hash.startsWith(`#/${screen}`));
    const pages = await Promise.all(windows.map((w) => w.page));
    // A page the main process has just closed counts as not drawn.
    const drawn = await Promise.all(
      pages.map((page) =>
        page
          .locator('main[data-screen]')
          .count()
          .catch(() => 0),
      ),
    );
    if (pages.length >= count && drawn.every((found) => found > 0)) return pages;
    await host.advance(50);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No ${count} ${screen} windows appeared`);
}

/** Lets the pages' animations run: their clock moves only when the host moves it. */
async function settle(host: BrowserHost, ms = 800): Promise<void> {
  for (let step = 0; step < ms; step += 100) {
    await host.advance(100);
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
}

function sizeOf(page: Page): string {
  const size = page.viewportSize();
  return size ? `${size.width}x${size.height}` : 'unknown';
}

async function shootDhikr(host: BrowserHost, folder: string, language: LockLanguage): Promise<void> {
  const [avatar] = await pagesOn(host, 'avatar', 1);
  await avatar?.evaluate('miqaty.openDhikr()');
  const [dhikr] = await pagesOn(host, 'dhikr', 1);
  if (!dhikr) throw new Error('No dhikr window');
  await dhikr.waitForSelector('[data-slot="ring"]');
  await settle(host);
  const ring = dhikr.locator('[data-slot="ring"]');
  const stages = [
    { name: 'start', taps: 0 },
    { name: 'mid', taps: 45 },
    { name: 'done', taps: 55 },
  ];
  for (const { name, taps } of stages) {
    for (let tap = 0; tap < taps; tap += 1) await ring.click();
    await settle(host, 600);
    await dhikr.screenshot({ path: path.join(folder, `dhikr-${name}-${language}.png`) });
  }
  await dhikr.evaluate('miqaty.closeWindow()');
}

/** One language: the dhikr window, then the lock waiting, open, and after a confirmation not believed. */
export async function shootLockLanguage(folder: string, language: LockLanguage): Promise<void> {
  const dataFolder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-shots-'));
  const settings = {
    onboarded: true,
    locale: language,
    location: {
      city: 'London',
      country: 'United Kingdom',
      countryCode: 'GB',
      timezone: 'Europe/London',
      latitude: 51.5074,
      longitude: -0.1278,
    },
    lock: { mode: 'timed', minLockMinutes: 7 },
    nudges: { catchFakes: true, voice: false },
    dhikr: { reminders: false, afterPrayer: false },
  };
  await writeFile(path.join(dataFolder, 'settings.json'), JSON.stringify(settings));
  await writeFile(path.join(dataFolder, 'meta.json'), JSON.stringify({ greeted: true }));
  const host = await launchHost({ languages: [language], dataFolder, startAt: ASR + 5_000 });
  try {
    await shootDhikr(host, folder, language);
    for (const display of DISPLAYS) host.addDisplay(display);
    // A few seconds since the last key: an exact zero for long is read as a stuck idle reader.
    host.setIdleSeconds(3);
    // The user stays at the computer until the lock opens, a quarter of an hour after the athan.
    for (let minute = 0; minute < 15; minute += 1) await host.advance(MINUTE);
    const locks = await pagesOn(host, 'lock', 1 + DISPLAYS.length);
    for (const page of locks) await page.waitForSelector('[data-slot="confirm"]');
    await settle(host);
    for (const page of locks) {
      await page.screenshot({ path: path.join(folder, `lock-disabled-${language}-${sizeOf(page)}.png`) });
    }
    await host.advance(7 * MINUTE);
    await settle(host, 400);
    for (const page of locks) {
      await page.mouse.move(0, 0);
      await page.screenshot({ path: path.join(folder, `lock-enabled-${language}-${sizeOf(page)}.png`) });
    }
    for (const page of locks) {
      await page.locator('[data-slot="confirm"]').click();
      await page.waitForSelector('[data-slot="liar-panel"]');
    }
    await settle(host, 1200);
    for (const page of locks) {
      await page.screenshot({ path: path.join(folder, `lock-liar-${language}-${sizeOf(page)}.png`) });
    }
  } finally {
    await host.close();
  }
}
