import type { NotificationName, RequestName, RequestResult } from '@miqaty/shared';
import { guarded } from './guard';
import { platform, type AppWindow, type Unsubscribe } from './platform';

/**
 * The one place that owns the bridge's main side. Messages from windows the app did not create are
 * refused here, before any handler sees them. Arguments come from a page, so each handler receives
 * them as unknown values and checks what it uses.
 */

export type RequestHandler<K extends RequestName> = (
  sender: AppWindow,
  args: readonly unknown[],
) => RequestResult<K> | Promise<RequestResult<K>>;

export type NotificationHandler = (sender: AppWindow, args: readonly unknown[]) => void;

/** A handler's error rejects only its own request: the engine hands it back to the page. */
export function handleRequest<K extends RequestName>(channel: K, handler: RequestHandler<K>): Unsubscribe {
  return platform().ipc.handle(channel, async (sender, args) => {
    if (!sender) throw new Error('Refused: the sender is not a window of this app');
    return handler(sender, args);
  });
}

/** Nobody waits for a notification, so its handler's error is reported here and goes no further. */
export function onNotification(channel: NotificationName, handler: NotificationHandler): Unsubscribe {
  const handle = guarded(channel, handler);
  return platform().ipc.listen(channel, (sender, args) => {
    if (sender) handle(sender, args);
  });
}
