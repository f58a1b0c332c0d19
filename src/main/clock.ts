/**
 * Every main-process module reads the time and sets timers here, so fake timers in tests and the
 * browser host's virtual time reach them all alike.
 */

export type Cancel = () => void;

export interface ClockSource {
  now(): number;
  /** `holdsProcess` false: the timer alone does not keep the process running. */
  timeout(callback: () => void, ms: number, holdsProcess?: boolean): Cancel;
  interval(callback: () => void, ms: number, holdsProcess?: boolean): Cancel;
}

/** Reads the globals at call time, so fake timers installed after this module loads still apply. */
const systemClock: ClockSource = {
  now: () => Date.now(),
  timeout(callback, ms, holdsProcess = true) {
    const handle = setTimeout(callback, ms);
    if (!holdsProcess) handle.unref();
    return () => clearTimeout(handle);
  },
  interval(callback, ms, holdsProcess = true) {
    const handle = setInterval(callback, ms);
    if (!holdsProcess) handle.unref();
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

/** Background polling: a first run after `firstMs`, then every `everyMs`; neither timer keeps the process alive. */
export function backgroundPoll(work: () => void, firstMs: number, everyMs: number): Cancel {
  let stopRepeat: Cancel = () => undefined;
  const stopFirst = source.timeout(
    () => {
      stopRepeat = source.interval(work, everyMs, false);
      work();
    },
    firstMs,
    false,
  );
  return () => {
    stopFirst();
    stopRepeat();
  };
}

/** Runs after the current turn of the event loop, before any timer. */
export function afterTurn(callback: () => void): void {
  setImmediate(callback);
}
