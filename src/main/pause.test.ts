import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { pauseReminders } from './pause';
import { World } from './scheduler/world.fixture';

process.env.TZ = 'Europe/London';

let world: World;
afterEach(() => world.stop());

test('pausing with a settings file that cannot be written still closes the open lock', async () => {
  world = new World('2026-03-19T15:26:00', { lock: { mode: 'soft' }, dhikr: { reminders: false } });
  world.start();
  await world.runUntil('15:41:30');
  expect(world.lock.isOpen()).toBe(true);
  // A folder where the temporary file would go makes the write fail for real.
  mkdirSync(path.join(world.desktop.platform.app.dataFolder(), 'settings.json.tmp'));
  expect(() => pauseReminders({ store: world.store, lock: world.lock }, 86_400_000)).toThrow();
  expect(world.lock.isOpen()).toBe(false);
  // The pause itself holds in memory and goes out with the next write.
  expect(world.scheduler.isPaused()).toBe(true);
});
