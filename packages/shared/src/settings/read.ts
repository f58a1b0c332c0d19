import { matchLocale } from '../i18n/locale';
import { isPlainObject } from './deepMerge';
import { DEFAULT_SETTINGS } from './defaults';
import { repairSettings } from './repair';
import type { Settings } from './types';

/**
 * The record of a settings file that does not exist yet: the defaults in the system's language.
 * `systemLanguage` is the system's first preferred language, or the application's locale when the
 * system lists none.
 */
export function newSettings(systemLanguage?: string | null): Settings {
  return { ...DEFAULT_SETTINGS, locale: matchLocale(systemLanguage) };
}

/**
 * The complete record for what the settings file holds: a stored object laid over the defaults and
 * repaired; anything else (nothing, unparsable text, an array, null) as a new file.
 */
export function readSettings(stored: unknown, systemLanguage?: string | null): Settings {
  return isPlainObject(stored) ? repairSettings(stored).settings : newSettings(systemLanguage);
}
