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
const hijriFormatter = new Intl.DateTimeFormat(HIJRI_FORMAT_LOCALE, { month: 'numeric', timeZone: 'UTC' });
// An engine without this calendar falls back to the Gregorian one, whose month would read as Hijri.
const hasHijriCalendar = hijriFormatter.resolvedOptions().calendar === HIJRI_CALENDAR;

// Every tick asks for today's month; formatting is the costly part, so the last answer is kept.
let lastDay = { noon: NaN, month: 0 };

/** Umm al-Qura month, 1 (Muharram) to 12, of the local date; 0 when it cannot be told. */
export function hijriMonth(date: Date = new Date()): number {
  if (Number.isNaN(date.getTime())) return 0;
  if (!hasHijriCalendar) return 0;
  const civilNoon = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  if (civilNoon === lastDay.noon) return lastDay.month;
  const text = hijriFormatter.formatToParts(civilNoon).find((part) => part.type === 'month')?.value ?? '';
  const month = /^\d{1,2}$/.test(text) ? Number(text) : 0;
  lastDay = { noon: civilNoon, month: month >= 1 && month <= 12 ? month : 0 };
  return lastDay.month;
}

/** Ramadan by the local date, so it turns at local midnight, not at sunset. */
export function isRamadan(date: Date = new Date()): boolean {
  return hijriMonth(date) === RAMADAN;
}

export function isFriday(date: Date = new Date()): boolean {
  return date.getDay() === FRIDAY;
}
