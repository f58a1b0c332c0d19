/*
 * Renders a month of days as one table, in a screen look or a black-on-white print look picked by
 * `variant`. The column list drives both the header cells and each row's time cells, so headings
 * and times stay aligned. Each time is looked up in the day's data and formatted for the locale,
 * and the weekday and day number come from the month-text helpers. The table holds no state: the
 * caller passes the days, the key of today and the translator.
 */
import { formatHijriDay, type Locale, type TimetableDay } from '@miqaty/shared';
import { formatClock } from '../../format/clock';
import { cn } from '../../ui/cn';
import type { Translator } from '../types';
import { dayNumber, weekdayShort } from './month-text';

/**
 * The order here is the order on the page, for headings and cells alike. Each name also completes
 * a `prayer.…` catalogue key, so a new entry needs a text there as well as a time that the lookup
 * below can find.
 */
const COLUMNS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/**
 * The six times of every day of a month, with the weekday and the Hijri date beside the civil one;
 * today and Fridays are marked. `variant` "print" is the black-on-white sheet.
 */
export function TimetableTable({
  days,
  today,
  locale,
  translate,
  caption,
  variant = 'screen',
}: {
  /**
   * Drawn in the order given, one row each; `date` is the React key, so it must not repeat.
   */
  days: readonly TimetableDay[];
  /** Day key of today. */
  today: string;
  locale: Locale;
  translate: Translator;
  caption: string;
  variant?: 'screen' | 'print';
}) {
  const print = variant === 'print';
  // Sunrise is a field of the day itself, while the other five are searched for by name in
  // `day.times`. A time that is absent gives an empty cell instead of an error, so the row keeps
  // its columns.
  const time = (day: TimetableDay, column: (typeof COLUMNS)[number]) => {
    const iso = column === 'sunrise' ? day.sunrise : day.times.find((slot) => slot.prayer === column)?.time;
    return iso ? formatClock(iso, locale) : '';
  };
  return (
    <table
      data-slot="timetable"
      className={cn(
        'w-full border-collapse text-center tabular-nums',
        print ? 'text-[9pt] leading-tight text-black' : 'text-sm text-emerald-50',
      )}
    >
      <caption className="sr-only">{caption}</caption>
      <thead>
        <tr
          className={cn(
            print ? 'border-b-[1.5pt] border-black' : 'border-b border-white/15 text-emerald-200/70',
          )}
        >
          <th scope="col" className="px-1.5 py-1.5 text-start font-semibold">
            {translate('times.date')}
          </th>
          <th scope="col" className="px-1.5 py-1.5 text-start font-semibold">
            {translate('times.hijri')}
          </th>
          {COLUMNS.map((column) => (
            <th key={column} scope="col" className="px-1.5 py-1.5 font-semibold">
              {translate(`prayer.${column}`)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {days.map((day) => {
          // Both are day keys compared as text, so they must share one format, as in "2027-03-10".
          // When the month shown doesn't contain today, no row is marked.
          const isToday = day.date === today;
          return (
            <tr
              key={day.date}
              data-date={day.date}
              data-friday={day.friday || undefined}
              aria-current={isToday ? 'date' : undefined}
              className={cn(
                print ? 'border-b-[0.5pt] border-neutral-400' : 'border-b border-white/6',
                day.friday && (print ? 'bg-neutral-200 font-semibold' : 'bg-amber-400/8 text-amber-100'),
                isToday &&
                  (print
                    ? 'outline-[1.5pt] outline-black outline-solid'
                    : 'bg-amber-400/20 font-semibold text-amber-50 ring-1 ring-amber-300/60 ring-inset'),
              )}
            >
              <th
                scope="row"
                className="px-1.5 py-[3px] print:py-[4px] text-start font-medium whitespace-nowrap"
              >
                <span className="inline-block min-w-[2.5em] rtl:min-w-[4.25em]">
                  {weekdayShort(day.date, locale)}
                </span>{' '}
                {dayNumber(day.day, locale)}
                {isToday ? <span className="sr-only"> · {translate('times.today')}</span> : null}
                {day.friday ? <span className="sr-only"> · {translate('times.friday')}</span> : null}
              </th>
              <td
                className={cn(
                  'px-1.5 py-[3px] print:py-[4px] text-start whitespace-nowrap',
                  !print && 'text-emerald-200/70',
                )}
              >
                {day.hijri ? formatHijriDay(day.hijri, locale, false) : ''}
              </td>
              {COLUMNS.map((column) => (
                <td
                  key={column}
                  className={cn(
                    'px-1.5 py-[3px] print:py-[4px] whitespace-nowrap',
                    column === 'sunrise' && !print && 'text-emerald-200/60',
                  )}
                >
                  {time(day, column)}
                </td>
              ))}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
