import { Coordinates, HighLatitudeRule, Madhab, PolarCircleResolution, PrayerTimes } from 'adhan';
import type { CalculationMethodName, Madhab as MadhabName } from '../settings/choices';
import type { Location, PrayerSettings } from '../settings/types';
import { dayKey } from './calendar';
import { solveDay } from './compute';
import { buildParams } from './params';
import { PRAYERS, type Prayer } from './prayers';
import { machineZone } from './zone';

const MINUTE_MS = 60_000;
/** The calculator rounds to the minute, so a time within this of the night-portion limit is that limit. */
const LIMIT_TOLERANCE_MS = 90_000;

export type HighLatitudeRuleName = 'middleofthenight' | 'seventhofthenight' | 'twilightangle';

/** Everything that made one day's times what they are, in the calculator's own terms. */
export interface DayExplanation {
  readonly date: string;
  readonly method: CalculationMethodName;
  readonly fajrAngle: number;
  readonly ishaAngle: number;
  /** Minutes after Maghrib for a method that fixes Isha so; 0 for an angle. */
  readonly ishaInterval: number;
  /** A method that waits for the sun to sink further than sunset before Maghrib. */
  readonly maghribAngle: number | null;
  /** Minutes the method itself adds to each prayer. */
  readonly methodMinutes: Readonly<Record<Prayer, number>>;
  readonly madhab: MadhabName;
  /** An object's shadow, in its own lengths beyond its noon shadow, at the start of Asr. */
  readonly asrShadow: 1 | 2;
  readonly highLatitudeRule: HighLatitudeRuleName;
  /** Whether the rule, not the angle, set Fajr and Isha that day. */
  readonly ruleSet: { readonly fajr: boolean; readonly isha: boolean };
  /** The sun neither rose nor set at the place: both were taken from the nearest latitude where it does. */
  readonly polarCircle: boolean;
  /** The latitude the whole day was borrowed from when its times ran out of order at the place. */
  readonly borrowedLatitude: number | null;
  readonly userMinutes: Readonly<Record<Prayer, number>>;
  /** The machine's zone, whose clock the times follow. */
  readonly zone: string;
  /** Minutes east of UTC at noon. */
  readonly offsetMinutes: number;
  /** The day's clock change, from one offset to the other; null on a day without one. */
  readonly clockChange: { readonly fromMinutes: number; readonly toMinutes: number } | null;
}

function ruleName(rule: unknown): HighLatitudeRuleName {
  if (rule === HighLatitudeRule.SeventhOfTheNight) return 'seventhofthenight';
  if (rule === HighLatitudeRule.TwilightAngle) return 'twilightangle';
  return 'middleofthenight';
}

function perPrayer(read: (prayer: Prayer) => number | undefined): Record<Prayer, number> {
  return Object.fromEntries(PRAYERS.map((prayer) => [prayer, read(prayer) ?? 0])) as Record<Prayer, number>;
}

// Subtracted from 0, not negated: Greenwich must read 0, never -0.
function minutesEast(date: Date): number {
  return 0 - date.getTimezoneOffset();
}

function localMidnight(date: Date, dayOffset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset);
}

/** The explanation of the local day of `date`, from the same parameters `computeDay` uses for it. */
export function explainDay(
  location: Pick<Location, 'latitude' | 'longitude'>,
  calculation: PrayerSettings,
  date: Date,
): DayExplanation {
  const { times, params, latitude } = solveDay(location, calculation, date);
  const coordinates = new Coordinates(latitude, location.longitude);
  const unresolved = buildParams(calculation, location.latitude);
  unresolved.polarCircleResolution = PolarCircleResolution.Unresolved;
  const place = new Coordinates(location.latitude, location.longitude);
  const bare = new PrayerTimes(place, times.date, unresolved);
  const polarCircle = Number.isNaN(bare.sunrise.getTime()) || Number.isNaN(bare.maghrib.getTime());

  // The calculator takes the earlier of the angle and the night portion for Fajr (the later for Isha);
  // the method with its own season tables has no portion to take.
  const tomorrow = new PrayerTimes(coordinates, new Date(times.date.getTime() + 86_400_000), params);
  const night = tomorrow.sunrise.getTime() - times.sunset.getTime();
  const portions = params.nightPortions();
  const own = (prayer: Prayer) =>
    times[prayer].getTime() -
    ((params.adjustments[prayer] || 0) + (params.methodAdjustments[prayer] || 0)) * MINUTE_MS;
  const sunrise = times.sunrise.getTime() - (params.methodAdjustments.sunrise || 0) * MINUTE_MS;
  const byPortion = params.method !== 'MoonsightingCommittee';
  const ruleSet = {
    fajr: byPortion && Math.abs(own('fajr') - (sunrise - portions.fajr * night)) <= LIMIT_TOLERANCE_MS,
    isha:
      byPortion &&
      !(params.ishaInterval > 0) &&
      Math.abs(own('isha') - (times.sunset.getTime() + portions.isha * night)) <= LIMIT_TOLERANCE_MS,
  };

  const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  // The times follow the machine's clock, so its offsets are the ones that count.
  const fromMinutes = minutesEast(localMidnight(date, 0));
  const toMinutes = minutesEast(localMidnight(date, 1));
  return {
    date: dayKey(date),
    method: calculation.method,
    fajrAngle: params.fajrAngle,
    ishaAngle: params.ishaAngle,
    ishaInterval: params.ishaInterval > 0 ? params.ishaInterval : 0,
    maghribAngle: params.maghribAngle ? params.maghribAngle : null,
    methodMinutes: perPrayer((prayer) => params.methodAdjustments[prayer]),
    madhab: calculation.madhab,
    asrShadow: params.madhab === Madhab.Hanafi ? 2 : 1,
    highLatitudeRule: ruleName(params.highLatitudeRule),
    ruleSet,
    polarCircle,
    borrowedLatitude: latitude === location.latitude ? null : latitude,
    userMinutes: perPrayer((prayer) => calculation.adjustments[prayer]),
    zone: machineZone(),
    offsetMinutes: minutesEast(noon),
    clockChange: fromMinutes === toMinutes ? null : { fromMinutes, toMinutes },
  };
}
