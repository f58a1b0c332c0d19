import type { MessageName, MessageValue } from '@miqaty/shared';
import { deliver } from '../outbox';
import { platform } from '../platform';

/** To every window of the app, lock windows included; each page gets it once it listens. */
export function broadcast<K extends MessageName>(channel: K, value: MessageValue<K>): void {
  for (const window of platform().windows.all()) {
    if (!window.isDestroyed()) deliver(window, channel, value);
  }
}
