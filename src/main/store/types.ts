import type { Prayer } from '@miqaty/shared';

export const PRAYER_STATUSES = ['prayed', 'skipped', 'missed', 'excused'] as const;
/**
 * "prayed" is a confirmation, "skipped" an emergency skip, "missed" a window that ended unlogged and
 * "excused" one that ended unlogged while reminders were paused.
 */
export type PrayerStatus = (typeof PRAYER_STATUSES)[number];

/** One element of the prayer log, fields in their written order. */
export interface PrayerLogEntry {
  /** Day key of the prayer's window. */
  readonly date: string;
  readonly prayer: Prayer;
  readonly status: PrayerStatus;
  /** The instant of logging, ISO 8601 in UTC. */
  readonly at: string;
  /** Whole minutes from the window's start to the confirmation; -1 unless prayed. */
  readonly delayMinutes: number;
}

export interface SkipCount {
  /** Day key of the day the skips were counted for. */
  readonly date: string;
  readonly used: number;
}

export interface Meta {
  readonly skips: SkipCount;
  readonly greeted: boolean;
  /** Ids of announcements already handled; absent until the first one. */
  readonly seenAnnouncements?: readonly string[];
  /** The longest streak ever computed, kept because the log forgets days past its cutoff. */
  readonly bestStreak?: number;
}

export type { DayCount, Stats } from '@miqaty/shared';
