import type { Settings } from './settings/types';
import type { Prayer } from './prayer/prayers';
import type { Stats } from './stats';
import type { UpdateStatus } from './update-status';

/** "pending" until the prayer is logged as prayed or skipped. */
export type WindowStatus = 'prayed' | 'skipped' | 'pending';

/** A prayer and its start, an ISO 8601 instant in UTC. */
export interface PrayerTime {
  readonly prayer: Prayer;
  readonly time: string;
}

/** The prayer whose time is running: its start, its end and how it stands. */
export interface CurrentPrayer extends PrayerTime {
  readonly end: string;
  readonly status: WindowStatus;
}

/** What "I prayed" answers: logged, refused as a fake, or nothing to confirm. */
export type ConfirmResult = 'ok' | 'liar' | 'none';

/**
 * The snapshot of everything a screen shows, built afresh for every request and push. Instants are
 * ISO 8601 texts in UTC with milliseconds.
 */
export interface AppState {
  readonly update: UpdateStatus;
  readonly settings: Settings;
  /** The five prayers of today. */
  readonly today: readonly PrayerTime[];
  readonly sunrise: string | null;
  readonly next: PrayerTime | null;
  readonly current: CurrentPrayer | null;
  readonly stats: Stats;
  readonly paused: boolean;
  /** "darwin" on macOS, "win32" on Windows. */
  readonly platform: string;
  readonly version: string;
  readonly debug: boolean;
}
