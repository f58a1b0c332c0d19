import type { Bubble, BubbleAction } from '@miqaty/shared';

/** Answers that belong to the prayer a bubble was said for; pressed later they would log another one. */
const WINDOW_BOUND: readonly BubbleAction[] = ['prayed', 'snooze'];

/** Older bubbles are long gone from the screen. */
const REMEMBERED = 16;

/** The part of a prayer window a bubble is bound to. */
export interface SaidFor {
  readonly key: string;
  readonly end: Date;
}

/**
 * Which prayer window each recent bubble with a window-bound action was said for. A bubble pressed
 * after the computer slept through into the next prayer must not answer that one.
 */
export class BubbleWindows {
  private readonly said = new Map<string, string>();

  remember(bubble: Bubble, window: SaidFor | null): void {
    if (!window || !bubble.actions.some((action) => WINDOW_BOUND.includes(action))) return;
    this.said.set(bubble.id, window.key);
    const oldest = this.said.keys().next();
    if (this.said.size > REMEMBERED && !oldest.done) this.said.delete(oldest.value);
  }

  /**
   * True while the bubble's window is the scheduler's current one and its time has not run out. The
   * window is known by its key: a changed adjustment or a clock set back moves its start, not its identity.
   */
  stillCurrent(bubbleId: unknown, current: SaidFor | null, at: number): boolean {
    const key = typeof bubbleId === 'string' ? this.said.get(bubbleId) : undefined;
    return key !== undefined && current?.key === key && at < current.end.getTime();
  }
}
