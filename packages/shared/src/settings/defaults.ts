/*
 * Holds the settings a user starts with, as one record that cannot be changed at run time. The
 * record passes through a recursive freeze as the module loads, so a write to any group, however
 * deep, throws in strict mode; changed settings have to be built as new objects.
 */
import type { Settings } from './types';

/**
 * Freezes nested objects first, then the record, and returns the same object, not a copy. Null
 * needs its own check because its `typeof` is also "object", and `location` and `pausedUntil` are
 * null here. The record must contain no cycle, or the recursion would not end.
 */
function deepFreeze<T extends object>(record: T): T {
  for (const value of Object.values(record)) {
    if (typeof value === 'object' && value !== null) deepFreeze(value);
  }
  return Object.freeze(record);
}

/** Every field in its stored order. Read merges share its groups, so it is frozen all the way down. */
export const DEFAULT_SETTINGS: Settings = deepFreeze({
  onboarded: false,
  locale: 'en',
  corner: 'bottom-right',
  avatarScale: 1,
  showAvatar: true,
  launchAtLogin: true,
  location: null,
  prayer: {
    method: 'MuslimWorldLeague',
    madhab: 'shafi',
    adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  },
  hijriAdjustment: 0,
  athan: {
    enabled: true,
    muezzin: 'makkah',
    fajrMuezzin: 'sorvani',
    volume: 0.8,
    perPrayer: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true },
    preReminderMinutes: 10,
  },
  nudges: {
    voice: true,
    bubbles: true,
    activityDetection: true,
    activeGraceMinutes: 10,
    repeatEveryMinutes: 7,
    focusDetection: true,
    nextPrayerWarningMinutes: 30,
    catchFakes: true,
  },
  lock: {
    mode: 'soft',
    delayMinutes: 15,
    minLockMinutes: 7,
    emergencySkipsPerDay: 2,
  },
  pausedUntil: null,
  jumuah: {
    enabled: true,
    kahfReminder: true,
    minutesBefore: 45,
  },
  ramadan: {
    mode: 'auto',
    suhoorMinutesBefore: 30,
    iftarAlert: true,
  },
  dhikr: {
    afterPrayer: true,
    reminders: true,
    everyMinutes: 60,
    quietFrom: 23,
    quietTo: 7,
  },
});
