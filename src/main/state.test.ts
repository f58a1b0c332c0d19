/*
 * Checks that a place whose prayer times cannot be computed still gives pages a full state. A real
 * scheduler on a stub store first has to throw from `view`; `appState` then gets the same
 * scheduler and must answer with empty times and the settings unchanged.
 */
import { DEFAULT_SETTINGS, type Location, type Settings } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { pendingUpdater } from './channels/pending';
import { LockManager } from './lock';
import { installPlatform } from './platform';
import { MemoryDesktop } from './platform/memory';
import { Scheduler } from './scheduler/scheduler';
import { LONDON } from './scheduler/world.fixture';
import { appState } from './state';
import { computeStats } from './store/stats';

beforeEach(() => {
  // `appState` takes the platform id and version from the installed platform, so one must be in
  // place.
  installPlatform(new MemoryDesktop().platform);
  // The failure is reported on standard error; the test needs only the state.
  vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
});
afterEach(() => vi.restoreAllMocks());

// The store no longer takes such a place; this is the last guard should one ever reach the scheduler.
describe('the AppState of a place whose times cannot be computed', () => {
  test.each([
    { name: 'a latitude of NaN', location: { ...LONDON, latitude: NaN } },
    { name: 'no coordinates at all', location: { city: 'Nowhere' } as unknown as Location },
  ])('$name gives an empty day and no prayers, never an exception', ({ location }) => {
    const settings: Settings = { ...DEFAULT_SETTINGS, onboarded: true, location };
    const scheduler = new Scheduler({
      store: {
        settings,
        entry: () => undefined,
        record: () => undefined,
        skipsUsedToday: () => 0,
        useSkip: () => undefined,
      },
      lock: new LockManager(),
      activity: { idleSeconds: () => 0, idleKnown: () => true, frontmostCategory: async () => 'other' },
    });
    // Proves that the place really breaks the calculation, so the empty day below comes from the
    // catch around `view`.
    expect(() => scheduler.view()).toThrow();
    const state = appState({
      store: { settings, stats: () => computeStats([], new Date()) },
      scheduler,
      updater: pendingUpdater,
      debug: () => false,
    });
    expect(state).toMatchObject({ today: [], sunrise: null, next: null, current: null, settings });
    // The statistics do not depend on the place and cover seven days even for an empty log.
    expect(state.stats.last7Days).toHaveLength(7);
  });
});
