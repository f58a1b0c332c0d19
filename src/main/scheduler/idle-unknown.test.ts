/*
 * Checks that a confirmation four minutes into Asr is refused when an idle reading of 0 is known
 * to be real and believed when it is flagged as unknown, with clock and settings alike in both
 * cases.
 */
import { afterEach, expect, test } from 'vitest';
import { World } from './world.fixture';

// London, Thursday 2026-03-19: Asr 15:26.
process.env.TZ = 'Europe/London';

let world: World;
afterEach(() => world.stop());

const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
} as const;

test.each([
  { name: 'known, the reading of 0 is presence: refused', known: true, want: 'liar' },
  { name: 'stuck at 0, the reading is unknown: believed', known: false, want: 'ok' },
])('a user whose idle time reads 0 all along confirms at minute 4; $name', async ({ known, want }) => {
  world = new World('2026-03-19T15:26:05', calm);
  world.user.idleKnown = known;
  world.start();
  await world.runUntil('15:30:05');
  expect(world.scheduler.confirm()).toBe(want);
});
