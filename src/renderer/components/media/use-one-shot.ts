import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How long a one-shot clip may hold the picture's place. A clip that fails to load never reports
 * its end, and the picture must come back all the same.
 */
export const ONE_SHOT_FALLBACK_MS = 9000;

/** A clip shown in a picture's place until it ends, or until the fallback runs out. */
export function useOneShot(): {
  readonly playing: boolean;
  readonly play: () => void;
  readonly stop: () => void;
} {
  const [playing, setPlaying] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const stop = useCallback(() => {
    clearTimeout(timer.current);
    setPlaying(false);
  }, []);
  const play = useCallback(() => {
    clearTimeout(timer.current);
    setPlaying(true);
    timer.current = setTimeout(() => setPlaying(false), ONE_SHOT_FALLBACK_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { playing, play, stop };
}
