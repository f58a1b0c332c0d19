import { t } from '@miqaty/shared';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { HOUR, LONDON, MINUTE, readStored, startApp, waitFor, type RunningApp } from './app.fixture';
import { saidAt, User, watchPelu, type Pelu } from './day.fixture';

// How long the avatar page holds the recording back after a line that is not the athan's own.
const ATHAN_HOLD_MS = 4_500;

/**
 * A day of Ramadan as a user lives it, with Ramadan found by the calendar (mode "auto"): woken for
 * suhoor, away all day, called to iftar at Maghrib while in the kitchen, and back after praying.
 */

// Saturday 2027-02-20 is in Ramadan 1448; London keeps Greenwich time: Fajr at 05:14, Maghrib at 17:24.
const DAY = '2027-02-20';
const at = (time: string) => Date.parse(`${DAY}T${time}Z`);
const MAGHRIB = at('17:24:00');
// Ticks fall 4 s past each ten, so the thresholds lie between two ticks and the minutes are rounded.
const START = at('04:30:04');

const SUHOOR = t('en', 'bubble.suhoor', { minutes: 30 });
const IFTAR = t('en', 'bubble.iftar');

let app: RunningApp;
let pelu: Pelu;
let user: User;

beforeAll(async () => {
  app = await startApp(START, {
    settings: {
      onboarded: true,
      location: LONDON,
      ramadan: { mode: 'auto' },
      dhikr: { reminders: false, afterPrayer: false },
    },
    meta: { greeted: true },
  });
  pelu = await watchPelu(app.host);
  user = new User(app.host);
  // Asleep since the night before.
  user.leaves(START - 5 * HOUR);
});

afterAll(() => app?.host.close());

describe('one day of Ramadan, from suhoor to iftar', () => {
  test('30 minutes before Fajr the sleeping user is woken for suhoor, in words and in voice', async () => {
    await user.jumpTo(at('04:43:54'));
    expect(await pelu.said(SUHOOR)).toEqual([]);
    await user.tick();
    const suhoor = await pelu.saidOnce(SUHOOR);
    expect(saidAt(suhoor)).toBe(at('04:44:04'));
    expect(suhoor).toMatchObject({ voice: 'suhoor', animation: 'talk', actions: ['dismiss'] });
    await pelu.shows(SUHOOR);
    await app.host.advance(300);
    expect(await pelu.hears('voice/en-m/suhoor.mp3')).toEqual(['voice/en-m/suhoor.mp3']);
  });

  test('suhoor is said once; Fajr itself comes with its own athan, not the iftar call', async () => {
    await user.tickTo(at('04:46:04'));
    await user.jumpTo(at('05:13:54'));
    await user.tick();
    await pelu.saidOnce(t('en', 'bubble.athan', { prayer: t('en', 'prayer.fajr') }));
    await pelu.saidOnce(t('en', 'bubble.preAthan', { prayer: t('en', 'prayer.fajr'), minutes: 10 }));
    await pelu.saidOnce(SUHOOR);
    expect(await pelu.said(IFTAR)).toEqual([]);
    expect((await pelu.athanCues()).at(-1)).toMatchObject({ muezzin: 'sorvani' });
  });

  test('at Maghrib the iftar call stands in for the athan bubble, its line is heard and the athan still plays', async () => {
    await user.jumpTo(at('17:23:54'));
    const cuesBefore = (await pelu.athanCues()).length;
    const athanBefore = (await pelu.playedFrom('athan/')).length;
    await user.tick();
    const iftar = await pelu.saidOnce(IFTAR);
    expect(saidAt(iftar)).toBe(at('17:24:04'));
    expect(iftar).toMatchObject({
      voice: 'iftar',
      animation: 'athan',
      actions: ['prayed', 'snooze'],
      ttl: 0,
    });
    expect(await pelu.said(t('en', 'bubble.athan', { prayer: t('en', 'prayer.maghrib') }))).toEqual([]);
    expect((await pelu.athanCues()).slice(cuesBefore)).toEqual([
      expect.objectContaining({ muezzin: 'makkah' }),
    ]);
    await pelu.shows(IFTAR);
    await app.host.advance(300);
    await pelu.hears('voice/en-m/iftar.mp3');
    // Not the athan's own line: the recording starts when the page's hold is over, and not before.
    const heldFor = ((await pelu.page.evaluate('Date.now()')) as number) - saidAt(iftar);
    await app.host.advance(ATHAN_HOLD_MS - heldFor - 200);
    expect((await pelu.playedFrom('athan/')).slice(athanBefore)).toEqual([]);
    await app.host.advance(400);
    const athan = await waitFor(async () => {
      const played = (await pelu.playedFrom('athan/')).slice(athanBefore);
      return played.length > 0 ? played : undefined;
    }, 'the athan after the hold');
    expect(athan).toEqual(['athan/makkah.mp3']);
  });

  test('back from praying, the user confirms Maghrib from the iftar bubble and the log holds it', async () => {
    const back = at('17:34:04');
    await user.tickTo(back);
    expect((await pelu.bubbles()).at(-1)?.text).toBe(IFTAR);
    await pelu.shows(IFTAR);
    user.sitsDown();
    await pelu.press(t('en', 'action.prayed'));
    const confirmed = t('en', 'bubble.confirmed');
    expect(await pelu.saidOnce(confirmed)).toMatchObject({ animation: 'celebrate' });
    await pelu.shows(confirmed);
    const log = (await readStored(app, 'prayers.json')) as { date: string; prayer: string }[];
    expect(log.find((entry) => entry.date === DAY && entry.prayer === 'maghrib')).toEqual({
      date: DAY,
      prayer: 'maghrib',
      status: 'prayed',
      at: new Date(back).toISOString(),
      delayMinutes: Math.round((back - MAGHRIB) / MINUTE),
    });
  });
});
