/*
 * Checks that the clock fires timers in due order when advanced, shifts them when set, and runs
 * them by itself once resumed. Each test assigns the shared clock, which is disposed afterwards so
 * no pending wake-up outlives it. All start frozen.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { VirtualClock } from './virtual-clock';

const START = Date.parse('2026-03-20T11:58:00Z');
let clock: VirtualClock;

afterEach(() => clock.dispose());

describe('VirtualClock', () => {
  test('advancing fires each timer at its own instant, in order, intervals included', async () => {
    clock = new VirtualClock();
    clock.set(START, true);
    const seen: string[] = [];
    clock.interval(() => seen.push(`tick@${clock.now() - START}`), 10_000);
    clock.timeout(() => seen.push(`once@${clock.now() - START}`), 25_000);
    const cancel = clock.timeout(() => seen.push('cancelled'), 5_000);
    cancel();
    await clock.advance(30_000);
    // The interval's third tick is due exactly at the target and still fires, because advancing
    // stops only at timers due later.
    expect(seen).toEqual(['tick@10000', 'tick@20000', 'once@25000', 'tick@30000']);
    expect(clock.now()).toBe(START + 30_000);
  });

  test('a timer set by a firing timer fires within the same advance when it is due', async () => {
    clock = new VirtualClock();
    clock.set(START, true);
    const seen: number[] = [];
    // While a timer fires, the clock reads that timer's due time, so the inner delay counts from
    // 1000 and lands at 2000.
    clock.timeout(() => clock.timeout(() => seen.push(clock.now() - START), 1_000), 1_000);
    await clock.advance(5_000);
    expect(seen).toEqual([2_000]);
  });

  test('setting the time fires nothing and keeps remaining delays', async () => {
    clock = new VirtualClock();
    clock.set(START, true);
    const seen: number[] = [];
    clock.timeout(() => seen.push(clock.now()), 60_000);
    // The due time shifts by the same hour: 60,000 becomes 3,660,000 after the start.
    clock.set(START + 3_600_000, true);
    expect(seen).toEqual([]);
    await clock.advance(60_000);
    expect(seen).toEqual([START + 3_660_000]);
  });

  test('a frozen clock stands still; a resumed one flows and fires on its own', async () => {
    clock = new VirtualClock();
    clock.set(START, true);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(clock.now()).toBe(START);
    let fired = false;
    // Adding a timer while frozen arms no real timeout; resuming does.
    clock.timeout(() => (fired = true), 20);
    clock.resume();
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(fired).toBe(true);
    expect(clock.now()).toBeGreaterThan(START + 20);
  });
});
