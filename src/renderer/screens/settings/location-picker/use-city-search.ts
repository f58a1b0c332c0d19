/*
 * Holds the text, results and spinner of a city search and asks the bridge after a pause in
 * typing. setQuery, clear and unmounting all go through cancel, which stops the waiting timer and
 * raises a counter; an answer counts only if the counter hasn't moved since its timer was set.
 */
import type { Location } from '@miqaty/shared';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBridge } from '../../../app/bridge-context';

export const SEARCH_PAUSE_MS = 300;
const MIN_QUERY = 2;

export interface CitySearch {
  readonly query: string;
  readonly results: readonly Location[];
  readonly pending: boolean;
  setQuery(query: string): void;
  clear(): void;
}

/**
 * The search by name: asked 300 ms after the last keystroke, at most one pause waiting. Only the answer
 * to the latest query is shown, and a failed request ends its spinner with an empty list.
 */
export function useCitySearch(): CitySearch {
  const bridge = useBridge();
  const [query, setQueryText] = useState('');
  const [results, setResults] = useState<readonly Location[]>([]);
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(0);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latest.current += 1;
  }, []);

  useEffect(() => cancel, [cancel]);

  const setQuery = useCallback(
    (next: string) => {
      cancel();
      setQueryText(next);
      // Counts code points of the trimmed text: ' I' has one and stops here, ' Is' has two and
      // goes on.
      if (Array.from(next.trim()).length < MIN_QUERY) {
        setResults([]);
        setPending(false);
        return;
      }
      // Earlier results stay listed until the new answer replaces them.
      setPending(true);
      const asked = latest.current;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const answer = bridge ? bridge.location.search(next) : Promise.resolve([]);
        void answer
          .catch((): readonly Location[] => [])
          .then((found) => {
            // Typing 'Ank' and then 'Ista' in a new picker gives them 1 and 2; a late answer for
            // 'Ank' finds the counter at 2 and is dropped.
            if (asked !== latest.current) return;
            setResults(found);
            setPending(false);
          });
      }, SEARCH_PAUSE_MS);
    },
    [bridge, cancel],
  );

  const clear = useCallback(() => {
    cancel();
    setQueryText('');
    setResults([]);
    setPending(false);
  }, [cancel]);

  return { query, results, pending, setQuery, clear };
}
