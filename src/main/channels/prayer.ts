/*
 * Connects the prayer, pause and lock requests to the scheduler, the pause functions and the lock
 * manager.
 */
import { handleRequest } from '../ipc';
import { pauseReminders, resumeReminders } from '../pause';
import type { Unsubscribe } from '../platform';
import type { IpcDeps } from './deps';
import { DAY_MS, pauseDays } from './guards';

export function prayerHandlers(deps: IpcDeps): Unsubscribe[] {
  const { scheduler, lock } = deps;
  return [
    handleRequest('prayer:confirm', () => scheduler.confirm()),
    handleRequest('prayer:snooze', () => {
      scheduler.snooze();
      // The page gets undefined whatever the scheduler call gives back.
      return undefined;
    }),
    handleRequest('prayer:skip', () => scheduler.skip()),
    handleRequest('reminders:pause', (_sender, [days]) => {
      // The argument is worked out first, so a refused value throws before the pause or an open
      // lock is touched. A request for 1.5 days passes 129,600,000 ms.
      pauseReminders(deps, pauseDays(days) * DAY_MS);
      return undefined;
    }),
    handleRequest('reminders:resume', () => {
      resumeReminders(deps);
      return undefined;
    }),
    handleRequest('lock:get', () => lock.state()),
  ];
}
