import type { Prayer } from './prayer/prayers';

export type LockModeInForce = 'soft' | 'timed' | 'strict';

/** What an open lock is about; fixed when it opens. Instants are ISO 8601 texts in UTC. */
export interface LockState {
  readonly prayer: Prayer;
  readonly athanAt: string;
  /** From here on the lock screen's "I prayed" button works. */
  readonly unlockAt: string;
  readonly skipsLeft: number;
  readonly mode: LockModeInForce;
  readonly next: { readonly prayer: Prayer; readonly time: string } | null;
  readonly canSnooze: boolean;
}
