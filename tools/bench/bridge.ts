import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../src/main/platform/host/chromium';
import { alternate, ratioFigure, type Figure } from './measure';
import { avatarAtRest, settledHost } from './settled';

const PAIRS = 5;
const CALLS = 300;
const LIMIT = 3;

// Awaited one after another, as a screen asks: the time of one round trip, in microseconds.
const loop = (call: string) => `(async () => {
  for (let i = 0; i < 30; i += 1) await ${call};
  const started = performance.now();
  for (let i = 0; i < ${CALLS}; i += 1) await ${call};
  return ((performance.now() - started) * 1000) / ${CALLS};
})()`;

/** A bridge request (state:get) against a bare page binding of another browser answering the same state. */
export async function bridgeBench(): Promise<readonly Figure[]> {
  const host = await settledHost();
  const browser = await chromium.launch({
    executablePath: findChromium(process.env['MQ_CHROMIUM']),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await avatarAtRest(host);
    const state: unknown = await page.evaluate('miqaty.getState()');
    const bare = await browser.newPage();
    await bare.exposeBinding('bare', () => state);
    await bare.setContent('<p>bare</p>');
    const pairs = await alternate(PAIRS, async () => ({
      baseline: (await bare.evaluate(loop('globalThis.bare()'))) as number,
      ours: (await page.evaluate(loop('miqaty.getState()'))) as number,
    }));
    return [ratioFigure('a bridge request (state:get)', pairs, 'µs', 'bare binding, same payload', LIMIT)];
  } finally {
    await browser.close();
    await host.close();
  }
}
