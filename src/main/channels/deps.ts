/*
 * Names what the channel handlers may touch and supplies the set used by default. The interface
 * narrows the store, scheduler and lock to the members listed, so a test can pass a small double
 * in their place.
 */
import type { Settings, SettingsPatch } from '@miqaty/shared';
import { lock, type LockManager } from '../lock';
import { scheduler, type Scheduler } from '../scheduler';
import { PROCESS_SOURCES, type StateSources } from '../state';
import { store, type Store } from '../store';
import { locationService, type LocationService } from '../location';
import { updater } from '../updater';
import type { UpdaterService } from './pending';

/** Everything the handlers act on; the process-wide singletons unless a test brings its own. */
export interface IpcDeps extends StateSources {
  readonly store: StateSources['store'] &
    Pick<Store, 'updateMeta'> & { update(patch: SettingsPatch): Settings };
  readonly scheduler: StateSources['scheduler'] &
    Pick<
      Scheduler,
      'on' | 'current' | 'tick' | 'greet' | 'confirm' | 'snooze' | 'skip' | 'onAvatarClicked' | 'debugScene'
    >;
  readonly lock: Pick<LockManager, 'isOpen' | 'state' | 'close'>;
  readonly location: LocationService;
  readonly updater: UpdaterService;
}

/**
 * The spread comes first, so the entries named after it win over sources of the same name. The
 * debug switch that registerIpc calls is not named here and comes from the spread.
 */
export const PROCESS_DEPS: IpcDeps = {
  ...PROCESS_SOURCES,
  store,
  scheduler,
  lock,
  location: locationService,
  updater,
};
