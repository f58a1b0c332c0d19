import { PRAYERS, repairSettings, type Prayer, type Settings } from '@miqaty/shared';
import type { Decoded } from './json-file';
import { PRAYER_STATUSES, type Meta, type PrayerLogEntry, type PrayerStatus, type SkipCount } from './types';

/**
 * What the files may hold, checked on the way in: the files are ours, but a hand edit or a newer
 * version must not make a later read throw.
 */

export const DEFAULT_META: Meta = Object.freeze({
  skips: Object.freeze({ date: '', used: 0 }),
  greeted: false,
});

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPrayer(value: unknown): value is Prayer {
  return (PRAYERS as readonly unknown[]).includes(value);
}

function isStatus(value: unknown): value is PrayerStatus {
  return (PRAYER_STATUSES as readonly unknown[]).includes(value);
}

function isLogEntry(value: unknown): value is PrayerLogEntry {
  return (
    isPlainObject(value) &&
    typeof value.date === 'string' &&
    DAY_KEY.test(value.date) &&
    isPrayer(value.prayer) &&
    isStatus(value.status) &&
    typeof value.at === 'string' &&
    typeof value.delayMinutes === 'number' &&
    Number.isFinite(value.delayMinutes)
  );
}

/** A list keeps its well-formed entries, and is partial when it held others; anything else is not a log. */
export function decodeLog(parsed: unknown): Decoded<readonly PrayerLogEntry[]> | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const value = parsed.filter(isLogEntry);
  return { value, partial: value.length < parsed.length };
}

function decodeSkips(value: unknown): SkipCount {
  if (!isPlainObject(value)) return DEFAULT_META.skips;
  const { date, used } = value;
  return {
    date: typeof date === 'string' ? date : DEFAULT_META.skips.date,
    used: typeof used === 'number' && Number.isFinite(used) ? used : DEFAULT_META.skips.used,
  };
}

function isStreak(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** An object keeps its fields, each of the wrong type reading as its default; anything else is not a Meta. */
export function decodeMeta(parsed: unknown): Decoded<Meta> | undefined {
  if (!isPlainObject(parsed)) return undefined;
  // Fields this version does not know are carried along, so a newer version's meta survives our writes.
  const { skips, greeted, seenAnnouncements, bestStreak, ...unknownFields } = parsed;
  const value: Meta = {
    skips: decodeSkips(skips),
    greeted: typeof greeted === 'boolean' ? greeted : DEFAULT_META.greeted,
    ...(Array.isArray(seenAnnouncements)
      ? { seenAnnouncements: seenAnnouncements.filter((id): id is string => typeof id === 'string') }
      : {}),
    ...(isStreak(bestStreak) ? { bestStreak } : {}),
    ...unknownFields,
  };
  return { value, partial: false };
}

/**
 * The settings file holds an object, read over the defaults with every value the schema refuses as its
 * default; such a file is partial, so its bytes are kept aside before the first write over them.
 */
export function decodeStoredSettings(parsed: unknown): Decoded<Settings> | undefined {
  if (!isPlainObject(parsed)) return undefined;
  const { settings, refused } = repairSettings(parsed);
  return { value: settings, partial: refused.length > 0 };
}
