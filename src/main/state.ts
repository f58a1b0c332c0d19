import type { AppState, Settings, Stats, UpdateStatus } from '@miqaty/shared';
import { DEBUG } from './debug';
import { reportError } from './guard';
import { platform } from './platform';
import { scheduler, type SchedulerView } from './scheduler';
import { store } from './store';
import { updater } from './updater';

/** Where each part of the snapshot comes from; the process-wide singletons unless a test says otherwise. */
export interface StateSources {
  readonly store: { readonly settings: Settings; stats(): Stats };
  readonly scheduler: { view(): SchedulerView; isPaused(): boolean };
  readonly updater: { status(): UpdateStatus };
  readonly debug: () => boolean;
}

export const PROCESS_SOURCES: StateSources = { store, scheduler, updater, debug: DEBUG };

const NO_TIMES: SchedulerView = { today: [], sunrise: null, next: null, current: null };

// Times that cannot be computed must not cost the page the rest of the state: the settings window
// is where the place that broke them is fixed.
function viewOf(sources: StateSources): SchedulerView {
  try {
    return sources.scheduler.view();
  } catch (error) {
    reportError('prayer times', error);
    return NO_TIMES;
  }
}

/** Built afresh for every request and push, so a page never sees a stale or shared value. */
export function appState(sources: StateSources = PROCESS_SOURCES): AppState {
  const { app } = platform();
  const view = viewOf(sources);
  return {
    update: sources.updater.status(),
    settings: sources.store.settings,
    today: view.today,
    sunrise: view.sunrise,
    next: view.next,
    current: view.current,
    stats: sources.store.stats(),
    paused: sources.scheduler.isPaused(),
    platform: app.platformId,
    version: app.version,
    debug: sources.debug(),
  };
}
