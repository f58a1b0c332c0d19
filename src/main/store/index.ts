import path from 'node:path';
import {
  applySettingsPatch,
  newSettings,
  type Prayer,
  type Settings,
  type SettingsPatch,
} from '@miqaty/shared';
import { now } from '../clock';
import { reportError } from '../guard';
import { platform } from '../platform';
import { dayKeyBefore } from './calendar-days';
import { MemoryValue, makeDataFolder } from './data-folder';
import { DEFAULT_META, decodeLog, decodeMeta, decodeStoredSettings } from './decode';
import { EventSource } from './event-source';
import { JsonFile, type StoredValue } from './json-file';
import { bestStreak, computeStats } from './stats';
import type { Meta, PrayerLogEntry, Stats } from './types';

const SETTINGS_FILE = 'settings.json';
const LOG_FILE = 'prayers.json';
const META_FILE = 'meta.json';
const LOG_KEEP_DAYS = 400;

export interface StoreEvents {
  readonly settings: readonly [Settings];
  readonly log: readonly [];
}

interface Files {
  readonly settings: StoredValue<Settings>;
  readonly log: StoredValue<readonly PrayerLogEntry[]>;
  readonly meta: StoredValue<Meta>;
}

function systemLanguage(): string {
  const { app } = platform();
  return app.preferredLanguages()[0] ?? app.appLocale();
}

const newRecord = () => newSettings(systemLanguage());

function diskFiles(folder: string): Files {
  return {
    settings: new JsonFile(path.join(folder, SETTINGS_FILE), newRecord, decodeStoredSettings),
    log: new JsonFile(path.join(folder, LOG_FILE), () => [], decodeLog),
    meta: new JsonFile(path.join(folder, META_FILE), () => DEFAULT_META, decodeMeta),
  };
}

function memoryFiles(): Files {
  return {
    settings: new MemoryValue(newRecord),
    log: new MemoryValue(() => []),
    meta: new MemoryValue(() => DEFAULT_META),
  };
}

/** The three files of the per-user data folder, served from memory after their first read. */
export class Store extends EventSource<StoreEvents> {
  private files: Files | undefined;
  private saving = true;

  /** Creates the data folder; reads nothing yet. Without a folder the store keeps everything in memory. */
  init(): void {
    const folder = platform().app.dataFolder();
    this.saving = makeDataFolder(folder);
    this.files = this.saving ? diskFiles(folder) : memoryFiles();
  }

  /** False when there is no data folder: changes then last only until the app quits. */
  get savesToDisk(): boolean {
    return this.saving;
  }

  /**
   * The stored record over the defaults, each value the schema refuses read as its default; a fresh
   * record at every access, so no reader holds the one another reader was given.
   */
  get settings(): Settings {
    return { ...this.open().settings.read() };
  }

  /** A patch with a value the schema refuses throws, naming the field; nothing is written or emitted. */
  update(patch: SettingsPatch): Settings {
    const next = applySettingsPatch(this.settings, patch);
    this.open().settings.write(next);
    this.emit('settings', next);
    return next;
  }

  get meta(): Meta {
    return this.open().meta.read();
  }

  /** Lays the patch's top-level fields over the current record. */
  updateMeta(patch: Partial<Meta>): void {
    this.open().meta.write({ ...this.meta, ...patch });
  }

  /**
   * Emergency skips used on `day`, the day key of the prayer window they are for: Isha skipped after
   * midnight spends the allowance of the day it belongs to, not the next one's.
   */
  skipsUsedToday(day: string): number {
    const { skips } = this.meta;
    return skips.date === day ? skips.used : 0;
  }

  /** Counts one more emergency skip for `day`; another day starts again at one. */
  useSkip(day: string): void {
    this.updateMeta({ skips: { date: day, used: this.skipsUsedToday(day) + 1 } });
  }

  entry(date: string, prayer: Prayer): PrayerLogEntry | undefined {
    return this.open()
      .log.read()
      .find((entry) => entry.date === date && entry.prayer === prayer);
  }

  /** A later entry for the same day and prayer replaces the earlier; days past the cutoff go. */
  record(entry: PrayerLogEntry): void {
    const log = this.open().log;
    const before = log.read();
    const cutoff = dayKeyBefore(now(), LOG_KEEP_DAYS);
    const kept = before.filter(
      (old) => old.date >= cutoff && !(old.date === entry.date && old.prayer === entry.prayer),
    );
    const { date, prayer, status, at, delayMinutes } = entry;
    const after = [...kept, { date, prayer, status, at, delayMinutes }];
    log.write(after);
    this.keepBestStreak(before, after);
    this.emit('log');
  }

  stats(): Stats {
    const stats = computeStats(this.open().log.read(), now());
    return { ...stats, bestStreak: Math.max(stats.bestStreak, this.meta.bestStreak ?? 0) };
  }

  // Days past the cutoff leave the log, and with them the run they held: the best is kept aside before.
  private keepBestStreak(before: readonly PrayerLogEntry[], after: readonly PrayerLogEntry[]): void {
    const at = now();
    const kept = this.meta.bestStreak ?? 0;
    const best = Math.max(kept, bestStreak(before, at), bestStreak(after, at));
    if (best === kept) return;
    try {
      this.updateMeta({ bestStreak: best });
    } catch (error) {
      // The log is written; the best stays in memory and goes out with the next meta write.
      reportError('best streak write', error);
    }
  }

  private open(): Files {
    if (!this.files) throw new Error('The store is not open');
    return this.files;
  }
}

export const store = new Store();
