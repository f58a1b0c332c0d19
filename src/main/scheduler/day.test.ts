/*
 * Plays a list of timed user steps against a running scheduler and compares everything that
 * happened with an inline snapshot. Each step moves the simulated clock to its time and then
 * changes the user's state or gives an answer. Answers add their own line to the world's
 * happenings, so the snapshot shows each one beside its effects. One test covers a full day with a
 * soft lock, the other a night with a clock change and no lock.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { World } from './world.fixture';

// A whole day in London with a scripted user: every bubble, athan cue, lock and log entry in order,
// so a change in any rule shows up as a change of the sequence.
process.env.TZ = 'Europe/London';

/**
 * The time is local, with seconds optional. Steps must follow the clock, because a time already
 * past on this day is taken as the next day's.
 */
type Step = readonly [time: string, act: (world: World) => void];

/**
 * An hour of idle seconds, far above both the 90 s activity limit and the 120 s that prove time
 * away.
 */
const AWAY = 3_600;

/**
 * The clock reaches the step's time before the step acts, so a tick at that same instant still
 * sees the old state. A user back at 05:00 therefore meets the lock at 05:00:10.
 */
async function play(world: World, steps: readonly Step[]): Promise<void> {
  for (const [time, act] of steps) {
    await world.runUntil(time);
    act(world);
  }
}

/**
 * Returns the step instead of running it, since the world exists only once the test has begun. The
 * frontmost application decides which nag is said: Steam brings nagGaming and Visual Studio Code
 * nagWork, while no name gives the general one.
 */
function user(idleSeconds: number, frontmost: string | null = null): (world: World) => void {
  return (world) => {
    world.user.idleSeconds = idleSeconds;
    world.user.frontmost = frontmost;
  };
}

const answer = (world: World, what: 'confirm' | 'snooze' | 'skip') => {
  // The answer is given first and its line added after, so the result stands below the log entry,
  // athan stop and bubble it caused. Snooze returns nothing and shows as undefined.
  const result = world.scheduler[what]();
  world.happenings.push({ at: new Date().toTimeString().slice(0, 8), what: `${what} → ${String(result)}` });
};

let world: World;
afterEach(() => world.stop());

// A full day is 8,640 ticks of ten seconds, so the tests get a longer time limit.
describe('a simulated day', { timeout: 60_000 }, () => {
  test('a Thursday of work, a game, an evening out and a doubtful Isha', async () => {
    // Midnight falls inside the Isha window of the 18th, which is why the first log entry, at
    // 04:24, carries that date.
    world = new World('2026-03-19T00:00:00', { lock: { mode: 'soft' }, ramadan: { mode: 'off' } });
    world.user.idleSeconds = AWAY;
    world.start();
    // The steps give the prayers different endings: Dhuhr is confirmed after a real absence, Asr
    // is snoozed and then skipped, Maghrib starts while the user is out, and Isha is first refused
    // and later believed.
    await play(world, [
      ['05:00', user(0, 'Finder')],
      ['05:10', (w) => answer(w, 'confirm')],
      ['07:00', user(0, 'Visual Studio Code')],
      ['12:25', user(AWAY)],
      ['12:40', user(0, 'Visual Studio Code')],
      ['12:40:05', (w) => answer(w, 'confirm')],
      ['15:00', user(0, 'Steam')],
      ['15:42', (w) => answer(w, 'snooze')],
      ['15:50', (w) => answer(w, 'skip')],
      ['17:00', user(AWAY)],
      ['19:00', user(0, 'Firefox')],
      ['19:01', (w) => answer(w, 'confirm')],
      ['20:09', (w) => answer(w, 'confirm')],
      ['20:10', user(AWAY)],
      ['20:15', user(0, 'Firefox')],
      ['20:15:05', (w) => answer(w, 'confirm')],
      ['23:00', user(AWAY)],
      ['23:59', () => undefined],
    ]);
    // Dhuhr shows the usual rhythm: athan at 12:09, nag ten minutes later, lock after fifteen.
    // Maghrib gets no nag while the user is out, and its lock waits for the first active tick at
    // 19:00:10. Isha is refused at 20:09, but the five minutes away from 20:10 make the answer at
    // 20:15:05 count, 22 minutes after the athan. Zikr lines keep an hour between them and three
    // minutes after another bubble: the prompt at 12:40:11 allows one from 12:43:11, so it comes
    // with the tick at 12:43:20.
    expect(world.said()).toMatchInlineSnapshot(`
      [
        "04:14:00 bubble preAthan/talk: Fajr is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "04:24:00 log 2026-03-18 isha missed -1",
        "04:24:00 athan sorvani 0.8",
        "04:24:00 bubble athan/athan: It's time for Fajr. Allah is calling, let's pray! [prayed,snooze]",
        "05:00:10 lock soft fajr",
        "05:10:00 log 2026-03-19 fajr prayed 46",
        "05:10:00 athan stop",
        "05:10:00 bubble confirmed/celebrate: MashaAllah, well done! May Allah accept it from you. [dismiss]",
        "05:10:00 confirm → ok",
        "05:10:06 bubble dhikr/talk: Shall we do a little dhikr together? [startDhikr,dismiss]",
        "07:00:00 bubble zikrSalawat/talk: Say it with me: Allahumma salli ala Muhammad wa ala ali Muhammad [dismiss]",
        "08:00:00 bubble zikrIstighfar/talk: Say it with me: Astaghfirullah al-Azeem, wa atoobu ilayh [dismiss]",
        "09:00:00 bubble zikrTasbih/talk: Say it with me: SubhanAllahi wa bihamdihi, SubhanAllahil Azeem [dismiss]",
        "10:00:00 bubble zikrTahlil/talk: Say it with me: La ilaha illallah, wahdahu la shareeka lah [dismiss]",
        "11:00:00 bubble zikrHawqala/talk: Say it with me: La hawla wa la quwwata illa billah [dismiss]",
        "11:59:00 bubble preAthan/talk: Dhuhr is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "12:09:00 athan makkah 0.8",
        "12:09:00 bubble athan/athan: It's time for Dhuhr. Allah is calling, let's pray! [prayed,snooze]",
        "12:19:00 bubble nagWork/nudge: Prayer is more important than work. Your tasks will wait, Allah is calling. [prayed,snooze]",
        "12:24:00 lock soft dhuhr",
        "12:40:05 log 2026-03-19 dhuhr prayed 31",
        "12:40:05 athan stop",
        "12:40:05 bubble confirmed/celebrate: MashaAllah, well done! May Allah accept it from you. [dismiss]",
        "12:40:05 confirm → ok",
        "12:40:11 bubble dhikr/talk: Shall we do a little dhikr together? [startDhikr,dismiss]",
        "12:43:20 bubble zikrHamd/talk: Say it with me: Alhamdulillahi Rabbil Alameen [dismiss]",
        "13:43:20 bubble zikrSalawat/talk: Say it with me: Allahumma salli ala Muhammad wa ala ali Muhammad [dismiss]",
        "14:43:20 bubble zikrIstighfar/talk: Say it with me: Astaghfirullah al-Azeem, wa atoobu ilayh [dismiss]",
        "15:16:00 bubble preAthan/talk: Asr is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "15:26:00 athan makkah 0.8",
        "15:26:00 bubble athan/athan: It's time for Asr. Allah is calling, let's pray! [prayed,snooze]",
        "15:36:00 bubble nagGaming/nudge: Pause the game for Asr. The next level will still be there. [prayed,snooze]",
        "15:41:00 lock soft asr",
        "15:42:00 snooze → undefined",
        "15:47:00 lock soft asr",
        "15:50:00 log 2026-03-19 asr skipped -1",
        "15:50:00 skip → true",
        "15:50:10 bubble zikrTasbih/talk: Say it with me: SubhanAllahi wa bihamdihi, SubhanAllahil Azeem [dismiss]",
        "16:50:10 bubble zikrTahlil/talk: Say it with me: La ilaha illallah, wahdahu la shareeka lah [dismiss]",
        "18:02:00 bubble preAthan/talk: Maghrib is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "18:12:00 athan makkah 0.8",
        "18:12:00 bubble athan/athan: It's time for Maghrib. Allah is calling, let's pray! [prayed,snooze]",
        "19:00:10 lock soft maghrib",
        "19:01:00 log 2026-03-19 maghrib prayed 49",
        "19:01:00 athan stop",
        "19:01:00 bubble confirmed/celebrate: MashaAllah, well done! May Allah accept it from you. [dismiss]",
        "19:01:00 confirm → ok",
        "19:01:06 bubble dhikr/talk: Shall we do a little dhikr together? [startDhikr,dismiss]",
        "19:04:10 bubble zikrHawqala/talk: Say it with me: La hawla wa la quwwata illa billah [dismiss]",
        "19:43:00 bubble preAthan/talk: Isha is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "19:53:00 athan makkah 0.8",
        "19:53:00 bubble athan/athan: It's time for Isha. Allah is calling, let's pray! [prayed,snooze]",
        "20:03:00 bubble nagGeneral/nudge: Isha is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]",
        "20:08:00 lock soft isha",
        "20:09:00 athan stop",
        "20:09:00 bubble liar/liar: Hmm, you never left the computer. Go and pray for real, I'll wait. [dismiss]",
        "20:09:00 confirm → liar",
        "20:15:05 log 2026-03-19 isha prayed 22",
        "20:15:05 athan stop",
        "20:15:05 bubble confirmed/celebrate: MashaAllah, well done! May Allah accept it from you. [dismiss]",
        "20:15:05 confirm → ok",
        "20:15:11 bubble dhikr/talk: Shall we do a little dhikr together? [startDhikr,dismiss]",
        "20:18:20 bubble zikrHamd/talk: Say it with me: Alhamdulillahi Rabbil Alameen [dismiss]",
        "21:18:20 bubble zikrSalawat/talk: Say it with me: Allahumma salli ala Muhammad wa ala ali Muhammad [dismiss]",
        "22:18:20 bubble zikrIstighfar/talk: Say it with me: Astaghfirullah al-Azeem, wa atoobu ilayh [dismiss]",
      ]
    `);
  });

  // In London the clocks go from 01:00 to 02:00 on 29 March 2026, between the start of this test
  // and its first step. All times after that, in steps and snapshot, are summer time.
  test('across the spring change of the clocks', async () => {
    // The start is well past Isha's athan, too late for it to be played, so the snapshot opens
    // with the reminder before Fajr. With the lock and the zikr reminders off, the nags stand out
    // alone.
    world = new World('2026-03-28T20:30:00', { lock: { mode: 'off' }, dhikr: { reminders: false } });
    world.user.idleSeconds = AWAY;
    world.start();
    // The first step is already on the next day, since 07:30 comes after 20:30 only past midnight.
    // The last one does nothing and serves to run the clock on to 14:00.
    await play(world, [
      ['07:30', user(0, 'Safari')],
      ['13:30', (w) => answer(w, 'confirm')],
      ['14:00', () => undefined],
    ]);
    // Isha keeps the date of the 28th although its miss is logged on the 29th, and Fajr is closed
    // at 06:43, long before Dhuhr begins. From 13:16 the nags come every seven minutes, switching
    // between two texts. The nag at 13:30 belongs to the tick and so precedes the answer given at
    // that time. That answer is refused because the user has been active since 07:30, and the next
    // nag follows seven minutes after it, at 13:37.
    expect(world.said()).toMatchInlineSnapshot(`
      [
        "04:57:00 bubble preAthan/talk: Fajr is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "05:07:00 log 2026-03-28 isha missed -1",
        "05:07:00 athan sorvani 0.8",
        "05:07:00 bubble athan/athan: It's time for Fajr. Allah is calling, let's pray! [prayed,snooze]",
        "06:43:00 log 2026-03-29 fajr missed -1",
        "12:56:00 bubble preAthan/talk: Dhuhr is in 10 minutes. Wrap up and make wudu. [dismiss]",
        "13:06:00 athan makkah 0.8",
        "13:06:00 bubble athan/athan: It's time for Dhuhr. Allah is calling, let's pray! [prayed,snooze]",
        "13:16:00 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]",
        "13:23:00 bubble nagActive/nudge: Still busy? Dhuhr is still waiting. Take a short break and pray. [prayed,snooze]",
        "13:30:00 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]",
        "13:30:00 athan stop",
        "13:30:00 bubble liar/liar: Hmm, you never left the computer. Go and pray for real, I'll wait. [dismiss]",
        "13:30:00 confirm → liar",
        "13:37:00 bubble nagActive/nudge: Still busy? Dhuhr is still waiting. Take a short break and pray. [prayed,snooze]",
        "13:44:00 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]",
        "13:51:00 bubble nagActive/nudge: Still busy? Dhuhr is still waiting. Take a short break and pray. [prayed,snooze]",
        "13:58:00 bubble nagGeneral/nudge: Dhuhr is waiting for you. A few minutes with Allah, then back to it. [prayed,snooze]",
      ]
    `);
  });
});
