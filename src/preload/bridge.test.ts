/*
 * Checks createBridge against an in-memory transport that records each call, so no Electron or
 * page is needed. The MEMBERS table spells out by hand the path, channel and kind expected for
 * each member, and it drives both the layout test and one generated test per row. Each test builds
 * its own transport, so recorded calls and listeners don't leak between tests. The remaining tests
 * cover what a table row can't show: answers, undoing a subscription, the announcement of a first
 * listener, and freezing.
 */
import { BRIDGE } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { createBridge } from './bridge';
import type { Transport } from './transport';

interface Call {
  readonly op: 'invoke' | 'send' | 'subscribe';
  readonly channel: string;
  readonly args?: readonly unknown[];
}

/**
 * Calls and listeners live in this closure. `emit` plays the main process: it reaches the
 * listeners directly and adds nothing to `calls`, so the log holds only what the bridge itself
 * did.
 */
function recordingTransport() {
  const calls: Call[] = [];
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const transport: Transport = {
    invoke: async (channel, args) => {
      calls.push({ op: 'invoke', channel, args });
      // The answer names its channel, so a test can tell that the reply came from the right one:
      // `state:get` gives `answer:state:get`.
      return `answer:${channel}`;
    },
    send: (channel, args) => calls.push({ op: 'send', channel, args }),
    subscribe: (channel, listener) => {
      calls.push({ op: 'subscribe', channel });
      // The first subscription on a channel creates its set; later ones get the same set back, and
      // storing it again changes nothing.
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      set.add(listener);
      // A Set holds a function once, so two subscriptions sharing one function would also share
      // one undo. The bridge wraps the page's listener in a new arrow function per call, which
      // keeps the entries apart.
      return () => set.delete(listener);
    },
  };
  const emit = (channel: string, value: unknown) => listeners.get(channel)?.forEach((l) => l(value));
  return { transport, calls, emit };
}

/** Every member a page may use, with the channel and kind behind it. */
const MEMBERS = [
  ['getState', 'state:get', 'invoke'],
  ['onState', 'state:changed', 'subscribe'],
  ['updateSettings', 'settings:update', 'invoke'],
  ['confirmPrayer', 'prayer:confirm', 'invoke'],
  ['snooze', 'prayer:snooze', 'invoke'],
  ['emergencySkip', 'prayer:skip', 'invoke'],
  ['pause', 'reminders:pause', 'invoke'],
  ['resume', 'reminders:resume', 'invoke'],
  ['openSettings', 'window:settings', 'send'],
  ['openDhikr', 'window:dhikr', 'send'],
  ['closeWindow', 'window:close', 'send'],
  ['openExternal', 'shell:open', 'send'],
  ['onNavigate', 'settings:navigate', 'subscribe'],
  ['avatar.onBubble', 'avatar:bubble', 'subscribe'],
  ['avatar.onAthan', 'avatar:athan', 'subscribe'],
  ['avatar.setInteractive', 'avatar:interactive', 'send'],
  ['avatar.clicked', 'avatar:clicked', 'send'],
  ['avatar.bubbleAction', 'avatar:bubble-action', 'send'],
  ['lock.getState', 'lock:get', 'invoke'],
  ['location.detect', 'location:detect', 'invoke'],
  ['location.search', 'location:search', 'invoke'],
  ['times.month', 'prayer:month', 'invoke'],
  ['times.explain', 'prayer:explain', 'invoke'],
  ['times.calibrate', 'prayer:calibrate', 'invoke'],
  ['times.exportCalendar', 'prayer:export', 'invoke'],
  ['update.check', 'update:check', 'send'],
  ['update.install', 'update:install', 'send'],
  ['debug.avatar', 'debug:avatar', 'send'],
  ['debug.scene', 'debug:scene', 'send'],
  ['debug.onCommand', 'avatar:debug', 'subscribe'],
] as const;

/**
 * Walks nested groups and returns dotted paths: `{ avatar: { clicked: fn } }` gives
 * `avatar.clicked`. Anything that isn't an object counts as a leaf, so it works alike on the
 * channel table, whose leaves are strings, and on the built bridge, whose leaves are functions.
 */
function leaves(object: object, prefix = ''): string[] {
  return Object.entries(object).flatMap(([name, value]: [string, unknown]) =>
    typeof value === 'object' && value !== null ? leaves(value, `${prefix}${name}.`) : [`${prefix}${name}`],
  );
}

/**
 * The reverse of `leaves`: follows a dotted path down to its value. A missing last key gives
 * undefined, while a missing group on the way throws.
 */
function at(object: object, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], object);
}

describe('createBridge', () => {
  test('has exactly the members of the layout, each a function', () => {
    const miqaty = createBridge(recordingTransport().transport);
    // Both sides are sorted because member order doesn't matter; a missing, extra or doubled path
    // still fails.
    expect(leaves(miqaty).sort()).toEqual(MEMBERS.map(([path]) => path).sort());
    expect(leaves(BRIDGE).sort()).toEqual(leaves(miqaty).sort());
    for (const [path] of MEMBERS) expect(typeof at(miqaty, path), path).toBe('function');
  });

  test.each(MEMBERS)('%s goes out on %s (%s)', (path, channel, op) => {
    const { transport, calls } = recordingTransport();
    const fn = at(createBridge(transport), path) as (...args: unknown[]) => unknown;
    fn(op === 'subscribe' ? () => undefined : 'value');
    // Only the first call is compared, because subscribing also sends an announcement, which is
    // recorded second.
    expect(calls[0]).toEqual(op === 'subscribe' ? { op, channel } : { op, channel, args: ['value'] });
  });

  test('requests answer what the transport answers; notifications pass every argument', async () => {
    const { transport, calls } = recordingTransport();
    const miqaty = createBridge(transport);
    expect(await miqaty.getState()).toBe('answer:state:get');
    miqaty.avatar.bubbleAction('b-1', 'prayed');
    expect(calls).toEqual([
      { op: 'invoke', channel: 'state:get', args: [] },
      { op: 'send', channel: 'avatar:bubble-action', args: ['b-1', 'prayed'] },
    ]);
  });

  test('a subscription passes the first value on and its undo removes exactly that listener', () => {
    const { transport, emit } = recordingTransport();
    const miqaty = createBridge(transport);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = miqaty.onState((s) => first.push(s));
    miqaty.onState((s) => second.push(s));
    emit('state:changed', 'A');
    // Undoing between the two messages separates the listeners: the first keeps only 'A', while
    // the second goes on to receive 'B'.
    stopFirst();
    emit('state:changed', 'B');
    expect(first).toEqual(['A']);
    expect(second).toEqual(['A', 'B']);
  });

  test('the first listener on each channel is announced once, after it is in place', () => {
    const { transport, calls } = recordingTransport();
    const miqaty = createBridge(transport);
    // The trailing call undoes this subscription at once. The next one subscribes again but sends
    // no announcement, since the bridge remembers announced channels even after their listeners
    // are gone.
    miqaty.onState(() => undefined)();
    miqaty.onState(() => undefined);
    miqaty.avatar.onBubble(() => undefined);
    expect(calls).toEqual([
      { op: 'subscribe', channel: 'state:changed' },
      { op: 'send', channel: 'bridge:subscribed', args: ['state:changed'] },
      { op: 'subscribe', channel: 'state:changed' },
      { op: 'subscribe', channel: 'avatar:bubble' },
      { op: 'send', channel: 'bridge:subscribed', args: ['avatar:bubble'] },
    ]);
  });

  test('each bridge announces for itself, as a reloaded page must', () => {
    const { transport, calls } = recordingTransport();
    createBridge(transport).onState(() => undefined);
    createBridge(transport).onState(() => undefined);
    // Both bridges share one transport, yet two sends are expected: the set of announced channels
    // belongs to a createBridge call, not to the transport.
    expect(calls.filter((c) => c.op === 'send')).toHaveLength(2);
  });

  test('the bridge object and its groups cannot be altered by the page', () => {
    const miqaty = createBridge(recordingTransport().transport);
    // Object.isFrozen looks at one level only, so groups are listed beside the bridge object
    // itself.
    expect(
      [miqaty, miqaty.avatar, miqaty.lock, miqaty.location, miqaty.update, miqaty.debug].every(
        Object.isFrozen,
      ),
    ).toBe(true);
  });
});
