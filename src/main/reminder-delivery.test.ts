/*
 * Runs the whole main process on the in-memory desktop with a fake clock and checks where each
 * reminder ends up: as a message to the avatar page or as a notification. `startApp` boots the app
 * at a chosen moment, the tests then advance time past prayer boundaries, and the desktop's
 * records of sent messages and notifications are compared. The modules are loaded afresh for each
 * start, so a test must import the scheduler after `startApp` to get the running one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { MemoryDesktop, MemoryOptions, MemoryWindow } from './platform/memory';
import { LONDON } from './scheduler/world.fixture';

// London, Thursday 2026-03-19: Fajr 04:24 to sunrise at 06:06, Asr 15:26.
process.env.TZ = 'Europe/London';

let folder: string;

/** A fresh process on the desktop double, started as the entry does, past onboarding in London. */
async function startApp(at: string, settings: object, options: MemoryOptions = {}) {
  // The clock is faked before any app module is imported, so nothing starts on real time. London
  // is still on GMT on this date, so the Z times in the tests are also local times.
  vi.useFakeTimers({ now: new Date(at) });
  folder = mkdtempSync(path.join(os.tmpdir(), 'miqaty-delivery-'));
  mkdirSync(folder, { recursive: true });
  // Turns off the lock, dhikr and nudges so that they add no bubbles to the exact lists below.
  // `settings` comes last and replaces whole top-level keys: passing `lock` would drop the object
  // given here.
  const stored = {
    onboarded: true,
    location: LONDON,
    lock: { mode: 'off' },
    dhikr: { reminders: false, afterPrayer: false },
    nudges: { catchFakes: false, activityDetection: false },
    ...settings,
  };
  writeFileSync(path.join(folder, 'settings.json'), JSON.stringify(stored));
  writeFileSync(path.join(folder, 'meta.json'), JSON.stringify({ greeted: true }));
  // Drops the cached modules, whose state would otherwise pass from one test to the next. The
  // platform is then installed before the entry module is imported.
  vi.resetModules();
  const { MemoryDesktop } = await import('./platform/memory');
  const { installPlatform } = await import('./platform');
  const desktop: MemoryDesktop = new MemoryDesktop({ dataFolder: folder, ...options });
  installPlatform(desktop.platform);
  const main = await import('./index');
  const { store } = await import('./store');
  const started = main.startProcess();
  desktop.ready();
  await started;
  const avatar = desktop.windowList.find((w) => w.loads.some((url) => url.endsWith('#/avatar')));
  if (!avatar) throw new Error('no avatar window');
  // Plays the page's part in subscribing; messages to a page that has not subscribed are held
  // back, so without this `avatar.sent` would lack the bubbles.
  for (const channel of ['avatar:bubble', 'avatar:athan'])
    desktop.notify('bridge:subscribed', avatar, channel);
  return { desktop, avatar, store };
}

/**
 * A null in the result is the message that takes the bubble down, not a missing value.
 */
const bubblesTo = (avatar: MemoryWindow) =>
  avatar.sent
    .filter((m) => m.channel === 'avatar:bubble')
    .map((m) => m.values[0] as { voice?: string; ttl?: number } | null);
const settingsWindows = (desktop: MemoryDesktop) =>
  desktop.windowList.filter((w) => w.loads.some((url) => url.includes('#/settings')));

// No module reset has happened since the start, so this import yields the test's own scheduler. It
// is stopped while the fake timers are still in place.
afterEach(async () => {
  const { scheduler } = await import('./scheduler');
  scheduler.stop();
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

describe('reminders that end with their prayer', () => {
  test('the last Fajr nag is taken down at sunrise, once', async () => {
    const { avatar } = await startApp('2026-03-19T05:50:00Z', {});
    // 05:50 plus 15 minutes is 06:05, one minute before sunrise, so the last nag is still up. The
    // next 20 minutes cross 06:06 and must add exactly one null.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    const before = bubblesTo(avatar);
    expect(before.map((b) => b?.voice)).toEqual(['nextClose', 'nagGeneral', 'nagGeneral']);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(bubblesTo(avatar)).toEqual([...before, null]);
  });

  test('a bubble that already went by itself, or one said for no window, is left alone', async () => {
    const { desktop, avatar } = await startApp('2026-03-19T15:10:00Z', {});
    // Away from the keyboard: no warning and no nag for Dhuhr, which ends at 15:26.
    desktop.idle = 3_600;
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    const { scheduler } = await import('./scheduler');
    scheduler.onAvatarClicked();
    // The pre-athan reminder at 15:16 speaks for the coming Asr, not for Dhuhr.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    // The clock ends at 15:27, past the end of Dhuhr, yet no null appears. A `ttl` of 0 marks a
    // bubble that stays until answered.
    expect(bubblesTo(avatar).map((b) => b && [b.voice, b.ttl])).toEqual([
      [null, 15_000],
      ['preAthan', 20_000],
      ['athan', 0],
    ]);
  });

  test('with Pelu hidden, the notifications said for Fajr close at sunrise', async () => {
    const { desktop } = await startApp('2026-03-19T05:50:00Z', { showAvatar: false });
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(desktop.notifications.map((n) => n.shown)).toEqual([true, true, true]);
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(desktop.notifications.map((n) => [n.shown, n.closedByApp])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
  });
});

describe('reminders as notifications', () => {
  test('a click opens the settings window, where the confirmation bar is', async () => {
    const { desktop } = await startApp(
      '2026-03-19T15:26:30Z',
      { showAvatar: false },
      { platformId: 'win32' },
    );
    // The start is 30 seconds after Asr began, so the athan is due at once and one second is
    // enough.
    await vi.advanceTimersByTimeAsync(1_000);
    const [athan] = desktop.notifications;
    expect(athan?.spec).toMatchObject({ body: "It's time for Asr. Allah is calling, let's pray!" });
    expect(athan?.spec.actions).toBeUndefined();
    athan?.clicks.emit();
    expect(settingsWindows(desktop)).toHaveLength(1);
  });

  // `press` is the position in the notification's `actions`: 0 confirms the prayer, 1 snoozes it,
  // which leaves the entry without a status and sets `snoozeUntil`.
  test.each([
    { press: 0, want: 'prayed' },
    { press: 1, want: undefined },
  ])('on macOS its button $press answers the prayer it was said for', async ({ press, want }) => {
    const { desktop, store } = await startApp('2026-03-19T15:26:30Z', { showAvatar: false });
    await vi.advanceTimersByTimeAsync(1_000);
    const [athan] = desktop.notifications;
    expect(athan?.spec.actions).toEqual(['I prayed', 'In 5 minutes']);
    athan?.actions.emit(press);
    expect(store.entry('2026-03-19', 'asr')?.status).toBe(want);
    const { scheduler } = await import('./scheduler');
    expect(scheduler.rt('2026-03-19:asr').snoozeUntil > 0).toBe(want === undefined);
  });

  test('a reminder said while the avatar page is lost becomes a notification; once back, Pelu says it', async () => {
    const { desktop, avatar } = await startApp('2026-03-19T11:55:00Z', {});
    // The reload alone does not bring the page back for delivery; it counts as lost until it
    // subscribes again below.
    avatar.failPage('crashed');
    expect(avatar.reloads).toBe(1);
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    // Eleven characters are enough to tell the reminder before Dhuhr from the athan.
    expect(desktop.notifications.map((n) => n.spec.body.slice(0, 11))).toEqual([
      'Dhuhr is in',
      "It's time f",
    ]);
    desktop.notify('bridge:subscribed', avatar, 'avatar:bubble');
    desktop.notify('bridge:subscribed', avatar, 'avatar:athan');
    // The athan cue waited for the page to come back.
    expect(avatar.sent.filter((m) => m.channel === 'avatar:athan')).toHaveLength(1);
    const { scheduler } = await import('./scheduler');
    scheduler.onAvatarClicked();
    expect(bubblesTo(avatar).at(-1)?.voice).toBeNull();
    // Still the two from the outage: the bubble after the return went to the page only.
    expect(desktop.notifications).toHaveLength(2);
  });
});
