import { Footprints } from 'lucide-react';
import { TYPE } from './look';
import { cn } from '../../components/ui/cn';

/**
 * Said when a confirmation was not believed: warm, not alarming. The caller keys it by the time of
 * the answer, so every new answer replays its entrance and its shake (0, -14, 12, -9, 6, -3, 0 px).
 */
export function LiarPanel({ text, note }: { text: string; note: string }) {
  return (
    <div
      data-slot="liar-panel"
      role="status"
      className={cn(
        'animate-shake-in flex gap-[0.8em] rounded-[1em] border border-amber-300/35 bg-amber-300/10 px-[1.1em] py-[0.8em] text-start',
        TYPE.small,
      )}
    >
      <Footprints aria-hidden="true" className="mt-[0.15em] size-[1.3em] shrink-0 text-amber-300" />
      <div className="min-w-0">
        <p className="font-semibold text-amber-50">{text}</p>
        <p className={cn('mt-[0.3em] text-amber-100/75', TYPE.fine)}>{note}</p>
      </div>
    </div>
  );
}
