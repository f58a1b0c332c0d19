import {
  computeDay,
  isFriday,
  t,
  type ActivityCategory,
  type AppState,
  type AthanCue,
  type Bubble,
  type ConfirmResult,
  type LockState,
  type MessageValues,
  type Prayer,
  type Settings,
  type WindowStatus,
} from '@miqaty/shared';
import { interval, now as clockNow, nowMs, type Cancel } from '../clock';
import { guarded, reportError } from '../guard';
import { EventSource } from '../store/event-source';
import type { PrayerLogEntry } from '../store/types';
import { confirm, skip, snooze } from './answers';
import { ACTIVE_IDLE_SECONDS, TICK_MS } from './constants';
import {
  beforeNext,
  debugScene,
  greet,
  inWindow,
  onAvatarClicked,
  say,
  zikrReminder,
  type SayOptions,
} from './policy';
import { prayerWindows, windowOfKey, type PrayerWindow } from './prayer-windows';
import { emptyRuntime, type WindowRuntime } from './runtime';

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
}

/** The scheduler's part of AppState. */
export type SchedulerView = Pick<AppState, 'today' | 'sunrise' | 'next' | 'current'>;

export interface SchedulerEvents {
  readonly [name: string]: readonly unknown[];
  tick: [];
  changed: [];
  bubble: [Bubble];
  athan: [AthanCue | null];
}

const EMPTY_VIEW: SchedulerView = { today: [], sunrise: null, next: null, current: null };

/** Owns time: every tick it rebuilds the windows, closes the one that ended and runs the reminder policy. */
export class Scheduler extends EventSource<SchedulerEvents> {
  private timer: Cancel | undefined;
  readonly fired = new Set<string>();
  readonly runtime = new Map<string, WindowRuntime>();
  currentKey: string | null = null;
  current: PrayerWindow | null = null;
  next: PrayerWindow | null = null;
  windows: readonly PrayerWindow[] = [];
  booted = false;
  lastBubbleAt = 0;
  lastZikrAt: number;
  zikrIndex: number;

  constructor(readonly deps: SchedulerDeps) {
    super();
    this.lastZikrAt = nowMs();
    this.zikrIndex = Math.floor(Math.random() * 6);
  }

  get s(): Settings {
    return this.deps.store.settings;
  }

  start(): void {
    this.stop();
    // The first dhikr reminder waits a full interval from the start, on the clock the app runs on.
    this.lastZikrAt = nowMs();
    const tick = guarded('scheduler tick', () => this.tick());
    tick();
    this.timer = interval(tick, TICK_MS);
  }

  stop(): void {
    this.timer?.();
    this.timer = undefined;
  }

  tick(): void {
    const settings = this.s;
    const now = clockNow();
    if (!settings.location || !settings.onboarded) {
      this.current = null;
      this.next = null;
      this.emit('tick');
      return;
    }
    this.windows = prayerWindows(settings.location, settings.prayer, now);
    const at = now.getTime();
    this.current = this.windows.find((w) => w.start.getTime() <= at && w.end.getTime() > at) ?? null;
    this.next = this.windows.find((w) => w.start.getTime() > at) ?? null;
    const key = this.current?.key ?? null;
    if (key !== this.currentKey) {
      if (this.currentKey !== null) this.closeWindow(this.currentKey);
      this.currentKey = key;
      this.emit('changed');
    }
    if (this.current) this.trackAway(this.current, now);
    this.emit('tick');
    if (this.isPaused(now)) return;
    const active = this.deps.activity.idleSeconds() < ACTIVE_IDLE_SECONDS;
    this.beforeNext(now, active);
    if (this.current) {
      inWindow(this, this.current, now, active).catch((error: unknown) => reportError('nag', error));
    }
    this.zikrReminder(now, active);
    this.booted = true;
  }

  closeWindow(key: string): void {
    const { date } = windowOfKey(key);
    // Only a window of the fresh list is logged: its prayer is then a real one of that day.
    const window = this.windows.find((w) => w.key === key);
    if (window && !this.deps.store.entry(date, window.prayer)) {
      this.record({
        date,
        prayer: window.prayer,
        // Users pause when excused from prayer; such a window must not cost them their streak.
        status: this.isPaused(window.end) ? 'excused' : 'missed',
        at: clockNow().toISOString(),
        delayMinutes: -1,
      });
    }
    this.runtime.delete(key);
    this.deps.lock.close();
  }

  /** A failed write must not stop what follows it: the entry is in memory and goes out with the next write. */
  record(entry: PrayerLogEntry): void {
    try {
      this.deps.store.record(entry);
    } catch (error) {
      reportError('prayer log write', error);
    }
  }

  trackAway(window: PrayerWindow, now: Date): void {
    const rt = this.rt(window.key);
    const sinceStart = (now.getTime() - window.start.getTime()) / 1000;
    const gap = rt.lastSeenAt ? (now.getTime() - rt.lastSeenAt) / 1000 : this.booted ? 0 : sinceStart;
    rt.lastSeenAt = now.getTime();
    const { activity } = this.deps;
    const idle = activity.idleKnown() ? Math.min(activity.idleSeconds(), sinceStart) : sinceStart;
    rt.awaySeconds = Math.max(rt.awaySeconds, idle, gap);
  }

  view(): SchedulerView {
    const settings = this.s;
    if (!settings.location) return EMPTY_VIEW;
    const day = computeDay(settings.location, settings.prayer, clockNow());
    const current = this.current;
    return {
      today: day.slots.map((slot) => ({ prayer: slot.prayer, time: slot.time.toISOString() })),
      sunrise: day.sunrise.toISOString(),
      next: this.next && { prayer: this.next.prayer, time: this.next.start.toISOString() },
      current: current && {
        prayer: current.prayer,
        time: current.start.toISOString(),
        end: current.end.toISOString(),
        status: this.status(current),
      },
    };
  }

  isPaused(at: Date = clockNow()): boolean {
    const until = this.s.pausedUntil;
    if (until === null || until === undefined) return false;
    const instant = Date.parse(until);
    return !Number.isNaN(instant) && instant > at.getTime();
  }

  status(window: PrayerWindow): WindowStatus {
    const entry = this.deps.store.entry(window.date, window.prayer);
    if (entry?.status === 'prayed') return 'prayed';
    if (entry?.status === 'skipped') return 'skipped';
    return 'pending';
  }

  text(key: string, values: MessageValues = {}): string {
    return t(this.s.locale, key, values);
  }

  prayerName(prayer: Prayer, at: Date = clockNow()): string {
    if (prayer === 'dhuhr' && isFriday(at) && this.s.jumuah.enabled) return this.text('prayer.jumuah');
    return this.text(`prayer.${prayer}`);
  }

  fireOnce(key: string): boolean {
    if (this.fired.has(key)) return false;
    this.fired.add(key);
    return true;
  }

  rt(key: string): WindowRuntime {
    let record = this.runtime.get(key);
    if (!record) {
      record = emptyRuntime();
      this.runtime.set(key, record);
    }
    return record;
  }

  /** The events are the scheduler's own; the policy and the answers raise them through here. */
  raise<K extends keyof SchedulerEvents>(name: K, ...args: SchedulerEvents[K]): void {
    this.emit(name, ...args);
  }

  say(key: string, values: MessageValues = {}, options: SayOptions = {}): void {
    say(this, key, values, options);
  }

  beforeNext(now: Date, active: boolean): void {
    beforeNext(this, now, active);
  }

  zikrReminder(now: Date, active: boolean): void {
    zikrReminder(this, now, active);
  }

  greet(): void {
    greet(this);
  }

  onAvatarClicked(): void {
    onAvatarClicked(this);
  }

  debugScene(scene: string): void {
    debugScene(this, scene);
  }

  confirm(): ConfirmResult {
    return confirm(this);
  }

  snooze(): void {
    snooze(this);
  }

  skip(): boolean {
    return skip(this);
  }
}
