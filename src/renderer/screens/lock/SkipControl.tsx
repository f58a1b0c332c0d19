/*
 * Draws the emergency skip as a button, or as a plain line of text when no count is given. It
 * keeps no state of its own: the armed flag comes in as a prop and each click goes straight to
 * onPress. Whether a press arms or skips is therefore decided by the caller; here arming changes
 * only the colours, the data attribute and a question mark after the label.
 */
import { ShieldAlert } from 'lucide-react';
import type { Translate } from '../../app/locale';
import { cn } from '../../components/ui/cn';
import { focusRing } from '../../components/ui/focus-ring';
import { TYPE } from './look';

export interface SkipControlProps {
  /**
   * Put into the label as it is, so the number must be formatted beforehand. Only undefined
   * selects the note; the string "0" would still draw the button.
   */
  readonly skipsLeft: string | undefined;
  readonly armed: boolean;
  readonly onPress: () => void;
  readonly translate: Translate;
}

/** The emergency skip at the foot of the screen, or the note that none are left today. */
export function SkipControl({ skipsLeft, armed, onPress, translate }: SkipControlProps) {
  if (skipsLeft === undefined) {
    return (
      <p data-slot="no-skips" className={cn('text-emerald-100/55', TYPE.fine)}>
        {translate('lock.noSkips')}
      </p>
    );
  }
  return (
    <button
      type="button"
      data-slot="skip"
      data-armed={armed}
      onClick={onPress}
      className={cn(
        'inline-flex cursor-pointer items-center gap-[0.45em] rounded-full px-[0.9em] py-[0.35em] transition-colors',
        TYPE.fine,
        focusRing,
        armed ? 'bg-amber-300/10 text-amber-200' : 'text-emerald-100/60 hover:text-emerald-50',
      )}
    >
      <ShieldAlert aria-hidden="true" className="size-[1.15em] shrink-0" />
      <span>
        {translate('action.skip')}
        {armed ? '?' : ''}
        <span aria-hidden="true" className="opacity-60">
          {' · '}
        </span>
        {translate('lock.skipsLeft', { count: skipsLeft })}
      </span>
    </button>
  );
}
