import { SETTING_RANGES, type Location } from '@miqaty/shared';

/**
 * Every place that reaches the settings, from whichever source, passes here: a service's answer is
 * not trusted to hold what its documentation says. Coordinates must be real and in range or the
 * answer is refused; texts are trimmed and capped; a country code is two capital letters or "", and a
 * time zone one the platform knows or "".
 */

export const PLACE_TEXT_MAX = 100;
export const MAX_RESULTS = 20;

/** The fields of a place, as a service may have given them: anything at all. */
export interface RawPlace {
  readonly latitude: unknown;
  readonly longitude: unknown;
  readonly city: unknown;
  readonly country: unknown;
  readonly countryCode: unknown;
  readonly timezone: unknown;
}

function coordinate(value: unknown, [min, max]: readonly [number, number]): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
    ? value
    : undefined;
}

export function placeText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return Array.from(value.trim()).slice(0, PLACE_TEXT_MAX).join('').trim();
}

export function countryCodeOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const code = value.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : '';
}

export function knownTimeZone(value: unknown): string {
  if (
    typeof value !== 'string' ||
    value.length > PLACE_TEXT_MAX ||
    !/^[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*$/.test(value)
  )
    return '';
  try {
    return new Intl.DateTimeFormat('en', { timeZone: value }).resolvedOptions().timeZone ? value : '';
  } catch {
    return '';
  }
}

export function normalisePlace(raw: RawPlace): Location | null {
  const latitude = coordinate(raw.latitude, SETTING_RANGES.latitude);
  const longitude = coordinate(raw.longitude, SETTING_RANGES.longitude);
  if (latitude === undefined || longitude === undefined) return null;
  return {
    latitude,
    longitude,
    city: placeText(raw.city),
    country: placeText(raw.country),
    countryCode: countryCodeOf(raw.countryCode),
    timezone: knownTimeZone(raw.timezone),
  };
}

/** The places that pass, in their order, at most MAX_RESULTS of them. */
export function normalisePlaces(raws: readonly RawPlace[]): Location[] {
  const places: Location[] = [];
  for (const raw of raws) {
    const place = normalisePlace(raw);
    if (place) places.push(place);
    if (places.length === MAX_RESULTS) break;
  }
  return places;
}
