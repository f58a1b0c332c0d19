/*
 * Shows a bar over the foot of the settings column while the snapshot's current prayer is pending,
 * with a button that sends the confirmation over the bridge. The bar holds no state, so a click
 * does not hide it: it goes once a new snapshot carries another status. The pending test is also
 * exported on its own, so that the surrounding layout can make room for the bar.
 */
import type { AppState } from '@miqaty/shared';
import { Check } from 'lucide-react';
import { useBridge } from '../../app/bridge-context';
import type { Translate } from '../../app/locale';
import { cn } from '../../components/ui/cn';
import { focusRing } from '../../components/ui/focus-ring';

/** Whether the bar shows: a prayer's time is running and it is neither prayed nor skipped. */
export function confirmPending(snapshot: AppState): boolean {
  // With no current prayer the optional chain gives undefined, which is not 'pending', so the
  // answer is false.
  return snapshot.current?.status === 'pending';
}

/** "I prayed" at the foot of the main column while the current prayer waits. */
export function ConfirmBar({ snapshot, t }: { snapshot: AppState; t: Translate }) {
  const bridge = useBridge();
  const { current } = snapshot;
  // Same condition as confirmPending, written out here so that TypeScript narrows current to
  // non-null for the prayer name below. Change both together, or the column's padding and the bar
  // fall out of step.
  if (!current || current.status !== 'pending') return null;
  // The outer strip spans the column and ignores the pointer, so content under its fade stays
  // clickable; only the inner pill takes clicks. A rejected confirmation is swallowed, which
  // leaves the bar up for another press.
  return (
    <div
      data-slot="confirm-bar"
      className="pointer-events-none absolute inset-x-0 bottom-0 flex justify-center px-6 pt-10 pb-4 bg-gradient-to-t from-emerald-950 via-emerald-950/90 to-transparent"
    >
      <div className="pointer-events-auto flex max-w-xl items-center gap-4 rounded-3xl bg-emerald-900/80 py-3 ps-3 pe-5 shadow-[0_18px_40px_-16px_rgba(0,0,0,0.7)] ring-1 ring-amber-300/25 backdrop-blur-md ring-inset">
        <div className="grid shrink-0 justify-items-center gap-1">
          <button
            type="button"
            aria-label={t('action.prayed')}
            onClick={() => void bridge?.confirmPrayer().catch(() => undefined)}
            className={cn(
              'animate-beat flex size-14 cursor-pointer items-center justify-center rounded-full bg-amber-400 text-emerald-950 shadow-[0_0_24px_rgba(251,191,36,0.45)] transition-colors hover:bg-amber-300',
              focusRing,
            )}
          >
            <Check className="size-7" strokeWidth={3} aria-hidden="true" />
          </button>
          <span aria-hidden="true" className="text-xs font-semibold text-amber-100">
            {t('action.prayed')}
          </span>
        </div>
        <p className="text-start text-sm leading-relaxed text-emerald-50/90">
          {t('bubble.nagGeneral', { prayer: t(`prayer.${current.prayer}`) })}
        </p>
      </div>
    </div>
  );
}
