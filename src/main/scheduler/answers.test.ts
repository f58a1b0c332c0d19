/*
 * Drives confirm, snooze and skip through a scheduler running on a simulated clock, and checks the
 * answer each gives, the log entry, the lock and the lines said. Each test builds a World at a
 * chosen instant, starts it, moves time on with run or runUntil, sets the user's idle seconds,
 * then answers. Ticks come every ten seconds, so many expected times are the first tick after a
 * limit has passed. All tests share one world variable, which must be assigned before any helper
 * or table callback reads it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { World } from './world.fixture';

// London, Thursday 2026-03-19: Asr 15:26, Maghrib 18:12.
process.env.TZ = 'Europe/London';

let world: World;
afterEach(() => world.stop());

/**
 * The spread is shallow: a test that adds its own dhikr or lock object replaces the whole one
 * given here. Nudges are not set, so the fake-confirmation check stays on unless a test turns it
 * off.
 */
const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
} as const;

const asrEntry = () => world.store.entry('2026-03-19', 'asr');

describe('the fake-confirmation check', () => {
  test('a user who never leaves is called out at minutes 4 and 6 and believed from minute 9', async () => {
    // Five seconds past the athan puts each press between two round minutes; the logged delay is
    // rounded, so 9 min 5 s becomes 9.
    world = new World('2026-03-19T15:26:05', calm);
    world.start();
    const answers: string[] = [];
    // The first refusal, at 15:30:05, starts the five-minute retry limit and the second does not
    // restart it. At 15:32:05 only 120 s have passed, so the answer is still no; at 15:35:05
    // exactly 300 s have passed, which is no longer below the limit.
    for (const minute of [4, 6, 9]) {
      await world.runUntil(`15:${26 + minute}:05`);
      answers.push(world.scheduler.confirm());
    }
    expect(answers).toEqual(['liar', 'liar', 'ok']);
    expect(world.said().filter((line) => /liar|athan|confirmed|log/.test(line))).toEqual([
      '15:26:05 athan makkah 0.8',
      "15:26:05 bubble athan/athan: It's time for Asr. Allah is calling, let's pray! [prayed,snooze]",
      '15:30:05 athan stop',
      "15:30:05 bubble liar/liar: Hmm, you never left the computer. Go and pray for real, I'll wait. [dismiss]",
      '15:32:05 athan stop',
      "15:32:05 bubble liar/liar: Hmm, you never left the computer. Go and pray for real, I'll wait. [dismiss]",
      '15:35:05 log 2026-03-19 asr prayed 9',
      '15:35:05 athan stop',
      '15:35:05 bubble confirmed/celebrate: MashaAllah, well done! May Allah accept it from you. [dismiss]',
    ]);
  });

  test.each([
    {
      name: 'two minutes idle at any point of the window',
      start: '2026-03-19T15:26:05',
      // One tick sees 125 idle seconds, just over the 120 needed. The user is then active for a
      // minute before confirming, so the time away must be remembered and not read from the
      // current idle value.
      script: async () => {
        await world.run(5 * 60_000);
        world.user.idleSeconds = 125;
        await world.run(10_000);
        world.user.idleSeconds = 0;
        await world.run(60_000);
      },
    },
    {
      name: 'a machine asleep for two minutes',
      start: '2026-03-19T15:26:05',
      // Stopping the scheduler for 130 s while the clock runs stands for sleep: no tick sees the
      // user, and the gap must count as time away.
      script: async () => {
        await world.run(60_000);
        world.scheduler.stop();
        await world.run(130_000);
        world.scheduler.start();
      },
    },
    {
      name: 'a start three minutes into the window',
      start: '2026-03-19T15:29:00',
      // At 15:29:00 the window is already 180 s old, and time before the first tick counts as
      // away, which is above the 120 s needed.
      script: async () => world.run(10_000),
    },
  ])('believed at once after $name', async ({ start, script }) => {
    world = new World(start, calm);
    world.start();
    await script();
    expect(world.scheduler.confirm()).toBe('ok');
    expect(asrEntry()?.status).toBe('prayed');
  });

  test('off, a confirmation a minute after the athan is logged with its delay; a second one is none', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, nudges: { catchFakes: false } });
    world.start();
    // 70 s is 1.17 minutes, which rounds to the delay of 1 expected below.
    await world.run(70_000);
    expect(world.scheduler.confirm()).toBe('ok');
    expect(asrEntry()).toMatchObject({ status: 'prayed', delayMinutes: 1 });
    expect(world.scheduler.confirm()).toBe('none');
  });
});

describe('after a confirmation', () => {
  test('the dhikr prompt follows 6.5 s later', async () => {
    world = new World('2026-03-19T15:26:00', {
      ...calm,
      nudges: { catchFakes: false },
      dhikr: { afterPrayer: true },
    });
    world.start();
    await world.run(60_000);
    world.scheduler.confirm();
    // One millisecond short of the 6,500 ms delay the confirmation bubble must still be the last
    // one; the next millisecond fires the timer.
    await world.run(6_499);
    expect(world.bubbles.at(-1)?.voice).toBe('confirmed');
    await world.run(1);
    expect(world.bubbles.at(-1)).toMatchObject({
      voice: 'dhikr',
      actions: ['startDhikr', 'dismiss'],
      ttl: 30_000,
    });
  });

  test('a confirmation of a prayer already prayed closes a lock left open and answers none', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, nudges: { catchFakes: false } });
    world.start();
    await world.runUntil('15:30:00');
    expect(world.scheduler.confirm()).toBe('ok');
    // The lock is opened by hand after the prayer is logged, so the next confirm takes its early
    // branch for a prayed window. That branch must close the lock even though it records nothing
    // and answers none.
    world.lock.open({
      prayer: 'asr',
      athanAt: '2026-03-19T15:26:00.000Z',
      unlockAt: '2026-03-19T15:28:00.000Z',
      skipsLeft: 2,
      mode: 'soft',
      next: null,
      canSnooze: true,
    });
    expect(world.scheduler.confirm()).toBe('none');
    expect(world.lock.isOpen()).toBe(false);
  });
});

describe('a failed write', () => {
  // A folder where a temporary file would go makes every write of that file fail for real.
  test.each([
    {
      name: 'of a confirmation',
      folder: 'prayers.json.tmp',
      // The actions are functions because the table is built before any test has assigned world.
      act: () => world.scheduler.confirm(),
      want: 'ok',
      status: 'prayed',
      reported: 'prayer log write',
    },
    {
      name: 'of a skip',
      folder: 'prayers.json.tmp',
      act: () => world.scheduler.skip(),
      want: true,
      status: 'skipped',
      reported: 'prayer log write',
    },
    {
      name: 'of the skip counter',
      folder: 'meta.json.tmp',
      // Here the counter cannot be saved but the prayer log can. The skip must still be recorded
      // and answered with true.
      act: () => world.scheduler.skip(),
      want: true,
      status: 'skipped',
      reported: 'skip counter write',
    },
    {
      name: 'of a prayer missed at the end of its window',
      folder: 'prayers.json.tmp',
      // Maghrib's start at 18:12 closes the Asr window, so the tick then logs the miss without any
      // answer from the user. The run itself yields undefined, hence the wanted value.
      act: () => world.runUntil('18:12:05'),
      want: undefined,
      status: 'missed',
      reported: 'prayer log write',
    },
  ] as const)('$name still closes the lock; the entry stays in memory', async (row) => {
    world = new World('2026-03-19T15:26:00', {
      ...calm,
      nudges: { catchFakes: false },
      lock: { mode: 'soft' },
    });
    world.start();
    await world.runUntil('15:41:30');
    // Makes sure there is a lock to close; otherwise the later check that it is closed would prove
    // nothing.
    expect(world.lock.isOpen()).toBe(true);
    // The folder is made only after the lock has opened, so the first write it can block is one
    // caused by the action under test.
    mkdirSync(path.join(world.desktop.platform.app.dataFolder(), row.folder));
    const errors: string[] = [];
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation((text) => {
      errors.push(String(text));
      return true;
    });
    let changed = 0;
    // Listening starts here, after the lock has opened, so only changes caused by the action are
    // counted.
    world.scheduler.on('changed', () => (changed += 1));
    try {
      // Awaiting works for both kinds of row: the plain values of confirm and skip, and the
      // promise of runUntil.
      expect(await row.act()).toBe(row.want);
    } finally {
      // Restored in a finally block so that a failing expectation cannot leave stderr silenced for
      // later tests.
      stderr.mockRestore();
    }
    // Only the text before the first colon is compared, which leaves out the system's own error
    // text. The one-element list also proves that the failure is reported exactly once.
    expect(errors.map((line) => line.split(':')[0])).toEqual([`[miqaty] ${row.reported}`]);
    expect(world.lock.isOpen()).toBe(false);
    expect(changed).toBe(1);
    expect(asrEntry()?.status).toBe(row.status);
  });
});

describe('snooze', () => {
  test('does nothing under a strict lock, nor later: once the lock has to go, nags keep their rhythm', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, lock: { mode: 'strict' } });
    world.start();
    await world.runUntil('15:41:30');
    world.scheduler.snooze();
    expect(world.lock.isOpen()).toBe(true);
    // Zero means no snooze was stored. A stored one would run from 15:41:30 to 15:46:30 and
    // swallow the nag expected at 15:43.
    expect(world.scheduler.rt('2026-03-19:asr').snoozeUntil).toBe(0);
    world.failLockPages();
    expect(world.lock.isOpen()).toBe(false);
    await world.runUntil('15:45');
    // The first nag at 15:36 came before the lock; the next is seven minutes on, not after a snooze.
    expect(
      world
        .said()
        .filter((line) => line.includes('/nudge'))
        .map((line) => line.slice(0, 8)),
    ).toEqual(['15:36:00', '15:43:00']);
  });

  test('closes a soft lock, which comes back at the first active tick five minutes later', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, lock: { mode: 'soft' } });
    world.start();
    await world.runUntil('15:41:30');
    world.scheduler.snooze();
    expect(world.lock.isOpen()).toBe(false);
    // The snooze taken at 15:41:30 ends at 15:46:30. The tick at 15:46:20 is too early, and the
    // ten seconds run below contain the one at 15:46:30, which reopens the lock.
    await world.runUntil('15:46:25');
    expect(world.lock.isOpen()).toBe(false);
    await world.run(10_000);
    expect(world.lock.isOpen()).toBe(true);
    expect(world.said().filter((line) => line.includes('lock'))).toEqual([
      '15:41:00 lock soft asr',
      '15:46:30 lock soft asr',
    ]);
  });
});

describe('emergency skips', () => {
  test('two a day: the third is refused, a second press on a skipped prayer spends nothing, the next day has two again', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, lock: { mode: 'soft' } });
    world.start();
    await world.runUntil('15:41:30');
    // The first press records the skip and spends one; the second finds the window already skipped
    // and returns true before reaching the counter, so the count stays at 1.
    expect([world.scheduler.skip(), world.scheduler.skip()]).toEqual([true, true]);
    expect(world.store.skipsUsedToday('2026-03-19')).toBe(1);
    expect(world.lock.isOpen()).toBe(false);
    expect(asrEntry()).toMatchObject({ status: 'skipped', delayMinutes: -1 });

    await world.runUntil('18:30');
    // This is Maghrib's skip, the second and last one for the 19th.
    expect(world.scheduler.skip()).toBe(true);
    await world.runUntil('20:10');
    expect(world.lock.isOpen()).toBe(true);
    // With two used the skip is refused before anything is written: the lock stays open and Isha
    // gets no entry.
    expect(world.scheduler.skip()).toBe(false);
    expect(world.lock.isOpen()).toBe(true);
    expect(world.store.entry('2026-03-19', 'isha')).toBeUndefined();

    // The clock runs on past midnight to 04:30 on the 20th, when Fajr is current and the count
    // starts again for its date.
    await world.runUntil('04:30');
    expect(world.scheduler.skip()).toBe(true);
    expect(world.store.skipsUsedToday('2026-03-20')).toBe(1);
  });

  test("Isha skipped at 00:30 spends its own day's allowance, and Fajr after it the new day's", async () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    expect(world.scheduler.skip()).toBe(true);
    // Isha's window runs past midnight and keeps the date of the 19th. Its skip therefore adds to
    // Asr's, giving 2, and leaves the allowance of the 20th whole for Fajr.
    await world.runUntil('00:30');
    expect(world.scheduler.current?.key).toBe('2026-03-19:isha');
    expect(world.scheduler.skip()).toBe(true);
    expect(world.store.meta.skips).toEqual({ date: '2026-03-19', used: 2 });
    expect(world.store.entry('2026-03-19', 'isha')?.status).toBe('skipped');
    await world.runUntil('04:30');
    expect(world.scheduler.current?.key).toBe('2026-03-20:fajr');
    expect(world.scheduler.skip()).toBe(true);
    expect(world.store.meta.skips).toEqual({ date: '2026-03-20', used: 1 });
  });

  test("after midnight the lock offers the skips left on its window's day", async () => {
    world = new World('2026-03-19T15:30:00', { ...calm, lock: { mode: 'timed', delayMinutes: 0 } });
    world.store.updateMeta({ skips: { date: '2026-03-19', used: 1 } });
    // The clock is moved before the scheduler starts, so its first look at Isha is already after
    // midnight. Counting by the calendar day would offer 2 skips, while the window's day has 1
    // left.
    await world.runUntil('00:30');
    world.start();
    await world.run(10_000);
    expect(world.lock.state()).toMatchObject({ prayer: 'isha', skipsLeft: 1 });
  });

  test('a skipped prayer confirmed later ends up prayed', async () => {
    world = new World('2026-03-19T15:29:00', calm);
    world.start();
    await world.run(10_000);
    world.scheduler.skip();
    // Only a prayed window ends confirm early, so a skipped one goes on and its entry becomes
    // prayed. The start at 15:29 already gives enough time away to pass the check.
    expect(world.scheduler.confirm()).toBe('ok');
    expect(asrEntry()?.status).toBe('prayed');
  });
});

describe('a user whose time away already proves the prayer', () => {
  // Away from 15:30 to 15:52; the lock opens at the first keystroke back, long past its delay.
  const awayThenBack = async () => {
    await world.runUntil('15:30');
    world.user.idleSeconds = 3_600;
    await world.runUntil('15:52');
    world.user.idleSeconds = 0;
    // Ten seconds hold one tick, the first to find the user active again, and that tick opens the
    // lock.
    await world.run(10_000);
  };
  // The lid closed at 15:20 and opened at 16:00: asleep across Asr's start.
  const asleepAcrossAsr = async () => {
    world.scheduler.stop();
    // Setting the system time jumps the clock without running the ticks in between, so no tick saw
    // Asr begin. The tick called by hand is the first to find the window, 34 minutes old.
    vi.setSystemTime(new Date('2026-03-19T16:00:00'));
    world.scheduler.tick();
    world.scheduler.start();
  };

  test.each([
    { name: 'back after 22 minutes away', mode: 'timed', start: '2026-03-19T15:26:00', script: awayThenBack },
    {
      name: 'back after 22 minutes away',
      mode: 'strict',
      start: '2026-03-19T15:26:00',
      script: awayThenBack,
    },
    { name: 'the lid opened at 16:00', mode: 'timed', start: '2026-03-19T15:20:00', script: asleepAcrossAsr },
    {
      name: 'the lid opened at 16:00',
      mode: 'strict',
      start: '2026-03-19T15:20:00',
      script: asleepAcrossAsr,
    },
  ] as const)(
    '$name, under a $mode lock: may confirm at once and is believed',
    async ({ mode, start, script }) => {
      world = new World(start, { ...calm, lock: { mode } });
      world.start();
      await script();
      const state = world.lock.state();
      expect(state?.mode).toBe(mode);
      // The script ends on the tick that opened the lock.
      expect(state?.unlockAt).toBe(new Date().toISOString());
      expect(world.scheduler.confirm()).toBe('ok');
      expect(world.lock.isOpen()).toBe(false);
    },
  );

  test('a user who never left still waits the minimum lock time', async () => {
    world = new World('2026-03-19T15:26:00', { ...calm, lock: { mode: 'timed' } });
    world.start();
    await world.runUntil('15:41:05');
    // The lock opens at 15:41:00, and without time away its unlock time lies seven minutes later,
    // at 15:48:00.
    const state = world.lock.state();
    expect(state && new Date(state.unlockAt).toTimeString().slice(0, 8)).toBe('15:48:00');
  });
});
