import type { Miqaty } from '@miqaty/shared';
import { createContext, useContext, type ReactNode } from 'react';

const BridgeContext = createContext<Miqaty | undefined>(undefined);

/** Hands the page's bridge down; tests hand a fake one built from the same channel table. */
export function BridgeProvider({ bridge, children }: { bridge: Miqaty | undefined; children: ReactNode }) {
  return <BridgeContext value={bridge}>{children}</BridgeContext>;
}

/** The bridge, or none when the page runs outside the app: callers then do nothing. */
export function useBridge(): Miqaty | undefined {
  return useContext(BridgeContext);
}
