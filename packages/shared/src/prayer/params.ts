import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  type CalculationParameters,
} from 'adhan';
import { CALCULATION_METHODS, type CalculationMethodName } from '../settings/choices';
import type { PrayerSettings } from '../settings/types';
import type { Prayer } from './prayers';

const HIGH_LATITUDE_DEGREES = 48;
const FALLBACK_METHOD: CalculationMethodName = 'MuslimWorldLeague';

function isCalculationMethod(name: unknown): name is CalculationMethodName {
  return CALCULATION_METHODS.some((method) => method === name);
}

function minutes(adjustments: Readonly<Record<Prayer, number>>, prayer: Prayer): number {
  const value = adjustments[prayer];
  return Number.isFinite(value) ? value : 0;
}

/** The calculator's parameters for the user's calculation settings at a latitude. */
export function buildParams(prayer: PrayerSettings, latitude: number): CalculationParameters {
  const params = CalculationMethod[isCalculationMethod(prayer.method) ? prayer.method : FALLBACK_METHOD]();
  params.madhab = prayer.madhab === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  if (Math.abs(latitude) > HIGH_LATITUDE_DEGREES) {
    // The calculator recommends by signed latitude, which leaves the far south on the middle-of-the-night
    // rule, where Isha runs into the next Fajr.
    params.highLatitudeRule = HighLatitudeRule.recommended(new Coordinates(Math.abs(latitude), 0));
  }
  // Borrowing sunrise and sunset from the nearest latitude that has them keeps the five in order; the
  // nearest day that has them can put Asr after Maghrib in the polar night.
  params.polarCircleResolution = PolarCircleResolution.AqrabBalad;
  const { adjustments } = prayer;
  params.adjustments = {
    ...params.adjustments,
    fajr: minutes(adjustments, 'fajr'),
    dhuhr: minutes(adjustments, 'dhuhr'),
    asr: minutes(adjustments, 'asr'),
    maghrib: minutes(adjustments, 'maghrib'),
    isha: minutes(adjustments, 'isha'),
  };
  return params;
}
