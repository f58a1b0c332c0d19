import { Coordinates, PrayerTimes } from 'adhan';
import { buildParams, computeDay, DEFAULT_SETTINGS } from '@miqaty/shared';
import { microsPerCall, type Figure } from './measure';

const LIMIT = 1.5;
const PAIRS = 5;
// A city at a middle latitude on an ordinary day: the case every scheduler tick pays for four times.
const PLACE = { latitude: 41.01, longitude: 28.98 };
const SETTINGS = DEFAULT_SETTINGS.prayer;

function middle(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

/** One computeDay against one bare calculator call for the same place and day, measured in turn. */
export function computeDayBench(): readonly Figure[] {
  const day = new Date(2026, 2, 20, 12);
  const coordinates = new Coordinates(PLACE.latitude, PLACE.longitude);
  const params = buildParams(SETTINGS, PLACE.latitude);
  // Alternating the two, pair after pair, keeps a slow moment of the machine from landing on one side.
  const pairs = Array.from({ length: PAIRS }, () => {
    const bare = microsPerCall(() => new PrayerTimes(coordinates, day, params));
    const ours = microsPerCall(() => computeDay(PLACE, SETTINGS, day));
    return { bare, ours, ratio: ours / bare };
  });
  const ratio = middle(pairs.map((pair) => pair.ratio));
  return [
    { name: 'one bare PrayerTimes', value: `${middle(pairs.map((pair) => pair.bare)).toFixed(1)} µs` },
    { name: 'one computeDay', value: `${middle(pairs.map((pair) => pair.ours)).toFixed(1)} µs` },
    {
      name: 'computeDay / one bare PrayerTimes',
      value: `${ratio.toFixed(2)}×`,
      limit: `< ${LIMIT}×`,
      ok: ratio < LIMIT,
    },
  ];
}
