import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserHost } from '../../src/main/platform/host';
import { LONDON } from '../../src/main/scheduler/world.fixture';
import { launchHost, type LaunchOptions } from '../../tools/host/launch';

/**
 * The main process keeps its singletons for the life of the test process, so each test file runs one
 * app in the host: one launch per file.
 */

// London on Thursday 2026-03-19 keeps Greenwich time: Asr begins at 15:26, Maghrib at 18:12.
export const ASR = Date.parse('2026-03-19T15:26:00Z');
export const MAGHRIB = Date.parse('2026-03-19T18:12:00Z');
export const MINUTE = 60_000;
export const HOUR = 3_600_000;
/** A smaller display to the right of the first. */
export const SECOND_DISPLAY = {
  id: 2,
  bounds: { x: 1920, y: 0, width: 1280, height: 720 },
  workArea: { x: 1920, y: 0, width: 1280, height: 680 },
  scaleFactor: 1,
};
export { LONDON };
/** Past onboarding in London, with nothing said on the side and every confirmation believed. */
export const SETTLED = {
  onboarded: true,
  location: LONDON,
  nudges: { catchFakes: false },
  dhikr: { reminders: false, afterPrayer: false },
};

export interface RunningApp {
  readonly host: BrowserHost;
  readonly dataFolder: string;
}

/** Starts the app at an instant, on a fresh data folder holding the given stored files. */
export async function startApp(
  startAt: number,
  files: { readonly settings?: object; readonly meta?: object; readonly prayers?: readonly object[] } = {},
  options: LaunchOptions = {},
): Promise<RunningApp> {
  const dataFolder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-e2e-'));
  if (files.settings) await writeFile(path.join(dataFolder, 'settings.json'), JSON.stringify(files.settings));
  if (files.meta) await writeFile(path.join(dataFolder, 'meta.json'), JSON.stringify(files.meta));
  if (files.prayers) await writeFile(path.join(dataFolder, 'prayers.json'), JSON.stringify(files.prayers));
  const host = await launchHost({ platformId: 'win32', ...options, dataFolder, startAt });
  return { host, dataFolder };
}

export async function waitFor<T>(
  read: () => T | undefined | Promise<T | undefined>,
  what: string,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The page of a screen once it is drawn and its bridge is installed. */
export async function screen(host: BrowserHost, name: string): Promise<Page> {
  const window = await waitFor(
    () => host.windowList().find((w) => new URL(w.facts().url).hash.startsWith(`#/${name}`)),
    `the ${name} window`,
  );
  const page = await window.page;
  await page.waitForSelector('main[data-screen]');
  return page;
}

/** Records every sound and clip a page starts, in window.__played, so a test can read or end one. */
export const MEDIA_PROBE = `(() => {
  window.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this);
    return play.call(this);
  };
})()`;

/** Starts collecting what the page hears on one of the avatar's channels; the result reads it. */
export async function listen(page: Page, member: 'onBubble' | 'onAthan'): Promise<() => Promise<unknown[]>> {
  await page.evaluate(`(() => {
    window.__heard = window.__heard || {};
    const heard = (window.__heard['${member}'] = []);
    miqaty.avatar.${member}((value) => heard.push(value));
  })()`);
  return () => page.evaluate(`window.__heard['${member}']`) as Promise<unknown[]>;
}

export function trayLabels(host: BrowserHost): string[] {
  return (host.tray()?.menu ?? []).flatMap((item) => (item.kind === 'item' ? [item.label] : []));
}

export async function readStored(app: RunningApp, name: string): Promise<unknown> {
  return JSON.parse(await readFile(path.join(app.dataFolder, name), 'utf8')) as unknown;
}
