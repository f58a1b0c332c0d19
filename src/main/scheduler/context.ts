import type {
  ActivityCategory,
  AthanCue,
  Bubble,
  LockState,
  MessageValues,
  Prayer,
  Settings,
  WindowStatus,
} from '@miqaty/shared';
import type { PrayerLogEntry } from '../store/types';
import type { PrayerWindow } from './prayer-windows';
import type { WindowRuntime } from './runtime';

/** What the scheduler needs of the store. */
export interface SchedulerStore {
  readonly settings: Settings;
  entry(date: string, prayer: Prayer): PrayerLogEntry | undefined;
  record(entry: PrayerLogEntry): void;
  /** Skips are counted by the prayer window's own day. */
  skipsUsedToday(day: string): number;
  useSkip(day: string): void;
}

export interface SchedulerLock {
  isOpen(): boolean;
  state(): LockState | null;
  open(state: LockState): void;
  close(): void;
  /** A lock that could not be shown for a prayer window is not opened again for it. */
  gaveUpOn(state: Pick<LockState, 'prayer' | 'athanAt'>): boolean;
}

export interface SchedulerActivity {
  idleSeconds(): number;
  /** False when the system's idle reading cannot be trusted (stuck at zero): the user is believed. */
  idleKnown(): boolean;
  frontmostCategory(): Promise<ActivityCategory>;
}

export interface SchedulerDeps {
  readonly store: SchedulerStore;
  readonly lock: SchedulerLock;
  readonly activity: SchedulerActivity;
  /** Picks the first row of the dhikr rotation; tests pin it. */
  readonly random?: () => number;
}

export interface SchedulerEvents {
  readonly [name: string]: readonly unknown[];
  tick: [];
  changed: [];
  /** A bubble, with the key of the prayer window it speaks for, if any. */
  bubble: [bubble: Bubble, windowKey: string | null];
  athan: [AthanCue | null];
  /** A window is over: what was said for it must come down. */
  windowEnded: [windowKey: string];
}

/** What the reminders remember from one tick to the next, outside any one prayer window. */
export interface ReminderMemory {
  lastBubbleAt: number;
  lastZikrAt: number;
  zikrIndex: number;
}

/** What the reminder policy and the answers need of the scheduler. */
export interface PolicyContext {
  /** The store's settings, read afresh at every use. */
  readonly settings: Settings;
  readonly store: SchedulerStore;
  readonly lock: SchedulerLock;
  readonly activity: SchedulerActivity;
  /** The windows built at the last tick. */
  readonly windows: readonly PrayerWindow[];
  readonly current: PrayerWindow | null;
  readonly next: PrayerWindow | null;
  /** False until the first tick past the pause test has run. */
  readonly booted: boolean;
  readonly memory: ReminderMemory;
  runtimeOf(windowKey: string): WindowRuntime;
  /** False when the once-key was used before; otherwise uses it. */
  fireOnce(onceKey: string): boolean;
  status(window: PrayerWindow): WindowStatus;
  isPaused(at?: Date): boolean;
  text(key: string, values?: MessageValues): string;
  /** A number, and a time of day, as the locale writes them: texts take their values ready-made. */
  number(value: number): string;
  clock(instant: Date): string;
  prayerName(prayer: Prayer, at?: Date): string;
  trackAway(window: PrayerWindow, now: Date): void;
  record(entry: PrayerLogEntry): void;
  emit<K extends keyof SchedulerEvents>(name: K, ...args: SchedulerEvents[K]): void;
}
