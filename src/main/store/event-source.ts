import { reportError } from '../guard';
import type { Unsubscribe } from '../platform';

type Listener<A extends readonly unknown[]> = (...args: A) => void;

/**
 * Named events delivered synchronously, in the order of subscription. A listener that throws is
 * reported and the others still hear the event: the change it announces has already happened.
 */
export class EventSource<Events extends { readonly [K in keyof Events]: readonly unknown[] }> {
  private readonly listeners = new Map<keyof Events, Set<Listener<never>>>();

  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): Unsubscribe {
    // Each subscription gets its own entry, so subscribing one function twice needs two undos.
    const entry: Listener<Events[K]> = (...args) => listener(...args);
    const set = this.listeners.get(name) ?? new Set();
    set.add(entry);
    this.listeners.set(name, set);
    return () => {
      set.delete(entry);
    };
  }

  protected emit<K extends keyof Events>(name: K, ...args: Events[K]): void {
    const set = this.listeners.get(name) as Set<Listener<Events[K]>> | undefined;
    for (const listener of [...(set ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        reportError(`${String(name)} listener`, error);
      }
    }
  }
}
