/*
 * Shows a number between a minus and a plus button and reports the clamped result of each press.
 * It keeps no state: the display changes only when the parent passes the new value back.
 */
import type { Locale } from '@miqaty/shared';
import { Minus, Plus } from 'lucide-react';
import { formatCount, formatSigned } from '../format/numbers';
import { Button } from '../ui/button';
import { cn } from '../ui/cn';

/**
 * Expects `min` not to exceed `max`; if it did, `max` would win.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A whole number changed a step at a time, never past its bounds. A range that reaches below zero holds
 * adjustments, so its non-zero values carry their sign.
 */
export function NumberStepper({
  value,
  onValueChange,
  min = 0,
  max = 120,
  step = 1,
  locale,
  label,
  className,
}: {
  /**
   * May lie outside the bounds. It is then shown as it is, and the one enabled button leads back:
   * 130 with a top of 120 and a step of 1 goes to 120, not 129.
   */
  value: number;
  onValueChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  locale: Locale;
  label: string;
  className?: string;
}) {
  // The sign depends on the range, not the value: 5 shows as "+5" from -30 to 30, but as "5" from
  // 0 to 120.
  const shown = min < 0 ? formatSigned(value, locale) : formatCount(value, locale);
  const stepButton = 'size-8 rounded-full px-0';
  return (
    <div
      data-slot="number-stepper"
      role="group"
      aria-label={label}
      className={cn(
        'inline-flex items-center gap-1 rounded-full bg-emerald-950/60 p-1 ring-1 ring-white/10 ring-inset',
        className,
      )}
    >
      <Button
        variant="quiet"
        size="small"
        className={stepButton}
        aria-label="−"
        disabled={value <= min}
        onClick={() => onValueChange(clamp(value - step, min, max))}
      >
        <Minus aria-hidden="true" />
      </Button>
      <output
        data-slot="number-stepper-value"
        aria-live="polite"
        className="min-w-10 text-center text-sm font-semibold text-amber-100 tabular-nums"
      >
        {shown}
      </output>
      <Button
        variant="quiet"
        size="small"
        className={stepButton}
        aria-label="+"
        disabled={value >= max}
        onClick={() => onValueChange(clamp(value + step, min, max))}
      >
        <Plus aria-hidden="true" />
      </Button>
    </div>
  );
}
