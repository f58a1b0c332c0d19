import { isPlainObject } from './deepMerge';
import { DEFAULT_SETTINGS } from './defaults';
import type { Settings } from './types';
import { isFajrMuezzin, isMuezzin } from './voices';

// A hand-edited file can hold `"lock": null`; every later read of `settings.lock.mode` would throw.
function withDefaultGroups(fallback: object, value: unknown): unknown {
  if (!isPlainObject(value)) return fallback;
  const result: Record<string, unknown> = { ...value };
  for (const [key, group] of Object.entries(fallback)) {
    if (isPlainObject(group)) result[key] = withDefaultGroups(group, value[key]);
  }
  return result;
}

/**
 * Makes a merged record whole: every group (and the two per-prayer maps) that is not an object reads
 * as its default, and a voice outside its list reads as that list's default voice. Nothing else is
 * checked: leaves pass on as stored.
 */
export function repairSettings(merged: unknown): Settings {
  const settings = withDefaultGroups(DEFAULT_SETTINGS, merged) as Settings;
  const { muezzin, fajrMuezzin } = settings.athan;
  if (isMuezzin(muezzin) && isFajrMuezzin(fajrMuezzin)) return settings;
  return {
    ...settings,
    athan: {
      ...settings.athan,
      muezzin: isMuezzin(muezzin) ? muezzin : DEFAULT_SETTINGS.athan.muezzin,
      fajrMuezzin: isFajrMuezzin(fajrMuezzin) ? fajrMuezzin : DEFAULT_SETTINGS.athan.fajrMuezzin,
    },
  };
}
