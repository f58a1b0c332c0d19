import type { MessageName, MessageValue, NotificationName } from '@miqaty/shared';
import { platform, type AppWindow, type PageFailure, type Unsubscribe } from './platform';

/** Sent by a page's bridge the first time the page listens on a message channel; its argument names it. */
export const SUBSCRIBED = 'bridge:subscribed' satisfies NotificationName;

/** A page that never listens on a channel must not make its window's backlog grow for ever. */
export const MAX_HELD = 100;

/** Channels whose every message replaces the one before, so only the newest is worth holding. */
const LATEST_ONLY: ReadonlySet<string> = new Set<MessageName>(['state:changed']);

/** A page that crashed or failed to load has lost its listeners; one that merely hangs has not. */
const LOST_PAGE: ReadonlySet<PageFailure> = new Set<PageFailure>(['crashed', 'load-failed']);

interface Held {
  readonly channel: string;
  readonly value: unknown;
}

interface Mailbox {
  readonly listening: Set<string>;
  held: Held[];
  readonly stops: readonly Unsubscribe[];
}

/**
 * Messages to a page wait here until the page listens on their channel. Without it a message sent
 * while the page is still loading is lost, and with it a reminder whose once-key is already spent.
 * One queue per window keeps the order of what is released together.
 */
export class Outbox {
  private readonly boxes = new Map<AppWindow, Mailbox>();
  private stopListening: Unsubscribe | undefined;

  /** Hears the pages' subscriptions; must run before the first window of the app exists. */
  start(): void {
    this.stopListening ??= platform().ipc.listen(SUBSCRIBED, (sender, [channel]) => {
      if (sender && !sender.isDestroyed() && typeof channel === 'string') this.subscribed(sender, channel);
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    for (const window of [...this.boxes.keys()]) this.forget(window);
  }

  deliver<K extends MessageName>(window: AppWindow, channel: K, value: MessageValue<K>): void {
    if (window.isDestroyed()) return;
    const box = this.box(window);
    // The older snapshot goes and the newest waits where it was sent: moved up to the old one's place,
    // it would reach the page before messages older than itself, such as a reminder already answered.
    if (LATEST_ONLY.has(channel)) box.held = box.held.filter((held) => held.channel !== channel);
    box.held.push({ channel, value });
    if (box.held.length > MAX_HELD) box.held.shift();
    this.flush(window, box);
  }

  /** How many messages wait for the window's page; for tests and diagnostics. */
  heldFor(window: AppWindow): number {
    return this.boxes.get(window)?.held.length ?? 0;
  }

  private subscribed(window: AppWindow, channel: string): void {
    const box = this.box(window);
    box.listening.add(channel);
    this.flush(window, box);
  }

  /**
   * Sends, in the order they came, the held messages whose channel the page listens on; the others wait
   * for their own listener and hold nothing back (a page that never listens on a channel, say a screen
   * that only asks for the state, must not stall everything after it).
   */
  private flush(window: AppWindow, box: Mailbox): void {
    const ready = box.held.filter((held) => box.listening.has(held.channel));
    if (ready.length === 0) return;
    box.held = box.held.filter((held) => !box.listening.has(held.channel));
    for (const held of ready) window.send(held.channel, held.value);
  }

  private box(window: AppWindow): Mailbox {
    const known = this.boxes.get(window);
    if (known) return known;
    const listening = new Set<string>();
    const box: Mailbox = {
      listening,
      held: [],
      stops: [
        window.onPageStarted(() => listening.clear()),
        window.onPageFailed((reason) => {
          if (LOST_PAGE.has(reason)) listening.clear();
        }),
        window.onClosed(() => this.forget(window)),
      ],
    };
    this.boxes.set(window, box);
    return box;
  }

  private forget(window: AppWindow): void {
    const box = this.boxes.get(window);
    if (!box) return;
    this.boxes.delete(window);
    for (const stop of box.stops) stop();
  }
}

export const outbox = new Outbox();

/** Idempotent; the window manager calls it before it creates a window, so boot need not. */
export function startOutbox(): void {
  outbox.start();
}

/** Every message to a page goes through here: sent at once when the page listens on its channel, else held. */
export function deliver<K extends MessageName>(window: AppWindow, channel: K, value: MessageValue<K>): void {
  outbox.deliver(window, channel, value);
}
