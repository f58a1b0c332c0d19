/*
 * Plays a resting clip on a button and swaps it for a greeting when clicked. One state value, the
 * clip's name, drives the player, and two paths lead back to rest: the player's end callback or
 * the timeout, whichever comes first.
 */
import type { Clip } from '@miqaty/shared';
import { useEffect, useState } from 'react';
import type { Translate } from '../../../../app/locale';
import { ClipPlayer } from '../../../../components/media/ClipPlayer/ClipPlayer';
import { cn } from '../../../../components/ui/cn';
import { focusRing } from '../../../../components/ui/focus-ring';
import { GREETING_CLIP, GREETING_FALLBACK_MS } from '../../onboarding/steps';

/** Pelu at rest; a click has him greet once, then rest again, even if the greeting never reports its end. */
export function MascotCard({ t }: { t: Translate }) {
  const [clip, setClip] = useState<Clip>('idle');
  const greeting = clip === GREETING_CLIP;
  useEffect(() => {
    if (!greeting) return;
    const timer = setTimeout(() => setClip('idle'), GREETING_FALLBACK_MS);
    // If the clip's end wins, this drops the pending timeout, which could otherwise cut short a
    // second greeting started soon after. A click during a greeting sets the same clip, so the
    // effect does not run again and the timeout is not extended.
    return () => clearTimeout(timer);
  }, [greeting]);
  return (
    <div data-slot="mascot-card" className="flex items-center gap-4 px-4 py-3.5">
      <button
        type="button"
        aria-label={t('pelu.name')}
        data-clip={clip}
        onClick={() => setClip(GREETING_CLIP)}
        className={cn(
          'relative h-28 w-20 shrink-0 cursor-pointer overflow-hidden rounded-2xl bg-emerald-950/50 ring-1 ring-white/10 ring-inset',
          focusRing,
        )}
      >
        <ClipPlayer
          clip={clip}
          onClipEnd={greeting ? () => setClip('idle') : undefined}
          className="h-full w-full"
        />
      </button>
      <div className="grid min-w-0 gap-1 text-start">
        <p className="font-display text-lg font-semibold text-emerald-50">{t('pelu.name')}</p>
        <p className="text-xs leading-relaxed text-emerald-200/70">{t('pelu.tagline')}</p>
      </div>
    </div>
  );
}
