import { t } from '@miqaty/shared';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { LONDON, MINUTE, readStored, startApp, trayLabels, type RunningApp } from './app.fixture';
import { saidAt, User, watchPelu, type Pelu } from './day.fixture';

/**
 * A Friday as a user lives it: Surat Al-Kahf in the morning, Jumu'ah called ahead of Dhuhr while the
 * user is already getting ready, the athan naming Jumu'ah, and the prayer confirmed on return.
 */

// London on Friday 2026-03-20 keeps Greenwich time: sunrise at 06:03, Dhuhr at 12:09.
const DAY = '2026-03-20';
const at = (time: string) => Date.parse(`${DAY}T${time}Z`);
const DHUHR = at('12:09:00');
// Ticks fall 4 s past each ten, so the thresholds lie between two ticks and the minutes are rounded.
const START = at('07:55:04');

const JUMUAH = t('en', 'prayer.jumuah');
const KAHF = t('en', 'bubble.kahf');
const JUMUAH_REMINDER = t('en', 'bubble.jumuah');

let app: RunningApp;
let pelu: Pelu;
let user: User;

beforeAll(async () => {
  app = await startApp(START, {
    settings: { onboarded: true, location: LONDON, dhikr: { reminders: false, afterPrayer: false } },
    meta: { greeted: true },
  });
  pelu = await watchPelu(app.host);
  user = new User(app.host);
});

afterAll(() => app?.host.close());

describe("one Friday, from Surat Al-Kahf to Jumu'ah", () => {
  test('Surat Al-Kahf comes at the first tick at the keyboard after eight, not while away, and once', async () => {
    // At the keyboard before eight, away from shortly before until ten past.
    await user.tickTo(at('07:58:00'));
    user.leaves();
    await user.tickTo(at('08:10:04'));
    expect(await pelu.said(KAHF)).toEqual([]);
    user.sitsDown();
    await user.tick();
    const kahf = await pelu.saidOnce(KAHF);
    expect(saidAt(kahf)).toBe(at('08:10:14'));
    expect(kahf).toMatchObject({ voice: null, animation: 'wave', actions: ['dismiss'], ttl: 20_000 });
    await pelu.shows(KAHF);
    // Later ticks at the keyboard say nothing more that day.
    await user.tickTo(at('08:14:04'));
    await user.jumpTo(at('11:00:04'));
    await pelu.saidOnce(KAHF);
    // The tray names the prayer plainly, on Fridays too.
    expect(trayLabels(app.host)[0]).toMatch(new RegExp(`^${t('en', 'prayer.dhuhr')} in \\d+:\\d\\d$`));
  });

  test("45 minutes before Dhuhr Jumu'ah is called, though the user is already away, and the line is heard", async () => {
    user.leaves();
    await user.jumpTo(at('11:23:54'));
    expect(await pelu.said(JUMUAH_REMINDER)).toEqual([]);
    await user.tick();
    const reminder = await pelu.saidOnce(JUMUAH_REMINDER);
    expect(saidAt(reminder)).toBe(at('11:24:04'));
    expect(reminder).toMatchObject({ voice: 'jumuah', animation: 'wave', actions: ['dismiss'] });
    await pelu.shows(JUMUAH_REMINDER);
    await app.host.advance(300);
    // Surat Al-Kahf had no spoken line: this is the first the page played.
    expect(await pelu.hears('voice/en-m/jumuah.mp3')).toEqual(['voice/en-m/jumuah.mp3']);
  });

  test("ten minutes before, the pre-athan reminder names Jumu'ah", async () => {
    await user.jumpTo(at('11:58:54'));
    const preAthan = t('en', 'bubble.preAthan', { prayer: JUMUAH, minutes: 10 });
    expect(await pelu.said(preAthan)).toEqual([]);
    await user.tick();
    expect(saidAt(await pelu.saidOnce(preAthan))).toBe(at('11:59:04'));
    await pelu.shows(preAthan);
  });

  test("at Dhuhr the athan calls to Jumu'ah with the recording cued, and the reminders stay said once", async () => {
    await user.jumpTo(at('12:08:54'));
    await user.tick();
    const athan = await pelu.saidOnce(t('en', 'bubble.athan', { prayer: JUMUAH }));
    expect(saidAt(athan)).toBe(at('12:09:04'));
    expect(athan).toMatchObject({
      voice: 'athan',
      animation: 'athan',
      actions: ['prayed', 'snooze'],
      ttl: 0,
    });
    expect(await pelu.athanCues()).toEqual([expect.objectContaining({ muezzin: 'makkah' })]);
    await pelu.shows(athan.text);
    await app.host.advance(300);
    expect(await pelu.hears('voice/en-m/athan.mp3')).toEqual([
      'voice/en-m/jumuah.mp3',
      'voice/en-m/preAthan.mp3',
      'voice/en-m/athan.mp3',
    ]);
    await pelu.saidOnce(JUMUAH_REMINDER);
    await pelu.saidOnce(KAHF);
    expect(trayLabels(app.host)).toContain(t('en', 'tray.prayedNow', { prayer: t('en', 'prayer.dhuhr') }));
  });

  test('back from the mosque, the user confirms from the athan bubble and the log holds Dhuhr prayed', async () => {
    const back = at('13:00:04');
    await user.jumpTo(back);
    // Nothing was said while the user was away: the athan bubble still waits for an answer.
    const athanText = t('en', 'bubble.athan', { prayer: JUMUAH });
    expect((await pelu.bubbles()).at(-1)?.text).toBe(athanText);
    await pelu.shows(athanText);
    user.sitsDown();
    await pelu.press(t('en', 'action.prayed'));
    const confirmed = t('en', 'bubble.confirmed');
    expect(await pelu.saidOnce(confirmed)).toMatchObject({ animation: 'celebrate' });
    await pelu.shows(confirmed);
    const log = (await readStored(app, 'prayers.json')) as { date: string; prayer: string }[];
    expect(log.filter((entry) => entry.date === DAY)).toEqual([
      {
        date: DAY,
        prayer: 'dhuhr',
        status: 'prayed',
        at: new Date(back).toISOString(),
        delayMinutes: Math.round((back - DHUHR) / MINUTE),
      },
    ]);
  });
});
