/*
 * Draws the lock's confirm button in a waiting or an open look, both chosen by the `unlocked`
 * prop. It has no timer or state: the owner decides when it opens, and a click gets through to
 * `onConfirm` only then. The glow is an element of its own, there only while open, hidden from
 * screen readers and ignored by the pointer.
 */
import { Check, Hourglass } from 'lucide-react';
import { cn } from '../../components/ui/cn';
import { focusRing } from '../../components/ui/focus-ring';
import { TYPE } from './look';

export interface ConfirmButtonProps {
  readonly label: string;
  readonly unlocked: boolean;
  /**
   * Id of the element whose text describes the button, such as the caption that counts down.
   */
  readonly describedBy: string;
  readonly onConfirm: () => void;
}

/**
 * "I prayed", large and glowing once it may be pressed. While it waits it stays in the tab order
 * (marked disabled, not removed), so the focus does not jump when it opens.
 */
export function ConfirmButton({ label, unlocked, describedBy, onConfirm }: ConfirmButtonProps) {
  // The capital letter is needed: JSX would take a lowercase name for an HTML tag.
  const Icon = unlocked ? Check : Hourglass;
  return (
    <div className="relative">
      {unlocked && (
        <span
          aria-hidden="true"
          className="animate-heartbeat pointer-events-none absolute -inset-[1.4vmin] rounded-full bg-amber-400/45 blur-[2.4vmin]"
        />
      )}
      <button
        type="button"
        data-slot="confirm"
        data-unlocked={unlocked}
        aria-disabled={!unlocked}
        aria-describedby={describedBy}
        onClick={() => {
          // `aria-disabled` announces the state but, unlike `disabled`, does not stop clicks, so a
          // press while waiting has to be dropped here.
          if (unlocked) onConfirm();
        }}
        className={cn(
          'relative inline-flex min-h-[max(3.75rem,10vmin)] max-w-[80vw] items-center justify-center gap-[0.5em] rounded-full px-[1.6em] py-[0.3em] font-semibold transition-colors select-none',
          TYPE.action,
          focusRing,
          unlocked
            ? 'cursor-pointer bg-amber-400 text-emerald-950 shadow-[0_10px_30px_-8px_rgba(251,191,36,0.6)] hover:bg-amber-300 active:bg-amber-500'
            : 'cursor-not-allowed bg-white/[0.07] text-emerald-50/65 ring-1 ring-white/15 backdrop-blur-md ring-inset',
        )}
      >
        <Icon aria-hidden="true" className="size-[1.1em] shrink-0" strokeWidth={2.5} />
        <span className="text-balance">{label}</span>
      </button>
    </div>
  );
}
