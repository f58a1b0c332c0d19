import type { Unsubscribe } from './types';

/** A small listener set whose add returns its own undo. */
export class Listeners<A extends readonly unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  add(listener: (...args: A) => void): Unsubscribe {
    const entry = (...args: A) => listener(...args);
    this.set.add(entry);
    return () => {
      this.set.delete(entry);
    };
  }

  emit(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  get size(): number {
    return this.set.size;
  }
}

/** An undo that acts the first time only: a second call must not take down what replaced it since. */
export function once(undo: () => void): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    undo();
  };
}
