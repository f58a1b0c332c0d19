import type { Prayer } from './prayer/prayers';

/** One day of the last week: how many distinct prayers were confirmed. */
export interface DayCount {
  /** Day key. */
  readonly date: string;
  /** 0 to 5. */
  readonly prayed: number;
}

/** The prayer record, computed from the log whenever it is asked for. */
export interface Stats {
  readonly currentStreak: number;
  readonly bestStreak: number;
  readonly prayedToday: readonly Prayer[];
  /** Oldest first, today last. */
  readonly last7Days: readonly DayCount[];
  /** Share of "prayed" entries confirmed within 30 minutes; 0 when there is none. */
  readonly onTimeRate: number;
}
