/*
 * Runs the window manager against an in-memory desktop and checks placement, visibility, focus,
 * message delivery, crash recovery and the dock icon. Each test calls start, which builds the
 * desktop and loads the modules, then drives windows by hand: becomeReady, failPage and listens
 * play the part of the page, while desktop events and store updates play the system and the user.
 * Nothing is shown, recovered or delivered until the test fires the matching event, so the order
 * of the steps is part of what is checked.
 */
import type { Corner, SettingsPatch } from '@miqaty/shared';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Display, Rect } from '../platform';
import { MEMORY_DISPLAY, MemoryDesktop, type MemoryOptions, type MemoryWindow } from '../platform/memory';
import type { Store } from '../store';
import type * as WindowManager from './index';

/** The window manager keeps its windows in module state, so each test loads fresh modules. */
interface Main {
  readonly windows: typeof WindowManager;
  readonly store: Store;
}

/**
 * Shared with the helpers below: beforeEach sets the folder, and start must run before anything
 * reads desktop or main.
 */
let folder: string;
let desktop: MemoryDesktop;
let main: Main;

/**
 * The order matters. The registry is reset first, so the imports that follow share one new set of
 * modules; the platform is installed before the store initialises, and settings are applied before
 * a window can read them. Options are spread last and may override the data folder.
 */
async function start(options: MemoryOptions = {}, settings: SettingsPatch = {}): Promise<Main> {
  vi.resetModules();
  desktop = new MemoryDesktop({ dataFolder: folder, ...options });
  const { installPlatform } = await import('../platform');
  installPlatform(desktop.platform);
  const { store } = await import('../store');
  store.init();
  store.update(settings);
  main = { windows: await import('./index'), store };
  return main;
}

/**
 * Matches on the end of any address the window has loaded, so '#/settings' does not find a window
 * opened only on '#/settings/prayer'. Destroyed windows have left the list and are not found.
 */
const routed = (route: string) =>
  desktop.windowList.filter((w) => w.loads.some((url) => url.endsWith(route)));
/**
 * Throws on none as well as on several, so a test cannot go on with the wrong window.
 */
const only = (route: string): MemoryWindow => {
  const [window, ...more] = routed(route);
  if (!window || more.length > 0) throw new Error(`expected one window on ${route}`);
  return window;
};
/**
 * Plays the page's report that it now listens on a channel. That releases messages held for it,
 * and on 'avatar:bubble' it also marks the avatar as back up.
 */
const listens = (window: MemoryWindow, channel: string) =>
  desktop.notify('bridge:subscribed', window, channel);

/**
 * The work area fills the whole display, with no room taken by a taskbar or menu bar, so expected
 * positions follow from one rectangle.
 */
function display(id: number, workArea: Rect): Display {
  return { id, bounds: workArea, workArea, scaleFactor: 1 };
}

beforeEach(() => {
  // A folder per test keeps the settings stored by one from reaching the next.
  folder = mkdtempSync(path.join(tmpdir(), 'miqaty-windows-'));
});
afterEach(() => {
  // Iterates over a copy, because destroying a window takes it out of the list. It also runs the
  // closed handlers, which drop their subscriptions.
  for (const window of [...desktop.windowList]) window.destroy();
  rmSync(folder, { recursive: true, force: true });
});

describe('avatar placement', () => {
  // Expected values follow from the size and a margin of 4. Bottom-right on the 1920 x 1040 area:
  // x = 1920 - 340 - 4 = 1576, y = 1040 - 420 - 4 = 616. On the display left of the origin: x =
  // -1280 + 1280 - 340 - 4 = -344, which is a valid negative position.
  test.each<{ name: string; corner: Corner; scale: number; area: Rect; want: Rect }>([
    {
      name: 'bottom-right at scale 1',
      corner: 'bottom-right',
      scale: 1,
      area: MEMORY_DISPLAY.workArea,
      want: { x: 1576, y: 616, width: 340, height: 420 },
    },
    {
      name: 'top-left at scale 1.2',
      corner: 'top-left',
      scale: 1.2,
      area: MEMORY_DISPLAY.workArea,
      want: { x: 4, y: 4, width: 408, height: 504 },
    },
    {
      name: 'bottom-left under a menu bar, scale rounded to whole pixels',
      corner: 'bottom-left',
      scale: 0.75,
      area: { x: 0, y: 25, width: 1440, height: 875 },
      want: { x: 4, y: 581, width: 255, height: 315 },
    },
    {
      name: 'top-right on a primary display left of the origin',
      corner: 'top-right',
      scale: 1,
      area: { x: -1280, y: 0, width: 1280, height: 984 },
      want: { x: -344, y: 4, width: 340, height: 420 },
    },
  ])('$name', async ({ corner, scale, area, want }) => {
    const { windows } = await start({ displays: [display(1, area)] }, { corner, avatarScale: scale });
    // The calculation and the created window are checked apart: the second also proves that
    // creation reads the corner and scale from the store.
    expect(windows.avatarBounds(corner, scale)).toEqual(want);
    expect(windows.createAvatarWindow().getBounds()).toEqual(want);
  });
});

describe('the avatar window', () => {
  test('floats below the lock level on every workspace, lets clicks through and never takes focus', async () => {
    const { windows } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    expect(avatar.options).toMatchObject({
      frame: false,
      transparent: true,
      backgroundColor: '#00000000',
      focusable: false,
      skipTaskbar: true,
      kind: 'panel',
      page: { sandbox: true, contextIsolation: true, nodeIntegration: false, backgroundThrottling: false },
    });
    expect(avatar.topLevel).toBe('pop-up-menu');
    expect([avatar.allWorkspaces, avatar.overFullScreen]).toEqual([true, true]);
    expect(avatar.ignorePointer).toEqual({ ignore: true, forward: true });
    expect(avatar.loads).toEqual(['file:///app/dist/renderer/index.html#/avatar']);
    // Hidden until the ready event, even though the avatar is enabled; the event then shows it
    // without activating it.
    expect(avatar.isVisible()).toBe(false);
    avatar.becomeReady();
    expect([avatar.isVisible(), avatar.focused]).toEqual([true, false]);
    expect(windows.avatarWindow()).toBe(avatar);
  });

  test('catches the pointer only while the page asks for it', async () => {
    const { windows } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    // The flag is inverted on its way to the window: interactive means the pointer is not ignored.
    windows.setAvatarInteractive(true);
    expect(avatar.ignorePointer.ignore).toBe(false);
    windows.setAvatarInteractive(false);
    expect(avatar.ignorePointer).toEqual({ ignore: true, forward: true });
  });

  test('with showAvatar off it stays hidden once ready; turning it on shows it without focus', async () => {
    const { windows, store } = await start({}, { showAvatar: false });
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    // The ready handler reads the setting and takes its hiding branch, so the window is never
    // shown on the way.
    avatar.becomeReady();
    expect(avatar.isVisible()).toBe(false);
    store.update({ showAvatar: true });
    expect([avatar.isVisible(), avatar.focused]).toEqual([true, false]);
    store.update({ showAvatar: false });
    // Hiding must not destroy the window, since its page also plays the athan.
    expect([avatar.isVisible(), avatar.isDestroyed()]).toEqual([false, false]);
  });

  test('a settings change before the page is ready does not show a blank window', async () => {
    const { windows, store } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    // The settings handler places the window before it checks readiness: the new corner applies at
    // once, while visibility waits for the ready event.
    store.update({ showAvatar: true, corner: 'top-left' });
    expect(avatar.isVisible()).toBe(false);
    expect(avatar.getBounds()).toMatchObject({ x: 4, y: 4 });
  });

  test('changing corner or scale moves and resizes it at once', async () => {
    const { windows, store } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    store.update({ corner: 'top-right' });
    expect(avatar.getBounds()).toEqual({ x: 1576, y: 4, width: 340, height: 420 });
    store.update({ avatarScale: 1.2 });
    // The right edge stays fixed while the window grows: 340 * 1.2 = 408 and 1920 - 408 - 4 =
    // 1508.
    expect(avatar.getBounds()).toEqual({ x: 1508, y: 4, width: 408, height: 504 });
  });

  test('unplugging its display brings it back onto the primary work area', async () => {
    const left = display(1, { x: 0, y: 0, width: 1920, height: 1040 });
    const right = display(2, { x: 1920, y: 0, width: 1280, height: 984 });
    const { windows } = await start({ displays: [left, right] });
    const avatar = windows.createAvatarWindow();
    // The list changes before the event fires, because the handler asks for the primary display
    // afresh and ignores the event's payload. On the remaining display x = 1920 + 1280 - 340 - 4 =
    // 2856 and y = 984 - 420 - 4 = 560.
    desktop.displays = [right];
    desktop.events.displayRemoved.emit(left);
    expect(avatar.getBounds()).toEqual({ x: 2856, y: 560, width: 340, height: 420 });
  });

  test('a primary work area that changes (a taskbar moved) takes the avatar along', async () => {
    const { windows } = await start();
    const avatar = windows.createAvatarWindow();
    // Narrower but taller than before, so both axes must move: 1860 - 344 = 1516 and 1080 - 424 =
    // 656.
    const shrunk = { ...MEMORY_DISPLAY, workArea: { x: 0, y: 0, width: 1860, height: 1080 } };
    desktop.displays = [shrunk];
    desktop.events.displayChanged.emit(shrunk);
    expect(avatar.getBounds()).toEqual({ x: 1516, y: 656, width: 340, height: 420 });
  });

  test('a closed avatar window follows nothing any more and is no longer handed out', async () => {
    const { windows, store } = await start();
    const avatar = windows.createAvatarWindow();
    const before = avatar.getBounds();
    avatar.destroy();
    // The closed handler has dropped the store subscription by now, and placement also skips a
    // destroyed window, so the bounds stay as they were.
    store.update({ corner: 'top-left' });
    expect(avatar.getBounds()).toEqual(before);
    expect(windows.avatarWindow()).toBeUndefined();
  });
});

describe('a lost avatar page', () => {
  const avatars = () => routed('#/avatar');

  test('is reloaded, then replaced; bubbles count it down until its page listens again', async () => {
    // With the clock frozen the page's uptime stays at 0 ms, below AVATAR_STABLE_MS, so the
    // failure count is never reset and climbs from 1 to 3.
    vi.useFakeTimers({ now: new Date('2026-03-19T15:00:00Z') });
    try {
      const { windows } = await start();
      const first = windows.createAvatarWindow() as MemoryWindow;
      listens(first, 'avatar:bubble');
      expect(windows.avatarIsDown()).toBe(false);

      // First failure: the same window reloads, and the avatar counts as down although its window
      // still exists.
      first.failPage('crashed');
      expect([first.reloads, windows.avatarIsDown()]).toEqual([1, true]);
      listens(first, 'avatar:bubble');
      expect(windows.avatarIsDown()).toBe(false);

      // Second failure: the window is destroyed and a new one takes its place, carrying the count
      // of 2 with it.
      first.failPage('unresponsive');
      const second = windows.avatarWindow() as MemoryWindow;
      expect([first.isDestroyed(), avatars()]).toEqual([true, [second]]);
      expect(second.loads).toEqual(['file:///app/dist/renderer/index.html#/avatar']);
      // The replacement does not clear the down state by being created, nor by becoming ready
      // below; only its page listening for bubbles does.
      expect(windows.avatarIsDown()).toBe(true);
      second.becomeReady();
      expect([second.isVisible(), second.focused]).toEqual([true, false]);
      listens(second, 'avatar:bubble');
      expect(windows.avatarIsDown()).toBe(false);

      // Its reload and its replacement spent, a page failing at once again is given up.
      second.failPage('load-failed');
      expect([second.isDestroyed(), avatars(), windows.avatarIsDown()]).toEqual([true, [], true]);
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  test('a page that stayed up for a while gets a reload again at its next failure', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-19T15:00:00Z') });
    try {
      const { windows } = await start();
      const avatar = windows.createAvatarWindow() as MemoryWindow;
      avatar.failPage('crashed');
      // Listening again restarts the uptime clock, so the wait below is measured from here and not
      // from the window's creation.
      listens(avatar, 'avatar:bubble');
      // Exactly the limit is enough, as the comparison is inclusive. The count drops to 0 and the
      // next failure makes it 1, a reload; without the reset it would be 2 and the window would be
      // replaced.
      vi.advanceTimersByTime(windows.AVATAR_STABLE_MS);
      avatar.failPage('crashed');
      expect([avatar.reloads, avatar.isDestroyed(), avatars()]).toEqual([2, false, [avatar]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the settings window', () => {
  test('opens centred on the display under the pointer, no larger than its work area', async () => {
    const small = display(2, { x: 1920, y: 0, width: 1280, height: 680 });
    const { windows } = await start({ displays: [MEMORY_DISPLAY, small] });
    // The pointer lies on the second display, so that one is used: height is cut from 700 to 680,
    // x = 1920 + (1280 - 1040) / 2 = 2040 and y = 0.
    desktop.setPointer(2500, 300);
    const window = windows.openSettings() as MemoryWindow;
    expect(window.getBounds()).toEqual({ x: 2040, y: 0, width: 1040, height: 680 });
    expect(window.options).toMatchObject({ title: 'Miqaty', icon: '/resources/icon.png', resizable: false });
    expect(window.options.page.devTools).toBe(true);
    expect(window.isVisible()).toBe(false);
    window.becomeReady();
    expect([window.isVisible(), window.focused]).toEqual([true, true]);
  });

  test('opens on a section when one is given', async () => {
    const { windows } = await start();
    // For a new window the section travels in the address itself, so one load is enough and no
    // message is needed.
    windows.openSettings('prayer');
    expect(only('#/settings/prayer').loads).toHaveLength(1);
  });

  test.each([
    { name: 'an id of a million characters', section: 'x'.repeat(1_000_000) },
    { name: 'an id of no section', section: 'prayers' },
    { name: 'an address fragment', section: '../lock' },
  ])('$name opens on the default section, and an open window stays where it is', async ({ section }) => {
    const { windows } = await start();
    const window = windows.openSettings(section) as MemoryWindow;
    expect(window.loads).toEqual(['file:///app/dist/renderer/index.html#/settings']);
    window.becomeReady();
    expect(window.isVisible()).toBe(true);
    // Listening would release a held navigation message, so the empty list below proves that none
    // was queued, not merely that none had arrived yet.
    listens(window, 'settings:navigate');
    expect(windows.openSettings(section)).toBe(window);
    expect(window.sent).toEqual([]);
  });

  test('a second call raises the same window; with a section it navigates without reloading', async () => {
    const { windows } = await start();
    const first = windows.openSettings() as MemoryWindow;
    // Minimised and without focus, the window needs all three steps of the raise: restore, show
    // and focus.
    first.minimized = true;
    desktop.focusElsewhere();
    const again = windows.openSettings('about');
    expect(again).toBe(first);
    expect(routed('#/settings')).toEqual([first]);
    expect(first.loads).toEqual(['file:///app/dist/renderer/index.html#/settings']);
    expect(first.reloads).toBe(0);
    // The page is still loading: the section waits for it instead of being lost.
    expect(first.sent).toEqual([]);
    // The held section goes out as soon as the page listens, and exactly once.
    listens(first, 'settings:navigate');
    expect(first.sent).toEqual([{ channel: 'settings:navigate', values: ['about'] }]);
    expect([first.minimized, first.isVisible(), first.focused]).toEqual([false, true, true]);
  });

  test('a closed settings window is forgotten: the next call opens a new one', async () => {
    const { windows } = await start();
    const first = windows.openSettings();
    first.close();
    const second = windows.openSettings();
    expect(second).not.toBe(first);
    // The closed window has also left the desktop's list, so no hidden leftover remains beside the
    // new one.
    expect(desktop.windowList).toEqual([second]);
  });
});

describe('the dhikr window', () => {
  test('opens once at 400 x 640, on top, and is raised by a second call', async () => {
    const { windows } = await start();
    const window = windows.openDhikr() as MemoryWindow;
    // Centred on the 1920 x 1040 work area: (1920 - 400) / 2 = 760 and (1040 - 640) / 2 = 200.
    expect(window.getBounds()).toEqual({ x: 760, y: 200, width: 400, height: 640 });
    expect(window.options).toMatchObject({ title: 'Dhikr', alwaysOnTop: true, resizable: false });
    expect(window.loads).toEqual(['file:///app/dist/renderer/index.html#/dhikr']);
    desktop.focusElsewhere();
    expect(windows.openDhikr()).toBe(window);
    expect([routed('#/dhikr').length, window.focused]).toEqual([1, true]);
  });
});

describe('the macOS dock icon', () => {
  test('shown with settings, kept while the dhikr window is open, hidden when the last of them closes', async () => {
    const { windows } = await start({ platformId: 'darwin' });
    // Sets a hidden dock as the starting point; without it the next check could not tell whether
    // opening the dhikr window showed the icon.
    desktop.platform.app.hideDock();
    const dhikrFirst = windows.openDhikr();
    expect(desktop.dockVisible).toBe(false);
    const settings = windows.openSettings();
    expect(desktop.dockVisible).toBe(true);
    // The dhikr window is still a keeper although it never raised the icon itself, so one keeper
    // remains and the icon stays until that one closes.
    settings.close();
    expect(desktop.dockVisible).toBe(true);
    dhikrFirst.close();
    expect(desktop.dockVisible).toBe(false);
  });

  test('closing the settings window with no dhikr window hides it again', async () => {
    const { windows } = await start({ platformId: 'darwin' });
    desktop.platform.app.hideDock();
    windows.openSettings().close();
    expect(desktop.dockVisible).toBe(false);
  });

  test('other systems leave the dock alone', async () => {
    const { windows } = await start({ platformId: 'win32' });
    desktop.platform.app.hideDock();
    const settings = windows.openSettings() as MemoryWindow;
    expect(desktop.dockVisible).toBe(false);
    expect(settings.options.hiddenTitleBar).toBe(false);
    // Forced to true by hand, so that a close which hid the dock on this system would show up
    // below.
    desktop.dockVisible = true;
    settings.close();
    expect(desktop.dockVisible).toBe(true);
  });
});

describe('broadcast', () => {
  test('every open window gets the message once its page listens; closed ones get nothing', async () => {
    const { windows } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    const settings = windows.openSettings() as MemoryWindow;
    const dhikr = windows.openDhikr() as MemoryWindow;
    // Only the avatar listens before the broadcast, which separates the three outcomes: sent at
    // once, held for settings, and skipped for the closed dhikr window.
    listens(avatar, 'settings:navigate');
    dhikr.close();
    windows.broadcast('settings:navigate', 'general');
    expect([avatar.sent.length, settings.sent.length, dhikr.sent.length]).toEqual([1, 0, 0]);
    listens(settings, 'settings:navigate');
    expect(settings.sent).toEqual([{ channel: 'settings:navigate', values: ['general'] }]);
  });
});

describe('what every window is, as the engine reads its options', () => {
  // Picks just the named flags, so a flag the test does not mention cannot make the comparison
  // fail.
  const reads = (window: MemoryWindow, flags: readonly (keyof MemoryWindow['flags'])[]) =>
    Object.fromEntries(flags.map((flag) => [flag, window.flags[flag]]));

  test.each([
    { name: 'settings', open: (w: Main['windows']) => w.openSettings() },
    { name: 'dhikr', open: (w: Main['windows']) => w.openDhikr() },
  ])('the $name window is framed, and can be moved, minimised, typed into and closed', async ({ open }) => {
    const { windows } = await start({ platformId: 'win32' });
    const window = open(windows) as MemoryWindow;
    expect(reads(window, ['frame', 'movable', 'minimizable', 'closable', 'focusable'])).toEqual({
      frame: true,
      movable: true,
      minimizable: true,
      closable: true,
      focusable: true,
    });
    window.becomeReady();
    expect(window.focused).toBe(true);
    // Uses close and not destroy, as a user or a quit would: a window that cannot be closed would
    // survive this.
    window.close();
    expect(window.isDestroyed()).toBe(true);
  });

  test('the avatar closes (a quit would otherwise be cancelled) and takes the first click on macOS', async () => {
    const { windows } = await start({ platformId: 'darwin' });
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    expect(reads(avatar, ['closable', 'acceptFirstMouse', 'focusable', 'frame'])).toEqual({
      closable: true,
      acceptFirstMouse: true,
      focusable: false,
      frame: false,
    });
    avatar.close();
    expect(avatar.isDestroyed()).toBe(true);
  });

  test('no window is created with an option present but undefined', async () => {
    const { windows } = await start();
    windows.createAvatarWindow();
    windows.openSettings();
    windows.openDhikr();
    for (const window of desktop.windowList) {
      // Looks at the entries themselves because toEqual treats an undefined property as a missing
      // one. Only top-level options are covered, not those inside page.
      const undefinedKeys = Object.entries(window.options).filter(([, value]) => value === undefined);
      expect(undefinedKeys).toEqual([]);
    }
  });
});

describe("Pelu's page", () => {
  test('lets clicks through again after every new document: a reload forgets it', async () => {
    const { windows } = await start({ platformId: 'win32' });
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    avatar.becomeReady();
    expect(avatar.ignorePointer).toEqual({ ignore: true, forward: true });
    // Puts the window in the pointer-catching state first, so the expectation below can pass only
    // if the new document's start sets click-through again.
    windows.setAvatarInteractive(true);
    avatar.reload();
    expect(avatar.ignorePointer).toEqual({ ignore: true, forward: true });
  });

  // Throttling has to change together with visibility in both directions, as a shown page must not
  // stay slowed after having been hidden.
  test('slows down while hidden and runs at full pace while shown', async () => {
    const { windows, store } = await start();
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    avatar.becomeReady();
    expect([avatar.isVisible(), avatar.throttled]).toEqual([true, false]);
    store.update({ showAvatar: false });
    expect([avatar.isVisible(), avatar.throttled]).toEqual([false, true]);
    store.update({ showAvatar: true });
    expect([avatar.isVisible(), avatar.throttled]).toEqual([true, false]);
  });

  test('starting hidden, it is slowed from the first load', async () => {
    const { windows } = await start({}, { showAvatar: false });
    const avatar = windows.createAvatarWindow() as MemoryWindow;
    // The window is created unthrottled; the ready handler turns throttling on. Hiding skips the
    // hide call for a window that was never visible, but must still slow its page.
    avatar.becomeReady();
    expect([avatar.isVisible(), avatar.throttled]).toEqual([false, true]);
  });
});
