/*
 * Checks the comparison of the machine's clock with the stored place's zone, and the reading and
 * display of UTC offsets. The machine's zone is passed in by name and the instants are fixed in
 * UTC, so results do not depend on where the suite runs. The pairs show that offsets at the given
 * instant decide, not zone names.
 */
import { describe, expect, test } from 'vitest';
import type { Location } from '../settings/types';
import { checkZone, formatUtcOffset, placeGap, zoneOffsetMinutes } from './zone';

const LONDON: Location = {
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  countryCode: 'GB',
  timezone: 'Europe/London',
};
/**
 * One instant on each side of London's clock change: London is at 0 minutes in the first and 60 in
 * the second.
 */
const WINTER = new Date('2027-01-15T12:00:00Z');
const SUMMER = new Date('2027-07-15T12:00:00Z');

describe('checkZone', () => {
  test.each([
    {
      name: 'London on a machine in Karachi, winter',
      machine: 'Asia/Karachi',
      at: WINTER,
      machineOffset: 300,
      placeOffset: 0,
    },
    {
      name: 'London on a machine in Karachi, summer',
      machine: 'Asia/Karachi',
      at: SUMMER,
      machineOffset: 300,
      placeOffset: 60,
    },
    {
      name: 'London on a machine in Lisbon, summer',
      machine: 'Europe/Lisbon',
      at: SUMMER,
      machineOffset: 60,
      placeOffset: 60,
    },
    {
      name: 'London on a machine in London',
      machine: 'Europe/London',
      at: SUMMER,
      machineOffset: 60,
      placeOffset: 60,
    },
    // Lagos keeps +1 all year: the same as London in summer, an hour apart in winter.
    {
      name: 'London on a machine in Lagos, summer',
      machine: 'Africa/Lagos',
      at: SUMMER,
      machineOffset: 60,
      placeOffset: 60,
    },
    {
      name: 'London on a machine in Lagos, winter',
      machine: 'Africa/Lagos',
      at: WINTER,
      machineOffset: 60,
      placeOffset: 0,
    },
  ])('$name', ({ machine, at, machineOffset, placeOffset }) => {
    const check = checkZone(LONDON, at, machine);
    // The expected kind follows from the two offsets in the row. Lagos and London are both at 60
    // in summer and count as the same, but at 60 and 0 in winter they differ.
    if (machineOffset === placeOffset) expect(check).toEqual({ kind: 'same' });
    else
      expect(check).toEqual({
        kind: 'differs',
        machineZone: machine,
        machineOffsetMinutes: machineOffset,
        placeZone: 'Europe/London',
        placeOffsetMinutes: placeOffset,
      });
  });

  test.each([
    { name: 'no place', location: null, gap: 'no-place' },
    { name: 'a place without a zone', location: { ...LONDON, timezone: '' }, gap: 'no-zone' },
    {
      name: 'a zone the engine does not know',
      location: { ...LONDON, timezone: 'Mars/Olympus' },
      gap: 'no-zone',
    },
  ] as const)('tells nothing for $name', ({ location, gap }) => {
    // `checkZone` asks `placeGap` first and passes its answer on, so the two must name the same
    // gap. The coordinates stay valid in the zone cases, leaving the zone as the only thing that
    // can fail.
    expect(placeGap(location)).toBe(gap);
    expect(checkZone(location, WINTER, 'Asia/Karachi')).toEqual({ kind: 'unknown', gap });
  });
});

describe('offsets', () => {
  // The sign covers hours and minutes together: St John's at -3:30 is -(3 × 60 + 30) = -210. UTC
  // has no digits in its offset name and must still read as 0.
  test.each([
    { zone: 'Asia/Kolkata', want: 330 },
    { zone: 'America/St_Johns', want: -210 },
    { zone: 'UTC', want: 0 },
    { zone: 'Pacific/Kiritimati', want: 840 },
  ])('$zone keeps $want minutes in winter', ({ zone, want }) => {
    expect(zoneOffsetMinutes(zone, WINTER)).toBe(want);
  });

  // Hours are split from the absolute value: -210 gives 210, then 3 and 30, where flooring the
  // negative number would give -4. Minutes are left out on a whole hour, and the sign is the true
  // minus character, not a hyphen.
  test.each([
    { minutes: 330, locale: 'en', want: 'UTC+5:30' },
    { minutes: -210, locale: 'en', want: 'UTC−3:30' },
    { minutes: 0, locale: 'en', want: 'UTC+0' },
    { minutes: 300, locale: 'ar', want: 'UTC+٥' },
  ] as const)('$minutes minutes read $want in $locale', ({ minutes, locale, want }) => {
    // The invisible marks around the text isolate it as left to right, and they are part of the
    // returned string.
    expect(formatUtcOffset(minutes, locale)).toBe(`\u2066${want}\u2069`);
  });
});
