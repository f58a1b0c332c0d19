/*
 * Checks the channels that open and close windows or send an address to the browser. Messages go
 * in through the desktop double with a chosen window as sender, and the tests read back the
 * addresses opened, the routes loaded and which windows were destroyed. The sender matters:
 * closing acts on the window that sent the message, and a message without a window is turned away.
 */
import type { LockState } from '@miqaty/shared';
import { afterEach, describe, expect, test } from 'vitest';
import { outbox } from '../outbox';
import { store } from '../store';
import { createAvatarWindow } from '../windows';
import { BridgeWorld } from './bridge.fixture';

// Makes the start strings, which have no offset, mean the same instants on any machine.
process.env.TZ = 'Europe/London';

let bridge: BridgeWorld;
afterEach(() => {
  bridge.stop();
  outbox.stop();
});

describe('"shell:open"', () => {
  test.each([
    { address: 'https://example.com/help?x=1#top', opens: 'https://example.com/help?x=1#top' },
    { address: 'http://example.com', opens: 'http://example.com/' },
    { address: 'HTTPS://Example.COM/A', opens: 'https://example.com/A' },
    { address: 'file:///etc/passwd', opens: undefined },
    { address: 'miqaty://settings', opens: undefined },
    { address: 'httpsx://example.com', opens: undefined },
    { address: 'http-evil:example.com', opens: undefined },
    { address: 'javascript:alert(1)', opens: undefined },
    { address: 'mailto:someone@example.com', opens: undefined },
    { address: 'example.com', opens: undefined },
    { address: 'https', opens: undefined },
    { address: ['https://example.com/'], opens: undefined },
    { address: 42, opens: undefined },
  ])('$address opens $opens', ({ address, opens }) => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    bridge.notify('shell:open', address);
    expect(bridge.desktop.opened).toEqual(opens === undefined ? [] : [opens]);
  });
});

describe('"window:settings"', () => {
  // The two bad sections are stopped at different places. The object becomes undefined in the
  // handler, while the very long id is text, so the handler passes it on and it is dropped behind
  // openSettings.
  test.each([
    { name: 'a known section', section: 'athan', route: '#/settings/athan' },
    { name: 'a section id of a million characters', section: 'x'.repeat(1_000_000), route: '#/settings' },
    { name: 'a section that is not text', section: { id: 'athan' }, route: '#/settings' },
  ])('$name opens the settings window on $route, shown once ready', ({ section, route }) => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    bridge.notify('window:settings', section);
    // The fixture already opened a page of its own, so the window under test is the last in the
    // list.
    const opened = bridge.desktop.windowList.at(-1);
    expect(opened?.loads).toEqual([`file:///app/dist/renderer/index.html${route}`]);
    opened?.becomeReady();
    expect(opened?.isVisible()).toBe(true);
    // Not the fixture's page, so the test removes this window itself.
    opened?.destroy();
  });
});

describe('"window:close"', () => {
  // 19 March is before the change to summer time, so London time equals UTC and 15:26Z is the Asr
  // athan.
  const LOCK: LockState = {
    prayer: 'asr',
    athanAt: '2026-03-19T15:26:00.000Z',
    unlockAt: '2026-03-19T15:41:00.000Z',
    skipsLeft: 1,
    mode: 'soft',
    next: null,
    canSnooze: true,
  };

  test('closes exactly the window whose page sent it', () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    const dhikr = bridge.openPage('#/dhikr');
    bridge.desktop.notify('window:close', dhikr);
    // The second value guards against closing a window other than the sender; the fixture's page
    // must survive.
    expect([dhikr.isDestroyed(), bridge.page.isDestroyed()]).toEqual([true, false]);
  });

  // The same window sends the same message twice, so the lock is the one thing that differs
  // between the two outcomes.
  test('is ignored while a lock is open, and works again once it closes', () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00');
    const dhikr = bridge.openPage('#/dhikr');
    bridge.world.lock.open(LOCK);
    bridge.desktop.notify('window:close', dhikr);
    expect(dhikr.isDestroyed()).toBe(false);
    bridge.world.lock.close();
    bridge.desktop.notify('window:close', dhikr);
    expect(dhikr.isDestroyed()).toBe(true);
  });

  // The avatar asks before, during and after the lock, so its survival cannot be put down to the
  // lock alone. The last close comes from the ordinary page and shows that the channel was working
  // all along.
  test('never closes the avatar window, which must live to play the athan, locked or not', () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00');
    store.init();
    const avatar = createAvatarWindow();
    bridge.desktop.notify('window:close', avatar);
    bridge.world.lock.open(LOCK);
    bridge.desktop.notify('window:close', avatar);
    bridge.world.lock.close();
    bridge.desktop.notify('window:close', avatar);
    bridge.notify('window:close');
    expect([avatar.isDestroyed(), bridge.page.isDestroyed()]).toEqual([false, true]);
  });
});

describe('a page the app did not create', () => {
  test('is not heard on notifications and refused on requests', async () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00');
    // An undefined sender stands for a page that belongs to no known window. A notification has no
    // answer, so it is silently ignored, whereas the request below rejects.
    bridge.desktop.notify('shell:open', undefined, 'https://example.com/');
    await expect(bridge.desktop.request('reminders:pause', undefined, 3)).rejects.toThrow(/not a window/);
    expect(bridge.desktop.opened).toEqual([]);
    expect(bridge.world.store.settings.pausedUntil).toBeNull();
  });
});
