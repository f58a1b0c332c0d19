import type { AppState } from '@miqaty/shared';
import { useEffect, useState } from 'react';
import { bridge } from './bridge';

/** The latest snapshot, none until the first has arrived: asked once, then followed. */
export function useAppState(): AppState | undefined {
  const [state, setState] = useState<AppState>();
  useEffect(() => {
    const miqaty = bridge();
    if (!miqaty) return;
    let pushed = false;
    const stop = miqaty.onState((next) => {
      pushed = true;
      setState(next);
    });
    void miqaty.getState().then((first) => {
      if (!pushed) setState(first);
    });
    return stop;
  }, []);
  return state;
}
