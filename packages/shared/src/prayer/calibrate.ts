import { CALCULATION_METHODS, MADHABS } from '../settings/choices';
import { SETTING_RANGES } from '../settings/schema';
import type { Location, PrayerSettings } from '../settings/types';
import { dayKey } from './calendar';
import { computeDay } from './compute';
import { PRAYERS, type Prayer } from './prayers';

const MINUTE_MS = 60_000;
export const CALIBRATION_DAYS = { min: 2, max: 7 } as const;
/** A remaining difference above this many minutes means no calculation fits the mosque's timetable. */
export const CALIBRATION_TOLERANCE_MINUTES = 5;

/** One day of the mosque's printed timetable as typed: a day key and five "HH:MM" clock times. */
export interface CalibrationEntry {
  readonly date: string;
  readonly times: Readonly<Record<Prayer, string>>;
}

/** A typed value that does not parse: its row (from 0) and field. */
export interface CalibrationProblem {
  readonly row: number;
  readonly field: 'date' | Prayer;
}

/** One time of one day, the mosque's against the calculation's, before and after the adjustments. */
export interface CalibrationCell {
  readonly prayer: Prayer;
  readonly entered: string;
  /** ISO 8601 instants in UTC. */
  readonly before: string;
  readonly after: string;
  /** Mosque minus calculation, in minutes. */
  readonly beforeMinutes: number;
  readonly afterMinutes: number;
}

export interface CalibrationFit {
  readonly prayer: PrayerSettings;
  readonly days: readonly { readonly date: string; readonly cells: readonly CalibrationCell[] }[];
  /** The largest difference left after the adjustments, in minutes. */
  readonly largestMinutes: number;
  /** False when even the nearest calculation stays more than the tolerance away on some time. */
  readonly fits: boolean;
}

export type CalibrationOutcome =
  | { readonly kind: 'fit'; readonly fit: CalibrationFit }
  | { readonly kind: 'invalid'; readonly problems: readonly CalibrationProblem[] }
  | { readonly kind: 'count'; readonly count: number };

interface Clock {
  readonly hours: number;
  readonly minutes: number;
}

interface Day {
  readonly date: string;
  readonly noon: Date;
  readonly clock: Readonly<Record<Prayer, Clock>>;
  readonly entered: Readonly<Record<Prayer, string>>;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^\s*(\d{1,2})[:.h](\d{2})\s*$/;

// Typed from an Arabic or Urdu timetable, digits may come in either Eastern form.
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) & 0xf));
}

function parseDate(text: string): Date | undefined {
  const match = DATE.exec(asciiDigits(text).trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, day, 12);
  return noon.getFullYear() === year && noon.getMonth() === month - 1 && noon.getDate() === day
    ? noon
    : undefined;
}

function parseClock(text: string): Clock | undefined {
  const match = CLOCK.exec(asciiDigits(text));
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

function parseEntries(entries: readonly CalibrationEntry[]): Day[] | CalibrationProblem[] {
  const problems: CalibrationProblem[] = [];
  const days: Day[] = [];
  const seen = new Set<string>();
  entries.forEach((entry, row) => {
    const noon = parseDate(entry.date);
    const key = noon ? dayKey(noon) : entry.date.trim();
    if (!noon || seen.has(key)) problems.push({ row, field: 'date' });
    seen.add(key);
    const clock: Partial<Record<Prayer, Clock>> = {};
    for (const prayer of PRAYERS) {
      const value = parseClock(entry.times[prayer] ?? '');
      if (value === undefined) problems.push({ row, field: prayer });
      else clock[prayer] = value;
    }
    if (noon) days.push({ date: key, noon, clock: clock as Record<Prayer, Clock>, entered: entry.times });
  });
  return problems.length ? problems : days;
}

/**
 * Mosque minus calculation in minutes. The clock time is read on the day nearest the computed instant,
 * so an Isha printed as 00:40 in a short summer night counts after midnight, not a day early; the
 * clock is read in each day's own offset.
 */
function difference(day: Day, prayer: Prayer, computed: Date): number {
  const { hours, minutes } = day.clock[prayer];
  const read = (offset: number) =>
    (new Date(
      day.noon.getFullYear(),
      day.noon.getMonth(),
      day.noon.getDate() + offset,
      hours,
      minutes,
    ).getTime() -
      computed.getTime()) /
    MINUTE_MS;
  return [-1, 0, 1].map(read).reduce((near, diff) => (Math.abs(diff) < Math.abs(near) ? diff : near));
}

const [ADJUST_MIN, ADJUST_MAX] = SETTING_RANGES.adjustmentMinutes;

/** The whole minute that leaves the least largest difference: the middle of the range, rounded. */
function bestAdjustment(diffs: readonly number[]): number {
  const middle = (Math.min(...diffs) + Math.max(...diffs)) / 2;
  return Math.min(ADJUST_MAX, Math.max(ADJUST_MIN, Math.round(middle)));
}

interface Candidate {
  readonly prayer: PrayerSettings;
  /** Per day, the five instants without adjustments. */
  readonly computed: readonly (readonly Date[])[];
  readonly raw: readonly (readonly number[])[];
  readonly remaining: readonly (readonly number[])[];
  readonly score: readonly number[];
}

function largest(rows: readonly (readonly number[])[]): number {
  return Math.max(...rows.flat().map(Math.abs));
}

function total(rows: readonly (readonly number[])[]): number {
  return rows.flat().reduce((sum, diff) => sum + Math.abs(diff), 0);
}

function candidate(
  location: Pick<Location, 'latitude' | 'longitude'>,
  base: Omit<PrayerSettings, 'adjustments'>,
  days: readonly Day[],
): Candidate {
  const zero = { ...base, adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 } };
  const computed = days.map((day) => computeDay(location, zero, day.noon).slots.map((slot) => slot.time));
  const raw = days.map((day, d) =>
    PRAYERS.map((prayer, i) => difference(day, prayer, computed[d]?.[i] ?? day.noon)),
  );
  const adjustments = Object.fromEntries(
    PRAYERS.map((prayer, i) => [prayer, bestAdjustment(raw.map((row) => row[i] ?? 0))]),
  ) as Record<Prayer, number>;
  const remaining = raw.map((row) => row.map((diff, i) => diff - (adjustments[PRAYERS[i] ?? 'fajr'] ?? 0)));
  // Nearest after the adjustments first; among equals, the one that needs the least of them.
  const score = [Math.round(largest(remaining)), total(remaining), largest(raw), total(raw)];
  return { prayer: { ...base, adjustments }, computed, raw, remaining, score };
}

function better(a: Candidate, b: Candidate): boolean {
  for (let i = 0; i < a.score.length; i += 1) {
    const [x = 0, y = 0] = [a.score[i], b.score[i]];
    if (Math.abs(x - y) > 1e-9) return x < y;
  }
  return false;
}

/**
 * The calculation, among every method and both madhabs, nearest the mosque's printed times, with the
 * whole-minute adjustments per prayer that bring it closest.
 */
export function calibrate(
  location: Pick<Location, 'latitude' | 'longitude'>,
  entries: readonly CalibrationEntry[],
): CalibrationOutcome {
  if (entries.length < CALIBRATION_DAYS.min || entries.length > CALIBRATION_DAYS.max)
    return { kind: 'count', count: entries.length };
  const parsed = parseEntries(entries);
  if (parsed.some((item) => 'field' in item))
    return { kind: 'invalid', problems: parsed as CalibrationProblem[] };
  const days = parsed as Day[];
  let best: Candidate | undefined;
  for (const method of CALCULATION_METHODS) {
    for (const madhab of MADHABS) {
      const next = candidate(location, { method, madhab }, days);
      if (!best || better(next, best)) best = next;
    }
  }
  if (!best) return { kind: 'count', count: 0 };
  const chosen = best;
  const largestMinutes = largest(chosen.remaining);
  return {
    kind: 'fit',
    fit: {
      prayer: chosen.prayer,
      days: days.map((day, d) => ({
        date: day.date,
        cells: PRAYERS.map((prayer, i) => {
          const before = chosen.computed[d]?.[i] ?? day.noon;
          const beforeMinutes = chosen.raw[d]?.[i] ?? 0;
          const afterMinutes = chosen.remaining[d]?.[i] ?? 0;
          return {
            prayer,
            entered: day.entered[prayer].trim(),
            before: before.toISOString(),
            after: new Date(before.getTime() + chosen.prayer.adjustments[prayer] * MINUTE_MS).toISOString(),
            beforeMinutes,
            afterMinutes,
          };
        }),
      })),
      largestMinutes,
      fits: largestMinutes <= CALIBRATION_TOLERANCE_MINUTES,
    },
  };
}
