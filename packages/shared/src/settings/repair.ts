import * as v from 'valibot';
import { deepMerge, isPlainObject, setOwn } from './deepMerge';
import { DEFAULT_SETTINGS } from './defaults';
import { SETTINGS_SCHEMA, fieldPath, groupFields } from './schema';
import type { Settings } from './types';

export interface RepairedSettings {
  readonly settings: Settings;
  /** Paths of the stored values the schema refused; each reads as its default instead. */
  readonly refused: readonly string[];
}

// One bad value costs only itself: its siblings and the rest of the record are kept as stored.
function repair(schema: v.GenericSchema, fallback: unknown, value: unknown, path: string, refused: string[]) {
  const fields = groupFields(schema);
  if (!fields) {
    const checked = v.safeParse(schema, value);
    if (checked.success) return checked.output;
    refused.push(path);
    return fallback;
  }
  if (!isPlainObject(value) || !isPlainObject(fallback)) {
    refused.push(path);
    return fallback;
  }
  // Fields the schema does not know (a newer version's) are carried along as they are.
  const result: Record<string, unknown> = { ...value };
  for (const [key, field] of Object.entries(fields)) {
    setOwn(result, key, repair(field, fallback[key], value[key], fieldPath(path, key), refused));
  }
  return result;
}

/**
 * The complete record for a stored object: laid over the defaults, so a missing field reads as its
 * default, and every value the schema refuses read as its default too.
 */
export function repairSettings(stored: Readonly<Record<string, unknown>>): RepairedSettings {
  const refused: string[] = [];
  const merged = deepMerge<unknown>(DEFAULT_SETTINGS, stored);
  // Each field is either one the schema accepted or its default, so the whole is a Settings record.
  const settings = repair(SETTINGS_SCHEMA, DEFAULT_SETTINGS, merged, '', refused) as Settings;
  return { settings, refused };
}
