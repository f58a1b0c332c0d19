import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform } from '../platform';
import { MemoryDesktop } from '../platform/memory';
import { IdleReader, STUCK_ZERO_MS } from './idle';

let desktop: MemoryDesktop;
let reader: IdleReader;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') });
  desktop = new MemoryDesktop({ platformId: 'win32' });
  installPlatform(desktop.platform);
  reader = new IdleReader();
});

afterEach(() => {
  reader.stop();
  vi.useRealTimers();
});

/** Reads every ten seconds, as the scheduler's tick does, for `ms`. */
function readFor(ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 10_000) {
    seen.push(reader.seconds());
    vi.advanceTimersByTime(10_000);
  }
  return seen;
}

describe('the idle reading', () => {
  test.each([
    { name: 'a locked screen', leave: 'lockScreen', back: 'unlock' },
    { name: 'a suspended machine', leave: 'suspend', back: 'resume' },
  ] as const)(
    '$name counts as time away while the system reads 0, and stops on return',
    ({ leave, back }) => {
      desktop.idle = 0;
      expect(reader.seconds()).toBe(0);
      desktop.events[leave].emit();
      vi.advanceTimersByTime(150_000);
      expect(reader.seconds()).toBe(150);
      desktop.events[back].emit();
      expect(reader.seconds()).toBe(0);
    },
  );

  test('the larger of the system reading and the locked time wins', () => {
    desktop.events.lockScreen.emit();
    vi.advanceTimersByTime(30_000);
    desktop.idle = 400;
    expect(reader.seconds()).toBe(400);
  });

  test('a run of exact zeros becomes unknown after the stuck time; one real reading makes it known again', () => {
    desktop.idle = 0;
    readFor(STUCK_ZERO_MS - 10_000);
    expect(reader.known()).toBe(true);
    readFor(20_000);
    expect(reader.known()).toBe(false);
    desktop.idle = 3;
    reader.seconds();
    expect(reader.known()).toBe(true);
  });

  test('zeros broken up by ordinary readings stay known', () => {
    for (let i = 0; i < 20; i += 1) {
      desktop.idle = i % 10 === 9 ? 4 : 0;
      readFor(STUCK_ZERO_MS / 10);
    }
    expect(reader.known()).toBe(true);
  });
});
