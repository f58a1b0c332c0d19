/*
 * Takes the app through the night London's clocks go forward and checks that countdowns, reminders
 * and the athan follow instants, while the times shown to the user follow the summer clock. The
 * tests share one app and move forward from 00:40 GMT to an hour after Fajr, so their order
 * matters. The settings window opened in the third test is read again in the last. Results are
 * read from the tray's first item, Pelu's bubbles, the bridge's state and the stored prayer log.
 */
import { t, type AppState, type Bubble } from '@miqaty/shared';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  LONDON,
  MINUTE,
  listen,
  readStored,
  screen,
  startApp,
  waitFor,
  type RunningApp,
} from './app.fixture';

// The main process runs in this test process, and the pages' browser is started from it: both keep
// London's clock, which goes from 01:00 GMT to 02:00 BST in the night to Sunday 29 March 2026.
process.env.TZ = 'Europe/London';

const CHANGE = Date.parse('2026-03-29T01:00:00Z');
// Sunday's Fajr at 04:07 UTC, 05:07 on the clock; Dhuhr at 12:06 UTC, 13:06 on the clock.
const FAJR = Date.parse('2026-03-29T04:07:00Z');
const DHUHR = Date.parse('2026-03-29T12:06:00Z');
const TICK = 10_000;

let app: RunningApp;
let avatar: Page;
let heard: () => Promise<unknown[]>;

beforeAll(async () => {
  // This is 00:40 GMT, twenty minutes before the clocks change.
  app = await startApp(CHANGE - 20 * MINUTE, {
    settings: {
      onboarded: true,
      location: LONDON,
      nudges: { catchFakes: false },
      dhikr: { reminders: false, afterPrayer: false },
    },
    meta: { greeted: true },
    // Saturday's Isha is prayed: a click on Pelu tells the next prayer rather than the one waiting.
    prayers: [
      {
        date: '2026-03-28',
        prayer: 'isha',
        status: 'prayed',
        at: '2026-03-28T20:30:00.000Z',
        delayMinutes: 26,
      },
    ],
  });
  avatar = await screen(app.host, 'avatar');
  heard = await listen(avatar, 'onBubble');
});

afterAll(() => app?.host.close());

/** Clock texts as the user reads them, whatever blank the locale puts before AM. */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\s/gu, ' ');

/**
 * The label of the tray's first item, or undefined while there is no tray or that entry is of
 * another kind, which keeps a wait going.
 */
const trayHeader = () => {
  const [first] = app.host.tray()?.menu ?? [];
  return first?.kind === 'item' ? first.label : undefined;
};

async function bubbles(): Promise<Bubble[]> {
  return (await heard()) as Bubble[];
}

/**
 * The number of bubbles before the click is also the index of the next one: with two already said,
 * the answer is at index 2. Until it arrives `at` gives undefined and the wait goes on, so an
 * older bubble with the same text is not taken for the answer.
 */
async function clickPelu(): Promise<Bubble> {
  const before = (await bubbles()).length;
  await avatar.getByRole('button', { name: t('en', 'pelu.name') }).click();
  return waitFor(async () => (await bubbles()).at(before), 'Pelu to answer the click');
}

/** Ticks until Pelu has said the text; the instant he said it, which its bubble's id begins with. */
async function tickUntilSaid(text: string, ticks: number): Promise<number> {
  // All the ticks run, even after the text has been said, so the clock afterwards does not tell
  // when that was; the bubble's id does.
  for (let tick = 0; tick < ticks; tick += 1) await app.host.advance(TICK);
  const bubble = await waitFor(
    async () => (await bubbles()).find((b) => b.text === text),
    `Pelu to say "${text}"`,
  );
  // `parseInt` reads the leading digits and stops at the first character that is not one.
  return Number.parseInt(bubble.id, 10);
}

describe('the night the clocks go forward', () => {
  test('before the change, the tray counts down to Fajr and Pelu gives its clock time', async () => {
    // From 00:40 to 04:07 UTC is 3 hours 27 minutes. The clock time in the bubble, 5:07, is
    // already the summer one, an hour later than UTC.
    await waitFor(
      () => (trayHeader() === t('en', 'tray.next', { prayer: 'Fajr', time: '3:27' }) ? true : undefined),
      'the tray',
    );
    expect(plain((await clickPelu()).text)).toBe(t('en', 'lock.next', { prayer: 'Fajr', time: '5:07 AM' }));
  });

  test('across the change, the countdown runs on by the hour that passed, not by the clock’s', async () => {
    // Thirty minutes pass: the clock reads 02:10 after 00:40, but Fajr is 30 minutes nearer, not 90.
    await app.host.advance(30 * MINUTE, 'once');
    // It is 01:10 UTC, which London's clock shows as 02:10, so this also proves that the process
    // keeps London time.
    expect(new Date(app.host.clock.now()).getHours()).toBe(2);
    // 3:27 less the thirty minutes that passed is 2:57; counting by the clock's face would have
    // taken off ninety.
    await waitFor(
      () => (trayHeader() === t('en', 'tray.next', { prayer: 'Fajr', time: '2:57' }) ? true : undefined),
      'the tray after the change',
    );
    expect(plain((await clickPelu()).text)).toBe(t('en', 'lock.next', { prayer: 'Fajr', time: '5:07 AM' }));
    const state = (await avatar.evaluate('miqaty.getState()')) as AppState;
    expect(state.next).toEqual({ prayer: 'fajr', time: new Date(FAJR).toISOString() });
    expect(state.today.map((slot) => slot.time)).toContain(new Date(DHUHR).toISOString());
  });

  test('the settings window shows the times on the summer clock', async () => {
    await avatar.evaluate('miqaty.openSettings("prayer")');
    const settings = await screen(app.host, 'settings');
    // The offset is UTC minus local time in minutes, so -60 means that the page itself is on
    // British Summer Time.
    expect(await settings.evaluate('new Date().getTimezoneOffset()')).toBe(-60);
    const card = settings.locator('[data-slot="next-prayer"]');
    await expect
      .poll(async () => plain(await card.locator('[data-slot="next-prayer-time"]').textContent()))
      .toBe('5:07 AM');
  });

  test('the reminder comes ten minutes before Fajr and the athan at its start, by the instant', async () => {
    await app.host.setTime(FAJR - 11 * MINUTE);
    // Seven ticks are 70 seconds, from eleven minutes before Fajr to ten seconds past the moment
    // the reminder is due.
    const reminded = await tickUntilSaid(t('en', 'bubble.preAthan', { prayer: 'Fajr', minutes: 10 }), 7);
    // The reminder may come up to one tick late but not early: the range includes its due instant
    // and ends before the next tick.
    expect(reminded).toBeGreaterThanOrEqual(FAJR - 10 * MINUTE);
    expect(reminded).toBeLessThan(FAJR - 10 * MINUTE + TICK);
    await app.host.setTime(FAJR - 15_000);
    // Three ticks from 15 seconds before reach 15 seconds after the start of Fajr.
    const called = await tickUntilSaid(t('en', 'bubble.athan', { prayer: 'Fajr' }), 3);
    expect(called).toBeGreaterThanOrEqual(FAJR);
    expect(called).toBeLessThan(FAJR + TICK);
  });

  test('after Fajr, Dhuhr is next at 13:06 on the clock, and Saturday’s log is left as it was', async () => {
    app.host.setIdleSeconds(600);
    await app.host.setTime(FAJR + 60 * MINUTE);
    await app.host.advance(TICK);
    const state = (await avatar.evaluate('miqaty.getState()')) as AppState;
    expect(state.current).toMatchObject({ prayer: 'fajr', time: new Date(FAJR).toISOString() });
    expect(state.next).toEqual({ prayer: 'dhuhr', time: new Date(DHUHR).toISOString() });
    // Only the beginning of the label is compared, so the countdown itself is left open here.
    await waitFor(
      () =>
        trayHeader()?.startsWith(t('en', 'tray.next', { prayer: 'Dhuhr', time: '' })) ? true : undefined,
      'the tray to name Dhuhr',
    );
    const settings = await screen(app.host, 'settings');
    const time = settings.locator('[data-slot="next-prayer-time"]');
    await expect.poll(async () => plain(await time.textContent())).toBe('1:06 PM');
    // The list must hold just this entry: Fajr is still the current prayer and nothing has been
    // logged for it.
    expect(await readStored(app, 'prayers.json')).toEqual([
      expect.objectContaining({ date: '2026-03-28', prayer: 'isha', status: 'prayed' }),
    ]);
  });
});
