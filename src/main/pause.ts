import type { Settings, SettingsPatch } from '@miqaty/shared';
import { nowMs } from './clock';

export interface PauseDeps {
  readonly store: { update(patch: SettingsPatch): Settings };
  readonly lock: { close(): void };
}

/** Reminders stop for a while, and so does a lock that is already up: the tray and the bridge alike. */
export function pauseReminders({ store, lock }: PauseDeps, forMs: number): void {
  store.update({ pausedUntil: new Date(nowMs() + forMs).toISOString() });
  lock.close();
}

export function resumeReminders({ store }: Pick<PauseDeps, 'store'>): void {
  store.update({ pausedUntil: null });
}
