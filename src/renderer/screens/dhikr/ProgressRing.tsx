/*
 * Draws a round button whose arc shows a share from 0 to 1, and passes its clicks to the owner.
 * The arc is a circle stroked with one dash as long as its circumference; `dashOffset` shifts that
 * dash to hide the part not yet reached, and a CSS transition smooths the step. It keeps no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { cn } from '../../components/ui/cn';
import { focusRing } from '../../components/ui/focus-ring';

/**
 * In units of the 200 by 200 view box: with half of the 10 wide stroke added, the ring reaches 93
 * from the centre, 7 short of the edge.
 */
const RADIUS = 88;
export const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The arc's dash offset: the whole circumference when empty, none when full. */
export function dashOffset(share: number): number {
  // A share of 1/3 leaves about 368.6 of the 552.9 units hidden. Shares below 0 draw as empty and
  // above 1 as full, since an offset beyond that range would show a wrong part of the dash.
  return CIRCUMFERENCE * (1 - Math.min(1, Math.max(0, share)));
}

export interface ProgressRingProps {
  readonly progress: number;
  readonly label: string;
  /**
   * Changes only the look and what is announced. Clicks still reach `onPress`, so the owner has to
   * ignore them.
   */
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** The big button that counts: a ring that fills as the phrase goes, with the count in its middle. */
export function ProgressRing({ progress, label, disabled, onPress, children }: ProgressRingProps) {
  return (
    <button
      type="button"
      data-slot="ring"
      aria-label={label}
      aria-disabled={disabled}
      onClick={onPress}
      className={cn(
        'relative grid size-[200px] shrink-0 place-items-center rounded-full transition-transform select-none',
        disabled ? 'cursor-default' : 'cursor-pointer active:scale-[0.97]',
        focusRing,
      )}
    >
      <svg viewBox="0 0 200 200" aria-hidden="true" className="absolute inset-0 size-full -rotate-90">
        <circle
          cx="100"
          cy="100"
          r={RADIUS}
          fill="rgba(255,255,255,0.03)"
          stroke="rgba(255,255,255,0.1)"
          strokeWidth="10"
        />
        <circle
          data-slot="arc"
          cx="100"
          cy="100"
          r={RADIUS}
          fill="none"
          stroke="#fbbf24"
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={dashOffset(progress)}
          className="transition-[stroke-dashoffset] duration-300 ease-out"
        />
      </svg>
      <span className="relative">{children}</span>
    </button>
  );
}
