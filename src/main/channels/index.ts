/*
 * Joins the handler groups into one registration and returns a single undo for all of them.
 */
import type { Unsubscribe } from '../platform';
import { avatarHandlers } from './avatar';
import { debugHandlers } from './debug';
import { PROCESS_DEPS, type IpcDeps } from './deps';
import { navigationHandlers } from './navigation';
import { prayerHandlers } from './prayer';
import { serviceHandlers } from './services';
import { stateHandlers } from './state';
import { timesHandlers } from './times';

export type { IpcDeps } from './deps';

/** Registers every request and notification handler; called once by boot, before any window exists. */
export function registerIpc(deps: IpcDeps = PROCESS_DEPS): Unsubscribe {
  // The debug switch is read once, here: changing it later neither adds nor removes the debug
  // channels until registration runs again.
  const undos = [
    ...stateHandlers(deps),
    ...prayerHandlers(deps),
    ...timesHandlers(deps),
    ...navigationHandlers(deps),
    ...avatarHandlers(deps),
    ...serviceHandlers(deps),
    ...(deps.debug() ? debugHandlers(deps) : []),
  ];
  // splice empties the list before the loop starts, so a second call finds nothing left to undo.
  return () => {
    for (const undo of undos.splice(0)) undo();
  };
}
