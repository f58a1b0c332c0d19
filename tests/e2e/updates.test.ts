/*
 * Follows one update from the first check to the restart, with a local feed server publishing
 * 1.2.0 to an app that runs as 1.0.0. The avatar page records every pushed update status, so the
 * whole sequence can be checked after the download is over. The feed must be up before the app,
 * which is given its address, and the recorder must be attached before the clock reaches the first
 * check.
 */
import { t, type AppState, type UpdateStatus } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { startFeedServer, type FeedServer } from '../../src/main/platform/host/feed-server.fixture';
import { ASR, SETTLED, screen, startApp, trayLabels, waitFor, type RunningApp } from './app.fixture';

/**
 * A packaged Windows run whose update client reads a release feed on 127.0.0.1. Developer mode comes
 * from MQ_DEBUG=1, as on a tester's machine, so a scene can open the lock screen.
 */

let app: RunningApp | undefined;
let feed: FeedServer | undefined;
afterAll(async () => {
  await app?.host.close();
  await feed?.close();
});

async function watchUpdates(page: Page): Promise<() => Promise<UpdateStatus[]>> {
  // The list lives in the page and grows with each push; the returned function copies out what has
  // gathered so far, so short-lived statuses are not lost between two reads.
  await page.evaluate(`(() => {
    window.__updates = [];
    miqaty.onState((state) => window.__updates.push(state.update));
  })()`);
  return () => page.evaluate('window.__updates') as Promise<UpdateStatus[]>;
}

test('the first check downloads in place with progress, tells once, and restarts only once no lock is open', async () => {
  process.env['MQ_DEBUG'] = '1';
  feed = await startFeedServer();
  feed.publish('1.2.0', [{ name: 'Miqaty-Setup-1.2.0.exe', content: Buffer.alloc(512 * 1024, 3) }]);
  app = await startApp(
    ASR + 5 * 60_000,
    { settings: SETTLED, meta: { greeted: true } },
    { packaged: true, version: '1.0.0', updateFeed: feed.url },
  );
  const { host } = app;
  const avatar = await screen(host, 'avatar');
  expect(((await avatar.evaluate('miqaty.getState()')) as AppState).update).toEqual({ status: 'idle' });
  const updates = await watchUpdates(avatar);

  // Nothing asks the feed before thirty seconds have passed.
  await host.advance(29_000);
  expect(feed.requests).toEqual([]);
  await host.advance(1_000);
  await waitFor(async () => ((await updates()).at(-1)?.status === 'ready' ? true : undefined), 'ready');

  const seen = await updates();
  expect(seen[0]).toEqual({ status: 'checking' });
  // A downloading status without a percent becomes −1, so it cannot pass for the 0 expected first.
  const percents = seen.filter((u) => u.status === 'downloading').map((u) => u.percent ?? -1);
  expect(percents[0]).toBe(0);
  expect(percents.at(-1)).toBe(100);
  expect(percents.length).toBeGreaterThan(2);
  expect(seen.at(-1)).toEqual({ status: 'ready', version: '1.2.0' });
  expect(trayLabels(host)).toContain(t('en', 'update.restart'));

  const notices = host.notificationList().filter((n) => n.title === t('en', 'update.notifyTitle'));
  // Comparing the whole list also proves that the notice was shown once only.
  expect(notices.map((n) => n.body)).toEqual([t('en', 'update.notifyReady', { version: '1.2.0' })]);
  host.clickNotification(notices[0]?.id ?? -1);
  await waitFor(
    () => (host.windowList().some((w) => w.facts().url.endsWith('#/settings/about')) ? true : undefined),
    'the settings window on About',
  );

  await avatar.evaluate(`miqaty.debug.scene('lock')`);
  await screen(host, 'lock');
  expect(host.clickTrayItem(t('en', 'update.restart'))).toBe(true);
  // The comma drops the result of install() and waits for getState() instead, a full round trip to
  // the app, before quitRequested is read. With the lock open both the tray item and this call
  // must leave the app running.
  await avatar.evaluate('miqaty.update.install(), miqaty.getState()');
  expect(host.quitRequested).toBe(false);
  await host.advance(10_000);
  await waitFor(
    () => (host.windowList().some((w) => w.facts().url.includes('#/lock')) ? undefined : true),
    'the lock to close',
  );
  // The same call as before, now with the lock gone, so the open lock was what held the restart
  // back.
  await avatar.evaluate('miqaty.update.install(), miqaty.getState()');
  expect(host.quitRequested).toBe(true);

  // Ready is final: the six-hourly check asks the feed nothing more.
  const asked = feed.requests.length;
  await host.advance(6 * 3_600_000);
  expect(feed.requests.length).toBe(asked);
});
