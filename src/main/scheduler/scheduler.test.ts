/*
 * Runs the scheduler on a simulated clock to check that a window survives changes to its start or
 * to the clock, and that unwatched time counts as away. Each test builds a World at a set time,
 * starts it, moves time on, then reads what was said or the window's bookkeeping.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { World } from './world.fixture';

// London, Thursday 2026-03-19: Dhuhr 12:09, Asr 15:26, Maghrib 18:12.
process.env.TZ = 'Europe/London';

let world: World;
afterEach(() => world.stop());

/**
 * Silences the other reminders so that the athan, the nags and the log entries stand out.
 */
const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
  nudges: { activityDetection: false },
} as const;

const what = (world: World, ...kinds: string[]) =>
  world.said().filter((line) => kinds.some((kind) => line.includes(kind)));

describe('a window keeps its identity', () => {
  test.each([
    {
      name: 'an Asr adjustment of +5 at minute 1',
      // Asr now starts at 15:31 while the clock reads 15:27, so only the held key keeps it
      // current.
      change: (w: World) => {
        w.store.update({ prayer: { adjustments: { asr: 5 } } });
        w.scheduler.tick();
      },
    },
    {
      name: 'the clock set back an hour inside Asr',
      // 15:27 becomes 14:27, before Asr but after Dhuhr's start at 12:09, so Asr is still held.
      change: () => vi.setSystemTime(Date.now() - 3_600_000),
    },
  ])('$name: no missed entry, no second athan, the nags stay with Asr', async ({ change }) => {
    world = new World('2026-03-19T15:26:00', calm);
    world.start();
    await world.runUntil('15:27');
    change(world);
    // Long enough to pass Asr's start again in both cases, where a second athan would show.
    await world.run(90 * 60_000);
    expect(what(world, ' log ', 'athan ')).toEqual(['15:26:00 athan makkah 0.8']);
    const nags = world.bubbles.filter((b) => b.animation === 'nudge');
    expect(nags.length).toBeGreaterThan(2);
    expect(nags.every((b) => b.text.startsWith('Asr '))).toBe(true);
    expect(world.scheduler.current?.key).toBe('2026-03-19:asr');
    expect(world.scheduler.next?.prayer).toBe('maghrib');
  });

  test('it still ends at its own end, and a clock set back past the window before it starts afresh', async () => {
    world = new World('2026-03-19T15:26:00', calm);
    world.start();
    await world.runUntil('18:12:05');
    expect(what(world, ' log ')).toEqual(['18:12:00 log 2026-03-19 asr missed -1']);
    // afterEach stops only the world last assigned, so the first must be stopped here.
    world.stop();

    world = new World('2026-03-19T15:26:00', calm);
    world.start();
    await world.runUntil('15:30');
    // 11:00 lies before Dhuhr's start, so Asr is let go, and between sunrise and Dhuhr no window
    // is current.
    vi.setSystemTime(new Date('2026-03-19T11:00:00'));
    await world.run(10_000);
    expect(world.scheduler.current).toBeNull();
    expect(what(world, ' log ')).toEqual(['11:00:10 log 2026-03-19 asr missed -1']);
  });
});

describe('time asleep counts as time away', () => {
  // The lid closes at 15:20 and the interval stops; at 16:00 the wake-up event ticks at once.
  async function sleepAcrossAsr(settings: object = {}): Promise<void> {
    world = new World('2026-03-19T15:00:00', { ...calm, ...settings });
    world.start();
    await world.runUntil('15:20');
    world.scheduler.stop();
    vi.setSystemTime(new Date('2026-03-19T16:00:00'));
    // The last tick was at 15:20, before Asr began, so the gap is counted from 15:26 to 16:00: 34
    // minutes.
    world.scheduler.tick();
    world.scheduler.start();
  }

  test('a user back from the mosque after the lid was closed across Asr is believed', async () => {
    await sleepAcrossAsr();
    await world.run(30_000);
    expect(world.scheduler.rt('2026-03-19:asr').awaySeconds).toBe(34 * 60);
    expect(world.scheduler.confirm()).toBe('ok');
    expect(what(world, 'liar')).toEqual([]);
  });

  test('a window that began while the program was watching counts only the ticks it missed', async () => {
    world = new World('2026-03-19T15:20:00', calm);
    world.start();
    await world.runUntil('15:28');
    // Ticks ran across Asr's start, so the largest gap is one tick's wait, too little for the
    // confirmation to be believed.
    expect(world.scheduler.rt('2026-03-19:asr').awaySeconds).toBeLessThanOrEqual(10);
    expect(world.scheduler.confirm()).toBe('liar');
  });
});
