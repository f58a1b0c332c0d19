/*
 * Turns a list of day counts into columns: the figure on top, a bar growing from the bottom of its
 * track, the short weekday below. Each count goes through barShare, and the resulting fraction
 * becomes the bar's height in percent. The spoken label is built with the same two formatters as
 * the visible text, so both say the same. Days keep the order they are given in.
 */
import { numberLocale, type DayCount, type Locale } from '@miqaty/shared';
import type { Translate } from '../../../../app/locale';
import { formatCount } from '../../../../components/format/numbers';
import { cn } from '../../../../components/ui/cn';
import { shortWeekday } from './weekday';

/**
 * Serves as both the divisor in barShare and the threshold for the amber colour, so a bar changes
 * colour exactly when it reaches the top.
 */
const FULL_DAY = 5;

/** The height of a day's bar, as a share of the full one. */
export function barShare(prayed: number): number {
  // Clamped at both ends so a bar stays within its track: 3 gives 0.6, 7 gives 1 and -1 gives 0.
  return Math.min(FULL_DAY, Math.max(0, prayed)) / FULL_DAY;
}

/** The last seven days as bars; one image to assistive technology, its label reading every day out. */
export function WeekChart({ days, locale, t }: { days: readonly DayCount[]; locale: Locale; t: Translate }) {
  const spoken = new Intl.ListFormat(numberLocale(locale), { style: 'short', type: 'unit' }).format(
    days.map((day) => `${shortWeekday(day.date, locale)} ${formatCount(day.prayed, locale)}`),
  );
  // The grid has seven fixed columns: an eighth day would wrap onto a second row.
  return (
    <div
      role="img"
      aria-label={t('stats.chart', { days: spoken })}
      data-slot="week-chart"
      className="grid h-44 grid-cols-7 gap-3 rounded-2xl bg-emerald-900/35 px-4 pt-4 pb-3 ring-1 ring-white/10 ring-inset"
    >
      {days.map((day) => {
        const full = day.prayed >= FULL_DAY;
        return (
          <div key={day.date} data-slot="week-day" className="flex min-w-0 flex-col items-center gap-1.5">
            <span data-slot="week-count" className="text-xs font-semibold text-emerald-50 tabular-nums">
              {formatCount(day.prayed, locale)}
            </span>
            <div className="relative w-full max-w-9 flex-1 overflow-hidden rounded-lg bg-emerald-950/60">
              <div
                data-slot="week-bar"
                data-full={full}
                style={{ height: `${barShare(day.prayed) * 100}%` }}
                className={cn(
                  'absolute inset-x-0 bottom-0 rounded-lg',
                  full
                    ? 'bg-gradient-to-t from-amber-500 to-amber-300'
                    : 'bg-gradient-to-t from-violet-500 to-pink-400',
                )}
              />
            </div>
            <span
              data-slot="week-weekday"
              className="w-full truncate text-center text-xs text-emerald-200/70"
            >
              {shortWeekday(day.date, locale)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
