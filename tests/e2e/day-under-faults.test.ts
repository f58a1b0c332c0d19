/*
 * Drives one running app through an afternoon in which each test picks up the clock, windows and
 * stored files where the one before left them, so the tests must run together and in order. Time
 * moves in two ways: `advance` runs the app's timers on the way, while `sleepUntil` jumps the
 * clock between two power events. What Pelu says and plays is read from the avatar page through
 * the listeners that `follow` installs. Windows are read from the host, and the settings and
 * prayer log from the data folder.
 */
import { t, type Bubble, type Settings } from '@miqaty/shared';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { HostWindow } from '../../src/main/platform/host/host-window';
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
 * One London afternoon with things going wrong around the user: the machine sleeps across Asr's start
 * and again in the middle of Maghrib's athan, a display is unplugged while the lock covers it, the
 * avatar's page crashes, and the settings file is overwritten with garbage.
 */

const TICK = 10_000;

let app: RunningApp;
/**
 * `avatar`, `heard` and `athanCues` belong to one page and are replaced together by `follow`; the
 * helpers below read them at call time, so they turn to the new page after a crash.
 */
let avatar: Page;
let heard: () => Promise<unknown[]>;
let athanCues: () => Promise<unknown[]>;

/** Follows a fresh avatar page: what it hears and what it plays. */
async function follow(page: Page): Promise<void> {
  avatar = page;
  // `window.__played` lives in the page and is lost with it, so a fresh page needs the probe again
  // before `athanRecordings` can read it.
  await avatar.evaluate(MEDIA_PROBE);
  heard = await listen(avatar, 'onBubble');
  athanCues = await listen(avatar, 'onAthan');
}

beforeAll(async () => {
  // Eleven minutes ahead leaves one minute before the ten-minute reminder that the first test
  // waits for.
  app = await startApp(ASR - 11 * MINUTE, {
    settings: {
      onboarded: true,
      location: LONDON,
      // The grace runs from the start of the window, so a wake after it brings a nag at once.
      nudges: { activityDetection: false },
      dhikr: { reminders: false, afterPrayer: false },
    },
    meta: { greeted: true },
  });
  app.host.addDisplay(SECOND_DISPLAY);
  app.host.setIdleSeconds(2);
  await follow(await screen(app.host, 'avatar'));
});

afterAll(() => app?.host.close());

async function texts(): Promise<string[]> {
  return ((await heard()) as Bubble[]).map((bubble) => bubble.text);
}

/** Ticks with the user at the keyboard until Pelu says the text. */
async function ticksUntilSaid(text: string, ticks: number): Promise<void> {
  // Stops at the tick that brought the text, so the clock stays close to that moment for the steps
  // that follow. The wait afterwards covers a bubble that reaches the page just after the last
  // tick.
  for (let tick = 0; tick < ticks && !(await texts()).includes(text); tick += 1) await app.host.advance(TICK);
  await waitFor(async () => ((await texts()).includes(text) ? true : undefined), `Pelu to say "${text}"`);
}

/** The machine goes to sleep now and wakes at an instant: no timer of the main process runs between. */
async function sleepUntil(instant: number): Promise<void> {
  // The order matters: the app must hear of the suspend while the clock still shows the old time,
  // and of the resume once it shows the new one.
  app.host.firePower('suspend');
  await app.host.setTime(instant);
  app.host.firePower('resume');
}

/**
 * Reads the probe's list for media under `/athan/`. Elements with no source are dropped first,
 * because `new URL` throws on an empty string.
 */
function athanRecordings(): Promise<{ src: string; paused: boolean }[]> {
  return avatar.evaluate(`window.__played
    .filter((media) => media.src && new URL(media.src).pathname.startsWith('/athan/'))
    .map((media) => ({ src: new URL(media.src).pathname, paused: media.paused }))`) as Promise<
    { src: string; paused: boolean }[]
  >;
}

/**
 * Undefined when no video is marked as the front one, so a wait on a clip name simply goes on.
 */
const frontClip = () =>
  avatar.evaluate(
    `document.querySelector('[data-slot="clip-player"] video[data-front="true"]')?.dataset.clipName`,
  ) as Promise<string | undefined>;

/**
 * Asks the host afresh on each call and leaves out destroyed windows, so the length can be used to
 * wait for locks to open or close.
 */
const lockWindows = (): HostWindow[] =>
  app.host.windowList().filter((w) => !w.isDestroyed() && w.facts().url.includes('#/lock'));

const avatarWindow = (): HostWindow | undefined =>
  app.host.windowList().find((w) => w.facts().url.endsWith('#/avatar'));

const said = (key: Parameters<typeof t>[1], prayer: string, values = {}) =>
  t('en', key, { prayer, ...values });

describe('asleep across the start of Asr', () => {
  test('on waking twelve minutes in, Pelu nags instead of calling the athan, and Dhuhr is logged missed', async () => {
    await ticksUntilSaid(said('bubble.preAthan', 'Asr', { minutes: 10 }), 12);
    // The reminder came about ten minutes before Asr. Moving on to five minutes before it puts the
    // whole start of the prayer inside the sleep.
    while (app.host.clock.now() < ASR - 5 * MINUTE) await app.host.advance(TICK);
    const wakeAt = ASR + 12 * MINUTE;
    await sleepUntil(wakeAt);
    await waitFor(
      async () => ((await texts()).includes(said('bubble.nagGeneral', 'Asr')) ? true : undefined),
      'the nag on waking',
    );
    // Time for anything late to arrive: the page's athan hold and a few ticks of the main process.
    await app.host.advance(5000);
    await app.host.advance(2 * TICK);
    // Only the stop sent as the machine went to sleep; no cue for Asr.
    expect(await athanCues()).toEqual([null]);
    expect(await texts()).not.toContain(said('bubble.athan', 'Asr'));
    expect(await athanRecordings()).toEqual([]);
    // Dhuhr is closed at the wake instant itself, not at Asr's start, and its delay is -1 rather
    // than a number of minutes. Asr has no entry yet, since it is still waiting.
    expect(await readStored(app, 'prayers.json')).toEqual([
      {
        date: '2026-03-19',
        prayer: 'dhuhr',
        status: 'missed',
        at: new Date(wakeAt).toISOString(),
        delayMinutes: -1,
      },
    ]);
  });

  test('at minute 15 the lock covers both displays; one unplugged takes its lock window with it', async () => {
    // Ends as soon as both locks are up, and at the latest about one tick past minute 15, so a
    // lock that never comes fails in the wait below instead of looping on.
    while (app.host.clock.now() < ASR + 15 * MINUTE + TICK && lockWindows().length < 2) {
      await app.host.advance(TICK);
    }
    const both = await waitFor(() => (lockWindows().length === 2 ? lockWindows() : undefined), 'two locks');
    // One lock starts at x = 0 and the other at 1920, so each display has its own. They are sorted
    // because the order of the window list is not what is being tested.
    expect(both.map((w) => w.facts().bounds.x).sort((a, b) => a - b)).toEqual([0, 1920]);
    await screen(app.host, 'lock');

    app.host.removeDisplay(SECOND_DISPLAY.id);
    const [left] = await waitFor(
      () => (lockWindows().length === 1 ? lockWindows() : undefined),
      'one lock window',
    );
    // `left` is compared by identity: the surviving lock must be one of the original two, and the
    // other must really be destroyed, not just hidden.
    const stray = both.find((w) => w !== left);
    expect(stray?.isDestroyed()).toBe(true);
    expect(left?.facts().bounds).toEqual(app.host.displayList()[0]?.bounds);
    // The lock stands on the display that remains.
    await app.host.advance(TICK);
    // A further tick gives the main process a chance to open or replace a lock; the list must
    // still hold the same window.
    expect(lockWindows()).toEqual([left]);
  });

  test('confirming from the lock that remains is believed (the sleep counts as time away) and closes it', async () => {
    const [left] = lockWindows();
    if (!left) throw new Error('No lock window');
    const page = await left.page;
    // The button must be unlocked before it is clicked, so the test waits for that state instead
    // of relying on the button being there.
    await page.waitForSelector('[data-slot="confirm"][data-unlocked="true"]');
    await page.getByRole('button', { name: t('en', 'action.prayed') }).click();
    await waitFor(() => (lockWindows().length === 0 ? true : undefined), 'the lock to close');
    await waitFor(
      async () => ((await texts()).includes(t('en', 'bubble.confirmed')) ? true : undefined),
      'the celebration',
    );
    const log = (await readStored(app, 'prayers.json')) as {
      prayer: string;
      status: string;
      delayMinutes: number;
    }[];
    expect(log.map((entry) => [entry.prayer, entry.status])).toEqual([
      ['dhuhr', 'missed'],
      ['asr', 'prayed'],
    ]);
    // The lock rose at about minute 15 and only a few ten-second ticks have passed since, so the
    // logged delay must lie between 15 and 16.
    expect(log[1]?.delayMinutes).toBeGreaterThanOrEqual(15);
    expect(log[1]?.delayMinutes).toBeLessThanOrEqual(16);
  });
});

describe('between Asr and Maghrib', () => {
  test('the avatar page crashes and comes back in its window', async () => {
    const window = avatarWindow();
    if (!window) throw new Error('No avatar window');
    // Kept for comparison: right after the crash `window.page` may still give the old page, and
    // the wait below accepts only a different one that is open.
    const first = avatar;
    await app.host.crashPage(window);
    const back = await waitFor(async () => {
      const page = await window.page;
      return page !== first && !page.isClosed() ? page : undefined;
    }, 'a fresh avatar page');
    await back.waitForSelector('main[data-screen="avatar"]');
    // `follow` subscribes through the bridge, so the bridge must exist in the new page first.
    await back.waitForFunction('typeof miqaty === "object"');
    await follow(back);
    // The same window object must still be the only avatar window: the page was renewed inside it
    // and no second Pelu was opened.
    expect(app.host.windowList().filter((w) => w.facts().url.endsWith('#/avatar'))).toEqual([window]);
  });

  test('garbage written over the settings file changes nothing, and the next change writes it whole again', async () => {
    const file = path.join(app.dataFolder, 'settings.json');
    // Cut off in the middle of a value, so the file cannot be parsed as JSON.
    await writeFile(file, '{"onboarded": tru');
    await avatar.evaluate('miqaty.openSettings("nudges")');
    const settings = await screen(app.host, 'settings');
    await settings.waitForSelector('[data-section-content="nudges"]');
    const repeat = settings.getByRole('group', { name: 'Minutes between nudges' });
    // The file on disk is unreadable by now, so this 7 comes from the settings the app holds; one
    // click on "+" then makes it 8.
    await expect.poll(() => repeat.locator('output').textContent()).toBe('7');
    await repeat.getByRole('button', { name: '+' }).click();
    const stored = await waitFor(async () => {
      // Until the app has written the file again, reading it fails. The failure becomes undefined,
      // so the wait tries again.
      const value = await readStored(app, 'settings.json').catch(() => undefined);
      return value && (value as Settings).nudges.repeatEveryMinutes === 8 ? (value as Settings) : undefined;
    }, 'a whole settings file');
    // Only the interval was changed, yet the location and the other seeded values are back on disk
    // too: the write holds the full settings, not just the change.
    expect(stored).toMatchObject({
      onboarded: true,
      location: LONDON,
      nudges: { activityDetection: false, repeatEveryMinutes: 8 },
      dhikr: { reminders: false, afterPrayer: false },
    });
    const state = (await settings.evaluate('miqaty.getState()')) as { settings: Settings; next: unknown };
    expect(state.settings).toEqual(stored);
    expect(state.next).toEqual({ prayer: 'maghrib', time: new Date(MAGHRIB).toISOString() });
  });
});

describe('asleep in the middle of the Maghrib athan', () => {
  test('the fresh avatar page hears the iftar call and plays the athan', async () => {
    // From 15 seconds before, the ticks land at -5, +5 and +15 seconds, so Maghrib begins during
    // the second and the third is to spare.
    await app.host.setTime(MAGHRIB - 15_000);
    // 19 March 2026 is the last day of Ramadan: Maghrib comes with the iftar line, and the athan as ever.
    await ticksUntilSaid(t('en', 'bubble.iftar'), 3);
    // One cue only: `follow` started a new list after the crash, so the stop from the first sleep
    // is not in it.
    expect(await athanCues()).toEqual([expect.objectContaining({ muezzin: 'makkah' })]);
    await app.host.advance(300);
    const [recording] = await waitFor(
      async () => {
        // The length check is needed because `every` is true for an empty list, which would pass
        // before anything had played.
        const found = await athanRecordings();
        return found.length > 0 && found.every((r) => !r.paused) ? found : undefined;
      },
      'the recording',
      20_000,
    );
    expect(recording?.src).toBe('/athan/makkah.mp3');
    await waitFor(async () => ((await frontClip()) === 'athan' ? true : undefined), 'the athan pose');
  });

  test('waking four minutes later, the recording has stopped and Pelu is back at rest, silent', async () => {
    await app.host.advance(MINUTE);
    // Still playing after a minute, which shows that it is the sleep that stops it and not the end
    // of the recording.
    expect(await athanRecordings()).toEqual([{ src: '/athan/makkah.mp3', paused: false }]);
    const before = await texts();
    await sleepUntil(MAGHRIB + 4 * MINUTE);
    await waitFor(
      async () => ((await athanRecordings()).every((r) => r.paused) ? true : undefined),
      'the recording to stop',
    );
    await waitFor(async () => ((await frontClip()) === 'idle' ? true : undefined), 'Pelu at rest');
    await app.host.advance(5000);
    await app.host.advance(2 * TICK);
    expect(await athanRecordings()).toEqual([{ src: '/athan/makkah.mp3', paused: true }]);
    // The trailing null is the stop cue, sent after the one that started the athan.
    expect(await athanCues()).toEqual([expect.objectContaining({ muezzin: 'makkah' }), null]);
    expect(await texts()).toEqual(before);
  });

  test('from minute 10 Pelu nags, as for any prayer still waiting', async () => {
    // Six ticks make a minute, so this allows six minutes: from a little past minute 4 to a little
    // past minute 10. The loop ends at the nag, so the clock check below would catch one that came
    // early.
    await ticksUntilSaid(said('bubble.nagGeneral', 'Maghrib'), 6 * 6);
    expect(app.host.clock.now()).toBeGreaterThanOrEqual(MAGHRIB + 10 * MINUTE);
  });
});
