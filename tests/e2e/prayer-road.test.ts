/*
 * Drives one running app through a single stretch of simulated time, each test starting from the
 * clock, bubbles and windows the one before it left, so the tests must run in order and together.
 * The hooks attach recorders to the avatar page; the helpers read those recordings and advance the
 * clock in ten-second ticks while keeping the reported idle time low. Assertions then compare what
 * was said, played, shown and stored.
 */
import { t, type Bubble } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  ASR,
  LONDON,
  MAGHRIB,
  MEDIA_PROBE,
  MINUTE,
  SECOND_DISPLAY,
  listen,
  readStored,
  screen,
  startApp,
  waitFor,
  type RunningApp,
} from './app.fixture';

/**
 * One Asr as a user lives it, on two displays: the real main process, the real pages and media, and a
 * scripted user whose idle time and frontmost application change over the window.
 */

const TICK = 10_000;
/**
 * All five prayers of the day before, so that the stats test near the end can expect a streak of
 * exactly 1.
 */
const YESTERDAY = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((prayer) => ({
  date: '2026-03-18',
  prayer,
  status: 'prayed',
  at: '2026-03-18T20:00:00.000Z',
  delayMinutes: 5,
}));

let app: RunningApp;
let avatar: Page;
let heard: () => Promise<unknown[]>;
let athanCues: () => Promise<unknown[]>;

// Eleven minutes before Asr leaves one minute before the ten-minute reminder is due. The recorders
// are attached here, before the first test moves the clock, so that it can check that nothing has
// been said yet and later tests see the whole history.
beforeAll(async () => {
  app = await startApp(ASR - 11 * MINUTE, {
    settings: {
      onboarded: true,
      location: LONDON,
      // A short grace and the shortest repeat, so the three nags come before the lock at minute 15.
      nudges: {
        catchFakes: true,
        activeGraceMinutes: 1,
        repeatEveryMinutes: 2,
        nextPrayerWarningMinutes: 90,
      },
      dhikr: { reminders: false, afterPrayer: true },
    },
    meta: { greeted: true },
    prayers: YESTERDAY,
  });
  app.host.addDisplay(SECOND_DISPLAY);
  avatar = await screen(app.host, 'avatar');
  // Has to run before any sound is expected, because playedFrom reads the window.__played list.
  await avatar.evaluate(MEDIA_PROBE);
  heard = await listen(avatar, 'onBubble');
  athanCues = await listen(avatar, 'onAthan');
});

afterAll(() => app?.host.close());

async function texts(): Promise<string[]> {
  return ((await heard()) as Bubble[]).map((bubble) => bubble.text);
}

async function bubbles(): Promise<Bubble[]> {
  return (await heard()) as Bubble[];
}

let typed = 0;
/**
 * One tick of a user at the keyboard: a few seconds since the last key, never an exact zero for long
 * (a reader stuck at zero is not believed, and would let any confirmation through).
 */
async function busyTick(): Promise<void> {
  // The idle time cycles through 2, 3, 4, 5 and 1 seconds, so it changes on every tick and stays
  // well below the 150 seconds that later stand for an absence.
  typed += 1;
  app.host.setIdleSeconds(1 + (typed % 5));
  await app.host.advance(TICK);
}

/** Moves the clock a tick at a time until Pelu says the text, within a number of ticks. */
async function ticksUntilSaid(text: string, ticks: number): Promise<void> {
  // The text is looked up in everything said so far, so one that was already said ends the loop
  // without moving the clock. The limit counts ticks: 12 allows two simulated minutes. The waitFor
  // after the loop gives a late message time to arrive and names the missing text on failure.
  for (let tick = 0; tick < ticks && !(await texts()).includes(text); tick += 1) await busyTick();
  await waitFor(async () => ((await texts()).includes(text) ? true : undefined), `Pelu to say "${text}"`);
}

/**
 * Turns each recorded source into a path without its leading slash, such as "athan/makkah.mp3".
 * Media without a source become an empty string and drop out at the folder filter.
 */
function playedFrom(folder: string): Promise<string[]> {
  return avatar.evaluate(`window.__played
    .map((media) => (media.src ? new URL(media.src).pathname.slice(1) : ''))
    .filter((path) => path.startsWith(${JSON.stringify(folder)}))`) as Promise<string[]>;
}

/**
 * Destroyed windows are left out before their facts are read, so an empty result means that no
 * lock is open any more.
 */
function lockPages(): Promise<Page[]> {
  const windows = app.host.windowList().filter((w) => !w.isDestroyed() && w.facts().url.includes('#/lock'));
  return Promise.all(windows.map((w) => w.page));
}

const asr = (key: Parameters<typeof t>[1], values = {}) => t('en', key, { prayer: 'Asr', ...values });

describe('one Asr, end to end', () => {
  test('ten minutes before, Pelu says to get ready', async () => {
    expect(await texts()).toEqual([]);
    // The reminder is due about six ticks in; twelve leave room for a late one without reaching
    // Asr.
    await ticksUntilSaid(asr('bubble.preAthan', { minutes: 10 }), 12);
  });

  test('at the start the athan line is spoken, then the recording plays while Pelu holds his athan pose', async () => {
    // Stops one tick short of Asr, so the athan has to come within the next three ticks, not at
    // some earlier point.
    while (app.host.clock.now() < ASR - TICK) await busyTick();
    await ticksUntilSaid(asr('bubble.athan'), 3);
    expect((await bubbles()).at(-1)).toMatchObject({ animation: 'athan', voice: expect.anything() });
    expect(await athanCues()).toEqual([expect.objectContaining({ muezzin: 'makkah' })]);
    // The page's clock stands still between steps: it moves a little at a time until the line starts.
    await waitFor(async () => {
      if ((await playedFrom('voice/')).includes('voice/en-m/athan.mp3')) return true;
      await app.host.advance(100);
      return undefined;
    }, 'the line');
    expect((await playedFrom('voice/')).at(-1)).toBe('voice/en-m/athan.mp3');
    await waitFor(
      async () => ((await playedFrom('athan/')).length > 0 ? true : undefined),
      'the recording',
      20_000,
    );
    await waitFor(
      async () =>
        (await avatar.evaluate(
          `document.querySelector('[data-slot="clip-player"] video[data-front="true"]')?.dataset.clipName`,
        )) === 'athan'
          ? true
          : undefined,
      'the athan loop in front',
    );
    expect(await playedFrom('athan/')).toEqual(['athan/makkah.mp3']);
  });

  test.each([
    ['a game', 'steam.exe', 'bubble.nagGaming'],
    ['an editor', 'Code.exe', 'bubble.nagWork'],
    ['a video', 'vlc.exe', 'bubble.nagMedia'],
  ] as const)('a nag over %s speaks to what is in front', async (_what, program, key) => {
    app.host.setFrontmostApp(program);
    // Fourteen ticks are 140 seconds, a little over the two-minute repeat set in beforeAll. Each
    // case therefore has time for one more nag, and the cases rely on running in this order.
    await ticksUntilSaid(asr(key), 14);
    expect((await bubbles()).at(-1)).toMatchObject({
      animation: 'nudge',
      actions: expect.arrayContaining(['prayed']),
    });
  });

  test('at minute 15 the lock covers both displays; a confirmation from the keyboard is caught', async () => {
    app.host.setFrontmostApp(null);
    const lockAt = ASR + 15 * MINUTE;
    expect(await lockPages()).toEqual([]);
    // Runs to at least ten seconds past minute 15, so that a tick falls after the threshold.
    while (app.host.clock.now() < lockAt + TICK) await busyTick();
    const pages = await waitFor(async () => {
      const found = await lockPages();
      return found.length === 2 ? found : undefined;
    }, 'a lock on each display');
    const bounds = app.host
      .windowList()
      .filter((w) => w.facts().url.includes('#/lock'))
      .map((w) => w.facts().bounds.x)
      .sort((a, b) => a - b);
    // Sorted by number because the window list promises no order here; 0 and 1920 are the left
    // edges of the two displays.
    expect(bounds).toEqual([0, 1920]);
    await screen(app.host, 'lock');
    const [first] = pages;
    if (!first) throw new Error('No lock page');
    // The button counts only once the page marks it unlocked, so the click waits for that mark.
    await first.waitForSelector('[data-slot="confirm"][data-unlocked="true"]');
    await first.getByRole('button', { name: t('en', 'action.prayed') }).click();
    await first.waitForSelector('[data-slot="liar-panel"]');
    // The rejected confirmation must leave both locks standing, since the next test confirms from
    // the second one.
    expect(await lockPages()).toHaveLength(2);
    expect((await bubbles()).at(-1)).toMatchObject({ text: t('en', 'bubble.liar'), animation: 'liar' });
  });

  test('after a spell away, the confirmation from the other display is believed and both locks close', async () => {
    const [, second] = await lockPages();
    if (!second) throw new Error('No second lock page');
    // The app sees 150 idle seconds for one whole tick, then a user who is back at the keys.
    // Without the tick in between, the long idle value would be replaced before the clock had
    // moved.
    app.host.setIdleSeconds(150);
    await app.host.advance(TICK);
    app.host.setIdleSeconds(3);
    await second.waitForSelector('[data-slot="confirm"][data-unlocked="true"]');
    await second.getByRole('button', { name: t('en', 'action.prayed') }).click();
    await waitFor(async () => ((await lockPages()).length === 0 ? true : undefined), 'both locks to close');
    await waitFor(
      async () => ((await bubbles()).some((b) => b.animation === 'celebrate') ? true : undefined),
      'the celebration',
    );
    // The celebration must also be the latest bubble, which shows that the dhikr offer has not
    // come yet.
    expect((await bubbles()).at(-1)).toMatchObject({
      text: t('en', 'bubble.confirmed'),
      animation: 'celebrate',
    });
  });

  test('6.5 s later Pelu offers dhikr, and its button opens the dhikr window', async () => {
    const prompt = t('en', 'bubble.dhikrPrompt');
    // Counted from the confirmation in the previous test: 6000 ms must bring nothing, and 500 ms
    // more must bring the prompt. Any extra advance between the two tests would break this.
    await app.host.advance(6000);
    expect(await texts()).not.toContain(prompt);
    await app.host.advance(500);
    await waitFor(async () => ((await texts()).includes(prompt) ? true : undefined), 'the dhikr prompt');
    await avatar.getByRole('button', { name: t('en', 'action.startDhikr') }).click();
    const dhikr = await screen(app.host, 'dhikr');
    await dhikr.locator('[data-slot="ring"]').waitFor();
  });

  test('the log holds Asr prayed with its delay, and the settings window shows the record', async () => {
    const log = (await readStored(app, 'prayers.json')) as { prayer: string; delayMinutes: number }[];
    const entry = log.find((e) => e.prayer === 'asr' && (e as { date?: string }).date === '2026-03-19');
    expect(entry).toMatchObject({ status: 'prayed' });
    // The lock came at minute 15 and the confirmation a few ticks later, so a small range is
    // accepted instead of one exact number.
    expect(entry?.delayMinutes).toBeGreaterThanOrEqual(15);
    expect(entry?.delayMinutes).toBeLessThanOrEqual(17);
    await avatar.evaluate('miqaty.openSettings("stats")');
    const settings = await screen(app.host, 'settings');
    const stats = (await settings.evaluate('miqaty.getState().then((state) => state.stats)')) as {
      currentStreak: number;
      prayedToday: string[];
    };
    // Yesterday was complete; today, unfinished, neither counts nor breaks the run.
    expect(stats).toMatchObject({ currentStreak: 1, prayedToday: ['asr'] });
  });

  test('in Maghrib, Pelu warns when Isha draws near, naming both prayers', async () => {
    // Jumps over the afternoon in one step; from here 13 * 6 ticks cover thirteen simulated
    // minutes, within which the 90-minute warning has to appear.
    await app.host.setTime(MAGHRIB + 30_000);
    const warning = t('en', 'bubble.nextClose', { prayer: 'Maghrib', next: 'Isha', minutes: 90 });
    await ticksUntilSaid(warning, 13 * 6);
    expect((await bubbles()).find((b) => b.text === warning)).toMatchObject({ animation: 'nudge' });
  });
});
