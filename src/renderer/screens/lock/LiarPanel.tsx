import { Footprints } from 'lucide-react';
import { m } from 'motion/react';
import { TYPE } from './look';
import { cn } from '../../components/ui/cn';

const SHAKE_PX = [0, -14, 12, -9, 6, -3, 0];

/**
 * Said when a confirmation was not believed: warm, not alarming. The caller keys it by the time of
 * the answer, so every new answer replays its entrance and its shake.
 */
export function LiarPanel({ text, note }: { text: string; note: string }) {
  return (
    <m.div
      data-slot="liar-panel"
      role="status"
      initial={{ opacity: 0, scale: 0.9, x: 0 }}
      animate={{ opacity: 1, scale: 1, x: SHAKE_PX }}
      transition={{ duration: 0.5, opacity: { duration: 0.25 }, scale: { duration: 0.25 } }}
      className="flex gap-[0.8em] rounded-[clamp(0.9rem,2vmin,2.2rem)] border border-amber-300/35 bg-amber-300/10 px-[1.1em] py-[0.8em] text-start"
    >
      <Footprints
        aria-hidden="true"
        className={cn('mt-[0.15em] size-[1.3em] shrink-0 text-amber-300', TYPE.small)}
      />
      <div className="min-w-0">
        <p className={cn('font-semibold text-amber-50', TYPE.small)}>{text}</p>
        <p className={cn('mt-[0.3em] text-amber-100/75', TYPE.fine)}>{note}</p>
      </div>
    </m.div>
  );
}
