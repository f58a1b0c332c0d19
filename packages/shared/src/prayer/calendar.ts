// Latin digits whatever the machine's locale, since the month is read back as a number.
const HIJRI_FORMAT_LOCALE = 'en-u-ca-islamic-umalqura-nu-latn';
const HIJRI_CALENDAR = 'islamic-umalqura';
const RAMADAN = 9;
const FRIDAY = 5;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as YYYY-MM-DD, in the machine's time zone. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

// The civil date is formatted at its noon in UTC, so the month depends on the local date alone and one
// formatter serves every time zone the machine may move to.
const hijriFormatter = new Intl.DateTimeFormat(HIJRI_FORMAT_LOCALE, {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});
// An engine without this calendar falls back to the Gregorian one, whose month would read as Hijri.
const hasHijriCalendar = hijriFormatter.resolvedOptions().calendar === HIJRI_CALENDAR;

/** A day of the Umm al-Qura calendar; `civilNoon` is the civil day it was read from, at noon in UTC. */
export interface HijriDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly civilNoon: number;
}

// Every tick asks for today's month; formatting is the costly part, so the last answer is kept.
let lastDay: { noon: number; hijri: HijriDay | undefined } = { noon: NaN, hijri: undefined };

function partNumber(parts: readonly Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number {
  const text = parts.find((part) => part.type === type)?.value ?? '';
  return /^\d{1,4}$/.test(text) ? Number(text) : 0;
}

/**
 * The Umm al-Qura day of the local date of `date`, moved by whole days for a local sighting; undefined
 * when the engine cannot tell it.
 */
export function hijriDay(date: Date, adjustmentDays = 0): HijriDay | undefined {
  if (Number.isNaN(date.getTime()) || !hasHijriCalendar) return undefined;
  const shift = Number.isInteger(adjustmentDays) ? adjustmentDays : 0;
  const civilNoon = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate() + shift, 12);
  if (civilNoon === lastDay.noon) return lastDay.hijri;
  const parts = hijriFormatter.formatToParts(civilNoon);
  const [year, month, day] = [
    partNumber(parts, 'year'),
    partNumber(parts, 'month'),
    partNumber(parts, 'day'),
  ];
  const told = month >= 1 && month <= 12 && day >= 1 && day <= 30 && year > 0;
  lastDay = { noon: civilNoon, hijri: told ? { year, month, day, civilNoon } : undefined };
  return lastDay.hijri;
}

/** Umm al-Qura month, 1 (Muharram) to 12, of the local date; 0 when it cannot be told. */
export function hijriMonth(date: Date = new Date(), adjustmentDays = 0): number {
  return hijriDay(date, adjustmentDays)?.month ?? 0;
}

/**
 * Ramadan by the local date moved by the user's days, so it turns at local midnight of the user's own
 * first day, not at sunset.
 */
export function isRamadan(date: Date = new Date(), adjustmentDays = 0): boolean {
  return hijriMonth(date, adjustmentDays) === RAMADAN;
}

export function isFriday(date: Date = new Date()): boolean {
  return date.getDay() === FRIDAY;
}
