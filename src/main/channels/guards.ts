import {
  CALIBRATION_DAYS,
  EXPORT_ALARM_MINUTES,
  EXPORT_SPANS,
  PRAYERS,
  SETTING_RANGES,
  checkSettingsPatch,
  isPlainObject,
  type CalendarExportRequest,
  type CalibrationEntry,
  type DebugCommand,
  type Prayer,
  type SettingsPatch,
} from '@miqaty/shared';
import { isWebAddress } from '../hardening';

/** What a page sends is checked here before any handler acts on it. */

export const DAY_MS = 86_400_000;
const [PAUSE_MIN_DAYS, PAUSE_MAX_DAYS] = SETTING_RANGES.pauseDays;
export const SEARCH_QUERY_MAX = 80;

/** Days clamped to 1..30, fractions kept; anything that is not a number refuses the request. */
export function pauseDays(value: unknown): number {
  const days =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (Number.isNaN(days)) throw new TypeError('The pause needs a number of days');
  return Math.min(PAUSE_MAX_DAYS, Math.max(PAUSE_MIN_DAYS, days));
}

/** Only http and https leave for the browser: a file, a custom scheme or a script address never does. */
export function webAddress(value: unknown): string | undefined {
  return isWebAddress(value) ? new URL(value).href : undefined;
}

/** Cut by code points, so an emoji on the edge is kept whole rather than split into half a pair. */
export function searchQuery(value: unknown): string {
  return Array.from(String(value)).slice(0, SEARCH_QUERY_MAX).join('');
}

/** Refused whole, with an error naming the field, when any value is one the settings schema refuses. */
export function settingsPatch(value: unknown): SettingsPatch {
  return checkSettingsPatch(value);
}

/** Passed on unchanged; only something that cannot be a command at all is dropped. */
export function debugCommand(value: unknown): DebugCommand | undefined {
  return isPlainObject(value) && typeof value['type'] === 'string' ? (value as DebugCommand) : undefined;
}

const YEAR_RANGE = [1900, 2200] as const;

function wholeIn(value: unknown, [min, max]: readonly [number, number], name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw new TypeError(`The ${name} must be a whole number from ${min} to ${max}`);
  return value;
}

/** A civil month: a year and its month, 1 to 12. */
export function civilMonth(year: unknown, month: unknown): { year: number; month: number } {
  return { year: wholeIn(year, YEAR_RANGE, 'year'), month: wholeIn(month, [1, 12], 'month') };
}

const TYPED_TEXT_MAX = 16;
const typed = (value: unknown) => (typeof value === 'string' ? value.slice(0, TYPED_TEXT_MAX) : '');

/** The rows as typed, each text cut short; a row count out of range is for the calibration to refuse. */
export function calibrationEntries(value: unknown): CalibrationEntry[] {
  if (!Array.isArray(value) || value.length > CALIBRATION_DAYS.max + 1)
    throw new TypeError('The calibration needs a list of at most seven days');
  return value.map((row: unknown) => {
    const entry = isPlainObject(row) ? row : {};
    const times = isPlainObject(entry['times']) ? entry['times'] : {};
    return {
      date: typed(entry['date']),
      times: Object.fromEntries(PRAYERS.map((prayer) => [prayer, typed(times[prayer])])) as Record<
        Prayer,
        string
      >,
    };
  });
}

/** Refused whole when the month, the span or the alarm is not one the page offers. */
export function calendarExport(value: unknown): CalendarExportRequest {
  if (!isPlainObject(value)) throw new TypeError('The export needs a month');
  const { year, month } = civilMonth(value['year'], value['month']);
  const months = EXPORT_SPANS.find((span) => span === value['months']);
  if (months === undefined) throw new TypeError('The export spans one month or twelve');
  const alarm = value['alarmMinutes'];
  const alarmMinutes = alarm === null ? null : wholeIn(alarm, EXPORT_ALARM_MINUTES, 'alarm');
  return { year, month, months, alarmMinutes };
}
