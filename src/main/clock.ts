/**
 * Every main-process module reads the time and sets timers here, so fake timers in tests and the
 * browser host's virtual time reach them all alike.
 */

export type Cancel = () => void;

export interface ClockSource {
  now(): number;
  timeout(callback: () => void, ms: number): Cancel;
  interval(callback: () => void, ms: number): Cancel;
}

/** Reads the globals at call time, so fake timers installed after this module loads still apply. */
const systemClock: ClockSource = {
  now: () => Date.now(),
  timeout(callback, ms) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  interval(callback, ms) {
    const handle = setInterval(callback, ms);
    return () => clearInterval(handle);
  },
};

let source: ClockSource = systemClock;

export function useClockSource(next: ClockSource | undefined): void {
  source = next ?? systemClock;
}

export function nowMs(): number {
  return source.now();
}

export function now(): Date {
  return new Date(source.now());
}

export function timeout(callback: () => void, ms: number): Cancel {
  return source.timeout(callback, ms);
}

export function interval(callback: () => void, ms: number): Cancel {
  return source.interval(callback, ms);
}

/** Runs after the current turn of the event loop, before any timer. */
export function afterTurn(callback: () => void): void {
  setImmediate(callback);
}
