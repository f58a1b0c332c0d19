import type { AppWindow, Ipc, MessageListener, RequestHandler } from '../types';
import { Listeners, once } from '../listeners';
import { ownedUndo } from './owned';

type ChannelListeners = Listeners<Parameters<MessageListener>>;

/** The main side of the pages' requests and messages. */
export class SimulatedIpc {
  readonly handlers = new Map<string, RequestHandler>();
  /** Only the channels someone listens on. */
  readonly listeners = new Map<string, ChannelListeners>();
  readonly api: Ipc = {
    handle: (channel, handler) => {
      // The engine throws too: two owners of one request would answer it in turn, by chance.
      if (this.handlers.has(channel))
        throw new Error(`Attempted to register a second handler for '${channel}'`);
      this.handlers.set(channel, handler);
      return ownedUndo(this.handlers, channel, handler);
    },
    listen: (channel, listener) => {
      const set: ChannelListeners = this.listeners.get(channel) ?? new Listeners();
      this.listeners.set(channel, set);
      const stop = set.add(listener);
      return once(() => {
        stop();
        if (set.size === 0 && this.listeners.get(channel) === set) this.listeners.delete(channel);
      });
    },
  };

  /** A page's request; `sender` is undefined for a page the app did not create. */
  async request(channel: string, sender: AppWindow | undefined, args: readonly unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}`);
    return handler(sender, args);
  }

  deliver(channel: string, sender: AppWindow | undefined, args: readonly unknown[]): void {
    this.listeners.get(channel)?.emit(sender, args);
  }
}
