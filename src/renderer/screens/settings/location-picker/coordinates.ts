import { SETTING_RANGES, type Location } from '@miqaty/shared';

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** A coordinate as typed: Western, Arabic-Indic or Persian digits, a point or a comma, a minus of any kind. */
export function parseCoordinate(text: string, [min, max]: readonly [number, number]): number | undefined {
  const plain = text
    .trim()
    .replace(EASTERN_DIGITS, (digit) => String((digit.codePointAt(0) ?? 0) & 0xf))
    .replace(/[\u066b,]/, '.')
    .replace(/^[\u2212\u2013-]/, '-');
  if (!/^-?\d+(\.\d+)?$/.test(plain)) return undefined;
  const value = Number(plain);
  return value >= min && value <= max ? value : undefined;
}

/** A place entered by hand: its coordinates for a name, the machine's time zone, no country. */
export function placeAt(latitudeText: string, longitudeText: string): Location | undefined {
  const latitude = parseCoordinate(latitudeText, SETTING_RANGES.latitude);
  const longitude = parseCoordinate(longitudeText, SETTING_RANGES.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    latitude,
    longitude,
    city: `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`,
    country: '',
    countryCode: '',
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  };
}
