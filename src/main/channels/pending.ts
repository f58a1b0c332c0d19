import type { UpdateStatus } from '@miqaty/shared';

/** What the bridge and the snapshot need of the updater. */
export interface UpdaterService {
  status(): UpdateStatus;
  check(): void;
  install(): void;
}

/** Until the updater exists, the bridge answers what it answers before any check has finished. */
export const pendingUpdater: UpdaterService = {
  status: () => ({ status: 'idle' }),
  check: () => undefined,
  install: () => undefined,
};
