import { afterAll, expect, test } from 'vitest';
import { ASR, MINUTE, SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

test('during a lock the dhikr window cannot close itself; once the lock is gone it can', async () => {
  app = await startApp(ASR + 5 * MINUTE, { settings: SETTLED, meta: { greeted: true } });
  const { host } = app;
  const avatar = await screen(host, 'avatar');
  await avatar.evaluate('miqaty.openDhikr()');
  const dhikr = await screen(host, 'dhikr');
  await avatar.evaluate(`miqaty.debug.scene('lock')`);
  await screen(host, 'lock');
  // The page's messages are handled in order: once the request after it is answered, the close was heard.
  await dhikr.evaluate('miqaty.closeWindow(), miqaty.getState()');
  expect(host.windowList().some((w) => w.facts().url.includes('#/dhikr'))).toBe(true);
  expect(dhikr.isClosed()).toBe(false);

  // The preview lock of the developer scene closes itself after ten seconds.
  await host.advance(10_000);
  await waitFor(
    () => (host.windowList().some((w) => w.facts().url.includes('#/lock')) ? undefined : true),
    'the lock to close',
  );
  await dhikr.evaluate('miqaty.closeWindow()');
  await waitFor(() => (dhikr.isClosed() ? true : undefined), 'the dhikr window to close');
});
