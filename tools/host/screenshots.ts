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
// Each job runs in a process of its own: Pelu and the settings, or the lock and the dhikr window.
const JOBS = [
  ...LANGUAGES.map((language) => `pelu-${language}`),
  ...LOCK_LANGUAGES.map((language) => `lock-${language}`),
];
const only = JOBS.find((job) => job === process.argv[3]);

// Onboarded in London with Pelu in his corner, so the avatar draws at once.
const SETTLED = {
  onboarded: true,
  location: { city: 'London', country: 'United Kingdom', latitude: 51.5072, longitude: -0.1276 },
};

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

async function shootTransparent(page: Page, name: string): Promise<void> {
  const png = await page.screenshot({ omitBackground: true });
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

async function shootLanguage(language: Language): Promise<void> {
  const host = await launchHost({ languages: [language] });
  const avatar = await pageOn(host, 'avatar');
  await avatar.evaluate(`miqaty.updateSettings(${JSON.stringify({ ...SETTLED, locale: language })})`);
  await avatar.waitForSelector('[data-slot="clip-player"] video[data-showing="true"]');
  await avatar.waitForTimeout(600);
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

  say({ text: '', voice: null, animation: 'athan', actions: [], ttl: 0 });
  await avatar.waitForTimeout(2000);
  await shootTransparent(avatar, `avatar-athan-${language}.png`);
  say({ text: '', voice: null, animation: 'talk', actions: [], ttl: 1 });

  await avatar.evaluate('miqaty.openSettings()');
  const settings = await pageOn(host, 'settings');
  await settings.screenshot({ path: path.join(folder, `settings-${language}.png`) });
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
