/*
 * Follows one update from a local feed to its download address: version 1.3.0 is published, the
 * app runs as a packaged 1.0.0, and the tray check brings its state to available. What happened is
 * read from records kept along the way, namely the requests the feed received, the addresses the
 * host opened and the notifications it holds. The steps build on each other within one run, and
 * the jump of six hours comes last.
 */
import { t, type AppState } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import { startFeedServer, type FeedServer } from '../../src/main/platform/host/feed-server.fixture';
import { ASR, SETTLED, screen, startApp, trayLabels, waitFor, type RunningApp } from './app.fixture';

/**
 * A packaged Mac run whose bundle the update client would not accept (the host has no codesign), and
 * no developer mode: updates come as a link, and the developer channels are not there.
 */

let app: RunningApp | undefined;
let feed: FeedServer | undefined;
afterAll(async () => {
  // The app goes first, so that it does not lose its feed while it is still running.
  await app?.host.close();
  await feed?.close();
});

/**
 * The content is only a few bytes, since the test checks the address of an image and does not
 * download one. For example, `dmg('x64')` is named Miqaty-1.3.0-x64.dmg.
 */
const dmg = (arch: string) => ({ name: `Miqaty-1.3.0-${arch}.dmg`, content: Buffer.from(arch) });

test('the tray check finds a version to download, tells once a run, and its item opens the disk image', async () => {
  // Has to happen before the app starts; the `debug` flag read below confirms that developer mode
  // is off.
  delete process.env['MQ_DEBUG'];
  feed = await startFeedServer();
  feed.publish('1.3.0', [
    { name: 'Miqaty-1.3.0-arm64-mac.zip', content: Buffer.from('zip') },
    dmg('arm64'),
    dmg('x64'),
  ]);
  app = await startApp(
    ASR + 5 * 60_000,
    { settings: SETTLED, meta: { greeted: true } },
    { platformId: 'darwin', packaged: true, version: '1.0.0', updateFeed: feed.url },
  );
  const { host } = app;
  const avatar = await screen(host, 'avatar');
  const state = () => avatar.evaluate('miqaty.getState()') as Promise<AppState>;
  expect((await state()).debug).toBe(false);
  // Without developer mode the main process does not hear the developer panel's channels.
  await avatar.evaluate(`miqaty.debug.avatar({ type: 'clip', clip: 'wave' }), miqaty.getState()`);
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The fallback to null covers a page with no front clip at the moment, which also counts as not
  // waving.
  expect(
    await avatar.evaluate(
      `document.querySelector('[data-slot="clip-player"] video[data-front="true"]')?.dataset.clipName ?? null`,
    ),
  ).not.toBe('wave');

  expect(host.clickTrayItem(t('en', 'tray.checkUpdates'))).toBe(true);
  await waitFor(
    () => (host.windowList().some((w) => w.facts().url.endsWith('#/settings/about')) ? true : undefined),
    'the settings window on About',
  );
  await waitFor(async () => ((await state()).update.status === 'available' ? true : undefined), 'available');
  expect((await state()).update).toEqual({ status: 'available', version: '1.3.0' });
  // Just the manifest was asked for: finding the version fetched neither the archive nor an image.
  expect(feed.requests).toEqual(['latest-mac.yml']);

  const download = t('en', 'update.download');
  expect(trayLabels(host)).toContain(download);
  expect(host.clickTrayItem(download)).toBe(true);
  // The machine running the test decides the image: arm64 expects Miqaty-1.3.0-arm64.dmg, while an
  // architecture without an image of its own expects the general download page.
  const image = process.arch === 'arm64' || process.arch === 'x64' ? dmg(process.arch).name : null;
  expect(host.opened).toEqual([
    image ? `https://releases.miqaty.app/latest/${image}` : 'https://miqaty.app/download',
  ]);

  // The six-hourly check finds the same version: no second notice.
  await host.advance(6 * 3_600_000 + 30_000);
  // The first request came from the tray. Only once a second one has arrived does a single notice
  // prove that the repeat stayed quiet.
  await waitFor(() => (feed && feed.requests.length >= 2 ? true : undefined), 'a second check');
  await waitFor(async () => ((await state()).update.status === 'available' ? true : undefined), 'available');
  const notices = host.notificationList().filter((n) => n.title === t('en', 'update.notifyTitle'));
  expect(notices.map((n) => n.body)).toEqual([t('en', 'update.notifyAvailable', { version: '1.3.0' })]);
});
