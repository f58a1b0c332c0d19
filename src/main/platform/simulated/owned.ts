import type { Unsubscribe } from '../types';
import { once } from '../listeners';

/** Takes `key` out of `map` only while it still holds `value`, and only the first time. */
export function ownedUndo<K, V>(map: Map<K, V>, key: K, value: V): Unsubscribe {
  return once(() => {
    if (map.get(key) === value) map.delete(key);
  });
}
