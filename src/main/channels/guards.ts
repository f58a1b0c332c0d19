import {
  SETTING_RANGES,
  checkSettingsPatch,
  isPlainObject,
  type DebugCommand,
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
