import { Coordinates, PrayerTimes } from 'adhan';
import { buildParams, computeDay, DEFAULT_SETTINGS } from '@miqaty/shared';
import { alternate, microsPerCall, ratioFigure, type Figure } from './measure';

const LIMIT = 1.5;
const PAIRS = 5;
// A city at a middle latitude on an ordinary day: the case every scheduler tick pays for four times.
const PLACE = { latitude: 41.01, longitude: 28.98 };
const SETTINGS = DEFAULT_SETTINGS.prayer;

/** One computeDay against one bare calculator call for the same place and day. */
export async function computeDayBench(): Promise<readonly Figure[]> {
  const day = new Date(2026, 2, 20, 12);
  const coordinates = new Coordinates(PLACE.latitude, PLACE.longitude);
  const params = buildParams(SETTINGS, PLACE.latitude);
  const pairs = await alternate(PAIRS, () => ({
    baseline: microsPerCall(() => new PrayerTimes(coordinates, day, params)),
    ours: microsPerCall(() => computeDay(PLACE, SETTINGS, day)),
  }));
  return [ratioFigure('computeDay', pairs, 'µs', 'bare adhan', LIMIT)];
}
