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

/** Umm al-Qura month, 1 (Muharram) to 12, of the local date; 0 when it cannot be told. */
export function hijriMonth(date: Date = new Date()): number {
  if (Number.isNaN(date.getTime())) return 0;
  // Made per call so that a change of the machine's time zone shows at once.
  const formatter = new Intl.DateTimeFormat(HIJRI_FORMAT_LOCALE, { month: 'numeric' });
  // An engine without this calendar falls back to the Gregorian one, whose month would read as Hijri.
  if (formatter.resolvedOptions().calendar !== HIJRI_CALENDAR) return 0;
  const text = formatter.formatToParts(date).find((part) => part.type === 'month')?.value ?? '';
  const month = /^\d{1,2}$/.test(text) ? Number(text) : 0;
  return month >= 1 && month <= 12 ? month : 0;
}

/** Ramadan by the local date, so it turns at local midnight, not at sunset. */
export function isRamadan(date: Date = new Date()): boolean {
  return hijriMonth(date) === RAMADAN;
}

export function isFriday(date: Date = new Date()): boolean {
  return date.getDay() === FRIDAY;
}
