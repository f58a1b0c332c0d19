/*
 * Checks notify and notifyReminder through an in-memory desktop whose clicks, button presses,
 * closes and failures are emitted by hand. Both functions go through the same `show`, which adds a
 * notification to the `shown` set and removes it on close or failure. That set belongs to the
 * module and outlives each test's desktop, so it has to be emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installPlatform } from '../platform';
import { MemoryDesktop, type MemoryNotification } from '../platform/memory';
import { notify, notifyReminder, shown } from './index';

let desktop: MemoryDesktop;

beforeEach(() => {
  desktop = new MemoryDesktop();
  installPlatform(desktop.platform);
});
// Emitting a close for each notification empties `shown`; one left over would be counted in the
// next test's size checks.
afterEach(() => {
  for (const note of desktop.notifications) note.closes.emit();
});

/**
 * Indexes follow the order of creation and stay valid after a close, since the desktop keeps
 * closed notifications in its list.
 */
function note(index: number): MemoryNotification {
  const found = desktop.notifications[index];
  if (!found) throw new Error(`no notification ${index}`);
  return found;
}

describe('notify', () => {
  test('shows a silent notification with the app icon and keeps it until it closes', () => {
    notify('Miqaty', 'Asr is waiting for you.');
    expect(desktop.notifications.map((n) => [n.spec, n.shown])).toEqual([
      [{ title: 'Miqaty', body: 'Asr is waiting for you.', icon: '/resources/icon.png', silent: true }, true],
    ]);
    expect(shown.size).toBe(1);
    note(0).closes.emit();
    expect(shown.size).toBe(0);
  });

  // Closing the second and third leaves only the first held, and its click must still reach its
  // own action, not a later one.
  test('each click runs its own action, however many came and went before; none without one', () => {
    const clicked: string[] = [];
    notify('Miqaty', 'first', () => clicked.push('first'));
    notify('Miqaty', 'no action');
    notify('Miqaty', 'third', () => clicked.push('third'));
    note(1).clicks.emit();
    note(1).closes.emit();
    note(2).clicks.emit();
    note(2).closes.emit();
    expect(shown.size).toBe(1);
    note(0).clicks.emit();
    expect(clicked).toEqual(['third', 'first']);
  });

  test('an action is called with nothing of what the engine passes with a click', () => {
    const base = desktop.platform.notifications;
    // Wraps the platform so that click listeners receive an event argument. Creation still goes
    // through `base`, so `note(0)` finds the notification.
    installPlatform({
      ...desktop.platform,
      notifications: {
        supported: () => base.supported(),
        create: (spec) => {
          const created = base.create(spec);
          return {
            ...created,
            // As the desktop engine does, which hands its click listeners an event.
            onClick: (listener) =>
              created.onClick(() => Reflect.apply(listener, undefined, [{ type: 'click' }])),
          };
        },
      },
    });
    const calls: unknown[][] = [];
    notify('Miqaty', 'Asr is waiting for you.', (...args: unknown[]) => calls.push(args));
    note(0).clicks.emit();
    // One call with an empty argument list: `show` wraps the action in a function that passes
    // nothing on.
    expect(calls).toEqual([[]]);
  });

  test('an action that fails ends only itself', () => {
    notify('Miqaty', 'broken', () => {
      throw new Error('gone');
    });
    // The action runs inside `guarded`, so its error does not reach whoever emitted the click.
    expect(() => note(0).clicks.emit()).not.toThrow();
  });

  test('where the system has no notifications, nothing is made', () => {
    desktop.notificationsSupported = false;
    notify('Miqaty', 'unseen', () => undefined);
    expect([desktop.notifications.length, shown.size]).toEqual([0, 0]);
  });
});

describe('notifyReminder', () => {
  test('stays on screen until answered and falls back, once, when the system cannot show it', () => {
    const fallbacks: string[] = [];
    notifyReminder('Miqaty', 'Asr is waiting for you.', () => fallbacks.push('bubble'));
    expect(note(0).spec).toMatchObject({ persistent: true, silent: true });
    expect(shown.size).toBe(1);
    // No close is emitted here. The failure alone both releases the notification and runs the
    // fallback.
    note(0).failures.emit('Notifications are not allowed for this application');
    expect([fallbacks, shown.size]).toEqual([['bubble'], 0]);
  });
});

describe('buttons and closing', () => {
  test('buttons are offered by label and each runs its own answer; closing takes it down', () => {
    const pressed: string[] = [];
    const handle = notify('Miqaty', 'Asr is waiting for you.', undefined, [
      { label: 'I prayed', run: () => pressed.push('prayed') },
      { label: 'In 5 minutes', run: () => pressed.push('snooze') },
    ]);
    expect(note(0).spec.actions).toEqual(['I prayed', 'In 5 minutes']);
    // Pressed in reverse order, so the result shows that the index picks the button. A press does
    // not take the notification down, which is why a second one still works.
    note(0).actions.emit(1);
    note(0).actions.emit(0);
    expect(pressed).toEqual(['snooze', 'prayed']);
    // The handle removes the notification from `shown` itself before closing it, without waiting
    // for a close event.
    handle?.close();
    expect([note(0).shown, note(0).closedByApp, shown.size]).toEqual([false, true, 0]);
  });
});
