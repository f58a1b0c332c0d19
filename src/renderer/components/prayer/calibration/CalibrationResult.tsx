/*
 * Lays out a finished fit: a heading with the settings found, a status line, one table for each
 * day and the two buttons. It keeps no state and leaves both decisions to the parent's callbacks.
 * The cells bring the calculated times and their differences; the mosque's time is worked out here
 * from the two. `fit.fits` steers the status text, its colours and which of the buttons is filled.
 */
import { PRAYERS, type CalibrationCell, type CalibrationFit, type Locale } from '@miqaty/shared';
import { formatClock } from '../../format/clock';
import { formatCount, formatSigned } from '../../format/numbers';
import { Button } from '../../ui/button';
import { cn } from '../../ui/cn';
import type { MethodLabel, Translator } from '../types';

/**
 * Turns minutes into the milliseconds that `Date` counts in: a difference of 3 min adds 180,000
 * ms, so a calculated 05:40 gives a mosque time of 05:43.
 */
const MINUTE_MS = 60_000;
/**
 * Rounds for display only; `difference` chooses its colour from the unrounded value. Halves go up,
 * so 2.5 becomes 3 and -2.5 becomes -2.
 */
const wholeMinutes = (value: number) => Math.round(value);

/** The mosque's time as an instant: the calculation's plus the difference, so it reads in the locale's clock. */
const mosqueTime = (cell: CalibrationCell) =>
  new Date(Date.parse(cell.before) + cell.beforeMinutes * MINUTE_MS).toISOString();

/**
 * The nearest calculation beside the mosque's times: for each day and prayer the mosque's time, the
 * calculation's before and after the adjustments, and the differences in minutes. Nothing changes
 * until the user accepts.
 */
export function CalibrationResult({
  fit,
  locale,
  translate,
  methodLabel,
  onApply,
  onDiscard,
}: {
  /**
   * `largestMinutes` is rounded up for the status line, because "within N min" has to hold for the
   * worst time as well: 1.2 is given as 2. Anything below 1, zero included, is given as 1.
   */
  fit: CalibrationFit;
  locale: Locale;
  translate: Translator;
  methodLabel: MethodLabel;
  /**
   * Takes no argument, because the parent already holds the fit it passed in and applies that one.
   */
  onApply: () => void;
  onDiscard: () => void;
}) {
  // "Within 0 min" reads oddly; a whole minute is the least said.
  const largest = formatCount(Math.max(1, Math.ceil(fit.largestMinutes)), locale);
  // A positive number means the mosque is later than the calculation, since the mosque's time is
  // the calculated one plus this difference. Up to one minute either way stays pale, and more
  // turns amber: 1.2 reads as +1 but is coloured, while exactly 1 is not.
  const difference = (minutes: number) => (
    <span className={cn(Math.abs(minutes) > 1 ? 'text-amber-300' : 'text-emerald-200/60')}>
      {formatSigned(wholeMinutes(minutes), locale)}
    </span>
  );
  // The tables are numbered by their position in `fit.days`, starting from 1, and keyed by date.
  // React needs sibling keys to differ, so this relies on no two days of a fit sharing a date. In
  // each table the `before` and `after` headings span two columns, one for the time and one for
  // its difference; a column added to the rows needs its heading changed too.
  return (
    <section data-slot="calibration-result" aria-label={translate('times.nearest')} className="grid gap-4">
      <div className="grid gap-1 text-start">
        <h3 className="text-sm font-semibold text-emerald-50">
          {translate('times.nearest')}: {methodLabel(fit.prayer.method)} ·{' '}
          {translate(`s.madhab.${fit.prayer.madhab}`)}
        </h3>
        <p className="text-xs text-emerald-200/75">
          {translate('times.adjustments')}:{' '}
          {PRAYERS.map(
            (prayer) =>
              `${translate(`prayer.${prayer}`)} ${formatSigned(fit.prayer.adjustments[prayer], locale)}`,
          ).join(' · ')}
        </p>
      </div>
      <p
        role="status"
        data-fits={fit.fits}
        className={cn(
          'rounded-xl px-3.5 py-2.5 text-sm leading-relaxed',
          fit.fits
            ? 'bg-emerald-400/10 text-emerald-50'
            : 'bg-amber-400/12 text-amber-50 ring-1 ring-amber-300/30 ring-inset',
        )}
      >
        {translate(fit.fits ? 'times.fits' : 'times.noFit', { minutes: largest })}
      </p>
      <div className="grid gap-3">
        {fit.days.map((day, index) => (
          <div
            key={day.date}
            className="overflow-x-auto rounded-2xl bg-emerald-950/40 ring-1 ring-white/8 ring-inset"
          >
            <table className="w-full border-collapse text-center text-xs text-emerald-50 tabular-nums">
              <caption className="px-3 pt-2.5 pb-1 text-start text-xs font-semibold text-emerald-200/80">
                {translate('times.day', { row: formatCount(index + 1, locale) })} ·{' '}
                <bdi dir="ltr">{day.date}</bdi>
              </caption>
              <thead>
                <tr className="border-b border-white/10 text-emerald-200/70">
                  <th scope="col" className="px-2 py-1.5 text-start font-medium">
                    <span className="sr-only">{translate('times.date')}</span>
                  </th>
                  <th scope="col" className="px-2 py-1.5 font-medium">
                    {translate('times.mosque')}
                  </th>
                  <th scope="col" colSpan={2} className="px-2 py-1.5 font-medium">
                    {translate('times.before')}
                  </th>
                  <th scope="col" colSpan={2} className="px-2 py-1.5 font-medium">
                    {translate('times.after')}
                  </th>
                </tr>
              </thead>
              <tbody>
                {day.cells.map((cell) => (
                  <tr
                    key={cell.prayer}
                    data-prayer={cell.prayer}
                    className="border-b border-white/5 last:border-0"
                  >
                    <th scope="row" className="px-2 py-1 text-start font-medium">
                      {translate(`prayer.${cell.prayer}`)}
                    </th>
                    <td className="px-2 py-1">{formatClock(mosqueTime(cell), locale)}</td>
                    <td className="px-2 py-1">{formatClock(cell.before, locale)}</td>
                    <td className="px-2 py-1" data-slot="before-minutes">
                      {difference(cell.beforeMinutes)}
                    </td>
                    <td className="px-2 py-1">{formatClock(cell.after, locale)}</td>
                    <td className="px-2 py-1" data-slot="after-minutes">
                      {difference(cell.afterMinutes)}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        ))}
      </div>
      <div className="flex flex-wrap justify-end gap-3">
        {/* Without a good fit keeping one's own settings is the suggested answer. */}
        <Button variant={fit.fits ? 'quiet' : 'filled'} onClick={onDiscard}>
          {translate('times.discard')}
        </Button>
        <Button variant={fit.fits ? 'filled' : 'quiet'} onClick={onApply}>
          {translate('times.apply')}
        </Button>
      </div>
    </section>
  );
}
