import type { InferOutput } from 'valibot';
import type { DeepPartial } from './deepMerge';
import type { LOCATION_SCHEMA, PRAYER_SETTINGS_SCHEMA, SETTINGS_SCHEMA } from './schema';

/** Every record read from the store is shared, so no reader may change one in place. */
type DeepReadonly<T> = T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

/** The record is the schema's: a field added, dropped or retyped in one is so in the other. */
export type Settings = DeepReadonly<InferOutput<typeof SETTINGS_SCHEMA>>;
export type Location = DeepReadonly<InferOutput<typeof LOCATION_SCHEMA>>;
export type PrayerSettings = DeepReadonly<InferOutput<typeof PRAYER_SETTINGS_SCHEMA>>;

/** Any partial tree of the record; a location is always given whole (or null to clear it). */
export type SettingsPatch = {
  readonly [K in keyof Settings]?: K extends 'location' ? Settings[K] : DeepPartial<Settings[K]>;
};
