/*
 * Drives the form as a user would: it types a timetable computed from known settings and expects
 * the search to find those settings again. By default `mount` plugs in the real `calibrate`, so
 * form and search are tested together; a test can pass another callback to force an answer. The
 * answer arrives through a promise, so tests that submit wait for the region or alert to appear.
 */
import {
  calibrate,
  computeDay,
  type CalibrationEntry,
  type CalibrationOutcome,
  type PrayerSettings,
} from '@miqaty/shared';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { methodName, translatorFor } from '../test-kit';
import { CalibrationForm } from './CalibrationForm';

afterEach(cleanup);

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
/**
 * Fajr and Maghrib carry minutes of their own, so the search has to recover the adjustments as
 * well as the method and madhab.
 */
const MOSQUE: PrayerSettings = {
  method: 'Karachi',
  madhab: 'hanafi',
  adjustments: { fajr: 3, dhuhr: 0, asr: 0, maghrib: 2, isha: 0 },
};
/**
 * Two dates fill the two rows the form starts with. Their order matters, since `typeTimetable`
 * finds the fields by row number.
 */
const DATES = ['2027-01-15', '2027-04-15'];
/**
 * Uses local hours and minutes and drops the seconds, as a printed timetable would: seven minutes
 * past five becomes "05:07".
 */
const clock = (time: Date) =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

function mount(
  onCalibrate = vi.fn((entries: readonly CalibrationEntry[]) =>
    Promise.resolve<CalibrationOutcome | null>(calibrate(KARACHI, entries)),
  ),
) {
  const onApply = vi.fn<(prayer: PrayerSettings) => void>();
  render(
    <CalibrationForm
      locale="en"
      translate={translatorFor('en')}
      methodLabel={methodName}
      initialDates={DATES}
      onCalibrate={onCalibrate}
      onApply={onApply}
    />,
  );
  return { onApply, onCalibrate };
}

/** Types the mosque's printed times: here the project's own for a known calculation. */
function typeTimetable() {
  DATES.forEach((date, row) => {
    // "2027-01-15" gives 2027, 1 and 15; the month is lowered by one below because `Date` counts
    // months from zero, and noon keeps the moment well inside the day.
    const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
    const day = computeDay(KARACHI, MOSQUE, new Date(y, m - 1, d, 12));
    for (const slot of day.slots) {
      fireEvent.change(
        screen.getByRole('textbox', {
          name: `Day ${row + 1}: ${translatorFor('en')(`prayer.${slot.prayer}`)}`,
        }),
        {
          target: { value: clock(slot.time) },
        },
      );
    }
  });
}

describe('CalibrationForm', () => {
  test('finds the mosque’s calculation, shows it beside the typed times, and applies it only when accepted', async () => {
    const { onApply, onCalibrate } = mount();
    typeTimetable();
    fireEvent.click(screen.getByRole('button', { name: 'Find the nearest calculation' }));
    const result = await screen.findByRole('region', { name: 'Nearest calculation' });
    expect(onCalibrate).toHaveBeenCalledOnce();
    expect(within(result).getByRole('heading').textContent).toBe('Nearest calculation: «Karachi» · Hanafi');
    expect(within(result).getByRole('status').textContent).toBe(
      "Every time now lies within 1 min of your mosque's.",
    );
    const fajr = within(result)
      .getAllByRole('row')
      .filter((row) => row.dataset['prayer'] === 'fajr');
    // The typed Fajr is 3 min later than the bare calculation on both dates, one row for each;
    // once the adjustment is applied the difference falls to 0.
    expect(fajr.map((row) => row.querySelector('[data-slot="before-minutes"]')?.textContent)).toEqual([
      '+3',
      '+3',
    ]);
    expect(fajr.map((row) => row.querySelector('[data-slot="after-minutes"]')?.textContent)).toEqual([
      '0',
      '0',
    ]);
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(within(result).getByRole('button', { name: 'Use these settings' }));
    expect(onApply).toHaveBeenCalledWith(MOSQUE);
    expect(screen.queryByRole('region', { name: 'Nearest calculation' })).toBeNull();
  });

  test('names each value that does not read, and marks its field', async () => {
    mount();
    typeTimetable();
    // This has the right shape but names no real day, so it tests more than the pattern of digits.
    fireEvent.change(screen.getByRole('textbox', { name: 'Day 2: Date' }), {
      target: { value: '2027-02-30' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Day 1: Asr' }), { target: { value: '3pm' } });
    fireEvent.click(screen.getByRole('button', { name: 'Find the nearest calculation' }));
    const alert = await screen.findByRole('alert');
    // The problems come in row order, although the second day's date was changed first.
    expect([...alert.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Day 1: Asr does not read as a time (HH:MM).',
      'Day 2: the date does not read as a date (YYYY-MM-DD).',
    ]);
    expect(screen.getByRole('textbox', { name: 'Day 1: Asr' }).getAttribute('aria-invalid')).toBe('true');
    // A field that reads well carries no `aria-invalid` attribute at all, so the result is null
    // and not "false".
    expect(screen.getByRole('textbox', { name: 'Day 1: Fajr' }).getAttribute('aria-invalid')).toBeNull();
  });

  test('a fixed-clock Isha is reported as no fit', async () => {
    mount();
    typeTimetable();
    // Sunset moves between January and April, so an Isha at 21:00 on both days fits neither a
    // twilight angle nor a fixed interval after Maghrib.
    for (const row of [1, 2])
      fireEvent.change(screen.getByRole('textbox', { name: `Day ${row}: Isha` }), {
        target: { value: '21:00' },
      });
    fireEvent.click(screen.getByRole('button', { name: 'Find the nearest calculation' }));
    const result = await screen.findByRole('region', { name: 'Nearest calculation' });
    expect(within(result).getByRole('status').textContent).toMatch(
      /^No calculation fits well: a difference of \d+ min remains\./,
    );
  });

  test('days can be added up to seven and removed down to two', () => {
    mount();
    const add = screen.getByRole('button', { name: 'Add a day' });
    // Five clicks take the form from two rows to seven; the sixth meets a disabled button and adds
    // nothing.
    for (let i = 0; i < 6; i += 1) fireEvent.click(add);
    expect(screen.getAllByRole('textbox', { name: /: Date$/ })).toHaveLength(7);
    expect((add as HTMLButtonElement).disabled).toBe(true);
    // Removes from the end, because the rows are renumbered after each removal and a "Remove day
    // 3" would soon be the highest left.
    for (let row = 7; row > 2; row -= 1)
      fireEvent.click(screen.getByRole('button', { name: `Remove day ${row}` }));
    expect(screen.getAllByRole('textbox', { name: /: Date$/ })).toHaveLength(2);
    expect((screen.getByRole('button', { name: 'Remove day 2' }) as HTMLButtonElement).disabled).toBe(true);
  });

  test('without a place it says a place is needed', async () => {
    // A null outcome stands for a missing place, so the blank times do not matter here.
    mount(vi.fn(() => Promise.resolve(null)));
    fireEvent.click(screen.getByRole('button', { name: 'Find the nearest calculation' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Choose your city first'));
  });
});
