import { useEffect, useState } from 'react';

const NOW_PERIOD_MS = 1000;

/** The time, read again every second while the caller is shown. */
export function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), NOW_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
