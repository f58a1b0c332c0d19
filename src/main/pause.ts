import type { Settings, SettingsPatch } from '@miqaty/shared';
import { nowMs } from './clock';

export interface PauseDeps {
  readonly store: { update(patch: SettingsPatch): Settings };
  readonly lock: { close(): void };
}

/**
 * Reminders stop for a while, and so does a lock that is already up: the tray and the bridge alike.
 * A write that fails still reaches the caller, but never traps the user behind the lock.
 */
export function pauseReminders({ store, lock }: PauseDeps, forMs: number): void {
  try {
    store.update({ pausedUntil: new Date(nowMs() + forMs).toISOString() });
  } finally {
    lock.close();
  }
}

export function resumeReminders({ store }: Pick<PauseDeps, 'store'>): void {
  store.update({ pausedUntil: null });
}
