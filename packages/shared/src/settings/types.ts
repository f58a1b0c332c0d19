import type { Locale } from '../i18n/locale';
import type { Prayer } from '../prayer/prayers';
import type { DeepPartial } from './deepMerge';
import type { FajrMuezzin, Muezzin } from './voices';

export const CORNERS = ['bottom-right', 'bottom-left', 'top-right', 'top-left'] as const;
export type Corner = (typeof CORNERS)[number];

export const MADHABS = ['shafi', 'hanafi'] as const;
export type Madhab = (typeof MADHABS)[number];

export const LOCK_MODES = ['off', 'soft', 'timed', 'strict'] as const;
export type LockMode = (typeof LOCK_MODES)[number];

export const RAMADAN_MODES = ['auto', 'on', 'off'] as const;
export type RamadanMode = (typeof RAMADAN_MODES)[number];

/** The calculation methods the settings window offers; the calculator knows each by this name. */
export const CALCULATION_METHODS = [
  'MuslimWorldLeague',
  'Egyptian',
  'Karachi',
  'UmmAlQura',
  'Dubai',
  'MoonsightingCommittee',
  'NorthAmerica',
  'Kuwait',
  'Qatar',
  'Singapore',
  'Tehran',
  'Turkey',
] as const;
export type CalculationMethodName = (typeof CALCULATION_METHODS)[number];

export interface Location {
  /** Degrees north. */
  readonly latitude: number;
  /** Degrees east. */
  readonly longitude: number;
  readonly city: string;
  readonly country: string;
  /** Two-letter code; the recommended method and madhab follow from it. */
  readonly countryCode: string;
  /** Kept with the place for display; no computation reads it. */
  readonly timezone: string;
}

export interface PrayerSettings {
  readonly method: CalculationMethodName;
  readonly madhab: Madhab;
  /** Whole minutes added to each computed time. */
  readonly adjustments: Readonly<Record<Prayer, number>>;
}

export interface AthanSettings {
  readonly enabled: boolean;
  /** Voice for every prayer but Fajr. */
  readonly muezzin: Muezzin;
  readonly fajrMuezzin: FajrMuezzin;
  readonly volume: number;
  readonly perPrayer: Readonly<Record<Prayer, boolean>>;
  readonly preReminderMinutes: number;
}

export interface NudgeSettings {
  readonly voice: boolean;
  readonly bubbles: boolean;
  readonly activityDetection: boolean;
  readonly activeGraceMinutes: number;
  readonly repeatEveryMinutes: number;
  readonly focusDetection: boolean;
  readonly nextPrayerWarningMinutes: number;
  readonly catchFakes: boolean;
}

export interface LockSettings {
  readonly mode: LockMode;
  readonly delayMinutes: number;
  readonly minLockMinutes: number;
  readonly emergencySkipsPerDay: number;
}

export interface JumuahSettings {
  readonly enabled: boolean;
  readonly kahfReminder: boolean;
  readonly minutesBefore: number;
}

export interface RamadanSettings {
  readonly mode: RamadanMode;
  readonly suhoorMinutesBefore: number;
  readonly iftarAlert: boolean;
}

export interface DhikrSettings {
  readonly afterPrayer: boolean;
  readonly reminders: boolean;
  readonly everyMinutes: number;
  /** Local hour at which the quiet hours start; equal to `quietTo` means none. */
  readonly quietFrom: number;
  readonly quietTo: number;
}

export interface Settings {
  readonly onboarded: boolean;
  readonly locale: Locale;
  readonly corner: Corner;
  readonly avatarScale: number;
  readonly showAvatar: boolean;
  readonly launchAtLogin: boolean;
  readonly location: Location | null;
  readonly prayer: PrayerSettings;
  readonly athan: AthanSettings;
  readonly nudges: NudgeSettings;
  readonly lock: LockSettings;
  /** ISO 8601 instant in UTC; reminders are paused while it lies ahead. */
  readonly pausedUntil: string | null;
  readonly jumuah: JumuahSettings;
  readonly ramadan: RamadanSettings;
  readonly dhikr: DhikrSettings;
}

/** Any partial tree of the record; a location is always given whole (or null to clear it). */
export type SettingsPatch = {
  readonly [K in keyof Settings]?: K extends 'location' ? Settings[K] : DeepPartial<Settings[K]>;
};
