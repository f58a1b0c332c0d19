/*
 * Checks the calendar helpers on local dates at the edges of a day, once per time zone, and then
 * with the engine's formatter replaced. The zone block sets TZ before its cases run and proves the
 * setting took hold, since each date is built from local parts. The last block loads the module
 * anew for each case, because calendar.ts makes its formatter, and decides whether the Hijri
 * calendar is there, once at load.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { dayKey, hijriMonth, isFriday, isRamadan } from './calendar';

// West of Greenwich with daylight saving, Greenwich with daylight saving, a half-hour offset, UTC+13.
const ZONES = [
  { zone: 'America/Los_Angeles', januaryOffsetMinutes: 480 },
  { zone: 'Europe/London', januaryOffsetMinutes: 0 },
  { zone: 'Asia/Kolkata', januaryOffsetMinutes: -330 },
  { zone: 'Pacific/Apia', januaryOffsetMinutes: -780 },
];

describe.each(ZONES)('in $zone', ({ zone, januaryOffsetMinutes }) => {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // The offset is UTC minus local time, so it is positive to the west: 480 is eight hours behind.
  // If TZ had no effect, the cases below would all run in the machine's own zone and could still
  // pass.
  test('the zone is in force', () => {
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(januaryOffsetMinutes);
  });

  // Rows hold date parts, not Dates: the table is built while tests are collected, before
  // beforeAll sets the zone. Months count from 0. 00:30 on 5 March in Kolkata is 19:00 UTC on 4
  // March, so a key read in UTC would be a day early.
  test.each([
    { name: 'just after local midnight', at: [2025, 2, 5, 0, 30], want: '2025-03-05' },
    { name: 'just before local midnight', at: [2025, 2, 4, 23, 30], want: '2025-03-04' },
    { name: 'one-digit month and day', at: [2025, 0, 9, 12, 0], want: '2025-01-09' },
    { name: 'the last day of the year', at: [2025, 11, 31, 23, 59], want: '2025-12-31' },
    { name: 'the day the clocks go forward in America', at: [2025, 2, 9, 23, 59], want: '2025-03-09' },
    { name: 'the day the clocks go back in Europe', at: [2025, 9, 26, 0, 1], want: '2025-10-26' },
  ])('dayKey: $name', ({ at, want }) => {
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = at;
    expect(dayKey(new Date(year, month, day, hour, minute))).toBe(want);
  });

  test.each([
    { name: 'Friday 23:59', at: [2025, 2, 7, 23, 59], want: true },
    { name: 'Friday 00:00', at: [2025, 2, 7, 0, 0], want: true },
    { name: 'Saturday 00:00', at: [2025, 2, 8, 0, 0], want: false },
    { name: 'Thursday 23:59', at: [2025, 2, 6, 23, 59], want: false },
  ])('isFriday: $name', ({ at, want }) => {
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = at;
    expect(isFriday(new Date(year, month, day, hour, minute))).toBe(want);
  });

  // Umm al-Qura: 1 Ramadan 1447 is 2026-02-18 and 1 Ramadan 1448 is 2027-02-08.
  test.each([
    { name: 'the last minute of Sha‘ban 1447', at: [2026, 1, 17, 23, 59], month: 8 },
    { name: '1 Ramadan 1447 at local midnight', at: [2026, 1, 18, 0, 0], month: 9 },
    { name: 'the last minute of Sha‘ban 1448', at: [2027, 1, 7, 23, 59], month: 8 },
    { name: '1 Ramadan 1448 at local midnight', at: [2027, 1, 8, 0, 0], month: 9 },
    { name: 'mid-Ramadan 1448', at: [2027, 1, 20, 12, 0], month: 9 },
  ])('hijriMonth and isRamadan: $name', ({ at, month }) => {
    // monthIndex is the civil month from 0, month the expected Hijri month from 1.
    const [year = 0, monthIndex = 0, day = 0, hour = 0, minute = 0] = at;
    const date = new Date(year, monthIndex, day, hour, minute);
    expect(hijriMonth(date)).toBe(month);
    expect(isRamadan(date)).toBe(month === 9);
  });
});

describe('hijriMonth', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // hijriDay returns before formatting here; formatToParts throws a RangeError on NaN.
  test('of an invalid date is 0', () => {
    expect(hijriMonth(new Date(Number.NaN))).toBe(0);
    expect(isRamadan(new Date(Number.NaN))).toBe(false);
  });
});

describe('hijriMonth under an engine that formats otherwise', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  type MakeFormat = (
    locales?: string | string[],
    options?: Intl.DateTimeFormatOptions,
  ) => Intl.DateTimeFormat;

  // The formatter is made when the module loads, so each case loads the module afresh under its stand-in.
  async function hijriMonthUnder(make: MakeFormat): Promise<typeof hijriMonth> {
    // The module calls the constructor with new, which an arrow function does not allow; the
    // object returned here becomes the result of new.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      locales?: string | string[],
      options?: Intl.DateTimeFormatOptions,
    ) {
      return make(locales, options);
    } as typeof Intl.DateTimeFormat);
    // Without this the import would return the copy already loaded with the real formatter. A
    // fresh copy also starts with an empty lastDay, which matters because the cases below all ask
    // about the same date.
    vi.resetModules();
    return (await import('./calendar')).hijriMonth;
  }

  test('reads Latin digits on a machine whose own locale writes Arabic ones', async () => {
    // Taken before the spy is set; reading Intl.DateTimeFormat inside make would call the spy
    // again without end.
    const MachineFormat = Intl.DateTimeFormat;
    const make: MakeFormat = (locales, options) => new MachineFormat(locales ?? 'ar-EG', options);
    expect(
      make(undefined, { calendar: 'islamic-umalqura', month: 'numeric' }).format(new Date(2026, 1, 20)),
    ).toBe('٩');
    const underArabicLocale = await hijriMonthUnder(make);
    expect(underArabicLocale(new Date(2026, 1, 20, 12))).toBe(9);
  });

  test.each([
    { name: 'an engine without the Islamic calendar', calendar: 'gregory', month: '2', want: 0 },
    { name: 'no month part', calendar: 'islamic-umalqura', month: undefined, want: 0 },
    { name: 'a month past twelve', calendar: 'islamic-umalqura', month: '13', want: 0 },
    { name: 'month zero', calendar: 'islamic-umalqura', month: '0', want: 0 },
    { name: 'Arabic-Indic digits', calendar: 'islamic-umalqura', month: '٩', want: 0 },
    { name: 'a fraction', calendar: 'islamic-umalqura', month: '9.5', want: 0 },
    { name: 'a plain month', calendar: 'islamic-umalqura', month: '9', want: 9 },
  ])('reads $name as $want', async ({ calendar, month, want }) => {
    // Day and year are valid in every row, so only the calendar or the month can turn the answer
    // to 0.
    const parts: Intl.DateTimeFormatPart[] = [
      ...(month === undefined ? [] : [{ type: 'month' as const, value: month }]),
      { type: 'day', value: '2' },
      { type: 'year', value: '1447' },
    ];
    const stand = { resolvedOptions: () => ({ calendar }), formatToParts: () => parts };
    const underStandIn = await hijriMonthUnder(() => stand as unknown as Intl.DateTimeFormat);
    expect(underStandIn(new Date(2026, 1, 20, 12))).toBe(want);
  });
});
