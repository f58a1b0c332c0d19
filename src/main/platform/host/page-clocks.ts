import type { BrowserContext, Page } from 'playwright-core';

export type PageTimers = 'each' | 'once';

/**
 * The pages' clocks, kept with the host's. The browser's own "run for" keeps a record of every step so
 * that a new document can replay them, which over a simulated week is a record per tick: the steps go
 * to the open pages directly instead, and a new document is brought up to the host's time when it
 * starts. Only setting the time is recorded, which happens a handful of times a run.
 */
export class PageClocks {
  private installed = false;
  /** The step under way: where it started, how page timers fire, and where each page has been brought. */
  private stepping: { readonly from: number; readonly timers: PageTimers } | undefined;
  private readonly reached = new WeakMap<Page, number>();
  private readonly reaching = new Set<Promise<void>>();

  constructor(
    private readonly context: BrowserContext,
    private readonly pages: () => readonly Page[],
  ) {}

  async set(instant: number, frozen = true): Promise<void> {
    const { clock } = this.context;
    if (!this.installed) await clock.install({ time: instant }).catch(() => undefined);
    this.installed = true;
    await clock.setSystemTime(instant);
    // A clock that stood still flows again when told to, as the host's own does.
    await (frozen ? clock.pauseAt(instant) : clock.resume()).catch(() => undefined);
  }

  beginStep(from: number, timers: PageTimers): void {
    this.stepping = { from, timers };
  }

  /**
   * Within a step whose page timers fire each in turn, brings a page to an instant before a message
   * sent at that instant reaches it, so the page reacts then and not after living the whole step.
   */
  reach(page: Page, instant: number): Promise<void> {
    const step = this.stepping;
    if (!step || step.timers !== 'each' || !this.installed) return Promise.resolve();
    const at = this.reached.get(page) ?? step.from;
    if (instant <= at) return Promise.resolve();
    this.reached.set(page, instant);
    const done = this.step(page, instant - at, instant, 'each');
    this.reaching.add(done);
    void done.finally(() => this.reaching.delete(done));
    return done;
  }

  /**
   * Each page's timers fire as real time would fire them, from where the step brought it; with `once`,
   * each due timer fires once and the page lands at the new time, as a page waking from sleep does (how
   * a simulated week stays cheap for pages whose animation frames would otherwise all run).
   */
  async endStep(now: number): Promise<void> {
    const step = this.stepping;
    this.stepping = undefined;
    if (!step) return;
    await Promise.all([...this.reaching]);
    const ms = now - step.from;
    if (!this.installed) {
      // Pages that never had their time set run on real time; the first step puts the clock in them.
      this.installed = true;
      await this.context.clock.runFor(ms).catch(() => undefined);
      return;
    }
    await Promise.all(
      this.pages().map((page) => {
        const at = this.reached.get(page) ?? step.from;
        this.reached.delete(page);
        return this.step(page, now - at, now, step.timers);
      }),
    );
  }

  /** A document that started behind the host's time (new, reloaded, or mid-navigation) moves up to it. */
  catchUp(page: Page, now: number): Promise<void> {
    return this.installed ? this.step(page, 0, now, 'each') : Promise.resolve();
  }

  private async step(page: Page, ms: number, now: number, timers: PageTimers): Promise<void> {
    await page
      .evaluate(
        `(async () => {
          const clock = globalThis.__pwClock?.controller;
          if (!clock) return;
          await clock.${timers === 'once' ? 'fastForward' : 'runFor'}(${Math.max(0, ms)});
          const lag = ${now} - Date.now();
          if (lag >= 1) await clock.runFor(lag);
          globalThis.__mqTimelineAhead = performance.now() - (document.timeline.currentTime ?? performance.now());
        })()`,
      )
      // A page that is navigating catches up when its new document starts; one that is closing is gone.
      .catch(() => undefined);
  }
}

/**
 * A page's clock moves its timers and `performance.now`, but the animations the engine runs itself keep
 * the real document timeline: a start time read off the page clock lands in the timeline's future (a
 * day ahead after a simulated day) and a fade waits for it. Start times go through how far the host
 * last put the page clock ahead of the timeline: a stable difference, so an animation started again at
 * the same page time, as animation libraries do, lands at the same place.
 */
export const ANIMATION_TIMELINE_SCRIPT = `(() => {
  const startTime = Object.getOwnPropertyDescriptor(Animation.prototype, 'startTime');
  if (!startTime?.get || !startTime.set) return;
  const ahead = () => globalThis.__mqTimelineAhead ?? 0;
  Object.defineProperty(Animation.prototype, 'startTime', {
    configurable: true,
    enumerable: startTime.enumerable,
    get() {
      const real = startTime.get.call(this);
      return real === null ? null : real + ahead();
    },
    set(value) {
      startTime.set.call(this, value === null ? null : value - ahead());
    },
  });
})();`;
