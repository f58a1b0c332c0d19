import { checkZone, formatUtcOffset, type Locale, type Location } from '@miqaty/shared';
import { Clock3 } from 'lucide-react';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';
import type { Translator } from './types';

/**
 * Says so plainly when the computer's clock keeps another offset from UTC today than the stored place,
 * with a way to pick the place again; nothing when the two agree or the place names no zone.
 * `machineZone` is for tests and previews; the page's own zone otherwise.
 */
export function ZoneWarning({
  location,
  now,
  locale,
  translate,
  onChangePlace,
  machineZone,
  className,
}: {
  location: Location | null;
  now: Date;
  locale: Locale;
  translate: Translator;
  onChangePlace: () => void;
  machineZone?: string;
  className?: string;
}) {
  const check = checkZone(location, now, machineZone);
  if (check.kind !== 'differs' || !location) return null;
  return (
    <div
      role="status"
      data-slot="zone-warning"
      className={cn(
        'flex flex-wrap items-center gap-x-4 gap-y-3 rounded-2xl bg-amber-400/10 px-4 py-3.5 ring-1 ring-amber-300/30 ring-inset',
        className,
      )}
    >
      <Clock3 aria-hidden className="size-5 shrink-0 text-amber-300" />
      <p className="min-w-0 flex-1 basis-64 text-start text-sm leading-relaxed text-amber-50">
        {translate('times.zoneWarning', {
          machineZone: check.machineZone,
          machineOffset: formatUtcOffset(check.machineOffsetMinutes, locale),
          city: location.city,
          placeZone: check.placeZone,
          placeOffset: formatUtcOffset(check.placeOffsetMinutes, locale),
        })}
      </p>
      <Button size="small" onClick={onChangePlace}>
        {translate('times.changePlace')}
      </Button>
    </div>
  );
}
