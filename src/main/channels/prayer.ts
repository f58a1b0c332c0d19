import { nowMs } from '../clock';
import { handleRequest } from '../ipc';
import type { Unsubscribe } from '../platform';
import type { IpcDeps } from './deps';
import { DAY_MS, pauseDays } from './guards';

export function prayerHandlers(deps: IpcDeps): Unsubscribe[] {
  const { store, scheduler, lock } = deps;
  return [
    handleRequest('prayer:confirm', () => scheduler.confirm()),
    handleRequest('prayer:snooze', () => {
      scheduler.snooze();
      return undefined;
    }),
    handleRequest('prayer:skip', () => scheduler.skip()),
    handleRequest('reminders:pause', (_sender, [days]) => {
      const until = nowMs() + pauseDays(days) * DAY_MS;
      store.update({ pausedUntil: new Date(until).toISOString() });
      lock.close();
      return undefined;
    }),
    handleRequest('reminders:resume', () => {
      store.update({ pausedUntil: null });
      return undefined;
    }),
    handleRequest('lock:get', () => lock.state()),
  ];
}
