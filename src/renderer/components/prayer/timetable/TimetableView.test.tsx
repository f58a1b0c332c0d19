/*
 * Renders the timetable view with a real computed month, March 2027 in London, and checks what a
 * user would see or trigger. A shared helper mounts the view with defaults that each test
 * overrides, and returns the mock callbacks with the on-screen region. The print sheet is mounted
 * in the document body outside that region, so tests query the region for the page and the body
 * for the sheet.
 */
import {
  DEFAULT_SETTINGS,
  LOCALES,
  monthTimetable,
  type CalendarExportOutcome,
  type CalendarExportRequest,
  type Locale,
  type MonthTimetable,
} from '@miqaty/shared';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { methodName, RAW_KEY, translatorFor } from '../test-kit';
import { TimetableView } from './TimetableView';

// Unmounting also takes the print sheet out of the body, so a search for `[data-print-sheet]` sees
// only the current test's render.
afterEach(cleanup);

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
/**
 * The days are computed, not written by hand, so the expected dates below depend on the default
 * prayer settings. `year` and `month` must agree with the props passed to the view, or it treats
 * the table as another month's and shows no rows.
 */
const MARCH: MonthTimetable = {
  kind: 'ready',
  year: 2027,
  month: 3,
  city: 'London',
  country: 'United Kingdom',
  method: 'MuslimWorldLeague',
  madhab: 'hanafi',
  zone: 'Europe/London',
  days: monthTimetable(LONDON, DEFAULT_SETTINGS.prayer, 2027, 3, 0),
};

/**
 * Called with nothing, it shows the ready March table in English with today fixed at 2027-03-10,
 * so no test depends on the real date.
 */
function show({
  table = MARCH,
  year = 2027,
  month = 3,
  locale = 'en',
  onExport = vi.fn<(request: CalendarExportRequest) => Promise<CalendarExportOutcome>>(),
}: {
  table?: MonthTimetable;
  year?: number;
  month?: number;
  locale?: Locale;
  onExport?: (request: CalendarExportRequest) => Promise<CalendarExportOutcome>;
} = {}) {
  const onMonthChange = vi.fn<(year: number, month: number) => void>();
  const onPrint = vi.fn();
  render(
    <TimetableView
      year={year}
      month={month}
      table={table}
      today="2027-03-10"
      locale={locale}
      translate={translatorFor(locale)}
      methodLabel={methodName}
      onMonthChange={onMonthChange}
      onExport={onExport}
      onPrint={onPrint}
    />,
  );
  // The region is found by its translated label, so this lookup works in each locale. It leaves
  // out the print sheet, whose table would otherwise double the row counts.
  return {
    onMonthChange,
    onPrint,
    onExport,
    view: screen.getByRole('region', { name: translatorFor(locale)('times.timetable') }),
  };
}

describe('TimetableView', () => {
  test('shows every day with its six times, today and the Fridays marked, the Hijri date beside', () => {
    const { view } = show();
    // The first row is the column header; dropping it leaves one row per day.
    const rows = within(view).getAllByRole('row').slice(1);
    expect(rows).toHaveLength(31);
    expect(
      rows.filter((row) => row.getAttribute('aria-current') === 'date').map((row) => row.dataset['date']),
    ).toEqual(['2027-03-10']);
    expect(rows.filter((row) => row.dataset['friday']).map((row) => row.dataset['date'])).toEqual([
      '2027-03-05',
      '2027-03-12',
      '2027-03-19',
      '2027-03-26',
    ]);
    const first = within(rows[0] as HTMLElement)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    expect(first[0]).toBe('Ramadan 22');
    // The Hijri date and six times make seven. The civil date is a row header, so it doesn't have
    // the `cell` role and isn't counted.
    expect(first).toHaveLength(7);
    expect(within(view).getByRole('heading', { level: 2 }).textContent).toBe('March 2027');
    expect(view.textContent).toContain('Ramadan – Shawwal 1448 AH');
  });

  test('the print sheet lies beside the page and names the place, the method and the madhab', () => {
    const { onPrint } = show();
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(onPrint).toHaveBeenCalledOnce();
    const sheet = document.body.querySelector('[data-print-sheet]');
    // The sheet must be a direct child of the body, not nested in the view's section.
    expect(sheet?.parentElement).toBe(document.body);
    expect(sheet?.querySelector('footer')?.textContent).toBe(
      "London, United Kingdom · «MuslimWorldLeague» · Asr: Hanafi · times on this computer's clock (Europe/London)",
    );
    expect(sheet?.querySelectorAll('tbody tr')).toHaveLength(31);
  });

  // The two year boundaries, where the month wraps and the year has to move with it.
  test.each([
    { name: 'back from January', year: 2027, month: 1, button: 'Previous month', want: [2026, 12] },
    { name: 'on from December', year: 2026, month: 12, button: 'Next month', want: [2027, 1] },
  ])('moves $name', ({ year, month, button, want }) => {
    // The table is still March's, so there are no rows here; the month buttons work without a
    // ready table.
    const { onMonthChange } = show({ year, month });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onMonthChange).toHaveBeenCalledWith(...want);
  });

  test('exports the month with an alarm when asked, and says where it went', async () => {
    const onExport = vi.fn(
      async () => ({ kind: 'saved', path: '/home/u/miqaty-london-2027-03.ics', events: 155 }) as const,
    );
    show({ onExport });
    fireEvent.click(screen.getByRole('switch', { name: 'An alarm at each prayer time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add to my calendar' }));
    await waitFor(() => expect(screen.getByText('Saved to /home/u/miqaty-london-2027-03.ics')).toBeTruthy());
    // `months: 1` is the untouched span, and `alarmMinutes: 0` comes from the switch; with the
    // switch off it would be null.
    expect(onExport).toHaveBeenCalledWith({ year: 2027, month: 3, months: 1, alarmMinutes: 0 });
  });

  test('a failed or refused export says it could not save', async () => {
    // A rejected promise has to end in the same message as a returned `failed` outcome.
    show({ onExport: () => Promise.reject(new Error('gone')) });
    fireEvent.click(screen.getByRole('button', { name: 'Add to my calendar' }));
    await waitFor(() =>
      expect(screen.getByText("Couldn't save the calendar file. Try another folder.")).toBeTruthy(),
    );
  });

  test.each([
    {
      gap: 'no-place',
      text: 'Choose your city first: the timetable, the calendar and the clock check need a place.',
    },
    { gap: 'no-zone', text: 'The chosen place has no time zone. Choose it again to see the timetable.' },
  ] as const)('without $gap it says why and offers neither print nor export', ({ gap, text }) => {
    show({ table: { kind: 'unavailable', gap } });
    expect(screen.getByRole('status').textContent).toBe(text);
    expect((screen.getByRole('button', { name: 'Print' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Add to my calendar' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(document.body.querySelector('[data-print-sheet]')).toBeNull();
  });

  test('a table of another month than the one shown (still on its way) is not shown as this one', () => {
    // The March table stays while April is asked for, as happens between a month change and the
    // arrival of its data.
    show({ month: 4 });
    expect(screen.queryAllByRole('row')).toHaveLength(0);
  });

  test.each(LOCALES)('in %s every text is the catalogue’s', (locale) => {
    show({ locale });
    // The whole body is read, so the print sheet's texts are covered along with the page's.
    expect(document.body.textContent).not.toMatch(RAW_KEY);
  });

  test('in Arabic the times, days and dates take Arabic digits', () => {
    const { view } = show({ locale: 'ar' });
    // Index 0 is the header row, so this is the first of March.
    const row = within(view).getAllByRole('row')[1] as HTMLElement;
    // Fails on a single Western digit anywhere in the row, whether in the date, the Hijri day or a
    // time.
    expect(row.textContent).toMatch(/^[^0-9]+$/);
    expect(row.textContent).toContain('٢٢ رمضان');
  });
});
