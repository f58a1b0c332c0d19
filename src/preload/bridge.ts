import { BRIDGE, channelKind, type Miqaty, type NotificationName } from '@miqaty/shared';
import type { Transport } from './transport';

type Layout = { readonly [member: string]: string | Layout };

const SUBSCRIBED: NotificationName = 'bridge:subscribed';

/**
 * The main process holds a page's messages until the page listens, so the first listener on each
 * channel is announced once, after it is in place: whatever was held then finds it.
 */
function announcing(transport: Transport): Transport {
  const announced = new Set<string>();
  return {
    invoke: (channel, args) => transport.invoke(channel, args),
    send: (channel, args) => transport.send(channel, args),
    subscribe(channel, listener) {
      const undo = transport.subscribe(channel, listener);
      if (!announced.has(channel)) {
        announced.add(channel);
        transport.send(SUBSCRIBED, [channel]);
      }
      return undo;
    },
  };
}

function member(transport: Transport, channel: string): unknown {
  switch (channelKind(channel)) {
    case 'request':
      return (...args: unknown[]) => transport.invoke(channel, args);
    case 'notification':
      return (...args: unknown[]) => transport.send(channel, args);
    case 'message':
      return (listener: unknown) => {
        if (typeof listener !== 'function') throw new TypeError('A listener function is required');
        return transport.subscribe(channel, (value) => listener(value));
      };
    default:
      throw new Error(`Unknown channel ${channel}`);
  }
}

function build(transport: Transport, layout: Layout): Record<string, unknown> {
  const object: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(layout)) {
    object[name] = typeof entry === 'string' ? member(transport, entry) : build(transport, entry);
  }
  return Object.freeze(object);
}

/** Builds the page's `miqaty` object from the channel table; its shape is checked by `Miqaty`. */
export function createBridge(transport: Transport): Miqaty {
  return build(announcing(transport), BRIDGE) as unknown as Miqaty;
}
