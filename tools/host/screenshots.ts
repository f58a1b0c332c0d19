import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import type { Bubble } from '@miqaty/shared';
import { deliver } from '../../src/main/outbox';
import type { BrowserHost } from '../../src/main/platform/host';
import { avatarWindow } from '../../src/main/windows';
import { launchHost } from './launch';
import { ROOT } from './paths';
import { LOCK_LANGUAGES, shootLockLanguage } from './shots-lock';

/**
 * Screenshots of the screens in the browser host, into out/shots (or the folder given). Pelu's
 * window is transparent, so his shots are laid over a checkerboard: a halo or a hole shows. The main
 * process's singletons live as long as the process, so each language runs in a process of its own.
 */

const folder = path.resolve(process.argv[2] ?? path.join(ROOT, 'out', 'shots'));
const LANGUAGES = ['en', 'ar'] as const;
type Language = (typeof LANGUAGES)[number];
/** A small laptop's work area under a taskbar: the settings window is never larger than it. */
const SMALLEST = { width: 1024, height: 560 };
const WINDOW = { width: 1040, height: 700 };
// Each job runs in a process of its own: Pelu and the settings, or the lock and the dhikr window.
const JOBS = [
  ...LANGUAGES.map((language) => `pelu-${language}`),
  ...LOCK_LANGUAGES.map((language) => `lock-${language}`),
];
const only = JOBS.find((job) => job === process.argv[3]);

// Typed into the city search of onboarding, where no network answers: the offline table finds it.
const CITY_QUERY = { en: 'Istanbul', ar: 'إسطنبول' } as const;

const LONG_TEXT = {
  en: 'Asr is waiting for you. '.repeat(14).trim(),
  ar: 'صلاة العصر تنتظرك. خذ استراحة قصيرة وتوضأ، فالعمل سينتظر قليلاً والله يدعوك. '.repeat(5).trim(),
} as const;

async function pageOn(host: BrowserHost, screen: string): Promise<Page> {
  for (let tries = 0; tries < 200; tries += 1) {
    const window = host.windowList().find((w) => new URL(w.facts().url).hash.startsWith(`#/${screen}`));
    if (window) {
      const page = await window.page;
      await page.waitForSelector('main[data-screen]');
      await page.waitForTimeout(400);
      return page;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No ${screen} window appeared`);
}

function checkerboard(width: number, height: number): Buffer {
  const cell = 12;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const light = (Math.floor(x / cell) + Math.floor(y / cell)) % 2 === 0;
      pixels.fill(light ? 0xee : 0xbb, (y * width + x) * 3, (y * width + x) * 3 + 3);
    }
  }
  return pixels;
}

/** Opaque pixels in the lower half, where Pelu stands. */
async function drawnBelow(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  for (let i = Math.floor(info.height / 2) * info.width * 4 + 3; i < data.length; i += 4)
    if ((data[i] ?? 0) > 200) opaque += 1;
  return opaque;
}

async function shootTransparent(page: Page, name: string): Promise<void> {
  let png = await page.screenshot({ omitBackground: true });
  // Headless capture now and then misses a playing video's layer for one frame: shoot again.
  for (let tries = 0; tries < 3 && (await drawnBelow(png)) === 0; tries += 1) {
    await page.waitForTimeout(120);
    png = await page.screenshot({ omitBackground: true });
  }
  const { width = 0, height = 0 } = await sharp(png).metadata();
  const board = sharp(checkerboard(width, height), { raw: { width, height, channels: 3 } });
  await writeFile(
    path.join(folder, name),
    await board
      .composite([{ input: png }])
      .png()
      .toBuffer(),
  );
}

function say(bubble: Omit<Bubble, 'id'>): void {
  const avatar = avatarWindow();
  if (avatar) deliver(avatar, 'avatar:bubble', { id: `shot-${Date.now()}`, ...bubble });
}

/** A first start: the three onboarding steps, the settings shell, and the shell at a small size. */
async function shootSettings(host: BrowserHost, language: Language): Promise<void> {
  const settings = await pageOn(host, 'settings');
  await settings.waitForSelector('[data-slot="clip-player"] video[data-showing="true"]');
  await settings.waitForTimeout(600);
  await settings.screenshot({ path: path.join(folder, `onboarding-welcome-${language}.png`) });

  await settings.locator('footer button').last().click();
  const search = settings.locator('[data-slot="location-search"] input');
  await search.waitFor();
  await search.pressSequentially(CITY_QUERY[language], { delay: 40 });
  await settings.waitForSelector('[data-slot="location-results"] button');
  await settings.waitForTimeout(300);
  await settings.screenshot({ path: path.join(folder, `onboarding-location-${language}.png`) });
  await settings.setViewportSize(SMALLEST);
  await settings.waitForTimeout(200);
  await settings.screenshot({ path: path.join(folder, `onboarding-location-small-${language}.png`) });
  await settings.setViewportSize(WINDOW);
  await settings.locator('[data-slot="location-results"] button').first().click();
  await settings.waitForSelector('[data-slot="location-card"]');
  await settings.screenshot({ path: path.join(folder, `onboarding-location-picked-${language}.png`) });

  await settings.locator('footer button').last().click();
  await settings.waitForSelector('[data-slot="radio-group"]');
  await settings.waitForTimeout(500);
  await settings.screenshot({ path: path.join(folder, `onboarding-lock-${language}.png`) });

  await settings.locator('footer button').last().click();
  await settings.waitForSelector('[data-slot="sidebar"]');
  await settings.waitForTimeout(500);
  await settings.screenshot({ path: path.join(folder, `settings-${language}.png`) });
  // Keyboard alone: Tab to the third section and open it, so the focus ring shows where it is.
  for (let press = 0; press < 3; press += 1) await settings.keyboard.press('Tab');
  await settings.keyboard.press('Enter');
  await settings.waitForTimeout(200);
  await settings.screenshot({ path: path.join(folder, `settings-keyboard-${language}.png`) });
  await settings.setViewportSize(SMALLEST);
  await settings.waitForTimeout(300);
  await settings.screenshot({ path: path.join(folder, `settings-small-${language}.png`) });
}

async function shootLanguage(language: Language): Promise<void> {
  const host = await launchHost({ languages: [language] });
  await shootSettings(host, language);
  const avatar = await pageOn(host, 'avatar');
  await avatar.waitForSelector('[data-slot="clip-player"] video[data-showing="true"]');
  // Past the greeting: Pelu alone, as he spends the day.
  await avatar.waitForTimeout(600);
  await avatar.evaluate(`miqaty.debug.avatar({ type: 'stop' })`);
  await avatar.waitForTimeout(400);
  await shootTransparent(avatar, `avatar-rest-${language}.png`);

  await avatar.evaluate('miqaty.debug.scene("nag")');
  await avatar.waitForTimeout(1200);
  await shootTransparent(avatar, `avatar-talking-${language}.png`);

  say({
    text: LONG_TEXT[language],
    voice: null,
    animation: 'talk',
    actions: ['prayed', 'snooze', 'dismiss'],
    ttl: 0,
  });
  await avatar.waitForTimeout(900);
  await shootTransparent(avatar, `avatar-long-bubble-${language}.png`);

  // The athan loop as a debug command shows it: the line still speaking would otherwise hold the screen.
  await avatar.evaluate(`miqaty.debug.avatar({ type: 'clip', clip: 'athan' })`);
  await avatar.waitForTimeout(2200);
  await shootTransparent(avatar, `avatar-athan-${language}.png`);
  await avatar.evaluate(`miqaty.debug.avatar({ type: 'stop' })`);
  await host.close();
}

await mkdir(folder, { recursive: true });
if (only) {
  const pelu = LANGUAGES.find((language) => `pelu-${language}` === only);
  const lock = LOCK_LANGUAGES.find((language) => `lock-${language}` === only);
  if (pelu) await shootLanguage(pelu);
  if (lock) await shootLockLanguage(folder, lock);
} else {
  for (const job of JOBS) {
    execFileSync(process.execPath, [...process.execArgv, process.argv[1] ?? '', folder, job], {
      stdio: 'inherit',
    });
  }
  console.log(`Screenshots in ${folder}`);
}
