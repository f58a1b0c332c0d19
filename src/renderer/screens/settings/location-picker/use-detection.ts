import type { Location } from '@miqaty/shared';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBridge } from '../../../app/bridge-context';

export interface Detection {
  readonly running: boolean;
  readonly failed: boolean;
  detect(): void;
  /** Drops the answer of a detection still under way: the user has chosen meanwhile. */
  drop(): void;
}

/**
 * One detection at a time counts: an answer that arrives after a newer detection started, or after the
 * user picked a place, is dropped. A failed request counts as a detection that found nothing.
 */
export function useDetection(onFound: (place: Location) => void, onMissed: () => void): Detection {
  const bridge = useBridge();
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const found = useRef(onFound);
  const missed = useRef(onMissed);
  useEffect(() => {
    found.current = onFound;
    missed.current = onMissed;
  });

  const drop = useCallback(() => {
    latest.current += 1;
    setRunning(false);
  }, []);

  useEffect(() => drop, [drop]);

  const detect = useCallback(() => {
    latest.current += 1;
    const asked = latest.current;
    setRunning(true);
    setFailed(false);
    const answer = bridge ? bridge.location.detect() : Promise.resolve(null);
    void answer
      .catch(() => null)
      .then((place) => {
        if (asked !== latest.current) return;
        setRunning(false);
        if (place) found.current(place);
        else {
          setFailed(true);
          missed.current();
        }
      });
  }, [bridge]);

  return { running, failed, detect, drop };
}
