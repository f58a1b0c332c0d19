/*
 * Checks the rules of the simulated desktop from both sides: calls the app would make go through
 * `d.parts()`, and what the user or the system does goes through the fields, such as
 * `d.notifications.click`. Each test builds its own desktop, so ids and lists start fresh. The
 * last suite uses `MemoryDesktop` instead, because focus rules need real window objects to move
 * between.
 */
import { describe, expect, test } from 'vitest';
import type { Display, NotificationSpec } from '../types';
import { baseWebPreferences } from '../../windows';
import { installPlatform } from '../index';
import { MemoryDesktop } from '../memory';
import { SimulatedDesktop } from './desktop';
import { SIMULATED_DISPLAY } from './displays';

/**
 * No windows are needed here, as the suites using this helper do not touch the focus.
 */
const desktop = () => new SimulatedDesktop({ windows: () => [] });

/**
 * The work area is 40 shorter than the bounds, but the nearest-display search measures against the
 * bounds.
 */
const display = (id: number, x: number, y: number, width = 1000, height = 800): Display => ({
  id,
  bounds: { x, y, width, height },
  workArea: { x, y, width, height: height - 40 },
  scaleFactor: 1,
});

describe('the display nearest the pointer', () => {
  // Left at 0..1000, right at 1200..2200 with a gap between, a third below the left one.
  const displays = [display(1, 0, 0), display(2, 1200, 0), display(3, 0, 800)];
  // Distances are squared and measured to the bounds. At (1150, 400) the left display is 150 away
  // (22500) and the right one 50 (2500), so 2 wins. At (500, 800) displays 1 and 3 both give 0,
  // and the strict comparison keeps the first.
  test.each<{ name: string; x: number; y: number; want: number }>([
    { name: 'on the left display', x: 500, y: 400, want: 1 },
    { name: 'on the right display', x: 1500, y: 10, want: 2 },
    { name: 'in the gap, nearer the right', x: 1150, y: 400, want: 2 },
    { name: 'in the gap, nearer the left', x: 1050, y: 400, want: 1 },
    { name: 'below everything, under the third', x: 300, y: 5000, want: 3 },
    { name: 'on the shared edge: the first listed', x: 500, y: 800, want: 1 },
  ])('$name', ({ x, y, want }) => {
    const d = new SimulatedDesktop({ displays, windows: () => [] });
    // Set after construction, which puts the pointer in the middle of the primary display.
    d.displays.pointer = { x, y };
    expect(d.parts().displays.nearestToPointer().id).toBe(want);
  });

  test('starts on the primary display; a removed one is no longer the answer, and the last one stays', () => {
    // Primary means first listed, not leftmost: display 7 starts at x 1200, so the pointer begins
    // at (1700, 400), on it.
    const d = new SimulatedDesktop({ displays: [display(7, 1200, 0), display(8, 0, 0)], windows: () => [] });
    const removed: number[] = [];
    d.displays.removed.add((gone) => removed.push(gone.id));
    expect(d.parts().displays.nearestToPointer().id).toBe(7);
    d.displays.remove(7);
    // Display 8 is the only one left, so this is ignored and no removed event follows; hence `[7]`
    // alone.
    d.displays.remove(8);
    expect([d.parts().displays.nearestToPointer().id, d.parts().displays.primary().id, removed]).toEqual([
      8,
      8,
      [7],
    ]);
  });
});

describe('notifications', () => {
  // `Snooze` sits at index 0, which is why pressing it is later seen as `action 0`.
  const spec = (title: string): NotificationSpec => ({ title, body: '', silent: true, actions: ['Snooze'] });

  test('the system lists one only once shown, numbered in the order shown', () => {
    const d = desktop();
    const first = d.parts().notifications.create(spec('first'));
    const second = d.parts().notifications.create(spec('second'));
    expect(d.notifications.list).toEqual([]);
    // Shown in reverse order of creation, to prove that the id comes from showing: `second` gets
    // 1.
    second.show();
    first.show();
    expect(d.notifications.list.map((n) => [n.id, n.spec.title, n.shown])).toEqual([
      [1, 'second', true],
      [2, 'first', true],
    ]);
  });

  test('shown again, the earlier one leaves the screen and a new one is listed', () => {
    const d = desktop();
    const note = d.parts().notifications.create(spec('again'));
    note.show();
    // The same app object yields two listed entries; the first stays in the list with `shown`
    // false.
    note.show();
    expect(d.notifications.list.map((n) => [n.id, n.shown])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  // `act` is the user's move on notification 1, `want` the events the app hears in order, and
  // `byApp` the expected `closedByApp`.
  test.each<{ name: string; act: (d: SimulatedDesktop) => boolean; want: string[]; byApp: boolean }>([
    { name: 'a click', act: (d) => d.notifications.click(1), want: ['click', 'close'], byApp: false },
    {
      name: 'a button',
      act: (d) => d.notifications.pressAction(1, 'Snooze'),
      want: ['action 0', 'close'],
      byApp: false,
    },
    { name: 'the user closing it', act: (d) => d.notifications.dismiss(1), want: ['close'], byApp: false },
  ])('$name reaches the app once, then the notification is gone', ({ act, want, byApp }) => {
    const d = desktop();
    const seen: string[] = [];
    const note = d.parts().notifications.create(spec('one'));
    note.onClick(() => seen.push('click'));
    note.onAction((index) => seen.push(`action ${index}`));
    note.onClose(() => seen.push('close'));
    note.show();
    expect(act(d)).toBe(true);
    // The first act took the notification off the screen, so the same id is no longer found.
    expect(act(d)).toBe(false);
    // The app closing it after the user did must neither emit a second close nor mark it as closed
    // by the app.
    note.close();
    expect([seen, d.notifications.list[0]?.shown, d.notifications.list[0]?.closedByApp]).toEqual([
      want,
      false,
      byApp,
    ]);
  });

  test('the app closing its own tells its close listeners once and marks it so', () => {
    const d = desktop();
    const seen: string[] = [];
    const note = d.parts().notifications.create(spec('one'));
    note.onClose(() => seen.push('close'));
    // Not shown yet, so there is nothing to close and no listener is called.
    note.close();
    note.show();
    note.close();
    // Already down: the close listeners must not hear a second time.
    note.close();
    expect([seen, d.notifications.list[0]?.closedByApp, d.notifications.click(1)]).toEqual([
      ['close'],
      true,
      false,
    ]);
  });
});

describe('undoing a registration', () => {
  // `take` registers a function and returns its undo; `held` reads what is registered now, so both
  // kinds of registration run through one test.
  test.each<{
    name: string;
    take: (d: SimulatedDesktop, f: () => void) => () => void;
    held: (d: SimulatedDesktop) => unknown;
  }>([
    {
      name: 'a request handler',
      take: (d, f) => d.parts().ipc.handle('settings:get', f),
      held: (d) => d.ipc.handlers.get('settings:get'),
    },
    {
      name: 'a global shortcut',
      // `register` gives undefined when it refuses, so the fallback is there to always have an
      // undo to call.
      take: (d, f) => d.parts().shortcuts.register('Alt+Tab', f) ?? (() => undefined),
      held: (d) => d.shortcuts.registered.get('Alt+Tab'),
    },
  ])('$name: a second undo leaves the one registered since', ({ take, held }) => {
    const d = desktop();
    const first = () => undefined;
    const second = () => undefined;
    const undoFirst = take(d, first);
    undoFirst();
    take(d, second);
    // A stale undo: the entry now belongs to `second`, and removing by name alone would drop it.
    undoFirst();
    expect(held(d)).toBe(second);
  });

  test('a second handler for a channel is refused, as the engine refuses it', () => {
    const d = desktop();
    d.parts().ipc.handle('settings:get', () => 'first');
    // Wrapped in a function so that `toThrow` can catch the error; the pattern matches part of its
    // message.
    expect(() => d.parts().ipc.handle('settings:get', () => 'second')).toThrow(/second handler/);
  });

  test('a shortcut held already is refused', () => {
    const d = desktop();
    const taken = () => undefined;
    d.parts().shortcuts.register('Alt+Tab', taken);
    // A refused shortcut is reported by an undefined result, not by a throw as for handlers.
    expect(d.parts().shortcuts.register('Alt+Tab', () => undefined)).toBeUndefined();
    expect(d.shortcuts.registered.get('Alt+Tab')).toBe(taken);
  });

  test('a channel is listed while someone listens, and one listener going leaves the other', () => {
    const d = desktop();
    const heard: string[] = [];
    const stopA = d.parts().ipc.listen('debug:scene', () => heard.push('a'));
    const stopB = d.parts().ipc.listen('debug:scene', () => heard.push('b'));
    stopA();
    // Stopping twice must not disturb the remaining listener, so only `b` hears the message below.
    stopA();
    d.ipc.deliver('debug:scene', undefined, []);
    // With the last listener gone, the channel itself leaves the map.
    stopB();
    expect([heard, d.ipc.listeners.has('debug:scene')]).toEqual([['b'], false]);
  });
});

describe('the tray', () => {
  test('a destroyed icon is no longer the live one; a disabled item cannot be clicked', () => {
    const d = desktop();
    const clicks: string[] = [];
    const old = d.parts().tray.create('old.png');
    old.destroy();
    const icon = d.parts().tray.create('new.png');
    icon.setMenu([
      { kind: 'item', label: 'Open', click: () => clicks.push('open') },
      { kind: 'item', label: 'Snooze', enabled: false, click: () => clicks.push('snooze') },
    ]);
    // The elements are evaluated in order, so both clicks have been tried by the time `clicks` is
    // compared.
    expect([d.tray.live()?.image, d.tray.clickItem('Snooze'), d.tray.clickItem('Open'), clicks]).toEqual([
      'new.png',
      false,
      true,
      ['open'],
    ]);
  });
});

describe('the focus, on the windows of the double', () => {
  test('a window shown behind another application waits for the app to take the front', () => {
    const memory = new MemoryDesktop();
    installPlatform(memory.platform);
    const { app, windows } = memory.platform;
    // Hidden at creation, so that each `show()` below is what makes a window visible.
    const options = { bounds: SIMULATED_DISPLAY.workArea, show: false, page: baseWebPreferences() };
    const first = windows.create(options);
    const blurs: string[] = [];
    first.onBlur(() => blurs.push('first'));
    first.show();
    // Blurs `first`, which had taken the keyboard on being shown, and leaves the app behind.
    memory.focusElsewhere();
    const second = windows.create(options);
    second.show();
    expect([windows.focused(), blurs]).toEqual([undefined, ['first']]);
    // Only brings the app to the front; no window gains the keyboard until the next `show()` or
    // `focus()`, hence the second show.
    app.stealFocus();
    second.show();
    expect(windows.focused()).toBe(second);
    first.focus();
    expect([windows.focused(), memory.frontmostIsUs]).toEqual([first, true]);
  });
});
