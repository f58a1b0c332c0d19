/*
 * Brings the app to a known resting state for the benches. One function seeds a temporary data
 * folder and launches the host on it; the other takes that host and waits until the avatar plays
 * its idle clip.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { BrowserHost } from '../../src/main/platform/host';
import { LONDON } from '../../src/main/scheduler/world.fixture';
import { launchHost, type LaunchOptions } from '../host/launch';

/** The app past onboarding in London, on a fresh data folder. */
export async function settledHost(options: LaunchOptions = {}): Promise<BrowserHost> {
  // This folder also replaces a dataFolder given in the options, because it is spread last at the
  // launch.
  const dataFolder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-bench-'));
  // Both files must be in place before the launch, so that the app finds them when it starts.
  await writeFile(
    path.join(dataFolder, 'settings.json'),
    JSON.stringify({ onboarded: true, location: LONDON }),
  );
  await writeFile(path.join(dataFolder, 'meta.json'), JSON.stringify({ greeted: true }));
  return launchHost({ ...options, dataFolder });
}

/** The avatar's page once Pelu stands at rest in it. */
export async function avatarAtRest(host: BrowserHost): Promise<Page> {
  let avatar = host.windowList().find((w) => w.facts().url.includes('#/avatar'));
  // 400 waits of 25 ms give the window about 10 s to appear.
  for (let tries = 0; !avatar && tries < 400; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    avatar = host.windowList().find((w) => w.facts().url.includes('#/avatar'));
  }
  if (!avatar) throw new Error('The avatar window did not open');
  const page = await avatar.page;
  await page.waitForSelector('[data-slot="clip-player"] video[data-front="true"][data-clip-name="idle"]');
  return page;
}
