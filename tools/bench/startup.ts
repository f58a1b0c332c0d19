/*
 * Times the app from launch to the avatar at rest and reports it as a ratio to a bare browser
 * start. Each pair runs one bare start and then one app start, and both stop their clock before
 * closing, so shutdown is not counted.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../src/main/platform/host/chromium';
import { alternate, ratioFigure, type Figure } from './measure';
import { avatarAtRest, settledHost } from './settled';

const PAIRS = 3;

async function bareStart(): Promise<number> {
  const started = performance.now();
  const browser = await chromium.launch({
    executablePath: findChromium(process.env['MQ_CHROMIUM']),
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage({ viewport: { width: 340, height: 420 } });
  await page.setContent('<main>still</main>');
  await page.waitForSelector('main');
  const took = performance.now() - started;
  await browser.close();
  return took;
}

/**
 * The time includes making and filling the data folder, since settledHost does that before it
 * launches.
 */
async function appStart(): Promise<number> {
  const started = performance.now();
  const host = await settledHost();
  await avatarAtRest(host);
  const took = performance.now() - started;
  await host.close();
  return took;
}

/** From the start to Pelu drawn at rest, against a bare browser showing a page of the same size. */
export async function startupBench(): Promise<readonly Figure[]> {
  // The properties are evaluated in order, so the bare browser is closed before the app starts and
  // the two do not compete for the machine.
  const pairs = await alternate(PAIRS, async () => ({ baseline: await bareStart(), ours: await appStart() }));
  return [ratioFigure('start to the avatar drawn', pairs, 'ms', 'bare Chromium page')];
}
