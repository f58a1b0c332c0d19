import { computeDay, DEFAULT_SETTINGS, type LockState, type Settings } from '@miqaty/shared';
import { useClockSource } from '../../src/main/clock';
import { addDays } from '../../src/main/scheduler/prayer-windows';
import { Scheduler } from '../../src/main/scheduler/scheduler';
import type { PrayerLogEntry } from '../../src/main/store/types';
import { alternate, microsPerCall, ratioFigure, type Figure } from './measure';

const LIMIT = 2;
const PAIRS = 5;
const CAIRO = {
  latitude: 30.0444,
  longitude: 31.2357,
  city: 'Cairo',
  country: 'Egypt',
  countryCode: 'EG',
  timezone: 'Africa/Cairo',
} as const;

/** A steady tick: a pending window, the user at the keyboard, every once-key of the window spent. */
function steadyScheduler(settings: Settings): Scheduler {
  // The log and the lock state live in this closure, so what one tick records or opens is what the
  // next tick reads back.
  const log = new Map<string, PrayerLogEntry>();
  let lockState: LockState | null = null;
  return new Scheduler({
    store: {
      settings,
      entry: (date, prayer) => log.get(`${date}:${prayer}`),
      record: (entry) => log.set(`${entry.date}:${entry.prayer}`, entry),
      skipsUsedToday: () => 0,
      useSkip: () => undefined,
    },
    lock: {
      isOpen: () => lockState !== null,
      state: () => lockState,
      open: (state) => (lockState = state),
      close: () => (lockState = null),
      gaveUpOn: () => false,
    },
    activity: {
      idleSeconds: () => 0,
      idleKnown: () => true,
      frontmostCategory: () => Promise.resolve('other'),
    },
  });
}

/** One tick, four days of prayer windows and the policy, against the four bare computeDay calls in it. */
export async function tickBench(): Promise<Figure[]> {
  const settings: Settings = { ...DEFAULT_SETTINGS, onboarded: true, location: CAIRO };
  // Months count from 0, so this is 10 June 2026, at local midnight.
  const at = new Date(2026, 5, 10);
  const asr = computeDay(CAIRO, settings.prayer, at).slots[2]?.time ?? at;
  const instant = asr.getTime() + 20 * 60_000;
  // Time stands still at 20 minutes past the third slot's time, and timers are accepted but never
  // fire; each returns a cancel function that does nothing.
  useClockSource({ now: () => instant, timeout: () => () => undefined, interval: () => () => undefined });
  const scheduler = steadyScheduler(settings);
  // These unmeasured ticks use up the work done once per window, which would otherwise be averaged
  // into the figure.
  scheduler.tick();
  scheduler.tick();
  const moment = new Date(instant);
  try {
    const pairs = await alternate(PAIRS, () => ({
      baseline: microsPerCall(() => {
        // Yesterday to the day after tomorrow, counted from the held instant.
        for (const offset of [-1, 0, 1, 2]) computeDay(CAIRO, settings.prayer, addDays(moment, offset));
      }),
      ours: microsPerCall(() => scheduler.tick()),
    }));
    return [ratioFigure('one scheduler tick', pairs, 'µs', 'four computeDay', LIMIT)];
  } finally {
    // The clock source is set outside this function and would outlive it, so it is cleared even
    // when a measurement throws.
    useClockSource(undefined);
  }
}
