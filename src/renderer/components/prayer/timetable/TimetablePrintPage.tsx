import type { Locale, ReadyTimetable } from '@miqaty/shared';
import type { MethodLabel, Translator } from '../types';
import { civilMonthTitle, hijriSpanTitle } from './month-text';
import { TimetableTable } from './TimetableTable';

/**
 * One sheet for the month, sized to fit both A4 and Letter inside the print margins: the month, its
 * Hijri months, the table, and at its foot the place, the method, the madhab and the clock's zone.
 */
export function TimetablePrintPage({
  table,
  today,
  locale,
  translate,
  methodLabel,
}: {
  table: ReadyTimetable;
  today: string;
  locale: Locale;
  translate: Translator;
  methodLabel: MethodLabel;
}) {
  const title = civilMonthTitle(table.year, table.month, locale);
  const place = [table.city, table.country].filter(Boolean).join(', ');
  return (
    <article
      data-slot="timetable-print-page"
      className="mx-auto flex w-[186mm] flex-col gap-[4mm] bg-white font-sans text-black"
    >
      <header className="flex items-end justify-between gap-[6mm] border-b-[2pt] border-black pb-[2mm]">
        <div className="grid gap-[1mm] text-start">
          <h1 className="font-display text-[20pt] leading-none font-semibold">{title}</h1>
          <p className="text-[10pt]">{hijriSpanTitle(table.days, locale)}</p>
        </div>
        <p className="text-end text-[11pt] font-semibold">{place}</p>
      </header>
      <TimetableTable
        days={table.days}
        today={today}
        locale={locale}
        translate={translate}
        caption={`${translate('times.timetable')}: ${title}`}
        variant="print"
      />
      <footer className="border-t-[0.75pt] border-black pt-[2mm] text-start text-[8pt] leading-snug">
        {translate('times.footer', {
          place,
          method: methodLabel(table.method),
          madhab: translate(`s.madhab.${table.madhab}`),
          zone: table.zone,
        })}
      </footer>
    </article>
  );
}
