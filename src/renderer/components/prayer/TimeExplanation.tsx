/*
 * Toggles a panel listing the sentences that `explanationLines` builds for one prayer. The open
 * flag is the only state; the sentences are built during render and only while the panel is open,
 * so a new explanation or locale shows without any syncing.
 */
import type { DayExplanation, Locale, Prayer } from '@miqaty/shared';
import { Info } from 'lucide-react';
import { useId, useState } from 'react';
import { cn } from '../ui/cn';
import { focusRing } from '../ui/focus-ring';
import { explanationLines } from './explanation-text';
import type { MethodLabel, Translator } from './types';

/**
 * An information button beside one of today's times; pressed, it shows below the row how that time
 * was reached. Without an explanation (no place yet) there is no button.
 */
export function TimeExplanation({
  prayer,
  explanation,
  locale,
  translate,
  methodLabel,
  className,
}: {
  prayer: Prayer;
  explanation: DayExplanation | null;
  locale: Locale;
  translate: Translator;
  methodLabel: MethodLabel;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  // Gives each instance its own id, so that with several buttons on a page `aria-controls` still
  // points to the right panel.
  const panelId = useId();
  // Has to come after both hooks, since React needs the same hooks on every render and the
  // explanation may turn from null to a value. The open flag survives a spell of null.
  if (!explanation) return null;
  const label = translate('times.explainLabel', { prayer: translate(`prayer.${prayer}`) });
  return (
    <div data-slot="time-explanation" className={cn('grid gap-2', className)}>
      <button
        type="button"
        aria-label={label}
        title={label}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen((was) => !was)}
        className={cn(
          'inline-flex size-7 cursor-pointer items-center justify-center justify-self-start rounded-full text-emerald-200/70 transition-colors hover:bg-white/10 hover:text-amber-300 aria-expanded:bg-amber-400/15 aria-expanded:text-amber-300',
          focusRing,
        )}
      >
        <Info aria-hidden className="size-4" />
      </button>
      {open ? (
        <div
          id={panelId}
          role="region"
          aria-label={label}
          data-slot="time-explanation-text"
          className="max-w-prose rounded-xl bg-emerald-950/60 px-3.5 py-3 text-xs leading-relaxed text-emerald-100/85 ring-1 ring-white/10 ring-inset"
        >
          <ul className="grid list-disc gap-1.5 ps-4 text-start marker:text-amber-400/70">
            {explanationLines(prayer, explanation, locale, translate, methodLabel).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}
