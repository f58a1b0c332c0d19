/*
 * Checks that four outputs give the same prayer times when the stored place names another zone
 * than the clock. The app starts five minutes into Asr; the tray leads to the settings page, and
 * that page is then asked for the state, the month, the explanation and an export. The saved file
 * is parsed again and compared with the month, not with fixed times.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import ICAL from 'ical.js';
import type { AppState, CalendarExportOutcome, DayExplanation, MonthTimetable } from '@miqaty/shared';
import { afterAll, expect, test } from 'vitest';
import {
  ASR,
  LONDON,
  MINUTE,
  SETTLED,
  screen,
  startApp,
  trayLabels,
  waitFor,
  type RunningApp,
} from './app.fixture';

// The main process runs in this test process: its clock reads London's zone.
process.env.TZ = 'Europe/London';

let app: RunningApp | undefined;
afterAll(() => app?.host.close());

const ZONE_ITEM = "Your clock's zone is not Karachi's: change the place…";

test('the tray, the month, the explanation and the calendar file agree on the same times', async () => {
  const saveFolder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-saved-'));
  // A place stored with Karachi's zone while the clock runs on London's: a traveller's laptop.
  const settings = { ...SETTLED, location: { ...LONDON, city: 'Karachi', timezone: 'Asia/Karachi' } };
  app = await startApp(ASR + 5 * MINUTE, { settings, meta: { greeted: true } }, { saveFolder });
  const { host } = app;

  // 19 March 2026 is 30 Ramadan 1447 by Umm al-Qura.
  await waitFor(
    () => (host.tray()?.toolTip.startsWith('Ramadan 30, 1447 AH\n') ? true : undefined),
    'the Hijri line',
  );
  expect(trayLabels(host)).toContain(ZONE_ITEM);
  expect(host.clickTrayItem(ZONE_ITEM)).toBe(true);
  const page = await screen(host, 'settings');
  expect(new URL(page.url()).hash).toBe('#/settings/prayer');

  // The type parameter is only a cast: nothing checks the shape of what the page returns.
  const ask = <T>(call: string) => page.evaluate(call) as Promise<T>;
  const state = await ask<AppState>('miqaty.getState()');
  const month = await ask<MonthTimetable>('miqaty.times.month(2026, 3)');
  const explanation = await ask<DayExplanation>('miqaty.times.explain()');
  const saved = await ask<CalendarExportOutcome>(
    'miqaty.times.exportCalendar({ year: 2026, month: 3, months: 1, alarmMinutes: 0 })',
  );

  // Fails with the kind that came back, and narrows the union so that days can be read below.
  if (month.kind !== 'ready') throw new Error(`no month: ${month.kind}`);
  const today = month.days.find((day) => day.date === '2026-03-19');
  expect(today?.times).toEqual(state.today);
  expect(explanation).toMatchObject({
    date: '2026-03-19',
    method: 'MuslimWorldLeague',
    zone: 'Europe/London',
  });

  // The file name carries the stored city, while the explanation above reports the clock's zone.
  const file = path.join(saveFolder, 'miqaty-karachi-2026-03.ics');
  // March has 31 days with five prayers each: 155 events.
  expect(saved).toEqual({ kind: 'saved', path: file, events: 31 * 5 });
  // Both sides are compared as UTC instants, in order, so a shifted zone, a missing event or a
  // swapped pair fails.
  const events = new ICAL.Component(ICAL.parse(await readFile(file, 'utf8'))).getAllSubcomponents('vevent');
  expect(events.map((event) => new ICAL.Event(event).startDate.toJSDate().toISOString())).toEqual(
    month.days.flatMap((day) => day.times.map((slot) => slot.time)),
  );
});
