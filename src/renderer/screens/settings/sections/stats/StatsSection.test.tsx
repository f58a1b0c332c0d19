/*
 * Tests the weekday helper and the statistics section in a fixed time zone west of Greenwich,
 * where a mistake in reading day keys would show. The section is mounted on snapshots whose stats
 * are partly replaced by withStats, then read back through its data-slot attributes. The chart is
 * checked twice, by its spoken label and by the counts, bars and weekdays of its columns.
 */
import type { AppState, DayCount, Locale, Stats } from '@miqaty/shared';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../../../test/fake-bridge';
import { mountSection } from '../section.fixture';
import { StatsSection } from './StatsSection';
import { shortWeekday } from './weekday';

// West of Greenwich a day key read as midnight UTC falls on the day before.
const ZONE = 'America/Los_Angeles';
beforeAll(() => {
  vi.stubEnv('TZ', ZONE);
  // Vitest runs a function returned from beforeAll once the tests are over, which puts the real
  // zone back.
  return () => vi.unstubAllEnvs();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Seven days in a row, oldest first, from a Friday to a Thursday. They include an empty day and
 * two full ones, so both ends of the bar's height are covered.
 */
const WEEK: DayCount[] = [
  { date: '2026-03-13', prayed: 5 },
  { date: '2026-03-14', prayed: 0 },
  { date: '2026-03-15', prayed: 3 },
  { date: '2026-03-16', prayed: 5 },
  { date: '2026-03-17', prayed: 1 },
  { date: '2026-03-18', prayed: 4 },
  { date: '2026-03-19', prayed: 2 },
];

/**
 * Merges into the default stats, so fields a test does not name keep their defaults.
 */
function withStats(stats: Partial<Stats>): AppState {
  const state = appState({ onboarded: true });
  return { ...state, stats: { ...state.stats, ...stats } };
}

const all = (slot: string) => [...document.querySelectorAll<HTMLElement>(`[data-slot="${slot}"]`)];

describe('shortWeekday', () => {
  test('runs in a zone west of Greenwich', () => {
    // Guards the cases below: if the zone were not applied, they could pass even with day keys
    // read as UTC.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(ZONE);
    // The offset is UTC minus local time in minutes, so it is positive west of Greenwich. Month 2
    // is March, as Date counts months from 0.
    expect(new Date(2026, 2, 19).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // 19 March 2026 is a Thursday. Read as midnight UTC it would still be Wednesday evening in Los
  // Angeles, and the first case would give "Wed". A key that is no date gives an empty string.
  test.each<{ date: string; locale: Locale; want: string }>([
    { date: '2026-03-19', locale: 'en', want: 'Thu' },
    { date: '2026-03-13', locale: 'en', want: 'Fri' },
    { date: '2026-01-01', locale: 'en', want: 'Thu' },
    { date: '2026-03-19', locale: 'fr', want: 'jeu.' },
    { date: '2026-03-20', locale: 'ar', want: 'الجمعة' },
    { date: 'not a day', locale: 'en', want: '' },
  ])('$date in $locale is $want', ({ date, locale, want }) => {
    expect(shortWeekday(date, locale)).toBe(want);
  });
});

describe('StatsSection', () => {
  test('the summary rows, with 0 % before anything is recorded', async () => {
    await mountSection(StatsSection, withStats({ currentStreak: 0, bestStreak: 0, onTimeRate: 0 }));
    expect(all('hero-panel-row-value').map((value) => value.textContent)).toEqual(['0 days', '0 days', '0%']);
  });

  test('Arabic digits in the summary', async () => {
    const state = withStats({ currentStreak: 12, bestStreak: 30, onTimeRate: 0.857 });
    await mountSection(StatsSection, { ...state, settings: { ...state.settings, locale: 'ar' } });
    // Removes invisible format characters, such as direction marks, which number formatting may
    // add around Arabic digits and which would break an exact comparison.
    const values = all('hero-panel-row-value').map((value) => value.textContent?.replace(/\p{Cf}/gu, ''));
    // Only the digits are looked for, because the translated words for days surround them.
    expect(values[0]).toContain('١٢');
    expect(values[1]).toContain('٣٠');
    // The rate is a fraction: 0.857 is 85.7 %, shown rounded to 86.
    expect(values[2]).toBe('٨٦٪');
  });

  test('the chips of today are gold for the prayers recorded', async () => {
    await mountSection(StatsSection, withStats({ prayedToday: ['fajr', 'asr'] }));
    const chips = [...document.querySelectorAll('[data-slot="today-chips"] li')];
    // The chips keep the order of the day's prayers, and the ones not recorded are listed too,
    // marked "false".
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('data-prayed')])).toEqual([
      ['Fajr', 'true'],
      ['Dhuhr', 'false'],
      ['Asr', 'true'],
      ['Maghrib', 'false'],
      ['Isha', 'false'],
    ]);
  });

  test('the week: one labelled image, a column per day with its count, bar and local weekday', async () => {
    await mountSection(StatsSection, withStats({ last7Days: WEEK }));
    // getByRole throws when it finds more than one match, so this also proves that the chart is a
    // single image to a screen reader.
    const chart = screen.getByRole('img');
    expect(chart.getAttribute('aria-label')).toBe(
      'Prayers on each of the last seven days: Fri 5, Sat 0, Sun 3, Mon 5, Tue 1, Wed 4, Thu 2',
    );
    expect(all('week-count').map((count) => count.textContent)).toEqual(['5', '0', '3', '5', '1', '4', '2']);
    expect(all('week-weekday').map((day) => day.textContent)).toEqual([
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
    ]);
    const bars = all('week-bar');
    // Five prayers fill the bar, so a count of 3 gives 3 / 5 = 60% and a count of 0 gives no
    // height.
    expect(bars.map((bar) => bar.style.height)).toEqual(['100%', '0%', '60%', '100%', '20%', '80%', '40%']);
    // Only a count of all five marks a day as full; Wednesday's 4 does not.
    expect(bars.map((bar) => bar.getAttribute('data-full'))).toEqual([
      'true',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
    // A full day is drawn in gold and a partial one in violet; bars 0 and 2 hold 5 and 3 prayers.
    expect(bars[0]?.className).toContain('from-amber-500');
    expect(bars[2]?.className).toContain('from-violet-500');
  });
});
