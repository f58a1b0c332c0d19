import { categorizeApp, type Bubble, type SettingsPatch } from '@miqaty/shared';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { vi } from 'vitest';
import { LockManager } from '../lock';
import { installPlatform } from '../platform';
import { MemoryDesktop, type MemoryWindow } from '../platform/memory';
import { Store } from '../store';
import { Scheduler } from './scheduler';

/** London, whose zone the tests run in: its times come from the calculator, not from a table. */
export const LONDON = {
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  countryCode: 'GB',
  timezone: 'Europe/London',
} as const;

export interface Happening {
  /** Local time of day, HH:MM:SS. */
  readonly at: string;
  readonly what: string;
}

/** The user at the keyboard: idle seconds and the frontmost application, set by the test as time goes. */
export interface ScriptedUser {
  idleSeconds: number;
  /** False as for a system whose idle reading is stuck. */
  idleKnown: boolean;
  frontmost: string | null;
}

function clockText(ms: number): string {
  return new Date(ms).toTimeString().slice(0, 8);
}

function describeBubble(bubble: Bubble): string {
  const actions = bubble.actions.length ? ` [${bubble.actions.join(',')}]` : '';
  return `bubble ${bubble.voice ?? '-'}/${bubble.animation}: ${bubble.text}${actions}`;
}

/**
 * A scheduler on a real store in a temporary folder, the real lock manager on the desktop double and
 * a scripted user, with everything it says collected in order.
 */
export class World {
  readonly desktop = new MemoryDesktop({ dataFolder: mkdtempSync(path.join(os.tmpdir(), 'miqaty-world-')) });
  readonly store = new Store();
  readonly lock = new LockManager();
  readonly user: ScriptedUser = { idleSeconds: 0, idleKnown: true, frontmost: null };
  readonly happenings: Happening[] = [];
  readonly bubbles: Bubble[] = [];
  readonly scheduler: Scheduler;
  frontmostQueries = 0;
  /** How long the frontmost query takes, as the PowerShell one may. */
  frontmostDelayMs = 0;

  constructor(start: string | Date, settings: SettingsPatch = {}) {
    vi.useFakeTimers({ now: new Date(start) });
    installPlatform(this.desktop.platform);
    this.store.init();
    this.store.update({ onboarded: true, location: LONDON, ...settings });
    const store = this.store;
    const note = (what: string) => this.happenings.push({ at: clockText(Date.now()), what });
    this.scheduler = new Scheduler({
      store: {
        get settings() {
          return store.settings;
        },
        entry: (date, prayer) => store.entry(date, prayer),
        record: (entry) => {
          note(`log ${entry.date} ${entry.prayer} ${entry.status} ${entry.delayMinutes}`);
          store.record(entry);
        },
        skipsUsedToday: (day) => store.skipsUsedToday(day),
        useSkip: (day) => store.useSkip(day),
      },
      lock: this.lock,
      // The dhikr rotation starts at its first row, so whole-day sequences read the same every run.
      random: () => 0,
      activity: {
        idleSeconds: () => this.user.idleSeconds,
        idleKnown: () => this.user.idleKnown,
        frontmostCategory: async () => {
          this.frontmostQueries += 1;
          if (this.frontmostDelayMs > 0) {
            await new Promise((resolve) => setTimeout(resolve, this.frontmostDelayMs));
          }
          return categorizeApp(this.user.frontmost);
        },
      },
    });
    this.scheduler.on('bubble', (bubble) => {
      this.bubbles.push(bubble);
      note(describeBubble(bubble));
    });
    this.scheduler.on('athan', (cue) => note(cue ? `athan ${cue.muezzin} ${cue.volume}` : 'athan stop'));
    this.scheduler.on('changed', () => {
      const lockState = this.lock.state();
      if (lockState) note(`lock ${lockState.mode} ${lockState.prayer}`);
    });
  }

  start(): void {
    this.scheduler.start();
  }

  /** Lets time run, tick by tick, with the nag's awaited query settling in between. */
  async run(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  /** Runs until the local clock reads the given time today (HH:MM or HH:MM:SS). */
  async runUntil(time: string): Promise<void> {
    const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
    const target = new Date(Date.now());
    target.setHours(h, m, s, 0);
    if (target.getTime() <= Date.now()) target.setDate(target.getDate() + 1);
    await this.run(target.getTime() - Date.now());
  }

  lockPages(): MemoryWindow[] {
    return this.desktop.windowList.filter((w) => w.loads.some((url) => url.endsWith('#/lock')));
  }

  /** Makes every lock page fail until none is left: each is reloaded, fails, is replaced, and fails again. */
  failLockPages(): void {
    for (let round = 0; round < 3 && this.lock.isOpen(); round += 1) {
      for (const window of this.lockPages()) window.failPage('crashed');
    }
  }

  said(): string[] {
    return this.happenings.map((h) => `${h.at} ${h.what}`);
  }

  texts(): string[] {
    return this.bubbles.map((b) => b.text);
  }

  stop(): void {
    this.scheduler.stop();
    this.lock.close();
    vi.useRealTimers();
  }
}
