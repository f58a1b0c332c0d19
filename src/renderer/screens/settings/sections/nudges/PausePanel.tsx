import { numberLocale, type Locale } from '@miqaty/shared';
import { Play } from 'lucide-react';
import { useBridge } from '../../../../app/bridge-context';
import type { Translate } from '../../../../app/locale';
import { Button } from '../../../../components/ui/button';

/** The days a pause may last from here; the main process counts them from its own clock. */
export const PAUSE_CHOICES = [
  { days: 1, label: 's.pause1d' },
  { days: 3, label: 's.pause3d' },
  { days: 7, label: 's.pause7d' },
] as const;

/** The end of a pause, a date and a time of day the locale's way. */
export function pausedUntilText(instant: string, locale: Locale): string {
  return new Intl.DateTimeFormat(numberLocale(locale), { dateStyle: 'full', timeStyle: 'short' }).format(
    new Date(instant),
  );
}

/**
 * While paused, until when and a way back; otherwise the three lengths of a pause. Both follow the pushed
 * snapshot alone: a click changes nothing here until the main process says so.
 */
export function PausePanel({
  paused,
  pausedUntil,
  locale,
  t,
}: {
  paused: boolean;
  pausedUntil: string | null;
  locale: Locale;
  t: Translate;
}) {
  const miqaty = useBridge();
  if (paused && pausedUntil) {
    return (
      <div
        data-slot="paused-panel"
        className="flex flex-wrap items-center justify-between gap-3 rounded-2xl bg-amber-400/10 px-4 py-3.5 ring-1 ring-amber-300/30 ring-inset"
      >
        <p className="min-w-0 text-start text-sm font-medium text-amber-100">
          {t('s.pausedUntil', { date: pausedUntilText(pausedUntil, locale) })}
        </p>
        <Button size="small" onClick={() => void miqaty?.resume().catch(() => undefined)}>
          <Play aria-hidden="true" />
          {t('s.resume')}
        </Button>
      </div>
    );
  }
  return (
    <div data-slot="pause-choices" className="flex flex-wrap gap-2">
      {PAUSE_CHOICES.map(({ days, label }) => (
        <Button key={days} variant="quiet" onClick={() => void miqaty?.pause(days).catch(() => undefined)}>
          {t(label)}
        </Button>
      ))}
    </div>
  );
}
