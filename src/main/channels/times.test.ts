/*
 * Exercises the prayer-time requests from the page's side: a test builds a bridge world at a fixed
 * moment with chosen settings, sends a request by channel name and checks the answer, the
 * rejection or the effect on the store and desktop. Malformed arguments reject the request, while
 * a missing place, a closed dialog or a failed write comes back as an ordinary answer. The world
 * lives in one shared variable that a hook stops after each test.
 */
import { readFile } from 'node:fs/promises';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ICAL from 'ical.js';
import type {
  CalendarExportOutcome,
  CalibrationOutcome,
  DayExplanation,
  MonthTimetable,
} from '@miqaty/shared';
import { afterEach, describe, expect, test } from 'vitest';
import { BridgeWorld } from './bridge.fixture';

// Pins the process's own zone, so local dates do not depend on the machine that runs the tests.
process.env.TZ = 'Europe/London';

/**
 * Spread into the settings of each world here, so reminders, the lock and Ramadan mode start
 * switched off; a test adds only the keys its case is about.
 */
const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
} as const;

/**
 * Each test must assign this before it can fail, because the hook below stops whatever world it
 * holds.
 */
let bridge: BridgeWorld;
afterEach(() => bridge.stop());

describe('the month and the explanation', () => {
  test('a month of the stored place, named with its calculation', async () => {
    // Only the method is given, yet the answer also names a madhab and a city: the store fills in
    // what the settings leave out.
    bridge = new BridgeWorld('2027-03-10T12:00:00', { ...calm, prayer: { method: 'Egyptian' } });
    const table = (await bridge.request('prayer:month', 2027, 3)) as MonthTimetable;
    // Narrows the union to the ready shape, and names the kind received if the month is
    // unavailable.
    if (table.kind !== 'ready') throw new Error(table.kind);
    expect([table.city, table.method, table.madhab, table.zone, table.days.length]).toEqual([
      'London',
      'Egyptian',
      'shafi',
      'Europe/London',
      31,
    ]);
  });

  test.each([
    { name: 'no place', location: null, want: 'no-place' },
    {
      name: 'a place without a zone',
      location: { latitude: 1, longitude: 2, city: 'X', country: 'Y', countryCode: 'YY', timezone: '' },
      want: 'no-zone',
    },
  ])('with $name the month is unavailable and the export asks nothing', async ({ location, want }) => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', { ...calm, location });
    expect(await bridge.request('prayer:month', 2027, 3)).toEqual({ kind: 'unavailable', gap: want });
    const request = { year: 2027, month: 3, months: 1, alarmMinutes: null };
    expect(await bridge.request('prayer:export', request)).toEqual({ kind: 'unavailable', gap: want });
    // The gap has to be found before the save dialog opens, so the desktop has recorded no
    // request.
    expect(bridge.desktop.saveRequests).toEqual([]);
  });

  // Month 13 and month 0 lie just outside 1 to 12; a fraction, a numeric text and a far-off year
  // fail with the same message.
  test.each([
    { args: [2027, 13] },
    { args: [2027, 0] },
    { args: [2027.5, 3] },
    { args: ['2027', 3] },
    { args: [99_999, 3] },
  ])('a month of $args is refused', async ({ args }) => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    await expect(bridge.request('prayer:month', ...args)).rejects.toThrow(/whole number/);
  });

  test("today's explanation, or null without a place", async () => {
    // London's clocks go forward on this day, so the offset from UTC moves from 0 to 60 minutes.
    bridge = new BridgeWorld('2027-03-28T12:00:00', calm);
    const explanation = (await bridge.request('prayer:explain')) as DayExplanation;
    expect([explanation.date, explanation.clockChange]).toEqual([
      '2027-03-28',
      { fromMinutes: 0, toMinutes: 60 },
    ]);
    // The handler reads the settings on each request, so removing the place shows in the very next
    // answer.
    bridge.world.store.update({ location: null });
    expect(await bridge.request('prayer:explain')).toBeNull();
  });
});

describe('calibration', () => {
  test('answers the nearest calculation and applies nothing', async () => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    const times = { fajr: '05:00', dhuhr: '12:15', asr: '15:20', maghrib: '18:00', isha: '19:30' };
    const outcome = (await bridge.request('prayer:calibrate', [
      { date: '2027-03-10', times },
      { date: '2027-03-11', times },
    ])) as CalibrationOutcome;
    expect(outcome.kind).toBe('fit');
    // The stored method is still the one the world started with: the fit is an answer for the
    // page, not a change of settings.
    expect(bridge.world.store.settings.prayer.method).toBe('MuslimWorldLeague');
  });

  // Twenty entries exceed the limit of seven, and a text is no list at all; both are refused with
  // one message.
  test.each([
    { name: 'a list of twenty days', entries: Array.from({ length: 20 }, () => ({})) },
    { name: 'no list', entries: 'today' },
  ])('refuses $name', async ({ entries }) => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    await expect(bridge.request('prayer:calibrate', entries)).rejects.toThrow(/at most seven/);
  });

  test('rows of the wrong shape read as empty texts, which the calibration names', async () => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    // Neither row is dropped, so the problems keep the row numbers of the list that was sent.
    const outcome = (await bridge.request('prayer:calibrate', [{ date: 5 }, null])) as CalibrationOutcome;
    expect(outcome.kind === 'invalid' && outcome.problems.filter((p) => p.field === 'date')).toEqual([
      { row: 0, field: 'date' },
      { row: 1, field: 'date' },
    ]);
  });
});

describe('the calendar export', () => {
  // March 2027 to February 2028, a leap year: 366 days.
  test('writes twelve months where the user chose, which a parser reads back whole', async () => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', { ...calm, locale: 'fr' });
    const folder = mkdtempSync(path.join(os.tmpdir(), 'miqaty-export-'));
    // Stands for the user's choice in the dialog; it differs from the suggested name, so the saved
    // path proves that the choice wins.
    bridge.desktop.saveAnswer = path.join(folder, 'chosen.ics');
    const outcome = (await bridge.request('prayer:export', {
      year: 2027,
      month: 3,
      months: 12,
      alarmMinutes: 0,
    })) as CalendarExportOutcome;
    // Five prayers on each of 366 days make 1830 events.
    expect(outcome).toEqual({ kind: 'saved', path: path.join(folder, 'chosen.ics'), events: 366 * 5 });
    // The suggested name joins the city, the first month and the span: "2027-03" is the start and
    // "12-months" the length, not a day. Title and kind follow the French locale.
    expect(bridge.desktop.saveRequests).toEqual([
      {
        title: 'Enregistrer les horaires comme agenda',
        defaultName: 'miqaty-london-2027-03-12-months.ics',
        kind: 'Agenda',
        extensions: ['ics'],
      },
    ]);
    const calendar = new ICAL.Component(ICAL.parse(await readFile(path.join(folder, 'chosen.ics'), 'utf8')));
    const events = calendar.getAllSubcomponents('vevent');
    expect(events).toHaveLength(366 * 5);
    expect(String(events[0]?.getFirstPropertyValue('summary'))).toBe('Fajr');
    // The last event is Isha on the leap day, so the twelve months run to the end of February.
    expect(String(events.at(-1)?.getFirstPropertyValue('uid'))).toBe('2028-02-29-isha@miqaty.app');
  });

  test('a cancelled dialog writes nothing; a folder that cannot be written says so', async () => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    const request = { year: 2027, month: 3, months: 1, alarmMinutes: null };
    expect(await bridge.request('prayer:export', request)).toEqual({ kind: 'cancelled' });
    // The parent folders do not exist, so the write fails; the request still resolves, with an
    // outcome the page can show.
    bridge.desktop.saveAnswer = path.join(os.tmpdir(), 'no-such-folder-miqaty', 'x', 'times.ics');
    expect(await bridge.request('prayer:export', request)).toEqual({ kind: 'failed' });
  });

  // Each pattern names the field at fault, so a rejection for another reason does not pass. An
  // alarm of 1440 minutes is a full 24 hours.
  test.each([
    {
      name: 'six months',
      request: { year: 2027, month: 3, months: 6, alarmMinutes: null },
      error: /one month or twelve/,
    },
    {
      name: 'an alarm of a day',
      request: { year: 2027, month: 3, months: 1, alarmMinutes: 1440 },
      error: /alarm/,
    },
    { name: 'no month', request: { year: 2027, months: 1, alarmMinutes: null }, error: /month/ },
  ])('refuses $name', async ({ request, error }) => {
    bridge = new BridgeWorld('2027-03-10T12:00:00', calm);
    await expect(bridge.request('prayer:export', request)).rejects.toThrow(error);
  });
});
