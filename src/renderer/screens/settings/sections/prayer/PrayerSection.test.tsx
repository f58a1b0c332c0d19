/*
 * Mounts the whole prayer section on a made-up snapshot and checks both what it shows and which
 * patches it sends. The snapshots are built by placed, from London and five fixed times, and each
 * test changes only the settings it is about. Clicks are judged by the patches recorded on the
 * fake bridge, since the section shows a new value only after a new snapshot brings it.
 */
import { t, type AppState, type Location, type PrayerTime } from '@miqaty/shared';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { formatClock } from '../../../../components/format/clock';
import { appState } from '../../../../test/fake-bridge';
import { choose, mountSection, optionsOf } from '../section.fixture';
import { PrayerSection } from './PrayerSection';

const LONDON: Location = {
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  countryCode: 'GB',
  timezone: 'Europe/London',
};
const TODAY: PrayerTime[] = [
  { prayer: 'fajr', time: '2026-03-19T04:58:00.000Z' },
  { prayer: 'dhuhr', time: '2026-03-19T12:13:00.000Z' },
  { prayer: 'asr', time: '2026-03-19T15:26:00.000Z' },
  { prayer: 'maghrib', time: '2026-03-19T18:12:00.000Z' },
  { prayer: 'isha', time: '2026-03-19T19:42:00.000Z' },
];

beforeEach(() => {
  // No system time is set, so the fake clock starts from the real date, and anything shown from
  // the current day changes with it.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that timers set under
  // them are cleared under them too.
  cleanup();
  vi.useRealTimers();
});

/**
 * textContent joins a row's label and value with nothing between them, hence expected strings such
 * as "LocationLondon".
 */
const heroValues = () =>
  [...document.querySelectorAll('[data-slot="hero-panel-row"]')].map((row) => row.textContent);

/**
 * The change is spread last, so a test can replace any top-level field, today's times included;
 * prayer goes into the settings through appState.
 */
function placed(change: Partial<AppState> = {}, prayer = {}): AppState {
  return {
    ...appState({ onboarded: true, location: LONDON, prayer }),
    today: TODAY,
    ...change,
  };
}

describe('PrayerSection', () => {
  // The three cases cover both forms of the first hero row: the place, or a dash without one,
  // gives way to the next prayer and its time as soon as the snapshot has one.
  test.each<{ name: string; state: AppState; hero: string[]; qibla: boolean; recommended: boolean }>([
    {
      name: 'without a place',
      state: appState({ onboarded: true }),
      hero: ['Location—', 'Calculation methodMuslim World League', 'Qibla direction—'],
      qibla: false,
      recommended: false,
    },
    {
      name: 'with a place and no next prayer',
      state: placed({}, { method: 'MoonsightingCommittee' }),
      hero: ['LocationLondon', 'Calculation methodMoonsighting Committee', 'Qibla direction119°'],
      qibla: true,
      recommended: true,
    },
    {
      name: 'with the next prayer',
      state: placed({ next: { prayer: 'asr', time: TODAY[2]?.time ?? '' } }),
      hero: [
        `Asr${formatClock(TODAY[2]?.time ?? '', 'en')}`,
        'Calculation methodMuslim World League',
        'Qibla direction119°',
      ],
      qibla: true,
      recommended: true,
    },
  ])('$name', async ({ state, hero, qibla, recommended }) => {
    await mountSection(PrayerSection, state);
    // The last row is today's Hijri date, which moves with the real day.
    expect(heroValues().slice(0, -1)).toEqual(hero);
    // Only the shape can be checked: the label first, then a digit somewhere after it.
    expect(heroValues().at(-1)).toMatch(/^Hijri.*\d/);
    // The qibla card and the recommendation both depend on a place, so they are absent in the
    // first case and present in the other two.
    expect(document.querySelector('[data-slot="qibla-card"]') !== null).toBe(qibla);
    expect(screen.queryByText('Use the recommended settings') !== null).toBe(recommended);
  });

  test('the compass turns by the bearing less the 45° its needle is drawn at', async () => {
    await mountSection(PrayerSection, placed());
    const compass = document.querySelector<SVGElement>('[data-slot="qibla-compass"]');
    // A missing compass or an unexpected transform ends as NaN, which fails the comparison below
    // instead of passing unnoticed.
    const turn = Number(/rotate\(([-\d.]+)deg\)/.exec(compass?.style.transform ?? '')?.[1]);
    // The needle should be turned by about 73.99°; one decimal of precision allows a difference
    // below 0.05.
    expect(turn).toBeCloseTo(118.99 - 45, 1);
    expect(document.querySelector('[data-slot="qibla-bearing"]')?.textContent).toBe('119°');
  });

  test('the adjustments show today’s times, stop at ±30 and send one prayer at a time', async () => {
    // Fajr and Isha sit at opposite limits and Asr in between, so one mount covers both disabled
    // ends and a signed value.
    const section = await mountSection(
      PrayerSection,
      placed({}, { adjustments: { fajr: -30, dhuhr: 0, asr: 5, maghrib: 0, isha: 30 } }),
    );
    const row = (name: string) => within(screen.getByRole('group', { name }));
    // The minus here is the mathematical sign, not the keyboard hyphen, and has to match the
    // button's name exactly.
    const button = (name: string, sign: '−' | '+') =>
      row(name).getByRole<HTMLButtonElement>('button', { name: sign });
    expect(button('Fajr', '−').disabled).toBe(true);
    expect(button('Fajr', '+').disabled).toBe(false);
    expect(button('Isha', '+').disabled).toBe(true);
    expect(row('Asr').getByText('+5')).toBeTruthy();
    const times = [...document.querySelectorAll('[data-slot="adjusted-time"]')].map(
      (time) => time.textContent,
    );
    // The expected text goes through the same formatClock, so this checks which times appear and
    // in what order, not how a clock is written.
    expect(times).toEqual(TODAY.map(({ time }) => formatClock(time, 'en')));
    fireEvent.click(button('Fajr', '+'));
    fireEvent.click(button('Asr', '−'));
    // Each patch is counted from the snapshot's value, -30 + 1 = -29 and 5 - 1 = 4, and leaves the
    // other prayers out.
    expect(section.patches()).toEqual([
      { prayer: { adjustments: { fajr: -29 } } },
      { prayer: { adjustments: { asr: 4 } } },
    ]);
  });

  test('the method and madhab lists, and the recommendation for the country', async () => {
    // Both settings start on values other than the ones picked below, so each choice is a real
    // change.
    const section = await mountSection(PrayerSection, placed({}, { method: 'Egyptian', madhab: 'hanafi' }));
    const methods = await optionsOf('Calculation method');
    // One option for each entry of METHOD_LABELS, which has twelve.
    expect(methods).toHaveLength(12);
    expect(methods[2]).toBe('University of Islamic Sciences, Karachi');
    await choose('Calculation method', 'Institute of Geophysics, Tehran');
    await choose('Madhab (Asr time)', t('en', 's.madhab.shafi'));
    // The recommendation button carries the country's name; the words about recommended settings
    // are the label of its row.
    fireEvent.click(screen.getByRole('button', { name: 'United Kingdom' }));
    // The lists send one field each. The recommendation sends method, madhab and all five
    // adjustments together, with zeros that wipe out earlier corrections by hand.
    expect(section.patches()).toEqual([
      { prayer: { method: 'Tehran' } },
      { prayer: { madhab: 'shafi' } },
      {
        prayer: {
          method: 'MoonsightingCommittee',
          madhab: 'shafi',
          adjustments: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
        },
      },
    ]);
  });

  test('a new snapshot moves the times and the stepper, never a local copy', async () => {
    const section = await mountSection(PrayerSection, placed());
    fireEvent.click(within(screen.getByRole('group', { name: 'Dhuhr' })).getByRole('button', { name: '+' }));
    // The click has only sent a patch. Until a snapshot with the new value arrives, the stepper
    // must go on showing the old one.
    expect(within(screen.getByRole('group', { name: 'Dhuhr' })).queryByText('+1')).toBeNull();
    await section.accept({ prayer: { adjustments: { dhuhr: 1 } } });
    expect(within(screen.getByRole('group', { name: 'Dhuhr' })).getByText('+1')).toBeTruthy();
  });
});
