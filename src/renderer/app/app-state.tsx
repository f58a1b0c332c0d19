import type { AppState, Miqaty, SettingsPatch } from '@miqaty/shared';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { useBridge } from './bridge-context';
import { loadCatalogue } from './catalogues';

/** One snapshot per page, outside React: thirty controls read it through one subscription. */
export interface AppStateStore {
  readonly read: () => AppState | undefined;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * Asks the bridge once, then follows its pushes; a push replaces the snapshot whole. A snapshot is
 * published once its language's catalogue has loaded, so no text flashes in English, and in the order
 * the snapshots came.
 */
export function createAppStateStore(bridge: Miqaty | undefined): AppStateStore {
  let snapshot: AppState | undefined;
  const listeners = new Set<() => void>();
  let queue = Promise.resolve();
  const replace = (next: AppState) => {
    queue = queue
      .then(() => loadCatalogue(next.settings.locale))
      .catch(() => undefined)
      .then(() => {
        snapshot = next;
        for (const listener of [...listeners]) listener();
      });
  };
  if (bridge) {
    let pushed = false;
    bridge.onState((next) => {
      pushed = true;
      replace(next);
    });
    void bridge.getState().then(
      (first) => {
        if (!pushed) replace(first);
      },
      () => undefined,
    );
  }
  return {
    read: () => snapshot,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const StoreContext = createContext<AppStateStore>(createAppStateStore(undefined));

export function AppStateProvider({ store, children }: { store: AppStateStore; children: ReactNode }) {
  return <StoreContext value={store}>{children}</StoreContext>;
}

/** The latest snapshot, none until the first has arrived. */
export function useAppState(): AppState | undefined {
  const store = useContext(StoreContext);
  return useSyncExternalStore(store.subscribe, store.read);
}

/** Sends a patch; the new value shows when the next push arrives. A refused patch changes nothing. */
export function useUpdateSettings(): (patch: SettingsPatch) => void {
  const bridge = useBridge();
  return useCallback(
    (patch: SettingsPatch) => {
      void bridge?.updateSettings(patch).catch(() => undefined);
    },
    [bridge],
  );
}
