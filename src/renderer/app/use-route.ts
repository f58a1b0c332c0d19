/*
 * Keeps a component's route in step with the address hash, parsed at first render and again on
 * each hashchange until unmount.
 */
import { parseRoute, type Route } from '@miqaty/shared';
import { useEffect, useState } from 'react';

export function useRoute(): Route {
  const [route, setRoute] = useState(() => parseRoute(window.location.hash));
  useEffect(() => {
    const follow = () => setRoute(parseRoute(window.location.hash));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return route;
}
