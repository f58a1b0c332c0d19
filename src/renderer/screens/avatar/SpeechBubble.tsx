/*
 * Renders a bubble as an animated panel with its text, an optional close button, a row of answer
 * buttons and a tail. The outer component decides whether there is anything to show and keys the
 * panel by bubble id, so the exit and entry animations follow the data. Each button hands its
 * action to `onAction` and changes nothing here; the bubble goes away when the owner passes
 * another value.
 */
import type { Bubble, BubbleAction } from '@miqaty/shared';
import { Check, Clock, Sparkles, X, type LucideIcon } from 'lucide-react';
import { AnimatePresence, LazyMotion, m } from 'motion/react';
import type { Translate } from '../../app/locale';
import { cn } from '../../components/ui/cn';

/**
 * Kept at module level so that `LazyMotion` gets the same function on each render. The dynamic
 * import leaves the animation code out of the first load.
 */
const loadFeatures = () => import('./motion-features').then((features) => features.default);

/**
 * The `Record` over all actions but `dismiss` makes the compiler ask for an icon and a style when
 * a new action joins the union. Key order here has no effect on the row, which follows the
 * payload.
 */
const ROW_ACTIONS: Readonly<
  Record<Exclude<BubbleAction, 'dismiss'>, { icon: LucideIcon; primary: boolean }>
> = {
  prayed: { icon: Check, primary: true },
  snooze: { icon: Clock, primary: false },
  startDhikr: { icon: Sparkles, primary: true },
};

/**
 * As a type guard it lets `filter` return a narrowed array, so looking up `ROW_ACTIONS[action]`
 * needs no cast.
 */
function isRowAction(action: BubbleAction): action is keyof typeof ROW_ACTIONS {
  return action !== 'dismiss';
}

export interface SpeechBubbleProps {
  readonly bubble: Bubble | undefined;
  readonly translate: Translate;
  readonly onAction: (action: BubbleAction) => void;
}

/** What Pelu says, above his head, with its buttons. It holds no state: the avatar screen owns the bubble. */
export function SpeechBubble({ bubble, translate, onAction }: SpeechBubbleProps) {
  // A bubble with empty text counts as none, even if it has actions. Turning it into undefined
  // also lets a panel already on screen play its exit animation.
  const shown = bubble && bubble.text !== '' ? bubble : undefined;
  return (
    <LazyMotion features={loadFeatures} strict>
      <AnimatePresence mode="popLayout">
        {shown && <Panel key={shown.id} bubble={shown} translate={translate} onAction={onAction} />}
      </AnimatePresence>
    </LazyMotion>
  );
}

/**
 * The `data-interactive` mark on the section is what `useClickThrough` looks for; without it the
 * window would let clicks on the buttons fall through to the desktop.
 */
function Panel({ bubble, translate, onAction }: { bubble: Bubble } & Omit<SpeechBubbleProps, 'bubble'>) {
  // Dismiss is split off to become the corner button. For `['startDhikr', 'dismiss']` the row
  // holds one button and `closable` is true; for `['dismiss']` the row is empty and its container
  // is not drawn.
  const rowActions = bubble.actions.filter(isRowAction);
  const closable = bubble.actions.includes('dismiss');
  return (
    <m.section
      data-slot="speech-bubble"
      data-interactive=""
      aria-live="polite"
      initial={{ opacity: 0, y: 12, scale: 0.92 }}
      animate={{ opacity: 1, y: 0, scale: 1 }}
      exit={{ opacity: 0, y: 8, scale: 0.96 }}
      transition={{ type: 'spring', stiffness: 420, damping: 30 }}
      style={{ transformOrigin: '50% 100%' }}
      className="relative flex max-h-full w-full max-w-[min(300px,92%)] flex-col rounded-[18px] border border-amber-900/10 bg-[#fffaf0] text-emerald-950 shadow-[0_8px_24px_-6px_rgba(6,40,30,0.45),0_2px_6px_rgba(6,40,30,0.18)]"
    >
      <div className="flex min-h-0 gap-2 px-3.5 pt-3 pb-3">
        <p
          data-slot="bubble-text"
          tabIndex={-1}
          className="min-h-0 flex-1 overflow-y-auto overscroll-contain text-[13.5px] leading-snug font-medium break-words whitespace-pre-line text-start [scrollbar-width:thin]"
        >
          {bubble.text}
        </p>
        {closable && (
          <button
            type="button"
            data-slot="bubble-close"
            aria-label={translate('action.dismiss')}
            title={translate('action.dismiss')}
            onClick={() => onAction('dismiss')}
            className="-me-1 -mt-0.5 grid size-6 shrink-0 self-start place-items-center rounded-full text-emerald-900/60 transition-colors hover:bg-emerald-900/10 hover:text-emerald-950 focus-visible:outline-2 focus-visible:outline-offset-1 focus-visible:outline-amber-500"
          >
            <X aria-hidden="true" className="size-3.5" strokeWidth={2.5} />
          </button>
        )}
      </div>
      {rowActions.length > 0 && (
        <div data-slot="bubble-actions" className="flex shrink-0 flex-wrap gap-1.5 px-3 pb-3">
          {rowActions.map((action) => {
            const { icon: Icon, primary } = ROW_ACTIONS[action];
            return (
              <button
                key={action}
                type="button"
                data-action={action}
                onClick={() => onAction(action)}
                className={cn(
                  'inline-flex min-h-8 flex-1 items-center justify-center gap-1.5 rounded-full px-3 text-[12.5px] font-semibold whitespace-nowrap transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-amber-600',
                  primary
                    ? 'bg-amber-400 text-amber-950 shadow-sm hover:bg-amber-300 active:bg-amber-500'
                    : 'bg-emerald-900/8 text-emerald-900 hover:bg-emerald-900/15',
                )}
              >
                <Icon aria-hidden="true" className="size-3.5" strokeWidth={2.5} />
                {translate(`action.${action}`)}
              </button>
            );
          })}
        </div>
      )}
      <svg
        aria-hidden="true"
        viewBox="0 0 24 12"
        className="absolute start-1/2 top-full -mt-px h-3 w-6 -translate-x-1/2 rtl:translate-x-1/2"
      >
        <path d="M0 0 H24 L13.5 10.5 Q12 12 10.5 10.5 Z" fill="#fffaf0" />
      </svg>
    </m.section>
  );
}
