import { describe, expect, test } from 'vitest';
import { createBridge } from './bridge';
import type { Transport } from './transport';

function recordingTransport() {
  const calls: { op: string; channel: string; args?: readonly unknown[] }[] = [];
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  const transport: Transport = {
    invoke: async (channel, args) => {
      calls.push({ op: 'invoke', channel, args });
      return `answer:${channel}`;
    },
    send: (channel, args) => calls.push({ op: 'send', channel, args }),
    subscribe: (channel, listener) => {
      const set = listeners.get(channel) ?? new Set();
      listeners.set(channel, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  const emit = (channel: string, value: unknown) => listeners.get(channel)?.forEach((l) => l(value));
  return { transport, calls, emit };
}

describe('createBridge', () => {
  test('requests invoke and notifications send on their channels', async () => {
    const { transport, calls } = recordingTransport();
    const miqaty = createBridge(transport);
    expect(await miqaty.getState()).toBe('answer:state:get');
    miqaty.openSettings('prayer');
    expect(calls).toEqual([
      { op: 'invoke', channel: 'state:get', args: [] },
      { op: 'send', channel: 'window:settings', args: ['prayer'] },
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
    stopFirst();
    emit('state:changed', 'B');
    expect(first).toEqual(['A']);
    expect(second).toEqual(['A', 'B']);
  });

  test('the bridge object cannot be altered by the page', () => {
    const miqaty = createBridge(recordingTransport().transport);
    expect(Object.isFrozen(miqaty)).toBe(true);
  });
});
