import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ASR, MEDIA_PROBE, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

/**
 * Pelu's page with the real media and the host's clock: the page's timers run only when the test
 * moves the clock, while the sounds and clips play in real time.
 */

let app: RunningApp | undefined;
let page: Page;

beforeAll(async () => {
  // Asr has just begun: the first tick says the athan, which waits for the page to listen. The page's
  // clock stands still, so nothing is spoken before the probe is in place.
  app = await startApp(ASR + 1000, { settings: SETTLED, meta: { greeted: true } });
  page = await screen(app.host, 'avatar');
  await page.waitForSelector('[data-slot="bubble-text"]');
  await page.evaluate(MEDIA_PROBE);
});

afterAll(() => app?.host.close());

function playedPaths(): Promise<string[]> {
  return page.evaluate(
    `window.__played.map((media) => (media.src ? new URL(media.src).pathname.slice(1) : '(nothing)'))`,
  ) as Promise<string[]>;
}

async function playedFrom(folder: string): Promise<string[]> {
  return (await playedPaths()).filter((path) => path.startsWith(folder));
}

function frontClip(): Promise<string | null> {
  return page.evaluate(
    `document.querySelector('[data-slot="clip-player"] video[data-front="true"]')?.dataset.clipName ?? null`,
  ) as Promise<string | null>;
}

async function frontClipBecomes(clip: string, ms = 15_000): Promise<void> {
  await waitFor(
    async () => ((await frontClip()) === clip ? true : undefined),
    `the ${clip} clip in front`,
    ms,
  );
}

describe('the athan on the avatar page', () => {
  test('the athan line is spoken, then the recording plays once while Pelu holds his athan pose', async () => {
    const host = app?.host;
    if (!host) throw new Error('The app did not start');
    // The tick after Asr begins says the athan. The clock moves a second at a time, so the page's own
    // timers after the bubble move little, and the clips and sounds that follow run in real time.
    for (
      let second = 0;
      second < 30 && (await page.locator('[data-slot="bubble-text"]').count()) === 0;
      second += 1
    ) {
      await host.advance(1000);
    }
    await host.advance(300);
    await waitFor(async () => ((await playedFrom('voice/')).length > 0 ? true : undefined), 'the athan line');
    expect(await playedFrom('voice/')).toEqual(['voice/en-m/athan.mp3']);
    expect(await playedFrom('pelu/lines/')).toEqual(['pelu/lines/en/athan.webm']);
    // The line ends in real time and hands over to the recording, before the page's hold runs out.
    await waitFor(
      async () => ((await playedFrom('athan/')).length > 0 ? true : undefined),
      'the recording',
      20_000,
    );
    await frontClipBecomes('athan');
    expect(await playedFrom('athan/')).toEqual(['athan/makkah.mp3']);
    await host.advance(5000);
    expect(await playedFrom('athan/')).toHaveLength(1);
  });

  test('the end of the recording brings Pelu back to rest through his way out', async () => {
    await page.evaluate(`(() => {
      const recording = window.__played.find((media) => media.src.includes('/athan/'));
      recording.currentTime = recording.duration - 0.3;
    })()`);
    await frontClipBecomes('athan-out');
    await frontClipBecomes('idle');
    expect(await page.locator('[data-slot="clip-player"]').getAttribute('data-clip')).toBe('idle');
  });

  test("a bubble's button reaches the main process with that bubble's id", async () => {
    await page.getByRole('button', { name: 'I prayed' }).click();
    await expect
      .poll(() => page.evaluate('miqaty.getState().then((state) => state.current?.status)'))
      .toBe('prayed');
  });

  test('the window takes the pointer over the bubble and Pelu only', async () => {
    const host = app?.host;
    const avatar = host?.windowList().find((w) => w.facts().url.includes('#/avatar'));
    if (!avatar) throw new Error('No avatar window');
    await page.mouse.move(170, 330);
    await expect.poll(() => avatar.facts().ignorePointer).toBe(false);
    await page.mouse.move(10, 20);
    await expect.poll(() => avatar.facts().ignorePointer).toBe(true);
  });
});

describe('speaking without a lip-synced clip', () => {
  test('a French nag moves the mouth from the line levels while the line plays', async () => {
    const host = app?.host;
    if (!host) throw new Error('The app did not start');
    await page.evaluate(`miqaty.updateSettings({ locale: 'fr' })`);
    await page.evaluate(`miqaty.debug.scene('nag')`);
    await host.advance(300);
    await waitFor(
      async () => ((await playedFrom('voice/fr-m/')).length > 0 ? true : undefined),
      'the French line',
    );
    expect(await playedFrom('voice/fr-m/')).toEqual(['voice/fr-m/nagGeneral.mp3']);
    const mouths = new Set<string>();
    for (let step = 0; step < 30; step += 1) {
      await host.advance(40);
      const strip = (await page.evaluate(`(() => {
        const strip = document.querySelector('[data-slot="clip-player"] > div');
        return strip.dataset.showing === 'true' ? strip.style.backgroundPositionX : null;
      })()`)) as string | null;
      if (strip) mouths.add(strip);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    expect(mouths.size).toBeGreaterThanOrEqual(3);
  });
});
