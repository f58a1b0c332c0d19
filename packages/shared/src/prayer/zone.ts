import { formatNumber } from '../i18n/numbers';
import type { Locale } from '../i18n/locale';
import type { Location } from '../settings/types';

/** Why a place cannot give a timetable, an export or a zone check; undefined when it can. */
export type PlaceGap = 'no-place' | 'no-zone';

/** The machine's own zone name, as the engine reports it. */
export function machineZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A zone name the engine knows, such as "Europe/London". */
export function isKnownZone(zone: string): boolean {
  if (zone.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** What a place lacks for the month's timetable, the calendar export and the zone check. */
export function placeGap(location: Location | null): PlaceGap | undefined {
  if (!location || !Number.isFinite(location.latitude) || !Number.isFinite(location.longitude))
    return 'no-place';
  return isKnownZone(location.timezone) ? undefined : 'no-zone';
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** Minutes east of UTC that `zone` keeps at `at`. */
export function zoneOffsetMinutes(zone: string, at: Date): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const match = /^GMT(?:([+-])(\d{1,2})(?::(\d{2}))?)?$/.exec(name);
  if (!match) return 0;
  const [, sign, hours = '0', minutes = '0'] = match;
  const size = Number(hours) * 60 + Number(minutes);
  return sign === '-' ? -size : size;
}

/** The machine keeps another offset from UTC today than the place does. */
export interface ZoneMismatch {
  readonly kind: 'differs';
  readonly machineZone: string;
  readonly machineOffsetMinutes: number;
  readonly placeZone: string;
  readonly placeOffsetMinutes: number;
}

export type ZoneCheck =
  ZoneMismatch | { readonly kind: 'same' } | { readonly kind: 'unknown'; readonly gap: PlaceGap };

/**
 * Whether the computer's clock runs in the place's offset at `at`. Two zone names that keep the same
 * offset today (Europe/Lisbon and Europe/London) are no cause for a warning.
 */
export function checkZone(location: Location | null, at: Date, machine: string = machineZone()): ZoneCheck {
  const gap = placeGap(location);
  if (gap || !location) return { kind: 'unknown', gap: gap ?? 'no-place' };
  const placeOffsetMinutes = zoneOffsetMinutes(location.timezone, at);
  const machineOffsetMinutes = isKnownZone(machine)
    ? zoneOffsetMinutes(machine, at)
    : -at.getTimezoneOffset();
  if (placeOffsetMinutes === machineOffsetMinutes) return { kind: 'same' };
  return {
    kind: 'differs',
    machineZone: machine,
    machineOffsetMinutes,
    placeZone: location.timezone,
    placeOffsetMinutes,
  };
}

/** "UTC+5:30" in the locale's digits, kept left to right inside a right-to-left sentence. */
export function formatUtcOffset(minutes: number, locale: Locale): string {
  const size = Math.abs(minutes);
  const hours = formatNumber(Math.floor(size / 60), locale);
  const rest = size % 60;
  const tail = rest ? `:${formatNumber(rest, locale, { minimumIntegerDigits: 2 })}` : '';
  return `\u2066UTC${minutes < 0 ? '−' : '+'}${hours}${tail}\u2069`;
}
