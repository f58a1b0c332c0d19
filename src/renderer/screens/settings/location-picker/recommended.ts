import type { CalculationMethodName, Location, Madhab, PrayerSettings, SettingsPatch } from '@miqaty/shared';

/** The calculation method each country's authorities use; any other country gets the Muslim World League's. */
export const COUNTRY_METHODS: Readonly<Record<string, CalculationMethodName>> = {
  EG: 'Egyptian',
  SD: 'Egyptian',
  LY: 'Egyptian',
  SY: 'Egyptian',
  LB: 'Egyptian',
  JO: 'Egyptian',
  IQ: 'Egyptian',
  SA: 'UmmAlQura',
  YE: 'UmmAlQura',
  BH: 'UmmAlQura',
  OM: 'UmmAlQura',
  AE: 'Dubai',
  KW: 'Kuwait',
  QA: 'Qatar',
  PK: 'Karachi',
  IN: 'Karachi',
  BD: 'Karachi',
  AF: 'Karachi',
  TR: 'Turkey',
  US: 'NorthAmerica',
  CA: 'NorthAmerica',
  GB: 'MoonsightingCommittee',
  SG: 'Singapore',
  MY: 'Singapore',
  ID: 'Singapore',
  BN: 'Singapore',
  IR: 'Tehran',
};

export const HANAFI_COUNTRIES: readonly string[] = ['PK', 'IN', 'BD', 'AF', 'TR'];

/** The calculation settings recommended for a country, with no adjustments. */
export function recommendedPrayer(countryCode?: string | null): PrayerSettings {
  const code = (countryCode ?? '').toUpperCase();
  const method = Object.hasOwn(COUNTRY_METHODS, code) ? COUNTRY_METHODS[code] : undefined;
  const madhab: Madhab = HANAFI_COUNTRIES.includes(code) ? 'hanafi' : 'shafi';
  return {
    method: method ?? 'MuslimWorldLeague',
    madhab,
    adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
  };
}

/** A picked place goes out in one patch with its recommendation, so a new city resets the method. */
export function placePatch(place: Location): SettingsPatch {
  return { location: place, prayer: recommendedPrayer(place.countryCode) };
}
