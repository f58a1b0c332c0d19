/*
 * Checks the updater's timing on a fake clock and its short cut in a development build, with a
 * counting client in place of the platform's.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, type Updates } from '../platform';
import { MemoryDesktop } from '../platform/memory';
import { CHECK_EVERY_MS, FIRST_CHECK_MS, Updater } from '.';

let updater: Updater;
afterEach(() => updater.stop());

describe('the timers and a development build', () => {
  // Counts the checks and keeps the feed address. It delivers no events, so the status never
  // becomes `checking`, which would make the updater skip the later checks.
  function countingClient(): Updates & { checks: number; feed?: string } {
    const client = {
      checks: 0,
      feed: undefined as string | undefined,
      setFeed: (url: string) => {
        client.feed = url;
      },
      onEvent: () => () => undefined,
      setAutoDownload: () => undefined,
      check: async () => {
        client.checks += 1;
      },
      download: async () => undefined,
      quitAndInstall: () => undefined,
    };
    return client;
  }

  test('the first check comes 30 s after start, then one every six hours', async () => {
    vi.useFakeTimers();
    try {
      installPlatform(new MemoryDesktop({ platformId: 'win32', packaged: true }).platform);
      const client = countingClient();
      updater = new Updater({ lock: { isOpen: () => false }, client: () => client });
      // The wait matters: until start() has wired the client, check() returns without asking it.
      await updater.start();
      expect(client.feed).toBe('https://releases.miqaty.app/latest/');
      vi.advanceTimersByTime(FIRST_CHECK_MS - 1);
      expect(client.checks).toBe(0);
      vi.advanceTimersByTime(1);
      expect(client.checks).toBe(1);
      vi.advanceTimersByTime(CHECK_EVERY_MS * 2);
      // One check at 30 seconds and two more in the following twelve hours make three.
      expect(client.checks).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a development build wires no client and answers latest to every check', async () => {
    installPlatform(new MemoryDesktop({ platformId: 'win32', packaged: false }).platform);
    const client = countingClient();
    updater = new Updater({ lock: { isOpen: () => false }, client: () => client });
    await updater.start();
    updater.check();
    // An undefined feed shows that start() returned before it reached the client.
    expect([updater.status(), client.checks, client.feed]).toEqual([{ status: 'latest' }, 0, undefined]);
  });
});
