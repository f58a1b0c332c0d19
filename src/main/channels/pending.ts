import type { Locale, Location, UpdateStatus } from '@miqaty/shared';

/** What the bridge needs of location services. */
export interface LocationService {
  detectLocation(): Promise<Location | null>;
  searchCity(query: string, language: Locale): Promise<readonly Location[]>;
}

/** What the bridge and the snapshot need of the updater. */
export interface UpdaterService {
  status(): UpdateStatus;
  check(): void;
  install(): void;
}

/**
 * What the services answer when every one of them fails: no place found, no search result, and no
 * update check finished yet. Location services use it until they exist; tests use both.
 */
export const pendingLocation: LocationService = {
  detectLocation: async () => null,
  searchCity: async () => [],
};

export const pendingUpdater: UpdaterService = {
  status: () => ({ status: 'idle' }),
  check: () => undefined,
  install: () => undefined,
};
