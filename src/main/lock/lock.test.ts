import type { LockState } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, type Display } from '../platform';
import { MEMORY_DISPLAY, MemoryDesktop, type MemoryWindow } from '../platform/memory';
import { openSettings } from '../windows';
import { LOCK_GUARD_MS, LockManager, STRICT_SHORTCUTS } from './index';

const SECOND: Display = {
  id: 2,
  bounds: { x: 1920, y: 0, width: 1280, height: 1024 },
  workArea: { x: 1920, y: 0, width: 1280, height: 984 },
  scaleFactor: 1,
};
const THIRD: Display = { ...SECOND, id: 3, bounds: { ...SECOND.bounds, x: 3200 } };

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
const lockWindows = () => desktop.windowList.filter((w) => w.loads.some((url) => url.endsWith('#/lock')));

beforeEach(() => {
  vi.useFakeTimers();
  desktop = new MemoryDesktop({ displays: [MEMORY_DISPLAY, SECOND], platformId: 'darwin' });
  installPlatform(desktop.platform);
  manager = new LockManager();
});

afterEach(() => {
  manager.close();
  vi.useRealTimers();
});

describe('covering the displays', () => {
  test('one window per display, one more for a display plugged in while locked, none after close', () => {
    manager.open(lockState('soft'));
    expect(lockWindows().map((w) => w.getBounds())).toEqual([MEMORY_DISPLAY.bounds, SECOND.bounds]);
    desktop.displays.push(THIRD);
    desktop.events.displayAdded.emit(THIRD);
    expect(lockWindows()).toHaveLength(3);
    manager.close();
    expect(lockWindows()).toHaveLength(0);
    desktop.events.displayAdded.emit({ ...THIRD, id: 4 });
    expect(desktop.windowList).toHaveLength(0);
  });

  test('lock windows refuse to close while locked and sit above the avatar level', () => {
    manager.open(lockState('soft'));
    const [first] = lockWindows();
    first?.close();
    expect(first?.isDestroyed()).toBe(false);
    expect(first?.topLevel).toBe('screen-saver');
    expect(first?.allWorkspaces && first.overFullScreen).toBe(true);
  });

  test('opening while open only replaces the state', () => {
    manager.open(lockState('soft'));
    const before = [...desktop.windowList];
    manager.open(lockState('timed'));
    expect(desktop.windowList).toEqual(before);
    expect(manager.state()?.mode).toBe('timed');
  });

  test('a display whose size changes gets its lock window fitted again', () => {
    manager.open(lockState('soft'));
    const bigger = { ...SECOND, bounds: { ...SECOND.bounds, width: 2560, height: 1440 } };
    desktop.events.displayChanged.emit(bigger);
    expect(lockWindows()[1]?.getBounds()).toEqual(bigger.bounds);
  });

  test('a shutdown closes the lock so the quit can go ahead, and no lock opens after it', () => {
    manager.watchShutdown();
    manager.open(lockState('strict'));
    desktop.events.shutdown.emit();
    expect(manager.isOpen()).toBe(false);
    expect(lockWindows()).toHaveLength(0);
    manager.open(lockState('soft'));
    expect(manager.isOpen()).toBe(false);
    expect(lockWindows()).toHaveLength(0);
  });

  test('on macOS the dock icon hides while locked and comes back for a settings window still open', () => {
    const settings = openSettings();
    expect(desktop.dockVisible).toBe(true);
    manager.open(lockState('soft'));
    expect(desktop.dockVisible).toBe(false);
    manager.close();
    expect(desktop.dockVisible).toBe(true);
    settings.destroy();
  });
});

describe('strict mode', () => {
  test('swallows the shortcuts while locked and frees them on close', () => {
    manager.open(lockState('strict'));
    expect([...desktop.shortcuts.keys()]).toEqual([
      'CommandOrControl+H',
      'CommandOrControl+W',
      'CommandOrControl+Q',
      'CommandOrControl+M',
      'Alt+Tab',
    ]);
    manager.close();
    expect(desktop.shortcuts.size).toBe(0);
  });

  test('a shortcut the system refuses leaves the rest taken and the lock whole; close frees only its own', () => {
    // Held already, so the system turns the lock's registration down.
    const other = () => undefined;
    desktop.platform.shortcuts.register('CommandOrControl+W', other);
    manager.open(lockState('strict'));
    expect(manager.isOpen()).toBe(true);
    expect(lockWindows()).toHaveLength(2);
    expect(desktop.shortcuts.size).toBe(STRICT_SHORTCUTS.length);
    desktop.focusElsewhere();
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(desktop.frontmostIsUs).toBe(true);
    manager.close();
    expect([...desktop.shortcuts]).toEqual([['CommandOrControl+W', other]]);
  });

  test('focus taken by another application comes back within the guard period', () => {
    manager.open(lockState('strict'));
    desktop.focusElsewhere();
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(desktop.frontmostIsUs).toBe(true);
    expect(lockWindows()[0]?.focused).toBe(true);
  });

  test('windows that are all destroyed are made again within the guard period; no guard after close', () => {
    manager.open(lockState('strict'));
    for (const window of lockWindows()) window.destroy();
    vi.advanceTimersByTime(LOCK_GUARD_MS);
    expect(lockWindows()).toHaveLength(2);
    expect(desktop.shortcuts.size).toBe(STRICT_SHORTCUTS.length);
    manager.close();
    desktop.focusElsewhere();
    vi.advanceTimersByTime(LOCK_GUARD_MS * 3);
    expect(desktop.frontmostIsUs).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('while one lock window remains, the guard makes none again', () => {
    manager.open(lockState('strict'));
    const [gone, kept] = lockWindows();
    gone?.destroy();
    vi.advanceTimersByTime(LOCK_GUARD_MS * 3);
    expect(desktop.windowList).toEqual([kept]);
    expect(manager.isOpen()).toBe(true);
  });

  test('uses full screen, never kiosk mode, so force-quit keeps working', () => {
    manager.open(lockState('strict'));
    expect(lockWindows().map((w) => [w.fullscreen, w.kiosk, w.closable])).toEqual([
      [true, false, false],
      [true, false, false],
    ]);
  });

  test('soft mode has no shortcuts and no guard', () => {
    manager.open(lockState('soft'));
    expect(desktop.shortcuts.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a lock page that fails', () => {
  test('is reloaded, then replaced, and the lock closes when no window can show it', () => {
    desktop.displays = [MEMORY_DISPLAY];
    manager.open(lockState('strict'));
    const first = lockWindows()[0] as MemoryWindow;
    first.failPage('unresponsive');
    expect(first.reloads).toBe(1);
    first.failPage('crashed');
    expect(first.isDestroyed()).toBe(true);
    const replacement = lockWindows()[0] as MemoryWindow;
    expect(replacement).not.toBe(first);
    replacement.failPage('load-failed');
    expect(manager.isOpen()).toBe(false);
    expect(lockWindows()).toHaveLength(0);
  });
});
