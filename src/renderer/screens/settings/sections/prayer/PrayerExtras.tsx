/*
 * Holds the parts of the prayer settings that must ask the bridge for their data: the explanation
 * of today's times, the month timetable and the calibration. The first two fetch in effects and
 * keep the answer in local state, with a flag in each effect so that a late answer to an old
 * question is dropped. Calibration asks only when its form calls for it, and hands the result to
 * the caller through onApply.
 */
import { dayKey, type AppState, type DayExplanation, type Locale, type MonthTimetable } from '@miqaty/shared';
import { CalendarDays } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useBridge } from '../../../../app/bridge-context';
import type { Translate } from '../../../../app/locale';
import { CalibrationForm } from '../../../../components/prayer/calibration/CalibrationForm';
import { TimetableView } from '../../../../components/prayer/timetable/TimetableView';
import type { MethodLabel } from '../../../../components/prayer/types';
import { CardGroup } from '../../../../components/settings/CardGroup';
import { SectionHeading } from '../../../../components/settings/SectionHeading';
import { Button } from '../../../../components/ui/button';

/** How today's times were reached, asked again whenever the place, the settings or the day change. */
export function useExplanation(snapshot: AppState): DayExplanation | null {
  const bridge = useBridge();
  // Null stands both for an answer still awaited the first time and for a failed one, so callers
  // must accept it.
  const [explanation, setExplanation] = useState<DayExplanation | null>(null);
  const { location, prayer } = snapshot.settings;
  // Every push replaces the snapshot whole: ask again only when what the times depend on changed.
  const inputs = JSON.stringify([location, prayer, snapshot.today[0]?.time]);
  useEffect(() => {
    // Belongs to this run of the effect alone. When the inputs change or the component unmounts,
    // the cleanup turns it off, so a slow answer for the old place cannot overwrite the newer one.
    let current = true;
    bridge?.times.explain().then(
      (answer) => {
        if (current) setExplanation(answer);
      },
      () => {
        // A failure clears the earlier explanation, which may describe times that no longer apply.
        if (current) setExplanation(null);
      },
    );
    return () => {
      current = false;
    };
  }, [bridge, inputs]);
  return explanation;
}

function thisMonth(): { year: number; month: number } {
  const now = new Date();
  // getMonth counts from 0, while the month here counts from 1: March gives 2 + 1 = 3.
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** A month's timetable behind one button: opened, it shows the month, prints it and exports it. */
export function TimetablePanel({
  locale,
  t,
  methodLabel,
}: {
  locale: Locale;
  t: Translate;
  methodLabel: MethodLabel;
}) {
  const bridge = useBridge();
  // Undefined means closed. Opening sets the current month, paging sets another, and closing
  // returns to undefined.
  const [shown, setShown] = useState<{ year: number; month: number }>();
  const [table, setTable] = useState<MonthTimetable>();
  useEffect(() => {
    // While closed, nothing is asked of the bridge; the effect runs again once a month is set.
    if (!shown) return;
    let current = true;
    bridge?.times.month(shown.year, shown.month).then(
      (answer) => {
        if (current) setTable(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [bridge, shown]);
  if (!shown) {
    return (
      <Button variant="quiet" onClick={() => setShown(thisMonth())} data-slot="open-timetable">
        <CalendarDays aria-hidden="true" className="size-4" />
        {t('times.openTimetable')}
      </Button>
    );
  }
  return (
    <TimetableView
      year={shown.year}
      month={shown.month}
      table={table}
      today={dayKey(new Date())}
      locale={locale}
      translate={t}
      methodLabel={methodLabel}
      onMonthChange={(year, month) => setShown({ year, month })}
      onExport={(request) =>
        bridge ? bridge.times.exportCalendar(request) : Promise.resolve({ kind: 'failed' } as const)
      }
      onClose={() => setShown(undefined)}
    />
  );
}

/** Fits the calculation to the user's own mosque; applying it is one patch. */
export function CalibrationCard({
  locale,
  t,
  methodLabel,
  onApply,
}: {
  locale: Locale;
  t: Translate;
  methodLabel: MethodLabel;
  /**
   * Taken from the form's own props, so the two signatures cannot drift apart.
   */
  onApply: Parameters<typeof CalibrationForm>[0]['onApply'];
}) {
  // With no bridge the form still gets a promise, one that resolves to null.
  const bridge = useBridge();
  return (
    <div>
      <SectionHeading>{t('times.calibrate')}</SectionHeading>
      <CardGroup className="p-4">
        <CalibrationForm
          locale={locale}
          translate={t}
          methodLabel={methodLabel}
          onCalibrate={(entries) => (bridge ? bridge.times.calibrate(entries) : Promise.resolve(null))}
          onApply={onApply}
        />
      </CardGroup>
    </div>
  );
}
