import type { AppState, Settings, Stats, UpdateStatus } from '@miqaty/shared';
import { DEBUG } from './debug';
import { platform } from './platform';
import { scheduler, type SchedulerView } from './scheduler';
import { store } from './store';
import { pendingUpdater } from './channels/pending';

/** Where each part of the snapshot comes from; the process-wide singletons unless a test says otherwise. */
export interface StateSources {
  readonly store: { readonly settings: Settings; stats(): Stats };
  readonly scheduler: { view(): SchedulerView; isPaused(): boolean };
  readonly updater: { status(): UpdateStatus };
  readonly debug: () => boolean;
}

export const PROCESS_SOURCES: StateSources = { store, scheduler, updater: pendingUpdater, debug: DEBUG };

/** Built afresh for every request and push, so a page never sees a stale or shared value. */
export function appState(sources: StateSources = PROCESS_SOURCES): AppState {
  const { app } = platform();
  const view = sources.scheduler.view();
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
