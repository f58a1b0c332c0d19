/*
 * Checks that explainDay reports which angles, rules, minutes and clock offsets produced a day's
 * times. The first group fixes place, method and date and compares selected fields of the
 * explanation. The second depends on the machine's own zone: it looks that zone up in a table of
 * change days and is skipped when the zone has no entry.
 */
import { describe, expect, test } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings/defaults';
import type { PrayerSettings } from '../settings/types';
import { explainDay } from './explain';
import { machineZone } from './zone';

const MWL = DEFAULT_SETTINGS.prayer;
const TROMSO = { latitude: 69.6496, longitude: 18.956 };
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const MECCA = { latitude: 21.4225, longitude: 39.8262 };
/**
 * Takes the month from 1 to 12, unlike the Date constructor, so noon(2027, 6, 21) is 21 June.
 */
const noon = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

describe('explainDay', () => {
  test('a Tromsø day in June names the high-latitude rule and the polar-circle resolution', () => {
    const explanation = explainDay(TROMSO, MWL, noon(2027, 6, 21));
    // toMatchObject compares just the fields listed here, so the rest of the explanation may
    // change without breaking this test.
    expect(explanation).toMatchObject({
      method: 'MuslimWorldLeague',
      fajrAngle: 18,
      ishaAngle: 17,
      highLatitudeRule: 'seventhofthenight',
      polarCircle: true,
    });
    // The sun never sinks 18° below the horizon: the rule sets both twilight prayers.
    expect(explanation.ruleSet).toEqual({ fajr: true, isha: true });
  });

  test('a London day in January keeps the method’s angles, the sun rising and setting', () => {
    const explanation = explainDay(LONDON, MWL, noon(2027, 1, 15));
    expect(explanation).toMatchObject({
      highLatitudeRule: 'seventhofthenight',
      ruleSet: { fajr: false, isha: false },
      polarCircle: false,
      borrowedLatitude: null,
      asrShadow: 1,
      ishaInterval: 0,
    });
  });

  test('a London day in June, when the twilight lasts all night, is set by the rule', () => {
    // At 51.5° north the midsummer sun sinks only about 90 − 51.5 − 23.4 = 15° below the horizon.
    // It reaches neither 18° nor 17°, so the night portion decides both prayers.
    expect(explainDay(LONDON, MWL, noon(2027, 6, 21)).ruleSet).toEqual({ fajr: true, isha: true });
  });

  test.each([
    {
      name: 'Umm al-Qura, Hanafi, with the user’s minutes',
      calculation: {
        method: 'UmmAlQura',
        madhab: 'hanafi',
        adjustments: { ...MWL.adjustments, fajr: -3, isha: 5 },
      },
      want: {
        fajrAngle: 18.5,
        ishaInterval: 90,
        asrShadow: 2,
        userMinutes: { ...MWL.adjustments, fajr: -3, isha: 5 },
      },
    },
    {
      name: 'Tehran, which waits for Maghrib below the horizon',
      calculation: { ...MWL, method: 'Tehran' },
      want: { fajrAngle: 17.7, ishaAngle: 14, maghribAngle: 4.5, asrShadow: 1 },
    },
    {
      name: 'Dubai, which adds minutes of its own',
      calculation: { ...MWL, method: 'Dubai' },
      want: { methodMinutes: { fajr: 0, dhuhr: 3, asr: 3, maghrib: 3, isha: 0 } },
    },
  ] satisfies { name: string; calculation: PrayerSettings; want: object }[])(
    '$name',
    ({ calculation, want }) => {
      // Mecca lies far below 48°, so the rule is the middle of the night for the three methods
      // alike, and the sun rises and sets normally.
      const explanation = explainDay(MECCA, calculation, noon(2027, 3, 10));
      expect(explanation).toMatchObject({
        ...want,
        highLatitudeRule: 'middleofthenight',
        polarCircle: false,
      });
    },
  );
});

// The clock that counts is the machine's: each zone project checks its own change days.
const CLOCK_CHANGES: Readonly<Record<string, readonly { date: Date; want: object | null }[]>> = {
  'Europe/London': [
    { date: noon(2027, 3, 28), want: { fromMinutes: 0, toMinutes: 60 } },
    { date: noon(2027, 10, 31), want: { fromMinutes: 60, toMinutes: 0 } },
    { date: noon(2027, 3, 27), want: null },
  ],
  'America/New_York': [
    { date: noon(2027, 3, 14), want: { fromMinutes: -300, toMinutes: -240 } },
    { date: noon(2027, 3, 28), want: null },
  ],
  'Asia/Kolkata': [{ date: noon(2027, 3, 28), want: null }],
};
const zone = machineZone();

describe.runIf(zone in CLOCK_CHANGES)(`explainDay on a machine in ${zone}`, () => {
  // The empty fallback keeps test.each from being handed undefined for a zone that is not in the
  // table.
  test.each(CLOCK_CHANGES[zone] ?? [])('$date: $want', ({ date, want }) => {
    // London serves as the place in whichever zone runs, because the clock fields come from the
    // machine and not from the coordinates.
    const explanation = explainDay(LONDON, MWL, date);
    expect(explanation.clockChange).toEqual(want);
    expect(explanation.zone).toBe(zone);
    // Subtracting from 0 matters here: toBe tells 0 from -0, and negating a zero offset would give
    // -0 in a London winter.
    expect(explanation.offsetMinutes).toBe(0 - date.getTimezoneOffset());
  });
});
