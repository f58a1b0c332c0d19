/*
 * Turns what the avatar page sends into scheduler calls and the opening of the dhikr window. A
 * bubble the scheduler emits is stored with the prayer current at that moment, and a later press
 * must match that record and the clock before it confirms or snoozes. The scheduler subscription
 * is among the returned undos, so a caller has to run them all.
 */
import { nowMs } from '../clock';
import { onNotification } from '../ipc';
import type { Unsubscribe } from '../platform';
import { openDhikr, setAvatarInteractive } from '../windows';
import { BubbleWindows } from './bubble-windows';
import type { IpcDeps } from './deps';

export function avatarHandlers(deps: IpcDeps): Unsubscribe[] {
  const { scheduler } = deps;
  const said = new BubbleWindows();
  // Window-bound answers act only on the prayer their bubble was said for.
  const stillCurrent = (bubbleId: unknown) => said.stillCurrent(bubbleId, scheduler.current, nowMs());
  return [
    scheduler.on('bubble', (bubble) => said.remember(bubble, scheduler.current)),
    onNotification('avatar:interactive', (_sender, [interactive]) =>
      setAvatarInteractive(Boolean(interactive)),
    ),
    onNotification('avatar:clicked', () => scheduler.onAvatarClicked()),
    onNotification('avatar:bubble-action', (_sender, [bubbleId, action]) => {
      // The action is raw page input: a value that matches no branch, such as 'dismiss' or 42,
      // does nothing.
      if (action === 'prayed' && stillCurrent(bubbleId)) scheduler.confirm();
      else if (action === 'snooze' && stillCurrent(bubbleId)) scheduler.snooze();
      else if (action === 'startDhikr') openDhikr();
    }),
  ];
}
