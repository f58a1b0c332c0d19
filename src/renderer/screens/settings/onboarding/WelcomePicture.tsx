import type { Clip } from '@miqaty/shared';
import { useEffect } from 'react';
import { ClipPlayer } from '../../../components/media/ClipPlayer/ClipPlayer';
import { GREETING_CLIP, GREETING_FALLBACK_MS } from './steps';

/** Pelu greets once, then rests; if the greeting never reports its end, he rests after the fallback. */
export function WelcomePicture({ clip, onGreeted }: { clip: Clip; onGreeted: () => void }) {
  const greeting = clip === GREETING_CLIP;
  useEffect(() => {
    if (!greeting) return;
    const timer = setTimeout(onGreeted, GREETING_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [greeting, onGreeted]);
  return (
    <ClipPlayer clip={clip} onClipEnd={greeting ? onGreeted : undefined} className="h-full max-h-96 w-auto" />
  );
}
