/*
 * Builds timetables, turns them into calendar text and reads that text back with an independent
 * parser, so the checks concern what another calendar would show and not how the text is spelled.
 * Each test sets the machine's zone first, because the timetable and the default options both
 * depend on it. The central check is that the parsed starts equal the timetable's instants,
 * whichever zone the file is written in.
 */
import ICAL from 'ical.js';
import { afterEach, describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS, machineZone, monthTimetable, type TimetableDay } from '@miqaty/shared';
import { prayerCalendar, type CalendarOptions } from './ics';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * The seconds are zero and the zone is UTC, so the expected stamp can be read straight off this
 * value.
 */
const MADE = new Date('2027-02-20T09:00:00Z');
const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/**
 * Starts and ends are epoch milliseconds, which compare across zones; tzid is null when the start
 * names no zone.
 */
interface Parsed {
  readonly zones: readonly string[];
  readonly events: readonly {
    uid: string;
    summary: string;
    start: number;
    end: number;
    tzid: string | null;
    alarms: readonly string[];
  }[];
  readonly stamps: readonly string[];
  readonly calendarZone: unknown;
}

/** The file read back by a calendar parser, each start resolved through the zone the file defines. */
function parse(text: string): Parsed {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zones = calendar.getAllSubcomponents('vtimezone');
  // Registering the file's own definitions makes the parser resolve the event times through them,
  // so a wrong definition shows up as a shifted instant.
  for (const zone of zones) ICAL.TimezoneService.register(zone);
  try {
    return {
      zones: zones.map((zone) => String(zone.getFirstPropertyValue('tzid'))),
      calendarZone: calendar.getFirstPropertyValue('x-wr-timezone'),
      stamps: calendar
        .getAllSubcomponents('vevent')
        .map((event) => String(event.getFirstProperty('dtstamp')?.toICALString() ?? '')),
      events: calendar.getAllSubcomponents('vevent').map((component) => {
        const event = new ICAL.Event(component);
        return {
          uid: event.uid,
          summary: event.summary,
          start: event.startDate.toJSDate().getTime(),
          end: event.endDate.toJSDate().getTime(),
          tzid: component.getFirstProperty('dtstart')?.getParameter('tzid')?.toString() ?? null,
          alarms: component
            .getAllSubcomponents('valarm')
            .map((alarm) => String(alarm.getFirstPropertyValue('trigger'))),
        };
      }),
    };
  } finally {
    // The registry is shared by the whole module. Clearing it even after a failure keeps one
    // case's zone from resolving the times of the next.
    for (const zone of zones) ICAL.TimezoneService.remove(String(zone.getFirstPropertyValue('tzid')));
  }
}

/**
 * The zone is read at each call, so process.env.TZ has to be set before this runs.
 */
const options = (overrides: Partial<CalendarOptions> = {}): CalendarOptions => ({
  locale: 'en',
  zone: machineZone(),
  place: 'London',
  durationMinutes: 20,
  alarmMinutes: null,
  stamp: MADE,
  ...overrides,
});

/**
 * Walks days and then times, the same order in which prayerCalendar creates its events, so the two
 * lists can be compared position by position.
 */
const instants = (days: readonly TimetableDay[]) =>
  days.flatMap((day) => day.times.map((slot) => Date.parse(slot.time)));

describe('prayerCalendar read back by a calendar parser', () => {
  // March 2027 holds London's change to summer time on the 28th; Jakarta keeps one offset.
  test.each([
    {
      name: 'London in March on a machine in London',
      machine: 'Europe/London',
      place: LONDON,
      tzid: 'Europe/London',
    },
    {
      name: 'Jakarta on a machine in Jakarta',
      machine: 'Asia/Jakarta',
      place: JAKARTA,
      tzid: 'Asia/Jakarta',
    },
    {
      name: 'London on a machine in New York',
      machine: 'America/New_York',
      place: LONDON,
      tzid: 'America/New_York',
    },
    // The engine may still call it by its old name; the file uses the one the zone's definition carries.
    {
      name: 'Jakarta on a machine in Kolkata',
      machine: 'Asia/Kolkata',
      place: JAKARTA,
      tzid: 'Asia/Kolkata',
    },
    { name: 'Jakarta on a machine in UTC', machine: 'UTC', place: JAKARTA, tzid: null },
  ])('$name: one event per prayer, at the same instants', ({ machine, place, tzid }) => {
    process.env.TZ = machine;
    const days = monthTimetable(place, DEFAULT_SETTINGS.prayer, 2027, 3, 0);
    const parsed = parse(prayerCalendar(days, options()));
    // 31 days of five prayers make 155 events; the same number of distinct ids below shows that
    // none collide.
    expect(parsed.events).toHaveLength(31 * 5);
    expect(parsed.events.map((event) => event.start)).toEqual(instants(days));
    expect(parsed.events.every((event) => event.end - event.start === 20 * 60_000)).toBe(true);
    expect(new Set(parsed.events.map((event) => event.tzid))).toEqual(new Set([tzid]));
    // On a UTC machine the file needs no zone definition, so the list is empty and the calendar's
    // zone is given as UTC.
    expect(parsed.zones).toEqual(tzid ? [tzid] : []);
    expect(parsed.calendarZone).toBe(tzid ?? 'UTC');
    expect(new Set(parsed.events.map((event) => event.uid)).size).toBe(31 * 5);
    // A stamp is always in UTC, whatever the zone of the events.
    expect(new Set(parsed.stamps)).toEqual(new Set(['DTSTAMP:20270220T090000Z']));
  });

  test('names each prayer in the language, Jumu‘ah on Fridays, with an alarm when asked', () => {
    process.env.TZ = 'Europe/London';
    // The slice takes 5 and 6 March 2027, a Friday and a Saturday, so the midday prayer appears
    // once as Jumu‘ah and once as Dhuhr.
    const days = monthTimetable(LONDON, DEFAULT_SETTINGS.prayer, 2027, 3, 0).slice(4, 6);
    // Zero minutes means an alarm at the prayer itself, read back as PT0S; it must not be mistaken
    // for null, which means no alarm.
    const parsed = parse(prayerCalendar(days, options({ locale: 'ar', alarmMinutes: 0 })));
    expect(parsed.events.map((event) => event.summary)).toEqual([
      'الفجر',
      'الجمعة',
      'العصر',
      'المغرب',
      'العشاء',
      'الفجر',
      'الظهر',
      'العصر',
      'المغرب',
      'العشاء',
    ]);
    expect(parsed.events.every((event) => event.alarms.join() === 'PT0S')).toBe(true);
    const silent = parse(prayerCalendar(days, options()));
    expect(silent.events.every((event) => event.alarms.length === 0)).toBe(true);
  });
});
