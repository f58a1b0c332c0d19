import type { LockState, Miqaty } from '@miqaty/shared';

/** What the screen knows of its lock: still asking, no lock open, or the lock. */
export type LockView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'none' }
  | { readonly kind: 'open'; readonly state: LockState };

const FIRST_RETRY_MS = 250;
const LONGEST_RETRY_MS = 2000;

/** The wait before asking again after the given number of failed requests (1 for the first). */
export function retryDelay(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * Asks for the lock until the main process answers: a failed request (the process busy or still
 * starting) is asked again after a short back-off, so the screen never stays a blank sheet over the
 * display. Gives the function that stops asking.
 */
export function requestLock(bridge: Miqaty, answered: (view: LockView) => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = (failures: number) => {
    bridge.lock.getState().then(
      (state) => {
        if (!stopped) answered(state ? { kind: 'open', state } : { kind: 'none' });
      },
      () => {
        if (stopped) return;
        timer = setTimeout(() => ask(failures + 1), retryDelay(failures + 1));
      },
    );
  };
  ask(0);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
