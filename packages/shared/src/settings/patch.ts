import { deepMerge, isPlainObject } from './deepMerge';
import { repairSettings } from './repair';
import type { Settings, SettingsPatch } from './types';

/** The record after an update; the result reads back unchanged. */
export function applySettingsPatch(current: Settings, patch: SettingsPatch): Settings {
  if (!isPlainObject(patch)) return current;
  const merged = deepMerge(current, patch);
  // A new place comes whole: merged into the old one it would keep the old country code and zone.
  return repairSettings(patch.location === undefined ? merged : { ...merged, location: patch.location });
}
