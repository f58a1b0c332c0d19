/*
 * Shows one month's timetable with controls to change month, print it and export it to a calendar
 * file. The parent owns the year, month and table: the arrows only report the month wanted, and
 * the new table comes back through props. The table counts as ready only when it matches the month
 * shown, and that one value gates the rows, the print sheet, and the print and export controls.
 * Export span, alarm choice and the last export's outcome are local state, the outcome being shown
 * in a live line under the controls.
 */
import type {
  CalendarExportOutcome,
  CalendarExportRequest,
  ExportSpan,
  Locale,
  MonthTimetable,
} from '@miqaty/shared';
import { CalendarPlus, ChevronLeft, ChevronRight, Printer, X } from 'lucide-react';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../../ui/button';
import { cn } from '../../ui/cn';
import { Dropdown } from '../../ui/select';
import { Switch } from '../../ui/switch';
import type { MethodLabel, Translator } from '../types';
import { civilMonthTitle, hijriSpanTitle } from './month-text';
import { TimetablePrintPage } from './TimetablePrintPage';
import { TimetableTable } from './TimetableTable';

/**
 * Idle and busy are the view's own states; the rest are the outcomes an export returns, stored
 * unchanged.
 */
type Status = { kind: 'idle' } | { kind: 'busy' } | CalendarExportOutcome;

/**
 * Moves a 1-based month by any number of months, carrying into the year.
 */
function shifted(year: number, month: number, by: number): { year: number; month: number } {
  // Counts months from year 0, with January as 0, so that a plain division splits year and month
  // again. January 2027 moved by -1 gives 24324 - 1 = 24323, which is year 2026 with remainder 11,
  // so month 12. December 2026 moved by 1 gives 24324, which is year 2027 with remainder 0, so
  // month 1.
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * Kinds other than saved and failed give an empty text; the line under the controls stays mounted,
 * so a later message is announced as a change in its live region.
 */
function statusText(status: Status, translate: Translator): string {
  if (status.kind === 'saved') return translate('times.saved', { path: status.path });
  if (status.kind === 'failed') return translate('times.failed');
  return '';
}

/**
 * A month's timetable for the stored place: the month and its Hijri months, the table, a print of the
 * page's own sheet, and an export of one month or twelve to a calendar file. Without a place or a zone
 * it says why, and offers neither print nor export.
 */
export function TimetableView({
  year,
  month,
  table,
  today,
  locale,
  translate,
  methodLabel,
  onMonthChange,
  onExport,
  onPrint = () => window.print(),
  onClose,
  className,
}: {
  year: number;
  /** 1 to 12. */
  month: number;
  /** The month asked for; undefined while it is on its way. */
  table: MonthTimetable | undefined;
  /** Day key of today. */
  today: string;
  locale: Locale;
  translate: Translator;
  methodLabel: MethodLabel;
  /**
   * Gets a month already wrapped into 1 to 12, with its year. The view doesn't change month by
   * itself: it waits for new `year` and `month` props.
   */
  onMonthChange: (year: number, month: number) => void;
  /**
   * May resolve with an outcome or reject; a rejection is shown as a failed export.
   */
  onExport: (request: CalendarExportRequest) => Promise<CalendarExportOutcome>;
  onPrint?: () => void;
  /**
   * The close button appears only when this is given.
   */
  onClose?: () => void;
  className?: string;
}) {
  // Months to export, counted from the month shown: 1 or 12. The dropdown works with strings, so
  // the number is converted on the way in and out.
  const [span, setSpan] = useState<ExportSpan>(1);
  const [alarm, setAlarm] = useState(false);
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  // Undefined while the table is on its way, when it is unavailable, and when it belongs to
  // another month. Without the year and month check, the previous month's rows would stand under
  // the new heading until the new table arrived.
  const ready = table?.kind === 'ready' && table.year === year && table.month === month ? table : undefined;
  const title = civilMonthTitle(year, month, locale);
  const move = (by: number) => {
    const next = shifted(year, month, by);
    // Clears the message of an earlier export, which would otherwise stay under a month it wasn't
    // about.
    setStatus({ kind: 'idle' });
    onMonthChange(next.year, next.month);
  };
  const exportCalendar = async () => {
    // Disables the export button until the outcome arrives, so a second click can't start the same
    // export again.
    setStatus({ kind: 'busy' });
    try {
      // Zero and null differ here: 0 asks for an alarm at the prayer time itself, null for no
      // alarm.
      setStatus(await onExport({ year, month, months: span, alarmMinutes: alarm ? 0 : null }));
    } catch {
      // Without this catch a rejected export would leave the status at busy and the button
      // disabled.
      setStatus({ kind: 'failed' });
    }
  };
  // Ties the label to the switch, so clicking the text toggles it; both must use the same id.
  const alarmId = 'timetable-alarm';
  return (
    <section
      data-slot="timetable-view"
      aria-label={translate('times.timetable')}
      className={cn(
        'grid gap-4 rounded-3xl bg-emerald-900/35 p-5 ring-1 ring-white/10 ring-inset',
        className,
      )}
    >
      <header className="flex flex-wrap items-center gap-3">
        <Button
          variant="quiet"
          size="small"
          aria-label={translate('times.previousMonth')}
          onClick={() => move(-1)}
        >
          <ChevronLeft aria-hidden className="rtl:rotate-180" />
        </Button>
        <div className="grid min-w-0 flex-1 text-center">
          <h2 className="font-display text-xl text-emerald-50">{title}</h2>
          <p className="text-xs text-emerald-200/70">{ready ? hijriSpanTitle(ready.days, locale) : ' '}</p>
        </div>
        <Button
          variant="quiet"
          size="small"
          aria-label={translate('times.nextMonth')}
          onClick={() => move(1)}
        >
          <ChevronRight aria-hidden className="rtl:rotate-180" />
        </Button>
        {onClose ? (
          <Button variant="quiet" size="small" aria-label={translate('times.close')} onClick={onClose}>
            <X aria-hidden />
          </Button>
        ) : null}
      </header>

      {table?.kind === 'unavailable' ? (
        <p role="status" className="rounded-2xl bg-white/5 px-4 py-3 text-sm text-emerald-100/85">
          {translate(table.gap === 'no-zone' ? 'times.noZone' : 'times.noPlace')}
        </p>
      ) : null}

      {ready ? (
        <div className="overflow-x-auto rounded-2xl bg-emerald-950/40 ring-1 ring-white/8 ring-inset">
          <TimetableTable
            days={ready.days}
            today={today}
            locale={locale}
            translate={translate}
            caption={`${translate('times.timetable')}: ${title}`}
          />
        </div>
      ) : null}

      <div className="flex flex-wrap items-center gap-3">
        <Button variant="quiet" disabled={!ready} onClick={onPrint}>
          <Printer aria-hidden />
          {translate('times.print')}
        </Button>
        <div className="ms-auto flex flex-wrap items-center gap-3">
          <Dropdown
            label={translate('times.exportSpan')}
            items={[
              { value: '1', label: translate('times.exportMonth') },
              { value: '12', label: translate('times.exportYear') },
            ]}
            value={String(span) as '1' | '12'}
            onValueChange={(value) => setSpan(value === '12' ? 12 : 1)}
            disabled={!ready}
            className="min-w-36"
          />
          <label htmlFor={alarmId} className="flex items-center gap-2 text-sm text-emerald-100/85">
            <Switch id={alarmId} checked={alarm} onCheckedChange={setAlarm} disabled={!ready} />
            {translate('times.alarm')}
          </label>
          <Button disabled={!ready || status.kind === 'busy'} onClick={() => void exportCalendar()}>
            <CalendarPlus aria-hidden />
            {translate('times.export')}
          </Button>
        </div>
      </div>
      <p aria-live="polite" className="min-h-4 text-xs break-all text-emerald-200/75">
        {statusText(status, translate)}
      </p>

      {ready
        ? createPortal(
            <div data-print-sheet className="hidden print:block">
              <TimetablePrintPage
                table={ready}
                today={today}
                locale={locale}
                translate={translate}
                methodLabel={methodLabel}
              />
            </div>,
            document.body,
          )
        : null}
    </section>
  );
}
