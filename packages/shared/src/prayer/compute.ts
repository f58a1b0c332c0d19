import { Coordinates, PrayerTimes, type CalculationParameters } from 'adhan';
import type { Location, PrayerSettings } from '../settings/types';
import { dayKey } from './calendar';
import { buildParams } from './params';
import { PRAYERS, type PrayerDay } from './prayers';

const SECOND_MS = 1000;
const MINUTE_MS = 60_000;
const LATITUDE_STEP_DEGREES = 0.5;
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

// The calculator leaves fractions of a second on night-fraction times; every slot starts on a whole second.
function wholeSecond(time: Date): Date {
  return new Date(Math.floor(time.getTime() / SECOND_MS) * SECOND_MS);
}

function localDateNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

function localNoon(date: Date, dayOffset: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayOffset, 12);
}

// The calculator takes the machine's local date as the place's solar day. Where the zone is far from the
// place's solar time (UTC+13 against a place at 172°W) that day's noon falls on the neighbouring local
// date; the day before or after is then the one whose Dhuhr falls on the asked date.
function timesOnLocalDate(coordinates: Coordinates, params: CalculationParameters, date: Date): PrayerTimes {
  const times = new PrayerTimes(coordinates, localNoon(date, 0), params);
  const wanted = localDateNumber(date);
  const found = localDateNumber(times.dhuhr);
  if (found === wanted) return times;
  return new PrayerTimes(coordinates, localNoon(date, found > wanted ? -1 : 1), params);
}

// Judged on the calculated times without the user's own minutes: an adjustment that pushes a prayer
// across its neighbour must not move the whole day to another latitude.
function inOrder(times: PrayerTimes, params: CalculationParameters): boolean {
  const instants = ORDER.map(
    (name) => wholeSecond(times[name]).getTime() - (params.adjustments[name] || 0) * MINUTE_MS,
  );
  return instants.every((time, i) => time > (i === 0 ? -Infinity : (instants[i - 1] ?? NaN)));
}

// Where the sun stays low all day the calculator's Asr can land before Dhuhr or after Maghrib, and the
// polar-circle resolution covers only days without sunrise or sunset. Such a day takes the latitude
// nearest the place at which the day is whole, as the polar-circle resolution does for sunrise and sunset.
function wholeDayLatitude(times: PrayerTimes, params: CalculationParameters): number {
  const { latitude, longitude } = times.coordinates;
  const towardEquator = -Math.sign(latitude) * LATITUDE_STEP_DEGREES;
  for (
    let nearer = latitude + towardEquator;
    Math.abs(nearer) < Math.abs(latitude);
    nearer += towardEquator
  ) {
    if (Math.sign(nearer) !== Math.sign(latitude)) break;
    if (inOrder(new PrayerTimes(new Coordinates(nearer, longitude), times.date, params), params))
      return nearer;
  }
  return latitude;
}

/** The calculator's answer for a day, with what it was asked: the parameters and the latitude used. */
export interface SolvedDay {
  readonly times: PrayerTimes;
  readonly params: CalculationParameters;
  /** The place's own latitude, or the nearer one that was borrowed because the day was not whole there. */
  readonly latitude: number;
}

/** The calculator's times for the local calendar date of `date`, as `computeDay` reads them. */
export function solveDay(
  location: Pick<Location, 'latitude' | 'longitude'>,
  calculation: PrayerSettings,
  date: Date,
): SolvedDay {
  const params = buildParams(calculation, location.latitude);
  const found = timesOnLocalDate(new Coordinates(location.latitude, location.longitude), params, date);
  if (inOrder(found, params)) return { times: found, params, latitude: location.latitude };
  const latitude = wholeDayLatitude(found, params);
  const times = new PrayerTimes(new Coordinates(latitude, location.longitude), found.date, params);
  return { times, params, latitude };
}

/** The prayer times of the local calendar date of `date`; its time of day does not matter. */
export function computeDay(
  location: Pick<Location, 'latitude' | 'longitude'>,
  calculation: PrayerSettings,
  date: Date,
): PrayerDay {
  const { times } = solveDay(location, calculation, date);
  return {
    date: dayKey(date),
    sunrise: wholeSecond(times.sunrise),
    slots: PRAYERS.map((prayer) => ({ prayer, time: wholeSecond(times[prayer]) })),
  };
}
