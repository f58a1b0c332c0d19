/*
 * Tests the state snapshot and settings updates end to end, with a real store writing to a data
 * folder. An update travels from the page through the schema check to the store, and the answer is
 * the state after it. Finishing onboarding also sets a flag and starts a delayed greeting, which
 * the tests follow by moving fake timers. Refused updates are checked in memory, on disk and in
 * what the store announces.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_SETTINGS, type AppState } from '@miqaty/shared';
import { REFUSED_VALUES } from '../../../packages/shared/src/settings/refused.fixture';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BridgeWorld } from './bridge.fixture';
import { ONBOARDED_GREETING_MS } from './state';

// London, Thursday 2026-03-19: Asr 15:26, Maghrib 18:12.
process.env.TZ = 'Europe/London';

/**
 * Exactly what toISOString writes for present-day years, so a Date object or a time with an offset
 * would not match.
 */
const ISO_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/**
 * Keeps reminders, the lock and Ramadan features from adding bubbles of their own.
 */
const calm = { dhikr: { reminders: false }, lock: { mode: 'off' }, ramadan: { mode: 'off' } } as const;

let bridge: BridgeWorld;
afterEach(() => bridge.stop());

const greetings = () => bridge.world.bubbles.filter((b) => b.voice === 'greeting');

describe('"state:get"', () => {
  test('answers a fresh snapshot with every field in order and instants in UTC with milliseconds', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', calm);
    // The world was not started, so one tick by hand lets the scheduler find the running prayer.
    bridge.world.scheduler.tick();
    const state = (await bridge.request('state:get')) as AppState;
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(state)).toEqual([
      'update',
      'settings',
      'today',
      'sunrise',
      'next',
      'current',
      'stats',
      'paused',
      'platform',
      'version',
      'debug',
    ]);
    expect(state.update).toEqual({ status: 'idle' });
    expect(state.today.map((t) => t.prayer)).toEqual(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);
    expect(state.current).toMatchObject({ prayer: 'asr', status: 'pending' });
    expect(state.next).toMatchObject({ prayer: 'maghrib' });
    // A missing next or current gives undefined here, and toMatch fails on that, so absence is
    // caught too.
    const instants = [
      ...state.today.map((t) => t.time),
      state.sunrise,
      state.next?.time,
      state.current?.time,
      state.current?.end,
    ];
    for (const instant of instants) expect(instant).toMatch(ISO_MS);
    // The platform and version come from the desktop double and debug from the fixture, not from
    // the machine running the test.
    expect(state).toMatchObject({ paused: false, platform: 'darwin', version: '1.2.3', debug: true });
    expect(state.stats.last7Days).toHaveLength(7);
    // The clock has not moved, so the content must be equal. The identity checks below make sure
    // that a page's snapshot and its settings are new objects for each request.
    const again = (await bridge.request('state:get')) as AppState;
    expect(again).toEqual(state);
    expect(again).not.toBe(state);
    expect(again.settings).not.toBe(state.settings);
  });
});

describe('"settings:update"', () => {
  test('finishing onboarding greets once, 1200 ms after the answer, and ticks at once', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', { ...calm, onboarded: false });
    const answer = (await bridge.request('settings:update', { onboarded: true })) as AppState;
    expect(answer.settings.onboarded).toBe(true);
    // The immediate tick found Asr running, with no regular tick started.
    expect(answer.current?.prayer).toBe('asr');
    // The flag is set when the update is answered, before the greeting is said, so a repeated
    // update in between finds it already set.
    expect(bridge.world.store.meta.greeted).toBe(true);
    // One millisecond short of the delay, 1199 of 1200 ms, so the next single step shows the exact
    // moment.
    await vi.advanceTimersByTimeAsync(ONBOARDED_GREETING_MS - 1);
    expect(greetings()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(greetings()).toHaveLength(1);
    // Neither repeating the patch nor changing something else may start another greeting; the 12
    // seconds that follow would reveal one.
    await bridge.request('settings:update', { onboarded: true });
    await bridge.request('settings:update', { locale: 'fr' });
    await vi.advanceTimersByTimeAsync(10 * ONBOARDED_GREETING_MS);
    expect(greetings()).toHaveLength(1);
  });

  test('a greeted flag that cannot be written still ends onboarding and greets once', async () => {
    bridge = new BridgeWorld('2026-03-19T15:30:00', { ...calm, onboarded: false });
    // A folder takes the name of the temporary file, so writing the flag to disk fails while the
    // settings can still be saved.
    mkdirSync(path.join(bridge.desktop.platform.app.dataFolder(), 'meta.json.tmp'));
    const answer = (await bridge.request('settings:update', { onboarded: true })) as AppState;
    expect(answer.settings.onboarded).toBe(true);
    // The flag holds in memory although it did not reach the disk, and that is enough to keep the
    // greeting single.
    expect(bridge.world.store.meta.greeted).toBe(true);
    await vi.advanceTimersByTimeAsync(ONBOARDED_GREETING_MS);
    expect(greetings()).toHaveLength(1);
  });

  // What counts is the change from not onboarded to onboarded, not the presence of the field in
  // the patch.
  test('a patch for a user already onboarded does not greet', async () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00', calm);
    await bridge.request('settings:update', { onboarded: true, showAvatar: false });
    await vi.advanceTimersByTimeAsync(5 * ONBOARDED_GREETING_MS);
    expect(greetings()).toHaveLength(0);
    expect(bridge.world.store.meta.greeted).toBe(false);
  });

  test('answers the state after the update, merged', async () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00', calm);
    const patch = { athan: { volume: 0.3, muezzin: 'aqsa', preReminderMinutes: 5 } };
    const answer = (await bridge.request('settings:update', patch)) as AppState;
    // Fields the patch leaves out keep their defaults, so the nested athan group is merged and not
    // replaced.
    const want = { ...DEFAULT_SETTINGS.athan, volume: 0.3, muezzin: 'aqsa', preReminderMinutes: 5 };
    expect(answer.settings.athan).toEqual(want);
    expect(bridge.world.store.settings.athan).toEqual(want);
  });

  test('a greeting still pending goes with the handlers when they are taken down', async () => {
    bridge = new BridgeWorld('2026-03-19T10:00:00', { ...calm, onboarded: false });
    await bridge.request('settings:update', { onboarded: true });
    // Taken down before the 1200 ms are over. The shared hook then undoes the handlers a second
    // time, which finds an empty list.
    bridge.unregister();
    await vi.advanceTimersByTimeAsync(5 * ONBOARDED_GREETING_MS);
    expect(greetings()).toHaveLength(0);
    expect(bridge.desktop.handlers.size).toBe(0);
  });
});

describe('"settings:update" with a value the settings schema refuses', () => {
  const settingsFile = () => path.join(bridge.desktop.platform.app.dataFolder(), 'settings.json');

  // The list is shared with the settings package, so the bridge is held to the same refusals as
  // the schema itself.
  test.each(REFUSED_VALUES)(
    '$name: refused whole, naming "$field", nothing written or announced',
    async ({ patch, field }) => {
      bridge = new BridgeWorld('2026-03-19T15:00:00', calm);
      // Compared as text later, so even a rewrite with the same meaning but another layout would
      // count as a change.
      const before = readFileSync(settingsFile(), 'utf8');
      const announced: unknown[] = [];
      bridge.world.store.on('settings', (settings) => announced.push(settings));
      // The valid showAvatar change travels with the bad value. It must be lost with it, which the
      // last check proves by finding the old value true.
      await expect(bridge.request('settings:update', { showAvatar: false, ...patch })).rejects.toThrow(
        `"${field}"`,
      );
      expect(readFileSync(settingsFile(), 'utf8')).toBe(before);
      expect(announced).toEqual([]);
      expect(bridge.world.store.settings.showAvatar).toBe(true);
    },
  );

  // One bridge takes all the refused patches in turn, so damage that builds up would show. The
  // start at 15:25 leaves a minute until Asr.
  test('after every one of them the bridge still answers and the next tick still reminds', async () => {
    bridge = new BridgeWorld('2026-03-19T15:25:00', calm);
    bridge.world.start();
    for (const { patch } of REFUSED_VALUES) {
      await expect(bridge.request('settings:update', patch)).rejects.toThrow(/was refused/);
    }
    const state = (await bridge.request('state:get')) as AppState;
    expect(state.next).toMatchObject({ prayer: 'asr' });
    // Thirty seconds past Asr at 15:26, time enough for a regular tick to say the athan bubble.
    await bridge.world.runUntil('15:26:30');
    expect(bridge.world.bubbles.map((bubble) => bubble.voice)).toContain('athan');
  });
});
