/*
 * Checks the bridge that a page reaches as `miqaty`, from a real page down to the main process.
 * One host is launched for the whole file, and the tests share its avatar page and the settings
 * store. Most steps send a call as a string into the page, then read the outcome back through
 * `state()`, the host's record or the page itself. The last test works the other way round: it
 * changes the store in this process and watches what is pushed to the page.
 */
import type { AppState } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { BrowserHost } from '../../src/main/platform/host';
import { store } from '../../src/main/store';
import { launchHost } from '../../tools/host/launch';
import { screen, waitFor } from './app.fixture';

const HOUR_MS = 3_600_000;

let host: BrowserHost;
let page: Page;

const state = () => page.evaluate('miqaty.getState()') as Promise<AppState>;

beforeAll(async () => {
  host = await launchHost();
  page = await screen(host, 'avatar');
});

afterAll(async () => {
  // If the launch failed, `host` was never set, and the optional call leaves that first error as
  // the one reported.
  await host?.close();
});

describe('the bridge in a real page', () => {
  // The table pins the limits: 0 and -5 both come out as one day, 45 days as 30 (720 hours), and
  // 1.5 keeps its fraction (1.5 × 24 = 36).
  test.each([
    { days: 0, hours: 24 },
    { days: -5, hours: 24 },
    { days: 45, hours: 720 },
    { days: 1.5, hours: 36 },
  ])('pause($days) pauses reminders for $hours hours', async ({ days, hours }) => {
    // The pause is set somewhere between the two clock readings, so the end is checked against a
    // range rather than one instant.
    const before = host.clock.now();
    await page.evaluate(`miqaty.pause(${days})`);
    const after = host.clock.now();
    const { settings, paused } = await state();
    // A missing end becomes NaN, which fails both comparisons below.
    const until = Date.parse(settings.pausedUntil ?? 'NaN');
    expect(paused).toBe(true);
    expect(until).toBeGreaterThanOrEqual(before + hours * HOUR_MS);
    expect(until).toBeLessThanOrEqual(after + hours * HOUR_MS);
  });

  test('pause("abc") fails in the page and changes nothing', async () => {
    // Sets a real pause first, so that "unchanged" is compared with an actual date.
    await page.evaluate('miqaty.pause(3)');
    const before = (await state()).settings.pausedUntil;
    await expect(page.evaluate('miqaty.pause("abc")')).rejects.toThrow(/number of days/);
    expect((await state()).settings.pausedUntil).toBe(before);
    await page.evaluate('miqaty.resume()');
    expect((await state()).paused).toBe(false);
  });

  test('"location:search" answers a query of 200 characters, and one that is not text', async () => {
    expect(await page.evaluate('miqaty.location.search("x".repeat(200))')).toEqual([]);
    expect(await page.evaluate('miqaty.location.search(12345)')).toEqual([]);
  });

  test('"shell:open" refuses a file address and a custom scheme, and opens a web address', async () => {
    await page.evaluate(`(() => {
      miqaty.openExternal('file:///etc/passwd');
      miqaty.openExternal('miqaty://settings');
      miqaty.openExternal('httpsx://example.com/');
      miqaty.openExternal('https://example.com/after');
    })()`);
    // Notifications are heard in order: once the last one is seen, the others have been decided.
    await waitFor(
      () => (host.opened.includes('https://example.com/after') ? true : undefined),
      'the web address',
    );
    expect(host.opened.filter((url) => !url.startsWith('https://example.com/after'))).toEqual([]);
  });

  test("a page's request that throws fails only itself", async () => {
    const outcomes = await page.evaluate(`Promise.allSettled([
      miqaty.updateSettings('not a patch'),
      miqaty.getState(),
      miqaty.pause({}),
      miqaty.lock.getState(),
    ]).then((all) => all.map((o) => o.status))`);
    expect(outcomes).toEqual(['rejected', 'fulfilled', 'rejected', 'fulfilled']);
    expect((await state()).version).toBe(host.platform.app.version);
  });

  test('three changes in one turn give one push, carrying the final state', async () => {
    await page.evaluate(`(() => {
      window.__pushes = [];
      miqaty.onState((s) => window.__pushes.push(s.settings.nudges.repeatEveryMinutes));
    })()`);
    // No await stands between these three updates, so they all happen in one turn of this process.
    store.update({ nudges: { repeatEveryMinutes: 11 } });
    store.update({ nudges: { repeatEveryMinutes: 12 } });
    store.update({ nudges: { repeatEveryMinutes: 13 } });
    const pushes = () => page.evaluate('window.__pushes') as Promise<number[]>;
    await expect.poll(pushes).not.toEqual([]);
    // Pushes reach the page in order: a later change's push arriving right after the first proves none
    // came in between.
    store.update({ nudges: { repeatEveryMinutes: 14 } });
    // The whole list is compared: a push for 11 or 12 would show up as an extra entry.
    await expect.poll(pushes).toEqual([13, 14]);
  });
});
