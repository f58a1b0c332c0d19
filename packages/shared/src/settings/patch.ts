import * as v from 'valibot';
import { deepMerge, isPlainObject, setOwn } from './deepMerge';
import { SETTINGS_SCHEMA, fieldPath, groupFields } from './schema';
import type { Settings, SettingsPatch } from './types';

// The reason quotes the value refused and a page names the keys, so either may be a text of any length.
const SHOWN_MAX = 160;

function clip(text: string): string {
  return text.length > SHOWN_MAX ? `${text.slice(0, SHOWN_MAX)}…` : text;
}

/** A patch refused whole because of one value; `field` is its dotted path, such as "lock.mode". */
export class SettingsPatchError extends Error {
  constructor(
    readonly field: string,
    reason: string,
  ) {
    super(`The setting "${clip(field)}" was refused: ${clip(reason)}`);
    this.name = 'SettingsPatchError';
  }
}

function checked(schema: v.GenericSchema, value: unknown, path: string): unknown {
  const fields = groupFields(schema);
  if (!fields) {
    const result = v.safeParse(schema, value);
    if (result.success) return result.output;
    // A place is one value, but the refusal names the field inside it that is wrong.
    const [issue] = result.issues;
    const inner = v.getDotPath(issue);
    throw new SettingsPatchError(inner ? fieldPath(path, inner) : path, issue.message);
  }
  if (!isPlainObject(value))
    throw new SettingsPatchError(path, 'a group of settings is patched with an object');
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (field === undefined) throw new SettingsPatchError(fieldPath(path, key), 'there is no such setting');
    // An absent value leaves the setting as it was.
    if (value[key] !== undefined) setOwn(result, key, checked(field, value[key], fieldPath(path, key)));
  }
  return result;
}

/**
 * The patch as the schema accepts it, or an error naming the first field it refuses: a patch is
 * taken whole or not at all. A place comes whole, with every field of its own.
 */
export function checkSettingsPatch(patch: unknown): SettingsPatch {
  if (!isPlainObject(patch)) throw new TypeError('A settings patch is an object');
  // Every value was checked against the record's own schema on the way here.
  return checked(SETTINGS_SCHEMA, patch, '') as SettingsPatch;
}

/** The record after an update; a patch with a value the schema refuses throws and changes nothing. */
export function applySettingsPatch(current: Settings, patch: unknown): Settings {
  return deepMerge<Settings>(current, checkSettingsPatch(patch));
}
