/*
 * Puts the host through clock steps, closed windows, refused navigation and a crash, and reads the
 * outcome from the window list and by evaluating in the pages. One app and one avatar page serve
 * all the tests, and each of them finds the clock where the one before left it. The order
 * therefore counts: the crash test sets an absolute time that lies ahead of what the earlier steps
 * reached, and the last test sets the clock flowing, after which exact comparisons of time would
 * no longer hold.
 */
import { BRIDGE, t } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { HostWindow } from '../../src/main/platform/host/host-window';
import { PAGE_ORIGIN } from '../../src/main/platform/host/page-server';
import {
  ASR,
  HOUR,
  MINUTE,
  SETTLED,
  listen,
  screen,
  startApp,
  waitFor,
  type RunningApp,
} from './app.fixture';

/** The host itself, probed: what it keeps, what it lets a page do, and how it brings a page back. */

let app: RunningApp;
let avatar: Page;

beforeAll(async () => {
  app = await startApp(ASR + 3 * HOUR, { settings: SETTLED, meta: { greeted: true } });
  avatar = await screen(app.host, 'avatar');
});

afterAll(() => app?.host.close());

/**
 * Builds a hidden window with the page options of the first listed one, so it needs at least one
 * open window. It loads nothing by itself, and the caller has to destroy it.
 */
function bareWindow(): HostWindow {
  const page = app.host.windowList()[0]?.facts().options.page;
  if (!page) throw new Error('No window to copy the page options from');
  return app.host.platform.windows.create({
    bounds: { x: 0, y: 0, width: 200, height: 100 },
    show: false,
    page,
  }) as HostWindow;
}

const lockWindows = () => app.host.windowList().filter((w) => w.facts().url.includes('#/lock'));

describe('the host over a long run', () => {
  test('steps of the clock leave no record behind, and a page opened later starts at the host’s time', async () => {
    // 300 steps of ten seconds make 50 minutes. If each step left a record, the page opened next
    // would carry about 300 of them, far over the limit of ten.
    for (let step = 0; step < 300; step += 1) await app.host.advance(MINUTE / 6);
    const window = bareWindow();
    // A page with no script of its own: its clock's record stays unreplayed for the test to count.
    await window.load(`${PAGE_ORIGIN}/no-such-page`).catch(() => undefined);
    const page = await window.page;
    const records = await page.evaluate('globalThis.__pwClock.controller._log.length');
    expect(records).toBeLessThan(10);
    // Exact equality works because the clock stands still between two calls of `advance`.
    expect(await page.evaluate('Date.now()')).toBe(app.host.clock.now());
    window.destroy();
  });

  test('an animation started at the page clock’s time runs now, though that clock has run an hour ahead', async () => {
    await app.host.advance(HOUR, 'once');
    // The start time is taken from the page's own clock. If the animation timeline lagged an hour
    // behind that clock, the start would lie an hour ahead and the 100 ms fade would not finish in
    // time.
    const finished = avatar.evaluate(`(() => {
      const fade = document.body.animate([{ opacity: 1 }, { opacity: 0.99 }], { duration: 100 });
      fade.startTime = performance.now();
      return fade.finished.then(() => 'finished');
    })()`);
    // This timer runs on real time in the test process, so a stuck animation fails with a readable
    // value after three seconds.
    const late = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 3000));
    expect(await Promise.race([finished, late])).toBe('finished');
  });

  test('a message sent within a step of the clock reaches the page at the instant it was sent', async () => {
    const window = app.host.windowList().find((w) => w.facts().url.includes('#/avatar'));
    if (!window) throw new Error('No avatar window');
    await avatar.evaluate(`miqaty.avatar.onBubble(() => (window.__heardAt = Date.now()))`);
    const start = app.host.clock.now();
    // The timer falls due in the middle of the ten-second step below. A page whose clock jumped
    // straight to the end of the step would note start + 10,000 instead of start + 4,000.
    app.host.clock.timeout(() => window.send(BRIDGE.avatar.onBubble, null), 4_000);
    await app.host.advance(10_000);
    expect(await avatar.evaluate('window.__heardAt')).toBe(start + 4_000);
    expect(await avatar.evaluate('Date.now()')).toBe(start + 10_000);
  });

  test('a closed window lets its page go: the host holds a page per open window', async () => {
    // Five rounds let a page that is not let go add up, and each round waits for its own page to
    // close before the next one opens.
    for (let round = 0; round < 5; round += 1) {
      const window = bareWindow();
      await window.load(`${PAGE_ORIGIN}/no-such-page`).catch(() => undefined);
      window.destroy();
      await waitFor(async () => ((await window.page).isClosed() ? true : undefined), 'the page to close');
    }
    // A closed page and a page the host no longer counts are two separate things, so the count is
    // awaited as well.
    await waitFor(
      () => (app.host.pageCount() === app.host.windowList().length ? true : undefined),
      'the pages to be let go',
    );
    // Rules out that the two numbers above agreed merely because both were zero.
    expect(app.host.pageCount()).toBeGreaterThan(0);
  });

  test('a window destroyed before its page exists is never listed, and its page closes', async () => {
    const window = bareWindow();
    // Destroyed without awaiting `page` first: the promise must still resolve, and the page it
    // yields must then close.
    window.destroy();
    const page = await window.page;
    await waitFor(() => (page.isClosed() ? true : undefined), 'the page to close');
    expect(app.host.windowList()).not.toContain(window);
    expect(app.host.windowList().some((w) => w.isDestroyed())).toBe(false);
  });
});

describe('what a page may do to the host', () => {
  test('page scripts cannot claim a new document, and the page keeps hearing bubbles', async () => {
    expect(await avatar.evaluate('typeof globalThis.__mqPageStart')).toBe('undefined');
    // Listening starts before the scene is triggered, or the bubble could pass unheard.
    const heard = await listen(avatar, 'onBubble');
    await avatar.evaluate('miqaty.debug.scene("nag")');
    await waitFor(async () => ((await heard()).length > 0 ? true : undefined), 'a bubble');
  });

  test('a page that navigates to about:blank stays where it is', async () => {
    const before = avatar.url();
    // A navigation can break off the evaluation that started it, so a rejection here says nothing;
    // the address below decides.
    await avatar.evaluate('location.href = "about:blank"').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(avatar.url()).toBe(before);
    expect(await avatar.evaluate('typeof miqaty.getState')).toBe('function');
  });
});

describe('a crashed lock page', () => {
  test('comes back in the same window with one reload, the lock still standing', async () => {
    // Sixteen minutes past the same hour on the next day. The idle time of two seconds is set
    // before the clock moves, so it applies to the twenty seconds that bring the lock.
    await app.host.setTime(ASR + 24 * HOUR + 16 * MINUTE);
    app.host.setIdleSeconds(2);
    await app.host.advance(20_000);
    const [lock] = await waitFor(() => (lockWindows().length === 1 ? lockWindows() : undefined), 'the lock');
    if (!lock) throw new Error('No lock window');
    const first = await screen(app.host, 'lock');
    await app.host.crashPage(lock);
    // Until the host has replaced the crashed page, `lock.page` may still yield the old one, so
    // the wait accepts only a different page that is open.
    const back = await waitFor(async () => {
      const page = await lock.page;
      return page !== first && !page.isClosed() ? page : undefined;
    }, 'a fresh page in the lock window');
    await back.waitForSelector('main[data-screen="lock"]');
    await back.getByRole('button', { name: t('en', 'action.prayed') }).waitFor();
    // One entry, and the same window object as before the crash: the page was replaced, not the
    // window.
    expect(lockWindows()).toEqual([lock]);
    expect(lock.isDestroyed()).toBe(false);
    expect(first.isClosed()).toBe(true);
  });
});

describe('time that flows again', () => {
  test('a clock set flowing after standing still flows in the pages as in the main process', async () => {
    const from = app.host.clock.now() + HOUR;
    await app.host.setTime(from, false);
    // 400 ms of real time have to show up as at least 300 in both clocks. The gap leaves room for
    // timer inaccuracy, while a clock standing still would give 0.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const pageNow = (await avatar.evaluate('Date.now()')) as number;
    expect(pageNow - from).toBeGreaterThanOrEqual(300);
    expect(app.host.clock.now() - from).toBeGreaterThanOrEqual(300);
  });
});
