import { createBridge } from './bridge';
import type { Transport } from './transport';

/**
 * The bridge in the browser host: requests and notifications go out through page bindings that
 * the host installs before this script runs; messages come in through a hidden delivery function.
 */

interface HostBindings {
  __mqInvoke(channel: string, args: readonly unknown[]): Promise<unknown>;
  __mqSend(channel: string, args: readonly unknown[]): Promise<void>;
}

const bindings = globalThis as unknown as HostBindings;
const invoke = bindings.__mqInvoke.bind(globalThis);
const send = bindings.__mqSend.bind(globalThis);

const listeners = new Map<string, Set<(value: unknown) => void>>();

function deliver(channel: string, values: readonly unknown[]): void {
  for (const listener of [...(listeners.get(channel) ?? [])]) listener(values[0]);
}

const transport: Transport = {
  invoke: (channel, args) => invoke(channel, args),
  send(channel, args) {
    // A page that is navigating away loses its binding; the notification goes with it.
    send(channel, args).catch(() => undefined);
  },
  subscribe(channel, listener) {
    const set = listeners.get(channel) ?? new Set();
    listeners.set(channel, set);
    // A wrapper per call, so subscribing the same function twice gives two independent undos.
    const entry = (value: unknown) => listener(value);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  },
};

Object.defineProperty(globalThis, '__mqDeliver', { value: deliver, enumerable: false });
Object.defineProperty(globalThis, 'miqaty', { value: createBridge(transport), enumerable: true });
