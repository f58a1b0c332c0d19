/*
 * Tests pausing and the answers given through bubbles, against a real scheduler with a controlled
 * clock. The pause tests follow a page's number of days through clamping to the stored end of the
 * pause. The bubble tests say a bubble for Asr, move the world on in different ways and press it
 * afterwards, then read the prayer log and the snooze times. Times are local to London, which
 * equals UTC on this date.
 */
import type { Bubble, LockState } from '@miqaty/shared';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BridgeWorld } from './bridge.fixture';

// London, Thursday 2026-03-19: Asr 15:26, Maghrib 18:12.
process.env.TZ = 'Europe/London';

const HOUR_MS = 3_600_000;
/**
 * Switches off features that could act on their own while the clock runs, so bubbles, locks and
 * log entries come from what the test does.
 */
const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
  nudges: { catchFakes: false },
} as const;

const LOCK: LockState = {
  prayer: 'asr',
  athanAt: '2026-03-19T15:26:00.000Z',
  unlockAt: '2026-03-19T15:40:00.000Z',
  skipsLeft: 1,
  mode: 'soft',
  next: null,
  canSnooze: true,
};

let bridge: BridgeWorld;
afterEach(() => bridge.stop());

/**
 * With no pause stored the text 'NaN' parses to NaN, which equals no expected length, so a missing
 * pause cannot pass as zero. The exact comparison relies on the clock standing still between
 * request and check.
 */
const pausedFor = () => Date.parse(bridge.world.store.settings.pausedUntil ?? 'NaN') - Date.now();

describe('pausing reminders', () => {
  // Days are held to 1 to 30 and fractions survive: 0 and -5 become 1 day or 24 hours, 1.5 gives
  // 36, and 45 and Infinity become 30 days or 720 hours. Text holding a number counts as that
  // number.
  test.each([
    { days: 0, hours: 24 },
    { days: -5, hours: 24 },
    { days: 1, hours: 24 },
    { days: 1.5, hours: 36 },
    { days: 7, hours: 168 },
    { days: 30, hours: 720 },
    { days: 45, hours: 720 },
    { days: Infinity, hours: 720 },
    { days: '2', hours: 48 },
  ])('$days days pause for $hours hours and close an open lock', async ({ days, hours }) => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', calm);
    // Opened by hand because calm turns the lock mode off.
    bridge.world.lock.open(LOCK);
    await expect(bridge.request('reminders:pause', days)).resolves.toBeUndefined();
    expect(pausedFor()).toBe(hours * HOUR_MS);
    expect(bridge.world.store.settings.pausedUntil).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(bridge.world.lock.isOpen()).toBe(false);
    expect(bridge.world.scheduler.isPaused()).toBe(true);
  });

  // Several of these would pass a plain Number() conversion: '' and null give 0, true gives 1 and
  // [3] gives 3. They are refused because the type is looked at first and blank text counts as no
  // number.
  test.each([['abc'], [''], [null], [undefined], [true], [{}], [[3]], [NaN]])(
    '%j fails the request and changes nothing',
    async (days) => {
      bridge = new BridgeWorld('2026-03-19T15:30:00', calm);
      bridge.world.lock.open(LOCK);
      // Subscribed after the world is built, so the list holds just what the request itself
      // causes, which must be nothing.
      const settings: unknown[] = [];
      bridge.world.store.on('settings', (s) => settings.push(s));
      await expect(bridge.request('reminders:pause', days)).rejects.toThrow(/number of days/);
      expect(bridge.world.store.settings.pausedUntil).toBeNull();
      expect(settings).toEqual([]);
      expect(bridge.world.lock.isOpen()).toBe(true);
    },
  );

  test('resume clears the pause', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', calm);
    await bridge.request('reminders:pause', 3);
    await bridge.request('reminders:resume');
    expect(bridge.world.store.settings.pausedUntil).toBeNull();
    expect(bridge.world.scheduler.isPaused()).toBe(false);
  });
});

describe('bubble actions answer only the prayer their bubble was said for', () => {
  const athanBubble = (): Bubble => {
    const bubble = bridge.world.bubbles.find((b) => b.voice === 'athan');
    if (!bubble) throw new Error('no athan bubble');
    return bubble;
  };
  // Undefined means the prayer has no log entry, which differs from an entry marked 'missed'.
  const statusOf = (prayer: 'asr' | 'maghrib') => bridge.world.store.entry('2026-03-19', prayer)?.status;
  const snoozedUntil = (prayer: string) => bridge.world.scheduler.rt(`2026-03-19:${prayer}`).snoozeUntil;

  /** The Asr athan bubble has been said; then `then` moves the world on before the press. */
  async function pressAfter(action: 'prayed' | 'snooze', then: () => Promise<void>, bubbleId?: string) {
    // Thirty seconds after the Asr athan, so starting the world says the athan bubble.
    bridge = new BridgeWorld('2026-03-19T15:26:30', calm);
    bridge.world.start();
    // The id is taken before the world moves on, as a page would hold it from when the bubble
    // appeared.
    const id = bubbleId ?? athanBubble().id;
    await then();
    bridge.notify('avatar:bubble-action', id, action);
  }

  const stay = async () => {
    await bridge.world.run(60_000);
  };
  /** Ticking on into Maghrib: the scheduler moves on, the old bubble is still on screen. */
  const runIntoMaghrib = async () => {
    // One minute past Maghrib at 18:12, so the ticks have made Maghrib the current prayer.
    await bridge.world.runUntil('18:13');
  };
  /** Asleep through Maghrib's start: no tick yet, so the scheduler still holds Asr. */
  const sleepIntoMaghrib = async () => {
    // Stopping the scheduler first keeps a tick from noticing the jump. setSystemTime moves the
    // clock without firing timers, as sleep would.
    bridge.world.scheduler.stop();
    vi.setSystemTime(new Date('2026-03-19T18:20:00'));
  };

  // The late presses fail on different checks. After ticking into Maghrib the key no longer
  // matches, and Asr has already been logged as missed. On waking the key still matches Asr, but
  // 18:20 is past its end, and with no tick yet nothing has been logged.
  test.each([
    { name: 'pressed during Asr', then: stay, asr: 'prayed', maghrib: undefined },
    {
      name: 'pressed after the scheduler moved into Maghrib',
      then: runIntoMaghrib,
      asr: 'missed',
      maghrib: undefined,
    },
    {
      name: 'pressed on waking in Maghrib before any tick',
      then: sleepIntoMaghrib,
      asr: undefined,
      maghrib: undefined,
    },
  ])('"prayed" $name', async ({ then, asr, maghrib }) => {
    await pressAfter('prayed', then);
    expect(statusOf('asr')).toBe(asr);
    expect(statusOf('maghrib')).toBe(maghrib);
  });

  test.each([
    { name: 'pressed during Asr', then: stay, snoozed: ['asr'] },
    { name: 'pressed after the scheduler moved into Maghrib', then: runIntoMaghrib, snoozed: [] },
    { name: 'pressed on waking in Maghrib before any tick', then: sleepIntoMaghrib, snoozed: [] },
  ])('"snooze" $name', async ({ then, snoozed }) => {
    await pressAfter('snooze', then);
    // A prayer that was never snoozed has no time, which counts as 0 here.
    const prayers = ['asr', 'maghrib'].filter((p) => (snoozedUntil(p) ?? 0) > 0);
    expect(prayers).toEqual(snoozed);
  });

  test.each([
    { name: 'an id no bubble had', id: 'made-up' },
    { name: 'a bubble without window-bound actions', id: 'preAthan' },
  ])('"prayed" with $name does nothing', async ({ id }) => {
    // Starts before the athan so that the pre-athan bubble is said, then runs into Asr. By then a
    // prayer is current, and a press accepted by mistake would show up as an Asr entry.
    bridge = new BridgeWorld('2026-03-19T15:10:00', calm);
    bridge.world.start();
    await bridge.world.runUntil('15:26:30');
    const preAthan = bridge.world.bubbles.find((b) => b.voice === 'preAthan');
    // Confirms the premise: with 'dismiss' alone the bubble is never remembered, so its real id is
    // as unknown as the made-up one.
    expect(preAthan?.actions).toEqual(['dismiss']);
    bridge.notify('avatar:bubble-action', id === 'preAthan' ? preAthan?.id : id, 'prayed');
    expect(statusOf('asr')).toBeUndefined();
  });

  test('"startDhikr" opens the dhikr window whatever the bubble; "dismiss" and others do nothing', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', calm);
    const dhikrWindows = () =>
      bridge.desktop.windowList.filter((w) => w.loads.some((u) => u.endsWith('#/dhikr')));
    for (const action of ['dismiss', 'celebrate', 42]) bridge.notify('avatar:bubble-action', 'any', action);
    expect(dhikrWindows()).toHaveLength(0);
    bridge.notify('avatar:bubble-action', 'any', 'startDhikr');
    // A second press with another id must not add a second window.
    bridge.notify('avatar:bubble-action', 'other', 'startDhikr');
    expect(dhikrWindows()).toHaveLength(1);
    expect(statusOf('asr')).toBeUndefined();
  });
});
