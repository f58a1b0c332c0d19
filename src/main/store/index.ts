import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  applySettingsPatch,
  dayKey,
  newSettings,
  readSettings,
  type Prayer,
  type Settings,
  type SettingsPatch,
} from '@miqaty/shared';
import { now } from '../clock';
import { platform } from '../platform';
import { dayKeyBefore } from './calendar-days';
import { DEFAULT_META, decodeLog, decodeMeta, decodeStoredSettings } from './decode';
import { EventSource } from './event-source';
import { JsonFile } from './json-file';
import { computeStats } from './stats';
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
  readonly settings: JsonFile<object>;
  readonly log: JsonFile<readonly PrayerLogEntry[]>;
  readonly meta: JsonFile<Meta>;
}

function systemLanguage(): string {
  const { app } = platform();
  return app.preferredLanguages()[0] ?? app.appLocale();
}

/** The three files of the per-user data folder, served from memory after their first read. */
export class Store extends EventSource<StoreEvents> {
  private files: Files | undefined;

  /** Creates the data folder; reads nothing yet. */
  init(): void {
    const folder = platform().app.dataFolder();
    mkdirSync(folder, { recursive: true });
    this.files = {
      settings: new JsonFile(
        path.join(folder, SETTINGS_FILE),
        () => newSettings(systemLanguage()),
        decodeStoredSettings,
      ),
      log: new JsonFile(path.join(folder, LOG_FILE), () => [], decodeLog),
      meta: new JsonFile(path.join(folder, META_FILE), () => DEFAULT_META, decodeMeta),
    };
  }

  /** Merged over the defaults and repaired at every access, from the cached file content. */
  get settings(): Settings {
    // The file's value is always an object (its fallback is a new record), so no language is needed here.
    return readSettings(this.open().settings.read());
  }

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

  skipsUsedToday(): number {
    const { skips } = this.meta;
    return skips.date === dayKey(now()) ? skips.used : 0;
  }

  /** Counts one more emergency skip for today; a new day starts again at one. */
  useSkip(): void {
    this.updateMeta({ skips: { date: dayKey(now()), used: this.skipsUsedToday() + 1 } });
  }

  entry(date: string, prayer: Prayer): PrayerLogEntry | undefined {
    return this.open()
      .log.read()
      .find((entry) => entry.date === date && entry.prayer === prayer);
  }

  /** A later entry for the same day and prayer replaces the earlier; days past the cutoff go. */
  record(entry: PrayerLogEntry): void {
    const log = this.open().log;
    const cutoff = dayKeyBefore(now(), LOG_KEEP_DAYS);
    const kept = log
      .read()
      .filter((old) => old.date >= cutoff && !(old.date === entry.date && old.prayer === entry.prayer));
    const { date, prayer, status, at, delayMinutes } = entry;
    log.write([...kept, { date, prayer, status, at, delayMinutes }]);
    this.emit('log');
  }

  stats(): Stats {
    return computeStats(this.open().log.read(), now());
  }

  private open(): Files {
    if (!this.files) throw new Error('The store is not open');
    return this.files;
  }
}

export const store = new Store();
