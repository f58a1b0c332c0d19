/*
 * Drives a LockManager against an in-memory desktop and checks the windows, shortcuts, focus and
 * timers it leaves behind. Each test starts with a fresh manager and two displays on macOS; tests
 * that need Windows or another layout change that before opening the lock. Display, shutdown and
 * page events are emitted by hand, and the guard runs when the fake clock is advanced by
 * LOCK_GUARD_MS. Results are read mostly from the desktop, not the manager. The platform has to be
 * installed before a lock opens or a shutdown is watched, because both look it up when called.
 */
import type { LockState } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, type Display, type PlatformId } from '../platform';
import { MEMORY_DISPLAY, MemoryDesktop, type MemoryWindow } from '../platform/memory';
import { openSettings } from '../windows';
import { LOCK_GUARD_MS, LockManager, SHUTDOWN_GRACE_MS, strictShortcuts } from './index';

/**
 * The work area is 40 pixels shorter than the bounds, 984 against 1024, so a lock window sized to
 * the work area would fail the comparisons with `bounds`.
 */
const SECOND: Display = {
  id: 2,
  bounds: { x: 1920, y: 0, width: 1280, height: 1024 },
  workArea: { x: 1920, y: 0, width: 1280, height: 984 },
  scaleFactor: 1,
};
/**
 * Starts where SECOND ends, at 1920 + 1280 = 3200. It needs an id of its own because the manager
 * matches windows to displays by id.
 */
const THIRD: Display = { ...SECOND, id: 3, bounds: { ...SECOND.bounds, x: 3200 } };

/**
 * The prayer and times are the same for each call, so two states built here differ only in the
 * mode and in `canSnooze`, which is false for strict alone.
 */
function lockState(mode: LockState['mode']): LockState {
  return {
    prayer: 'asr',
    athanAt: '2026-03-20T15:30:00.000Z',
    unlockAt: '2026-03-20T15:52:00.000Z',
    skipsLeft: 2,
    mode,
    next: { prayer: 'maghrib', time: '2026-03-20T18:10:00.000Z' },
    canSnooze: mode !== 'strict',
  };
}

let desktop: MemoryDesktop;
let manager: LockManager;
/**
 * Filters the desktop's list anew on each call, so destroyed windows drop out and a settings
 * window is not counted. A result kept from an earlier call still holds windows destroyed since,
 * which is how the tests can ask about them.
 */
const lockWindows = () => desktop.windowList.filter((w) => w.loads.some((url) => url.endsWith('#/lock')));

/**
 * Replaces the desktop and the manager together. A test that calls this must do so before it opens
 * a lock, as the cleanup closes just the manager held last.
 */
function startOn(platformId: PlatformId): void {
  desktop = new MemoryDesktop({ displays: [MEMORY_DISPLAY, SECOND], platformId });
  installPlatform(desktop.platform);
  manager = new LockManager();
}

// The fake clock goes in first, so the guard interval and the shutdown hold both run on time that
// the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  startOn('darwin');
});

// Closing comes before the real timers return, so that a guard still running is cancelled on the
// clock that started it. Where no lock is open, close does nothing.
afterEach(() => {
  manager.close();
  vi.useRealTimers();
});

describe('covering the displays', () => {
  test('one window per display, one more for a display plugged in while locked, none after close', () => {
    manager.open(lockState('soft'));
    expect(lockWindows().map((w) => w.getBounds())).toEqual([MEMORY_DISPLAY.bounds, SECOND.bounds]);
    desktop.displays.push(THIRD);
    // The event alone brings the third window: handleDisplayAdded covers the display it is handed
    // and does not read the display list.
    desktop.events.displayAdded.emit(THIRD);
    expect(lockWindows()).toHaveLength(3);
    manager.close();
    expect(lockWindows()).toHaveLength(0);
    // close has dropped the display subscriptions, so a fourth display gets nothing. The whole
    // window list is checked here, not just the lock windows.
    desktop.events.displayAdded.emit({ ...THIRD, id: 4 });
    expect(desktop.windowList).toHaveLength(0);
  });

  test.each(['soft', 'strict'] as const)(
    '%s: a display unplugged while locked takes its window along; plugged back in, it has one again',
    (mode) => {
      manager.open(lockState(mode));
      const [first, second] = lockWindows();
      // The list changes before the event, as the manager may read the remaining displays while it
      // handles the removal.
      desktop.displays = [MEMORY_DISPLAY];
      desktop.events.displayRemoved.emit(SECOND);
      // This holds in strict mode too: dispose makes the window closable and sets `closing` for
      // the length of the call, so the close request is not vetoed.
      expect(second?.isDestroyed()).toBe(true);
      expect(lockWindows()).toEqual([first]);
      // The guard counts the window that remains: nothing is made again for the display that left.
      vi.advanceTimersByTime(LOCK_GUARD_MS * 2);
      expect(lockWindows()).toEqual([first]);
      expect(manager.isOpen()).toBe(true);
      desktop.displays = [MEMORY_DISPLAY, SECOND];
      desktop.events.displayAdded.emit(SECOND);
      expect(lockWindows().map((w) => w.getBounds())).toEqual([MEMORY_DISPLAY.bounds, SECOND.bounds]);
    },
  );

  test.each(['soft', 'strict'] as const)(
    '%s: a lock whose every window went with its display moves to the display that remains',
    (mode) => {
      // The lock starts on SECOND alone, so its removal empties the manager's window list.
      // handleDisplayRemoved then reads the displays again and covers MEMORY_DISPLAY at once; no
      // time is advanced, so the strict guard has no part in it.
      desktop.displays = [SECOND];
      manager.open(lockState(mode));
      desktop.displays = [MEMORY_DISPLAY];
      desktop.events.displayRemoved.emit(SECOND);
      expect(manager.isOpen()).toBe(true);
      expect(lockWindows().map((w) => w.getBounds())).toEqual([MEMORY_DISPLAY.bounds]);
    },
  );

  test('lock windows refuse to close while locked and sit above the avatar level', () => {
    manager.open(lockState('soft'));
    const [first] = lockWindows();
    // A soft lock's window is created closable, so what keeps it open here is the veto in its
    // close handler while `closing` is false.
    first?.close();
    expect(first?.isDestroyed()).toBe(false);
    expect(first?.topLevel).toBe('screen-saver');
    expect(first?.allWorkspaces && first.overFullScreen).toBe(true);
  });

  test('opening while open only replaces the state', () => {
    manager.open(lockState('soft'));
    // A copy, so that the comparison still sees the earlier windows if the desktop changes its
    // list in place.
    const before = [...desktop.windowList];
    manager.open(lockState('timed'));
    expect(desktop.windowList).toEqual(before);
    expect(manager.state()?.mode).toBe('timed');
  });

  test('a display whose size changes gets its lock window fitted again', () => {
    manager.open(lockState('soft'));
    // Keeps id 2, by which `fit` finds the window to resize.
    const bigger = { ...SECOND, bounds: { ...SECOND.bounds, width: 2560, height: 1440 } };
    desktop.events.displayChanged.emit(bigger);
    expect(lockWindows()[1]?.getBounds()).toEqual(bigger.bounds);
  });

  test('a Windows session end closes the lock so the quit can go ahead, and no lock opens after it', () => {
    startOn('win32');
    // Must follow startOn, which replaces both the desktop whose shutdown event is watched and the
    // manager that watches it.
    manager.watchShutdown();
    manager.open(lockState('strict'));
    desktop.events.shutdown.emit();
    expect([manager.isOpen(), lockWindows().length]).toEqual([false, 0]);
    // On Windows the hold is Infinity, so even 1,200,000 ms, ten times the macOS grace, does not
    // end it.
    vi.advanceTimersByTime(SHUTDOWN_GRACE_MS * 10);
    manager.open(lockState('soft'));
    expect([manager.isOpen(), lockWindows().length]).toEqual([false, 0]);
  });

  test('a macOS shutdown, which may still be cancelled, holds new locks for the grace, then re-arms', () => {
    manager.watchShutdown();
    manager.open(lockState('strict'));
    desktop.events.shutdown.emit();
    expect([manager.isOpen(), lockWindows().length]).toEqual([false, 0]);
    // 119,000 ms after the shutdown request the hold of 120,000 ms still stands, and open returns
    // without setting a state.
    vi.advanceTimersByTime(SHUTDOWN_GRACE_MS - 1_000);
    manager.open(lockState('soft'));
    expect(manager.isOpen()).toBe(false);
    // Now exactly 120,000 ms have passed. open refuses only while the time is less than
    // `heldUntil`, so the lock opens at the boundary itself.
    vi.advanceTimersByTime(1_000);
    manager.open(lockState('soft'));
    expect([manager.isOpen(), lockWindows().length]).toEqual([true, 2]);
  });

  test('on macOS the dock icon hides while locked and comes back for a settings window still open', () => {
    const settings = openSettings();
    expect(desktop.dockVisible).toBe(true);
    manager.open(lockState('soft'));
    expect(desktop.dockVisible).toBe(false);
    manager.close();
    expect(desktop.dockVisible).toBe(true);
    // The manager closes its own windows only, so this one is left for the test to remove.
    settings.destroy();
  });
});

describe('strict mode', () => {
  test.each<{ platformId: PlatformId; switcher: string }>([
    { platformId: 'darwin', switcher: 'Option+Tab' },
    { platformId: 'win32', switcher: 'Alt+Tab' },
  ])(
    'swallows the shortcuts on $platformId while locked and frees them on close',
    ({ platformId, switcher }) => {
      startOn(platformId);
      manager.open(lockState('strict'));
      // Spreading the map's keys keeps the order of registration, so this checks the order of
      // strictShortcuts as well as its contents.
      expect([...desktop.shortcuts.keys()]).toEqual([
        'CommandOrControl+H',
        'CommandOrControl+W',
        'CommandOrControl+Q',
        'CommandOrControl+M',
        switcher,
      ]);
      manager.close();
      expect(desktop.shortcuts.size).toBe(0);
    },
  );

  test('a shortcut the system refuses leaves the rest taken and the lock whole; close frees only its own', () => {
    // Held already, so the system turns the lock's registration down.
    const other = () => undefined;
    desktop.platform.shortcuts.register('CommandOrControl+W', other);
    manager.open(lockState('strict'));
    expect(manager.isOpen()).toBe(true);
    expect(lockWindows()).toHaveLength(2);
    // Still five: the one held by `other` and the four the lock obtained. A refused registration
    // gives no undo, so close has nothing to call for it.
    expect(desktop.shortcuts.size).toBe(strictShortcuts('darwin').length);
    desktop.focusElsewhere();
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(desktop.frontmostIsUs).toBe(true);
    manager.close();
    expect([...desktop.shortcuts]).toEqual([['CommandOrControl+W', other]]);
  });

  test('focus taken by another application comes back within the guard period', () => {
    manager.open(lockState('strict'));
    desktop.focusElsewhere();
    // Losing the focus only raises a lock window. Taking the focus back is left to the guard,
    // which focuses the first window in its list.
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(desktop.frontmostIsUs).toBe(true);
    expect(lockWindows()[0]?.focused).toBe(true);
  });

  test('windows that are all destroyed are made again within the guard period; no guard after close', () => {
    manager.open(lockState('strict'));
    // destroy bypasses the close veto. In strict mode an empty window list does not end the lock;
    // the next guard run clears the state and opens it again with the same one.
    for (const window of lockWindows()) window.destroy();
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(lockWindows()).toHaveLength(2);
    // Reopening registers nothing twice, because open takes shortcuts only while it holds none.
    expect(desktop.shortcuts.size).toBe(strictShortcuts('darwin').length);
    manager.close();
    desktop.focusElsewhere();
    vi.advanceTimersByTime(LOCK_GUARD_MS * 3);
    expect(desktop.frontmostIsUs).toBe(false);
    // Reopening also kept the running guard instead of starting a second, so a single close leaves
    // no timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('while one lock window remains, the guard makes none again', () => {
    manager.open(lockState('strict'));
    const [gone, kept] = lockWindows();
    gone?.destroy();
    // The guard remakes windows only when none is left, so the first display stays uncovered
    // through all three periods.
    vi.advanceTimersByTime(LOCK_GUARD_MS * 3);
    expect(desktop.windowList).toEqual([kept]);
    expect(manager.isOpen()).toBe(true);
  });

  test('soft mode swallows no shortcut and takes no focus back', () => {
    manager.open(lockState('soft'));
    desktop.focusElsewhere();
    // The guard runs in soft mode too, but it returns after raising the windows, before the step
    // that takes the focus.
    vi.advanceTimersByTime(LOCK_GUARD_MS * 2);
    expect([desktop.shortcuts.size, desktop.frontmostIsUs]).toEqual([0, false]);
  });
});

describe('staying on top', () => {
  // In these rows the platform decides full screen, `fullscreenable` and `enableLargerThanScreen`,
  // while the mode decides only `closable`.
  test.each<{ name: string; platformId: PlatformId; mode: LockState['mode']; want: object }>([
    {
      name: 'macOS, strict: borderless over the menu bar, no full screen, no kiosk',
      platformId: 'darwin',
      mode: 'strict',
      want: {
        fullscreen: false,
        kiosk: false,
        closable: false,
        enableLargerThanScreen: true,
        fullscreenable: false,
      },
    },
    {
      name: 'macOS, soft: the same window, closable',
      platformId: 'darwin',
      mode: 'soft',
      want: {
        fullscreen: false,
        kiosk: false,
        closable: true,
        enableLargerThanScreen: true,
        fullscreenable: false,
      },
    },
    {
      name: 'Windows, strict: full screen, no kiosk',
      platformId: 'win32',
      mode: 'strict',
      want: {
        fullscreen: true,
        kiosk: false,
        closable: false,
        enableLargerThanScreen: false,
        fullscreenable: true,
      },
    },
  ])('$name', ({ platformId, mode, want }) => {
    startOn(platformId);
    manager.open(lockState(mode));
    for (const window of lockWindows()) {
      expect({
        fullscreen: window.fullscreen,
        kiosk: window.kiosk,
        closable: window.closable,
        enableLargerThanScreen: window.flags.enableLargerThanScreen,
        fullscreenable: window.flags.fullscreenable,
      }).toEqual(want);
      expect([window.flags.focusable, window.flags.frame, window.topLevel]).toEqual([
        true,
        false,
        'screen-saver',
      ]);
    }
  });

  test.each<LockState['mode']>(['soft', 'timed', 'strict'])(
    'in %s mode a lost focus and every guard period put each window back on top',
    (mode) => {
      startOn('win32');
      manager.open(lockState(mode));
      const windows = lockWindows();
      // Becoming ready shows and focuses a window, so the second one ends up with the focus.
      for (const window of windows) window.becomeReady();
      for (const window of windows) window.setAlwaysOnTop(true, 'floating');
      // Counted from here because creating the windows and passing the focus between them has
      // already raised them.
      const before = windows.map((w) => w.moveTops);
      desktop.focusElsewhere();
      // The last window shown has the focus; losing it raises that one at once.
      expect(windows.map((w) => w.topLevel)).toEqual(['floating', 'screen-saver']);
      vi.advanceTimersByTime(LOCK_GUARD_MS);
      expect(windows.map((w) => w.topLevel)).toEqual(['screen-saver', 'screen-saver']);
      // The first window is raised once, by the guard; the second twice, by its blur and then by
      // the guard.
      expect(windows.map((w, i) => w.moveTops - (before[i] ?? 0))).toEqual([1, 2]);
    },
  );

  test('each window is sized to its display again once shown', () => {
    manager.open(lockState('soft'));
    const [first] = lockWindows();
    // Stands in for a window that came out at the wrong size; the ready handler sets the bounds
    // again after show and focus.
    first?.setBounds({ x: 0, y: 0, width: 1280, height: 720 });
    first?.becomeReady();
    expect(first?.getBounds()).toEqual(MEMORY_DISPLAY.bounds);
  });
});

describe('a lock page that fails', () => {
  test('is reloaded, then replaced, and the lock closes when no window can show it', () => {
    // With one display, the last failure leaves no window at all. A healthy window on a second
    // display would keep the lock open.
    desktop.displays = [MEMORY_DISPLAY];
    manager.open(lockState('strict'));
    const first = lockWindows()[0] as MemoryWindow;
    // The kind of failure makes no difference: recover looks only at the count, which goes from 0
    // to 1 here and allows a reload.
    first.failPage('unresponsive');
    expect(first.reloads).toBe(1);
    first.failPage('crashed');
    expect(first.isDestroyed()).toBe(true);
    const replacement = lockWindows()[0] as MemoryWindow;
    expect(replacement).not.toBe(first);
    // The replacement starts with a count of 2, so it gets neither a reload nor a successor. The
    // list is then empty and even a strict lock closes.
    replacement.failPage('load-failed');
    expect(manager.isOpen()).toBe(false);
    expect(lockWindows()).toHaveLength(0);
  });
});
