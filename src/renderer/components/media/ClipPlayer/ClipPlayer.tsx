import {
  clipPath,
  reactionClip,
  REACTIONS,
  SPEAK_FRAMES,
  SPEAK_STRIP_PATH,
  type ClipName,
} from '@miqaty/shared';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cn } from '../../ui/cn';
import type { Speech } from '../speech';
import { ClipStage } from './stage';

export interface ClipPlayerProps {
  readonly clip: ClipName;
  readonly speech?: Speech | undefined;
  /** Set by the avatar screen, which may ask for any reaction at any moment: their files are fetched ahead. */
  readonly reactions?: boolean;
  readonly onClipEnd?: () => void;
  readonly className?: string;
}

// The element in front lies over the other; the speaking strip over both.
const LAYER = 'absolute inset-0 h-full w-full data-[showing=false]:opacity-0';
const VIDEO = 'object-contain data-[front=true]:z-10';

/** Warms the cache with every reaction clip, so the first click on Pelu answers at once. */
function prefetchReactions(): () => void {
  const links = REACTIONS.map((reaction) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = clipPath(reactionClip(reaction));
    document.head.append(link);
    return link;
  });
  return () => links.forEach((link) => link.remove());
}

/**
 * Shows Pelu: the clip the screen asks for, and the line he speaks. It fills the box it is given, which
 * keeps the clips' shape (340 by 420) unless the caller lays it out otherwise.
 */
export function ClipPlayer({ clip, speech, reactions = false, onClipEnd, className }: ClipPlayerProps) {
  const first = useRef<HTMLVideoElement>(null);
  const second = useRef<HTMLVideoElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [stage, setStage] = useState<ClipStage>();
  const clipEnd = useRef(onClipEnd);
  useLayoutEffect(() => {
    clipEnd.current = onClipEnd;
  });

  useEffect(() => {
    if (!first.current || !second.current || !strip.current) return;
    const image = new Image();
    image.src = SPEAK_STRIP_PATH;
    const made = new ClipStage([first.current, second.current], strip.current, image, {
      onClipEnd: () => clipEnd.current?.(),
    });
    setStage(made);
    return () => made.dispose();
  }, []);

  useEffect(() => stage?.want(clip), [stage, clip]);
  useEffect(() => stage?.speak(speech), [stage, speech]);
  useEffect(() => (reactions ? prefetchReactions() : undefined), [reactions]);

  return (
    <div
      data-slot="clip-player"
      data-clip={clip}
      className={cn('relative isolate aspect-[340/420]', className)}
    >
      <video ref={first} data-showing="false" className={cn(VIDEO, LAYER)} aria-hidden="true" />
      <video ref={second} data-showing="false" className={cn(VIDEO, LAYER)} aria-hidden="true" />
      <div
        ref={strip}
        data-showing="false"
        aria-hidden="true"
        className={cn(LAYER, 'z-20 bg-no-repeat')}
        style={{
          backgroundImage: `url(${SPEAK_STRIP_PATH})`,
          backgroundSize: `${SPEAK_FRAMES * 100}% 100%`,
        }}
      />
    </div>
  );
}
