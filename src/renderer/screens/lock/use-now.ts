import { useEffect, useState } from 'react';

const SECOND_MS = 1000;

/** The current time, refreshed every second while the screen is mounted. */
export function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), SECOND_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
