import {
  computeDay,
  formatClock,
  formatNumber,
  isFriday,
  t,
  type AppState,
  type ConfirmResult,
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
import { beforeNext } from './before-prayer';
import { ACTIVE_IDLE_SECONDS, TICK_MS } from './constants';
import type { PolicyContext, ReminderMemory, SchedulerDeps, SchedulerEvents } from './context';
import { zikrReminder } from './dhikr-reminders';
import { inWindow } from './in-window';
import { prayerWindows, windowOfKey, type PrayerWindow } from './prayer-windows';
import { emptyRuntime, type WindowRuntime } from './runtime';
import { debugScene, greet, onAvatarClicked } from './scenes';

export type {
  SchedulerActivity,
  SchedulerDeps,
  SchedulerEvents,
  SchedulerLock,
  SchedulerStore,
} from './context';

/** The scheduler's part of AppState. */
export type SchedulerView = Pick<AppState, 'today' | 'sunrise' | 'next' | 'current'>;

/** Where the day stands, as the last tick found it. */
interface ScheduleState {
  windows: readonly PrayerWindow[];
  current: PrayerWindow | null;
  next: PrayerWindow | null;
  /** False until the first tick past the pause test has run. */
  booted: boolean;
}

const EMPTY_VIEW: SchedulerView = { today: [], sunrise: null, next: null, current: null };
const ZIKR_ROWS = 6;

/** Owns time: every tick it rebuilds the windows, closes the one that ended and runs the reminder policy. */
export class Scheduler extends EventSource<SchedulerEvents> {
  private timer: Cancel | undefined;
  private readonly fired = new Set<string>();
  private readonly runtime = new Map<string, WindowRuntime>();
  private currentKey: string | null = null;
  private readonly state: ScheduleState = { windows: [], current: null, next: null, booted: false };
  private readonly memory: ReminderMemory;
  /** When the last configured tick ran; 0 before the first. */
  private lastTickAt = 0;
  private readonly context: PolicyContext;

  constructor(private readonly deps: SchedulerDeps) {
    super();
    const random = deps.random ?? Math.random;
    this.memory = { lastBubbleAt: 0, lastZikrAt: nowMs(), zikrIndex: Math.floor(random() * ZIKR_ROWS) };
    this.context = this.makeContext();
  }

  private makeContext(): PolicyContext {
    const { store, lock, activity } = this.deps;
    const state = this.state;
    return {
      get settings() {
        return store.settings;
      },
      store,
      lock,
      activity,
      get windows() {
        return state.windows;
      },
      get current() {
        return state.current;
      },
      get next() {
        return state.next;
      },
      get booted() {
        return state.booted;
      },
      memory: this.memory,
      runtimeOf: (key) => this.rt(key),
      fireOnce: (key) => this.fireOnce(key),
      status: (window) => this.status(window),
      isPaused: (at) => this.isPaused(at),
      text: (key, values) => this.text(key, values),
      number: (value) => formatNumber(value, this.s.locale),
      clock: (instant) => formatClock(instant, this.s.locale),
      prayerName: (prayer, at) => this.prayerName(prayer, at),
      trackAway: (window, now) => this.trackAway(window, now),
      record: (entry) => this.record(entry),
      emit: (name, ...args) => this.emit(name, ...args),
    };
  }

  get s(): Settings {
    return this.deps.store.settings;
  }

  get current(): PrayerWindow | null {
    return this.state.current;
  }

  get next(): PrayerWindow | null {
    return this.state.next;
  }

  start(): void {
    this.stop();
    // The first dhikr reminder waits a full interval from the start, on the clock the app runs on.
    this.memory.lastZikrAt = nowMs();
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
      this.state.current = null;
      this.state.next = null;
      this.emit('tick');
      return;
    }
    const windows = prayerWindows(settings.location, settings.prayer, now);
    const at = now.getTime();
    const current =
      this.heldWindow(windows, at) ?? windows.find((w) => w.start.getTime() <= at && w.end.getTime() > at);
    this.state.windows = windows;
    this.state.current = current ?? null;
    this.state.next = windows.find((w) => w.start.getTime() > at && w !== current) ?? null;
    const key = this.state.current?.key ?? null;
    if (key !== this.currentKey) {
      if (this.currentKey !== null) this.closeWindow(this.currentKey);
      this.currentKey = key;
      this.emit('changed');
    }
    if (current) this.trackAway(current, now);
    this.lastTickAt = at;
    this.emit('tick');
    if (this.isPaused(now)) return;
    const active = this.deps.activity.idleSeconds() < ACTIVE_IDLE_SECONDS;
    beforeNext(this.context, now, active);
    if (current) {
      inWindow(this.context, current, now, active).catch((error: unknown) => reportError('nag', error));
    }
    zikrReminder(this.context, now, active);
    this.state.booted = true;
  }

  /**
   * The window that was current stays so until its own end, even when its start moved past now (a
   * changed adjustment, method or place) or the clock was set back within it. A clock set back past
   * the start of the window before it means another day, not a moved start.
   */
  private heldWindow(windows: readonly PrayerWindow[], at: number): PrayerWindow | undefined {
    const index = windows.findIndex((w) => w.key === this.currentKey);
    const held = windows[index];
    if (!held || held.end.getTime() <= at) return undefined;
    const before = windows[index - 1];
    return before && before.start.getTime() > at ? undefined : held;
  }

  closeWindow(key: string): void {
    const { date } = windowOfKey(key);
    // Only a window of the fresh list is logged: its prayer is then a real one of that day.
    const window = this.state.windows.find((w) => w.key === key);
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
    this.emit('windowEnded', key);
  }

  /** A failed write must not stop what follows it: the entry is in memory and goes out with the next write. */
  private record(entry: PrayerLogEntry): void {
    try {
      this.deps.store.record(entry);
    } catch (error) {
      reportError('prayer log write', error);
    }
  }

  trackAway(window: PrayerWindow, now: Date): void {
    const runtime = this.rt(window.key);
    const sinceStart = (now.getTime() - window.start.getTime()) / 1000;
    // Time nobody watched counts as away: since this window's last tick, or for a window not seen yet,
    // since the last tick of all (the machine slept across its start) or since its start (the
    // program was not running yet).
    const watchedUntil = runtime.lastSeenAt || Math.max(window.start.getTime(), this.lastTickAt);
    const gap = (now.getTime() - watchedUntil) / 1000;
    runtime.lastSeenAt = now.getTime();
    const { activity } = this.deps;
    const idle = activity.idleKnown() ? Math.min(activity.idleSeconds(), sinceStart) : sinceStart;
    runtime.awaySeconds = Math.max(runtime.awaySeconds, idle, gap);
  }

  view(): SchedulerView {
    const settings = this.s;
    if (!settings.location) return EMPTY_VIEW;
    const day = computeDay(settings.location, settings.prayer, clockNow());
    const current = this.state.current;
    return {
      today: day.slots.map((slot) => ({ prayer: slot.prayer, time: slot.time.toISOString() })),
      sunrise: day.sunrise.toISOString(),
      next: this.state.next && { prayer: this.state.next.prayer, time: this.state.next.start.toISOString() },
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

  /** The window's bookkeeping, made zeroed on first use. */
  rt(key: string): WindowRuntime {
    let record = this.runtime.get(key);
    if (!record) {
      record = emptyRuntime();
      this.runtime.set(key, record);
    }
    return record;
  }

  /** Stops any athan that is playing or waiting to play. */
  stopAthan(): void {
    this.emit('athan', null);
  }

  greet(): void {
    greet(this.context);
  }

  onAvatarClicked(): void {
    onAvatarClicked(this.context);
  }

  debugScene(scene: string): void {
    debugScene(this.context, scene);
  }

  confirm(): ConfirmResult {
    return confirm(this.context);
  }

  snooze(): void {
    snooze(this.context);
  }

  skip(): boolean {
    return skip(this.context);
  }
}
