/*
 * Attaches a listener to an emitter and returns a function that removes that same listener, so
 * callers need not keep the pair.
 */
import type { Unsubscribe } from '../types';

/** Adds an engine listener and returns its undo. */
export function on<A extends unknown[]>(
  target: {
    on(event: string, l: (...args: A) => void): unknown;
    removeListener(event: string, l: (...args: A) => void): unknown;
  },
  event: string,
  listener: (...args: A) => void,
): Unsubscribe {
  target.on(event, listener);
  return () => {
    target.removeListener(event, listener);
  };
}
