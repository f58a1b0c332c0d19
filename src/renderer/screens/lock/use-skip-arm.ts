import { useEffect, useRef, useState } from 'react';

export const SKIP_ARMED_MS = 4000;

/**
 * The emergency skip takes two presses: the first arms it for a few seconds, a press while armed
 * skips. Every arming has its own timer, and only the timer of the latest arming disarms.
 */
export function useSkipArm(skip: () => void): { readonly armed: boolean; readonly press: () => void } {
  const [arming, setArming] = useState(0);
  const last = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const press = () => {
    if (arming !== 0) {
      skip();
      return;
    }
    last.current += 1;
    const token = last.current;
    setArming(token);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setArming((current) => (current === token ? 0 : current));
    }, SKIP_ARMED_MS);
    timers.current.add(timer);
  };
  return { armed: arming !== 0, press };
}
