/*
 * Passes debug commands from a page on to the avatar window, and scene names to the scheduler.
 */
import { onNotification } from '../ipc';
import { deliver } from '../outbox';
import type { Unsubscribe } from '../platform';
import { avatarWindow } from '../windows';
import type { IpcDeps } from './deps';
import { debugCommand } from './guards';

/** Registered only in developer mode; elsewhere nobody hears these channels. */
export function debugHandlers(deps: IpcDeps): Unsubscribe[] {
  return [
    onNotification('debug:avatar', (_sender, [value]) => {
      const command = debugCommand(value);
      const avatar = avatarWindow();
      // With no avatar window at this moment the command is dropped here, not kept for one created
      // later.
      if (command && avatar) deliver(avatar, 'avatar:debug', command);
    }),
    onNotification('debug:scene', (_sender, [scene]) => {
      if (typeof scene === 'string') deps.scheduler.debugScene(scene);
    }),
  ];
}
