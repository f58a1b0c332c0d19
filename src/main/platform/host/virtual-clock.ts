import type { Cancel, ClockSource } from '../../clock';

interface Timer {
  readonly id: number;
  due: number;
  readonly every: number | undefined;
  readonly callback: () => void;
}

/**
 * The host's main-process time: it can start at any instant, flow at the real pace or stand still,
 * and jump forward with every timer on the way firing in order, as real time would have fired them.
 */
export class VirtualClock implements ClockSource {
  private offset = 0;
  private frozenAt: number | undefined;
  private timers: Timer[] = [];
  private nextId = 1;
  private wake: NodeJS.Timeout | undefined;

  now(): number {
    return this.frozenAt ?? Date.now() + this.offset;
  }

  timeout(callback: () => void, ms: number): Cancel {
    return this.add(callback, ms, undefined);
  }

  interval(callback: () => void, ms: number): Cancel {
    return this.add(callback, ms, Math.max(1, ms));
  }

  /** Moves to an instant without firing the timers in between; timers keep their remaining delays. */
  set(instant: number, frozen: boolean): void {
    const shift = instant - this.now();
    for (const timer of this.timers) timer.due += shift;
    this.frozenAt = frozen ? instant : undefined;
    this.offset = instant - Date.now();
    this.schedule();
  }

  freeze(): void {
    this.frozenAt = this.now();
    this.schedule();
  }

  resume(): void {
    if (this.frozenAt === undefined) return;
    this.offset = this.frozenAt - Date.now();
    this.frozenAt = undefined;
    this.schedule();
  }

  get frozen(): boolean {
    return this.frozenAt !== undefined;
  }

  /** Jumps forward, firing each due timer at its own instant, and awaiting the work it queued. */
  async advance(ms: number): Promise<void> {
    const target = this.now() + Math.max(0, ms);
    const wasFrozen = this.frozen;
    for (;;) {
      const timer = this.earliest();
      if (!timer || timer.due > target) break;
      this.frozenAt = timer.due;
      this.fire(timer);
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
    this.frozenAt = target;
    if (!wasFrozen) this.resume();
    this.schedule();
  }

  dispose(): void {
    this.timers = [];
    if (this.wake) clearTimeout(this.wake);
  }

  private add(callback: () => void, ms: number, every: number | undefined): Cancel {
    const timer: Timer = { id: this.nextId++, due: this.now() + Math.max(0, ms), every, callback };
    this.timers.push(timer);
    this.schedule();
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
      this.schedule();
    };
  }

  private earliest(): Timer | undefined {
    let first: Timer | undefined;
    for (const timer of this.timers) {
      if (!first || timer.due < first.due || (timer.due === first.due && timer.id < first.id)) first = timer;
    }
    return first;
  }

  private fire(timer: Timer): void {
    if (timer.every === undefined) this.timers = this.timers.filter((t) => t !== timer);
    else timer.due += timer.every;
    timer.callback();
  }

  private schedule(): void {
    if (this.wake) clearTimeout(this.wake);
    this.wake = undefined;
    const first = this.earliest();
    if (!first || this.frozen) return;
    this.wake = setTimeout(
      () => {
        this.wake = undefined;
        const now = this.now();
        for (let timer = this.earliest(); timer && timer.due <= now; timer = this.earliest())
          this.fire(timer);
        this.schedule();
      },
      Math.max(0, first.due - this.now()),
    );
    this.wake.unref();
  }
}
