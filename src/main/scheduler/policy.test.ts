/*
 * Runs the scheduler in a World that supplies its clock, user, desktop, store and lock, and checks
 * what it says, logs or locks, often to the second. A test creates the world with a start time and
 * settings, calls start(), moves time on with run or runUntil, changes the user or the store in
 * between, and then reads what was recorded. Ticks come ten seconds apart, counted from the start
 * time, so the seconds in the expected lines follow from it. The tests share one world variable,
 * and a hook stops whatever it holds afterwards.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  computeDay,
  DEFAULT_SETTINGS,
  formatNumber,
  LOCALES,
  type Locale,
  type Location,
  type Prayer,
} from '@miqaty/shared';
import { inQuietHours } from './dhikr-reminders';
import { LONDON, World } from './world.fixture';

// London on 2026-03-19 (a Thursday, MWL, Shafi): Fajr 04:24, sunrise 06:06, Dhuhr 12:09, Asr 15:26,
// Maghrib 18:12, Isha 19:53; on Friday 2026-03-20: Fajr 04:22, sunrise 06:03, Dhuhr 12:09, Asr 15:27.
process.env.TZ = 'Europe/London';

let world: World;
// Some tests have already stopped their last world when this hook runs, so stop() has to bear a
// second call.
afterEach(() => world.stop());

/**
 * Keeps dhikr, lock and Ramadan messages out of the expected lines. Tests spread it first and then
 * name a group again to override it; the spread is shallow, so the later group replaces the whole
 * earlier one.
 */
const quietDefaults = {
  dhikr: { reminders: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
} as const;

/** The calculator's start of a prayer on a local date, shifted by some milliseconds. */
function prayerTime(date: string, prayer: Prayer, shiftMs = 0, place: Location = LONDON): Date {
  // A date and time without a zone is read as local time, and noon keeps the instant well inside
  // the wanted day.
  const slot = computeDay(place, DEFAULT_SETTINGS.prayer, new Date(`${date}T12:00:00`)).slots.find(
    (s) => s.prayer === prayer,
  );
  if (!slot) throw new Error(`no ${prayer} on ${date}`);
  return new Date(slot.time.getTime() + shiftMs);
}

/**
 * The space before and the slash after the name match the voice field of a line, so a word in the
 * message text is not taken for a voice.
 */
const voices = (world: World, ...wanted: string[]) =>
  world.said().filter((line) => wanted.some((voice) => line.includes(` ${voice}/`)));

describe('before the next prayer', () => {
  // The ticks fall on whole tens of seconds here, so 15:16:00 is exactly ten minutes before Asr at
  // 15:26. That tick already counts as due, because the limit itself is included.
  test('the pre-athan reminder comes once, at the first tick within ten minutes', async () => {
    world = new World('2026-03-19T14:50:00', quietDefaults);
    world.start();
    await world.runUntil('15:25');
    expect(voices(world, 'preAthan')).toEqual([
      '15:16:00 bubble preAthan/talk: Asr is in 10 minutes. Wrap up and make wudu. [dismiss]',
    ]);
  });

  // Forty seconds is about 0.67 minutes, inside the last minute, where an absent user is not
  // reminded. The first tick uses up the reminder's once-key all the same, so no later tick can
  // bring it back.
  test('a start 40 s before Asr with the user away brings no pre-athan reminder, then or later', async () => {
    world = new World('2026-03-19T15:25:20', quietDefaults);
    world.user.idleSeconds = 600;
    world.start();
    await world.run(30_000);
    world.user.idleSeconds = 0;
    await world.run(60_000);
    expect(world.said().filter((line) => line.includes('preAthan'))).toEqual([]);
  });

  // The user is present until 08:05, which lets the Kahf reminder through at 08:00. From then on
  // the user is away: 11:24 is 45 minutes before Dhuhr at 12:09, and 11:59 is ten minutes before
  // it.
  test("Friday: Jumu'ah 45 minutes before Dhuhr even while away, pre-athan naming it, Kahf after 08:00", async () => {
    world = new World('2026-03-20T07:50:00', quietDefaults);
    world.start();
    await world.run(15 * 60_000);
    world.user.idleSeconds = 3_600;
    await world.runUntil('12:08');
    expect(world.said()).toEqual([
      "08:00:00 bubble -/wave: Don't forget Surat Al-Kahf today. [dismiss]",
      "11:24:00 bubble jumuah/wave: It's Friday! Make ghusl and head to the mosque early for Jumu'ah. [dismiss]",
      // Away, but more than a minute ahead: the reminder is still said.
      "11:59:00 bubble preAthan/talk: Jumu'ah is in 10 minutes. Wrap up and make wudu. [dismiss]",
    ]);
  });

  // Fajr is at 04:24, which puts suhoor at 03:54 and the pre-athan reminder at 04:14. The warning
  // that Isha is ending falls in the same stretch and is left out by voices().
  test('suhoor in Ramadan, thirty minutes before Fajr', async () => {
    world = new World('2026-03-19T03:40:00', { ...quietDefaults, ramadan: { mode: 'on' } });
    world.start();
    await world.runUntil('04:20');
    expect(voices(world, 'suhoor', 'preAthan').map((line) => line.split(': ')[0])).toEqual([
      '03:54:00 bubble suhoor/talk',
      '04:14:00 bubble preAthan/talk',
    ]);
  });
});

describe('counted minutes', () => {
  test.each([
    {
      name: 'suhoor, first due 15 seconds before Fajr, says one minute, not none',
      start: '2026-03-19T04:23:45',
      settings: { ...quietDefaults, ramadan: { mode: 'on' }, athan: { preReminderMinutes: 0 } },
      want: 'Suhoor ends in 1 minute. Have a bite and some water before Fajr.',
    },
    {
      name: 'the pre-athan reminder a minute ahead takes the singular',
      start: '2026-03-19T15:24:50',
      settings: quietDefaults,
      want: 'Asr is in 1 minute. Wrap up and make wudu.',
    },
    {
      name: 'in French too',
      start: '2026-03-19T15:24:50',
      settings: { ...quietDefaults, locale: 'fr' },
      want: 'Asr dans 1 minute. Termine ce que tu fais et va faire tes ablutions.',
    },
  ] as const)('$name', async ({ start, settings, want }) => {
    // Five seconds cover just the first tick, so the single text comes from there. For suhoor, 15
    // seconds are 0.25 minutes and would round to 0, hence the expected floor of 1; for Asr, 70
    // seconds are about 1.17 minutes and round to 1.
    world = new World(start, settings);
    world.start();
    await world.run(5_000);
    expect(world.texts()).toEqual([want]);
  });
});

describe('numbers in the bubbles', () => {
  /** From the end of Isha to the end of Fajr in Ramadan, then a click on Pelu that names the next prayer. */
  async function numbersSaid(locale: Locale): Promise<string[]> {
    const texts: string[] = [];
    world = new World('2026-03-19T03:40:00', { ...quietDefaults, locale, ramadan: { mode: 'on' } });
    world.start();
    // This stretch yields the first three numbers: suhoor and the end of Isha are both 30 minutes
    // off at 03:54, and Fajr is 10 minutes off at 04:14.
    await world.runUntil('04:20');
    texts.push(...world.texts());
    world.stop();
    world = new World('2026-03-19T05:40:00', { ...quietDefaults, locale });
    world.start();
    await world.run(20_000);
    // By 07:00 Fajr has ended and no prayer is pending, so the click names Dhuhr and its time
    // instead of nagging.
    await world.runUntil('07:00');
    world.scheduler.onAvatarClicked();
    texts.push(...world.texts());
    // \p{Nd} matches decimal digits of any script, where \d would find just 0 to 9. A time such as
    // 12:09 gives two numbers, and a text without digits gives none.
    return texts.flatMap((text) => text.match(/\p{Nd}+/gu) ?? []);
  }

  test.each(LOCALES)(
    '%s: the same numbers as in English, in the digits of its own number format',
    async (locale) => {
      // The number holds every digit once and grouping is off, so the set is exactly the ten
      // digits of the locale.
      const digits = new Set(formatNumber(1234567890, locale, { useGrouping: false }));
      const numbers = await numbersSaid(locale);
      expect(numbers.filter((number) => [...number].some((digit) => !digits.has(digit)))).toEqual([]);
      // The index of each entry is its value, which lets the next line turn local digits back into
      // a number: digits found at indexes 3 and 0 join to "30" and become 30.
      const digitValue = [...Array(10).keys()].map((digit) => formatNumber(digit, locale));
      const values = numbers.map((number) => Number([...number].map((d) => digitValue.indexOf(d)).join('')));
      // Suhoor in 30 minutes, 30 left of Isha, Fajr in 10, 26 left before sunrise, Dhuhr at 12:09.
      expect(values).toEqual([30, 30, 10, 26, 12, 9]);
    },
  );
});

describe('the athan', () => {
  test.each([
    { name: 'plays with its bubble', athan: {}, want: ['athan makkah 0.8', 'bubble athan/athan'] },
    {
      name: "the bubble stays when the prayer's switch is off",
      athan: { perPrayer: { asr: false } },
      want: ['bubble athan/athan'],
    },
    {
      name: 'keeps a chosen voice and volume',
      athan: { muezzin: 'aqsa', volume: 0.5 },
      want: ['athan aqsa 0.5', 'bubble athan/athan'],
    },
  ] as const)('$name', async ({ athan, want }) => {
    // The start is 30 seconds into Asr, soon enough for the athan. The pre-athan reminder is
    // switched off to leave just the sound and the bubble, whose order is checked too.
    world = new World('2026-03-19T15:26:30', {
      ...quietDefaults,
      athan: { preReminderMinutes: 0, ...athan },
    });
    world.start();
    await world.run(5_000);
    expect(world.happenings.map((h) => h.what.split(':')[0])).toEqual(want);
  });

  // 19 March 2026 is the last day of Ramadan by Umm al-Qura, 15 April lies outside it. A local sighting
  // a day later or earlier moves the month with it.
  test.each([
    { mode: 'on', date: '2026-04-15', days: 0, want: 'iftar' },
    { mode: 'auto', date: '2026-03-19', days: 0, want: 'iftar' },
    { mode: 'auto', date: '2026-04-15', days: 0, want: 'athan' },
    { mode: 'off', date: '2026-03-19', days: 0, want: 'athan' },
    { mode: 'auto', date: '2026-03-19', days: 1, want: 'athan' },
    { mode: 'auto', date: '2026-02-17', days: 1, want: 'iftar' },
    { mode: 'auto', date: '2026-02-18', days: -1, want: 'athan' },
  ] as const)(
    'Maghrib with Ramadan $mode on $date, $days days moved, brings the $want bubble',
    async ({ mode, date, days, want }) => {
      // Starts 30 seconds after Maghrib on the given date. A shift of 1 day puts 19 March past the
      // end of Ramadan and 17 February inside it; a shift of -1 leaves 18 February just before it.
      world = new World(prayerTime(date, 'maghrib', 30_000), {
        ...quietDefaults,
        ramadan: { mode },
        hijriAdjustment: days,
      });
      world.start();
      await world.run(5_000);
      expect(world.happenings.map((h) => h.what.split(':')[0])).toEqual([
        'athan makkah 0.8',
        `bubble ${want}/athan`,
      ]);
      // The iftar bubble replaces the athan one, so it must offer the same two answers.
      expect(world.bubbles[0]?.actions).toEqual(['prayed', 'snooze']);
    },
  );

  test('a start five minutes into Dhuhr brings no athan; nags take over from the second tick', async () => {
    // Without activity detection the grace runs on the clock from the start of the window: Dhuhr
    // began at 12:09, so the ten minutes are over at 12:19:00, however late the scheduler started.
    world = new World('2026-03-19T12:14:00', { ...quietDefaults, nudges: { activityDetection: false } });
    world.start();
    await world.run(10_000);
    expect(world.said()).toEqual([]);
    await world.runUntil('12:19:10');
    expect(world.said()).toEqual([
      '12:19:00 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]',
    ]);
  });
});

describe('in the window', () => {
  test('with activity detection the first nag waits for 60 active ticks, the next for 7 minutes', async () => {
    world = new World('2026-03-19T15:26:05', { ...quietDefaults, lock: { mode: 'off' } });
    world.start();
    await world.run(5 * 60_000);
    // Five minutes have brought the athan tick and 30 active ticks by now. The absence until
    // 15:51:05 adds none and resets none, so the other 30 end at 15:56:05.
    world.user.idleSeconds = 600;
    await world.run(20 * 60_000);
    world.user.idleSeconds = 0;
    await world.run(20 * 60_000);
    const nags = world.said().filter((line) => line.includes('nudge'));
    expect(nags.map((line) => line.slice(0, 8))).toEqual(['15:56:05', '16:03:05', '16:10:05']);
  });

  test('in the "other" category nags alternate general and still busy; a game gets the games nag', async () => {
    world = new World('2026-03-19T15:26:05', { ...quietDefaults, lock: { mode: 'off' } });
    world.start();
    await world.run(32 * 60_000);
    // Four nags have been said by 15:58:05, at 15:36:05 and every seven minutes after it. The
    // fifth, at 16:04:05, is the first to see the game. The slice below drops the athan bubble.
    world.user.frontmost = 'Steam';
    await world.run(7 * 60_000);
    expect(world.bubbles.slice(1).map((b) => b.voice)).toEqual([
      'nagGeneral',
      'nagActive',
      'nagGeneral',
      'nagActive',
      'nagGaming',
    ]);
  });

  test('the frontmost application is asked only when focus detection is on', async () => {
    world = new World('2026-03-19T15:26:05', {
      ...quietDefaults,
      lock: { mode: 'off' },
      nudges: { focusDetection: false },
    });
    world.user.frontmost = 'Steam';
    world.start();
    // Twelve minutes reach just the first nag, at 15:36:05. It falls into the "other" category and
    // its count is odd, which gives the general wording although a game is in front.
    await world.run(12 * 60_000);
    expect(world.frontmostQueries).toBe(0);
    expect(world.bubbles.at(-1)?.voice).toBe('nagGeneral');
  });

  test('a nag waiting on a slow frontmost query is said only if the prayer is still unanswered', async () => {
    const nagsWith = async (answer: (w: World) => void) => {
      world = new World('2026-03-19T15:26:05', {
        ...quietDefaults,
        lock: { mode: 'off' },
        nudges: { catchFakes: false },
      });
      // The nag falls due at 15:36:05 and its query answers at 15:36:10. The answer given at
      // 15:36:07 therefore lands while the nag is waiting, which is the case the check after the
      // await has to catch.
      world.frontmostDelayMs = 5000;
      world.start();
      await world.runUntil('15:36:07');
      answer(world);
      await world.run(10_000);
      const nags = world.said().filter((line) => line.includes('nudge'));
      world.stop();
      return nags.map((line) => line.slice(0, 8));
    };
    expect(await nagsWith(() => undefined)).toEqual(['15:36:10']);
    expect(await nagsWith((w) => w.scheduler.confirm())).toEqual([]);
    expect(await nagsWith((w) => w.scheduler.snooze())).toEqual([]);
    expect(await nagsWith((w) => w.store.update({ pausedUntil: '2026-03-20T00:00:00.000Z' }))).toEqual([]);
  });

  test('extra ticks from settings changes do not count as activity', async () => {
    world = new World('2026-03-19T15:26:05', quietDefaults);
    world.start();
    // The clock stands still in this loop, so these ticks share one instant and the minimum
    // spacing between active ticks lets just one of them count.
    for (let i = 0; i < 200; i += 1) world.scheduler.tick();
    await world.run(60_000);
    // The burst counts once, then each of the six regular ticks of the minute.
    expect(world.scheduler.rt('2026-03-19:asr').activeTicks).toBe(7);
  });

  // Each start falls inside the warning's reach: the warning waits for the second tick all the same.
  test.each([
    {
      name: 'Fajr names sunrise',
      start: '2026-03-19T05:40:00',
      want: "05:40:10 bubble nextClose/nudge: Only 26 minutes of Fajr left before Sunrise. Let's pray now! [prayed]",
    },
    {
      name: 'Isha names the next Fajr',
      start: '2026-03-20T03:55:00',
      want: "03:55:10 bubble nextClose/nudge: Only 27 minutes of Isha left before Fajr. Let's pray now! [prayed]",
    },
  ])('the next-prayer warning: $name', async ({ start, want }) => {
    // Both starts lie less than 30 minutes before the end of the window. Fajr ends at sunrise,
    // 06:06, so 05:40:10 leaves a little under 26 minutes, which rounds to 26.
    world = new World(start, quietDefaults);
    world.start();
    await world.run(20_000);
    expect(world.said()).toEqual([want]);
  });

  test.each([
    {
      name: 'a nag',
      start: '2026-03-19T12:30:00',
      settings: { ...quietDefaults, nudges: { activityDetection: false } },
      want: '12:30:10 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]',
    },
    {
      name: 'the lock',
      start: '2026-03-19T18:40:00',
      settings: { ...quietDefaults, lock: { mode: 'soft' } },
      want: '18:40:10 lock soft maghrib',
    },
  ] as const)(
    'a start long past the athan: $name comes at the second tick, not the first',
    async ({ start, settings, want }) => {
      // Both windows are past their thresholds at once: Dhuhr is 21 minutes old, beyond the ten
      // minute grace, and Maghrib 28 minutes, beyond the lock's fifteen. The missing line at
      // second 00 shows that the first tick holds back.
      world = new World(start, settings);
      world.start();
      await world.run(20_000);
      expect(world.said()).toEqual([want]);
    },
  );

  test('the warning waits for the sixth minute even when the whole window is within its reach', async () => {
    const mecca: Location = {
      ...LONDON,
      latitude: 21.4225,
      longitude: 39.8262,
      city: 'Mecca',
      timezone: 'Asia/Riyadh',
    };
    // The expected time is built from the calculated Fajr, so the test does not depend on a fixed
    // clock time for the other city.
    const fajr = prayerTime('2026-03-19', 'fajr', 0, mecca);
    world = new World(new Date(fajr.getTime() + 5_000), {
      ...quietDefaults,
      location: mecca,
      athan: { enabled: false },
      nudges: { nextPrayerWarningMinutes: 90 },
    });
    world.start();
    // The ticks fall 5, 15, 25 seconds and so on after Fajr. The warning needs more than five
    // minutes, so the tick at 295 seconds is too early and the one at 305 is the first to pass.
    await world.run(6 * 60_000);
    const warnings = world.bubbles.filter((b) => b.voice === 'nextClose');
    expect(warnings).toHaveLength(1);
    expect(world.happenings.find((h) => h.what.includes('nextClose'))?.at).toBe(
      new Date(fajr.getTime() + 305_000).toTimeString().slice(0, 8),
    );
  });

  // A nag would be due at 18:29:05, seven minutes after the first, but the open lock holds it and
  // the later ones back. The next-prayer warning does not look at the lock and still comes, at the
  // first tick with no more than 30 minutes left before 19:53.
  test('the lock opens at the first active tick from minute 15, silences nags and closes at the end', async () => {
    world = new World('2026-03-19T18:12:05', { ...quietDefaults, lock: { mode: 'soft' } });
    world.start();
    await world.runUntil('19:54');
    expect(world.said()).toEqual([
      '18:12:05 athan makkah 0.8',
      "18:12:05 bubble athan/athan: It's time for Maghrib. Allah is calling, let's pray! [prayed,snooze]",
      // Sixty active ticks after the athan: the first nag, before the lock's fifteen minutes are up.
      '18:22:05 bubble nagGeneral/nudge: Maghrib is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]',
      '18:27:05 lock soft maghrib',
      "19:23:05 bubble nextClose/nudge: Only 30 minutes of Maghrib left before Isha. Let's pray now! [prayed]",
      '19:43:05 bubble preAthan/talk: Isha is in 10 minutes. Wrap up and make wudu. [dismiss]',
      '19:53:05 log 2026-03-19 maghrib missed -1',
      '19:53:05 athan makkah 0.8',
      "19:53:05 bubble athan/athan: It's time for Isha. Allah is calling, let's pray! [prayed,snooze]",
    ]);
    expect(world.lock.isOpen()).toBe(false);
  });
  test('a lock that no window can show closes and is not tried again in that window; nags go on', async () => {
    world = new World('2026-03-19T18:12:05', { ...quietDefaults, lock: { mode: 'soft' } });
    world.start();
    await world.runUntil('18:27:06');
    // One second after the lock opened, its pages fail. The lock has then given up on this window,
    // so later ticks pass over the lock step and reach the nags, which keep their seven minute
    // rhythm from 18:22:05.
    world.failLockPages();
    expect(world.lock.isOpen()).toBe(false);
    await world.runUntil('18:50');
    expect(world.lock.isOpen()).toBe(false);
    expect(world.said().filter((line) => line.includes(' lock '))).toEqual(['18:27:05 lock soft maghrib']);
    expect(voices(world, 'nagGeneral', 'nagActive').map((line) => line.slice(0, 8))).toEqual([
      '18:22:05',
      '18:29:05',
      '18:36:05',
      '18:43:05',
    ]);
  });
});

describe('when the lock cannot stand', () => {
  test.each([
    {
      // macOS may still cancel it: locks wait out the grace, then come back.
      name: 'a shutdown notice the process outlived, during its grace',
      act: (w: World) => w.desktop.events.shutdown.emit(),
      until: '15:43:05',
      nags: ['15:36:00', '15:43:00'],
    },
    {
      name: 'a soft lock whose only window is destroyed',
      act: (w: World) => w.lockPages().forEach((page) => page.destroy()),
      until: '16:00',
      nags: ['15:36:00', '15:43:00', '15:50:00', '15:57:00'],
    },
  ])(
    '$name: no lock stands, the nags go on and the state is not pushed every tick',
    async ({ act, until, nags }) => {
      world = new World('2026-03-19T15:26:00', { ...quietDefaults, lock: { mode: 'soft' } });
      // Has to come before the shutdown event is emitted, or the lock would not hear of it.
      world.lock.watchShutdown();
      world.start();
      await world.runUntil('15:41:05');
      act(world);
      expect(world.lock.isOpen()).toBe(false);
      let changed = 0;
      // Listens from after the lock has gone down, so the count covers just the ticks that follow.
      // A lock step that reported a change without an open lock would raise it at each of them.
      world.scheduler.on('changed', () => (changed += 1));
      await world.runUntil(until);
      expect(world.lock.isOpen()).toBe(false);
      expect(changed).toBe(0);
      expect(voices(world, 'nagGeneral', 'nagActive').map((line) => line.slice(0, 8))).toEqual(nags);
    },
  );
});

describe('pausing', () => {
  test('a paused scheduler says nothing; a window ending while paused is excused, one after is missed', async () => {
    // London is on UTC in mid-March, so the pause ends at 17:00 local time. Dhuhr ends at 15:26,
    // inside the pause, and is excused; Asr ends at 18:12, after it, and is missed although much
    // of it was paused.
    world = new World('2026-03-19T14:00:00', { pausedUntil: '2026-03-19T17:00:00.000Z' });
    world.start();
    await world.runUntil('18:13');
    const logged = world.said().filter((line) => line.includes(' log '));
    expect(logged).toEqual([
      '15:26:00 log 2026-03-19 dhuhr excused -1',
      '18:12:00 log 2026-03-19 asr missed -1',
    ]);
    // Lines begin with a zero-padded time, so comparing them as strings compares their times.
    // Before 17:00 the excused Dhuhr must be the sole line.
    expect(world.said().filter((line) => line < '17:00')).toEqual(logged.slice(0, 1));
  });
});

describe('dhikr reminders', () => {
  test.each([
    { name: '23–7', hour: 23, from: 23, to: 7, want: true },
    { name: '23–7 at 6', hour: 6, from: 23, to: 7, want: true },
    { name: '23–7 at 7', hour: 7, from: 23, to: 7, want: false },
    { name: '13–15 at 14', hour: 14, from: 13, to: 15, want: true },
    { name: '13–15 at 15', hour: 15, from: 13, to: 15, want: false },
    { name: 'equal start and end', hour: 22, from: 22, to: 22, want: false },
  ])('quiet hours $name', ({ hour, from, to, want }) => {
    expect(inQuietHours(hour, from, to)).toBe(want);
  });

  test('the first one waits a full interval from the start, not from when the scheduler was made', async () => {
    world = new World('2026-03-19T06:00:00', {
      athan: { enabled: false, preReminderMinutes: 0 },
      lock: { mode: 'off' },
    });
    // As in the browser host: the scheduler is made before the app's clock is set to its start.
    vi.setSystemTime(new Date('2026-03-19T07:30:00'));
    // Counted from the creation at 06:00, a reminder would already be due at 07:30. The hour has
    // to begin here, which puts the first one at 08:30.
    world.start();
    await world.runUntil('09:45');
    const zikr = world.said().filter((line) => line.includes(' zikr'));
    expect(zikr.map((line) => line.slice(0, 8))).toEqual(['08:30:00', '09:30:00']);
  });

  test('come on the hour between prayers, never near one, while one is pending or soon after a bubble', async () => {
    world = new World('2026-03-19T06:00:00', {
      athan: { enabled: false, preReminderMinutes: 0 },
      lock: { mode: 'off' },
    });
    world.start();
    // A reminder would be due at 12:00 as well, but Dhuhr is then nine minutes away, too near for
    // one, so the expected list ends at 11:00.
    await world.runUntil('12:09');
    const zikr = world.bubbles.filter((b) => b.voice?.startsWith('zikr'));
    expect(
      world
        .said()
        .filter((line) => line.includes('zikr'))
        .map((l) => l.slice(0, 8)),
    ).toEqual(['07:00:00', '08:00:00', '09:00:00', '10:00:00', '11:00:00']);
    const rows = ['zikrSalawat', 'zikrIstighfar', 'zikrTasbih', 'zikrTahlil', 'zikrHawqala', 'zikrHamd'];
    const first = rows.indexOf(zikr[0]?.voice ?? '');
    // The rotation may begin at any row, so the expected order is built from the row heard first
    // and wraps from the sixth back to the first.
    expect(zikr.map((b) => b.voice)).toEqual([0, 1, 2, 3, 4].map((i) => rows[(first + i) % 6]));
    world.stop();

    // Dhuhr stays unanswered for this whole run, so the pending prayer alone is enough to keep
    // each dhikr back.
    world = new World('2026-03-19T12:30:00', {
      athan: { enabled: false, preReminderMinutes: 0 },
      lock: { mode: 'off' },
    });
    world.start();
    await world.runUntil('15:20');
    expect(world.bubbles.filter((b) => b.voice?.startsWith('zikr'))).toEqual([]);
  });
});
