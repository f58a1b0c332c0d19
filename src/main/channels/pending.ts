import type { UpdateStatus } from '@miqaty/shared';

/** What the bridge and the snapshot need of the updater. */
export interface UpdaterService {
  status(): UpdateStatus;
  check(): void;
  install(): void;
}

/** What the bridge answers before any update check has finished; tests use it. */
export const pendingUpdater: UpdaterService = {
  status: () => ({ status: 'idle' }),
  check: () => undefined,
  install: () => undefined,
};
