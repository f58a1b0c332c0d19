import * as v from 'valibot';
import { LOCALES } from '../i18n/locale';
import { CALCULATION_METHODS, CORNERS, LOCK_MODES, MADHABS, RAMADAN_MODES } from './choices';
import { FAJR_MUEZZINS, MUEZZINS } from './voices';

/**
 * What each setting may hold: its type, its choices and the range the settings screens offer. Every
 * stored record and every patch is checked against it, so no value outside it reaches a reader.
 */

/** Inclusive bounds, those the settings screens offer; the pause request takes its days from here too. */
export const SETTING_RANGES = {
  avatarScale: [0.7, 1.4],
  volume: [0, 1],
  adjustmentMinutes: [-30, 30],
  hijriAdjustmentDays: [-2, 2],
  preReminderMinutes: [0, 60],
  activeGraceMinutes: [1, 60],
  repeatEveryMinutes: [2, 60],
  nextPrayerWarningMinutes: [0, 90],
  lockDelayMinutes: [0, 90],
  minLockMinutes: [1, 30],
  emergencySkipsPerDay: [1, 10],
  jumuahMinutesBefore: [10, 120],
  suhoorMinutesBefore: [10, 90],
  dhikrEveryMinutes: [15, 240],
  hour: [0, 23],
  pauseDays: [1, 30],
  latitude: [-90, 90],
  longitude: [-180, 180],
} as const satisfies Record<string, readonly [number, number]>;

/** Long enough for any real place name, short enough that a page cannot fill the file with one. */
const PLACE_TEXT_MAX = 200;
const COUNTRY_CODE_MAX = 3;

type Range = keyof typeof SETTING_RANGES;

/** A number between the bounds; `NaN` and the infinities never are. */
function amount(range: Range) {
  const [min, max] = SETTING_RANGES[range];
  return v.pipe(v.number(), v.finite(), v.minValue(min), v.maxValue(max));
}

/** Minutes, hours and counts are whole numbers: the steppers offer no others. */
function whole(range: Range) {
  const [min, max] = SETTING_RANGES[range];
  return v.pipe(v.number(), v.integer(), v.minValue(min), v.maxValue(max));
}

function text(max: number) {
  return v.pipe(v.string(), v.maxLength(max));
}

function perPrayer<T extends v.GenericSchema>(value: T) {
  return v.object({ fajr: value, dhuhr: value, asr: value, maghrib: value, isha: value });
}

export const LOCATION_SCHEMA = v.object({
  /** Degrees north. */
  latitude: amount('latitude'),
  /** Degrees east. */
  longitude: amount('longitude'),
  city: text(PLACE_TEXT_MAX),
  country: text(PLACE_TEXT_MAX),
  /** Two-letter code; the recommended method and madhab follow from it. */
  countryCode: text(COUNTRY_CODE_MAX),
  /** Kept with the place for display; no computation reads it. */
  timezone: text(PLACE_TEXT_MAX),
});

export const PRAYER_SETTINGS_SCHEMA = v.object({
  method: v.picklist(CALCULATION_METHODS),
  madhab: v.picklist(MADHABS),
  /** Whole minutes added to each computed time. */
  adjustments: perPrayer(whole('adjustmentMinutes')),
});

export const SETTINGS_SCHEMA = v.object({
  onboarded: v.boolean(),
  locale: v.picklist(LOCALES),
  corner: v.picklist(CORNERS),
  avatarScale: amount('avatarScale'),
  showAvatar: v.boolean(),
  launchAtLogin: v.boolean(),
  location: v.nullable(LOCATION_SCHEMA),
  prayer: PRAYER_SETTINGS_SCHEMA,
  /** Whole days added to the Umm al-Qura date, for places that follow a local sighting of the moon. */
  hijriAdjustment: whole('hijriAdjustmentDays'),
  athan: v.object({
    enabled: v.boolean(),
    /** Voice for every prayer but Fajr. */
    muezzin: v.picklist(MUEZZINS),
    fajrMuezzin: v.picklist(FAJR_MUEZZINS),
    volume: amount('volume'),
    perPrayer: perPrayer(v.boolean()),
    preReminderMinutes: whole('preReminderMinutes'),
  }),
  nudges: v.object({
    voice: v.boolean(),
    bubbles: v.boolean(),
    activityDetection: v.boolean(),
    activeGraceMinutes: whole('activeGraceMinutes'),
    repeatEveryMinutes: whole('repeatEveryMinutes'),
    focusDetection: v.boolean(),
    nextPrayerWarningMinutes: whole('nextPrayerWarningMinutes'),
    catchFakes: v.boolean(),
  }),
  lock: v.object({
    mode: v.picklist(LOCK_MODES),
    delayMinutes: whole('lockDelayMinutes'),
    minLockMinutes: whole('minLockMinutes'),
    emergencySkipsPerDay: whole('emergencySkipsPerDay'),
  }),
  /** ISO 8601 instant in UTC; reminders are paused while it lies ahead. */
  pausedUntil: v.nullable(v.pipe(v.string(), v.isoTimestamp())),
  jumuah: v.object({
    enabled: v.boolean(),
    kahfReminder: v.boolean(),
    minutesBefore: whole('jumuahMinutesBefore'),
  }),
  ramadan: v.object({
    mode: v.picklist(RAMADAN_MODES),
    suhoorMinutesBefore: whole('suhoorMinutesBefore'),
    iftarAlert: v.boolean(),
  }),
  dhikr: v.object({
    afterPrayer: v.boolean(),
    reminders: v.boolean(),
    everyMinutes: whole('dhikrEveryMinutes'),
    /** Local hour at which the quiet hours start; equal to `quietTo` means none. */
    quietFrom: whole('hour'),
    quietTo: whole('hour'),
  }),
});

export type FieldSchemas = Readonly<Record<string, v.GenericSchema>>;

/** The fields of a group of settings; undefined for a single value, which is checked and replaced whole. */
export function groupFields(schema: v.GenericSchema): FieldSchemas | undefined {
  return schema.type === 'object' && 'entries' in schema ? (schema.entries as FieldSchemas) : undefined;
}

/** A field's dotted path, such as "lock.minLockMinutes". */
export function fieldPath(group: string, key: string): string {
  return group ? `${group}.${key}` : key;
}
