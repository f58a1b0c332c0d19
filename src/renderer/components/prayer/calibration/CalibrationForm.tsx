/*
 * Holds a table of typed dates and times as plain strings and passes them unchecked to
 * `onCalibrate`; whatever does not read comes back as problems in the outcome. `answerOf` turns
 * that outcome into the single `Answer` state, which decides what stands below the table: nothing,
 * an alert or the nearest calculation. Editing a field drops a shown fit, because it was found for
 * other values. Settings leave the form only through `onApply`, when the user accepts a fit.
 */
import {
  CALIBRATION_DAYS,
  PRAYERS,
  type CalibrationEntry,
  type CalibrationFit,
  type CalibrationOutcome,
  type CalibrationProblem,
  type Locale,
  type Prayer,
  type PrayerSettings,
} from '@miqaty/shared';
import { Plus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { formatCount } from '../../format/numbers';
import { Button } from '../../ui/button';
import { cn } from '../../ui/cn';
import { focusRing } from '../../ui/focus-ring';
import type { MethodLabel, Translator } from '../types';
import { CalibrationResult } from './CalibrationResult';

/**
 * The values stay strings so that a half-typed "05:" can be held while the user is still writing.
 */
type Row = { readonly date: string; readonly times: Readonly<Record<Prayer, string>> };

/**
 * Each prayer has a key from the start: an undefined `value` would make React treat the input as
 * uncontrolled.
 */
const emptyTimes = (): Record<Prayer, string> => ({ fajr: '', dhuhr: '', asr: '', maghrib: '', isha: '' });
const rowFor = (date: string): Row => ({ date, times: emptyTimes() });

/**
 * A single union in place of separate flags, so that the form cannot be busy and show a fit at
 * once, and problems or a fit exist only in the state they belong to.
 */
type Answer =
  | { readonly kind: 'none' }
  | { readonly kind: 'busy' }
  | { readonly kind: 'problems'; readonly problems: readonly CalibrationProblem[] }
  | { readonly kind: 'count' }
  | { readonly kind: 'no-place' }
  | { readonly kind: 'fit'; readonly fit: CalibrationFit };

/**
 * Null has to be ruled out before `kind` is read. After the two early returns TypeScript has
 * narrowed the outcome to the kind that carries `fit`, so a new kind without one would fail to
 * compile here.
 */
function answerOf(outcome: CalibrationOutcome | null): Answer {
  if (outcome === null) return { kind: 'no-place' };
  if (outcome.kind === 'invalid') return { kind: 'problems', problems: outcome.problems };
  if (outcome.kind === 'count') return { kind: 'count' };
  return { kind: 'fit', fit: outcome.fit };
}

/**
 * The amber ring hangs on the `aria-invalid` attribute, so the look of a field and what a screen
 * reader announces stay in step.
 */
const input = cn(
  'h-9 w-full min-w-0 rounded-lg bg-emerald-950/60 px-2 text-center text-sm text-emerald-50 tabular-nums ring-1 ring-white/12 ring-inset placeholder:text-emerald-200/30 aria-invalid:ring-2 aria-invalid:ring-amber-400',
  focusRing,
);

/**
 * Two to seven days of the mosque's printed timetable, typed as dates and clock times; the search runs
 * elsewhere (`onCalibrate`), and its result is applied in one go only when the user accepts it.
 * `initialDates` fills the first rows' dates (day keys).
 */
export function CalibrationForm({
  locale,
  translate,
  methodLabel,
  initialDates = [],
  onCalibrate,
  onApply,
}: {
  locale: Locale;
  translate: Translator;
  methodLabel: MethodLabel;
  /**
   * Read once, when the form mounts; a later change of this prop does not touch the rows.
   */
  initialDates?: readonly string[];
  /**
   * Resolves to null when there is no place to calculate for, which is shown as a message and not
   * as a failure.
   */
  onCalibrate: (entries: readonly CalibrationEntry[]) => Promise<CalibrationOutcome | null>;
  onApply: (prayer: PrayerSettings) => void;
}) {
  // The number of dates is clamped to the allowed two to seven: no dates give two blank rows, one
  // date gives a filled and a blank row, and nine give seven with the last two left out.
  const [rows, setRows] = useState<readonly Row[]>(() =>
    Array.from(
      { length: Math.max(CALIBRATION_DAYS.min, Math.min(initialDates.length, CALIBRATION_DAYS.max)) },
      (_, i) => rowFor(initialDates[i] ?? ''),
    ),
  );
  const [answer, setAnswer] = useState<Answer>({ kind: 'none' });
  // Derived from the answer on each render, so the marks on the fields vanish as soon as a new
  // search sets `busy`.
  const problems = answer.kind === 'problems' ? answer.problems : [];
  // Problem rows count from zero like the table's index; `field` is either "date" or the name of a
  // prayer.
  const invalid = (row: number, field: CalibrationProblem['field']) =>
    problems.some((problem) => problem.row === row && problem.field === field);
  // Reported problems stay while the user corrects them, so the list can be worked through; only a
  // fit is withdrawn.
  const edit = (index: number, change: Partial<Row>) => {
    // The merge is shallow: `times` is replaced whole, so a caller changing one prayer has to
    // spread the row's other times into the change, or they would be lost.
    setRows((all) => all.map((row, i) => (i === index ? { ...row, ...change } : row)));
    if (answer.kind === 'fit') setAnswer({ kind: 'none' });
  };
  const submit = async () => {
    // Set before the await, which disables the search button until the answer is in and keeps a
    // second click from starting another search.
    setAnswer({ kind: 'busy' });
    try {
      setAnswer(answerOf(await onCalibrate(rows)));
    } catch {
      setAnswer({ kind: 'count' });
    }
  };
  const dayLabel = (index: number) => translate('times.day', { row: formatCount(index + 1, locale) });
  // Row 0 with the field "asr" becomes "Day 1: Asr does not read as a time (HH:MM)." The date
  // needs its own branch because it has no `prayer.` text.
  const problemText = (problem: CalibrationProblem) => {
    const row = formatCount(problem.row + 1, locale);
    return problem.field === 'date'
      ? translate('times.badDate', { row })
      : translate('times.badTime', { row, prayer: translate(`prayer.${problem.field}`) });
  };

  return (
    <section data-slot="calibration-form" aria-label={translate('times.calibrate')} className="grid gap-4">
      <p className="text-start text-sm text-emerald-100/80">{translate('times.calibrateNote')}</p>
      <div className="overflow-x-auto">
        <table className="w-full min-w-[36rem] border-separate border-spacing-1 text-xs text-emerald-200/75">
          <thead>
            <tr>
              <td className="w-16" />
              <th scope="col" className="px-1 font-medium">
                {translate('times.date')}
              </th>
              {PRAYERS.map((prayer) => (
                <th key={prayer} scope="col" className="px-1 font-medium">
                  {translate(`prayer.${prayer}`)}
                </th>
              ))}
              <td className="w-9" />
            </tr>
          </thead>
          <tbody>
            {rows.map((row, index) => (
              <tr key={index} data-row={index}>
                <th scope="row" className="px-1 text-start font-medium whitespace-nowrap text-emerald-100/85">
                  {dayLabel(index)}
                </th>
                <td className="w-32">
                  <input
                    dir="ltr"
                    inputMode="numeric"
                    placeholder="YYYY-MM-DD"
                    aria-label={`${dayLabel(index)}: ${translate('times.date')}`}
                    aria-invalid={invalid(index, 'date') || undefined}
                    value={row.date}
                    onChange={(event) => edit(index, { date: event.target.value })}
                    className={input}
                  />
                </td>
                {PRAYERS.map((prayer) => (
                  <td key={prayer}>
                    <input
                      dir="ltr"
                      inputMode="numeric"
                      placeholder="HH:MM"
                      aria-label={`${dayLabel(index)}: ${translate(`prayer.${prayer}`)}`}
                      aria-invalid={invalid(index, prayer) || undefined}
                      value={row.times[prayer]}
                      onChange={(event) =>
                        edit(index, { times: { ...row.times, [prayer]: event.target.value } })
                      }
                      className={input}
                    />
                  </td>
                ))}
                <td>
                  <Button
                    variant="quiet"
                    size="small"
                    aria-label={translate('times.removeDay', { row: formatCount(index + 1, locale) })}
                    disabled={rows.length <= CALIBRATION_DAYS.min}
                    onClick={() => setRows((all) => all.filter((_, i) => i !== index))}
                    className="w-8 px-0"
                  >
                    <Trash2 aria-hidden />
                  </Button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <Button
          variant="quiet"
          disabled={rows.length >= CALIBRATION_DAYS.max}
          onClick={() => setRows((all) => [...all, rowFor('')])}
        >
          <Plus aria-hidden />
          {translate('times.addDay')}
        </Button>
        <Button className="ms-auto" disabled={answer.kind === 'busy'} onClick={() => void submit()}>
          {translate('times.find')}
        </Button>
      </div>
      {answer.kind === 'problems' || answer.kind === 'count' || answer.kind === 'no-place' ? (
        <ul
          role="alert"
          className="grid gap-1 rounded-xl bg-amber-400/12 px-4 py-3 text-sm text-amber-50 ring-1 ring-amber-300/30 ring-inset"
        >
          {answer.kind === 'problems' ? (
            problems.map((problem) => <li key={`${problem.row}-${problem.field}`}>{problemText(problem)}</li>)
          ) : (
            <li>{translate(answer.kind === 'count' ? 'times.dayCount' : 'times.noPlace')}</li>
          )}
        </ul>
      ) : null}
      {answer.kind === 'fit' ? (
        <CalibrationResult
          fit={answer.fit}
          locale={locale}
          translate={translate}
          methodLabel={methodLabel}
          onApply={() => {
            // The method, madhab and adjustments are handed over as one object, since the
            // adjustments were found for that calculation and mean little with another.
            onApply(answer.fit.prayer);
            // Closes the result after it is applied; the typed rows stay, so the search can be run
            // again.
            setAnswer({ kind: 'none' });
          }}
          onDiscard={() => setAnswer({ kind: 'none' })}
        />
      ) : null}
    </section>
  );
}
