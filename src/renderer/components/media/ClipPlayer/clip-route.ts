import type { ClipName } from '@miqaty/shared';

/**
 * Which clips to show, in order, to bring Pelu from what is on screen to the clip a screen asks for.
 * The athan loop has its own pose (hooves raised, eyes closed): it is entered through "athan-in" and
 * left through "athan-out", and every other clip starts and ends on the rest pose.
 */

type Pose = 'rest' | 'athan';

/** The two clips that only carry Pelu into and out of the athan pose; they always play to their end. */
export function isPassage(clip: ClipName): boolean {
  return clip === 'athan-in' || clip === 'athan-out';
}

/** The pose a clip leaves Pelu in once it is over (or at any moment, for the loops). */
function poseAfter(clip: ClipName | undefined): Pose {
  return clip === 'athan' || clip === 'athan-in' ? 'athan' : 'rest';
}

function path(from: Pose, wanted: ClipName): ClipName[] {
  if (wanted === 'athan') return from === 'athan' ? ['athan'] : ['athan-in', 'athan'];
  return from === 'athan' ? ['athan-out', wanted] : [wanted];
}

export interface ClipRoute {
  /** Shown at once, or after the passage on screen ends when `afterPassage` is set. */
  readonly clips: readonly ClipName[];
  readonly afterPassage: boolean;
}

/**
 * The route from the clip on screen (none while Pelu speaks a line or before the first clip) to the
 * wanted one. A passage on screen finishes first; anything else gives way at once. An empty route
 * means the wanted clip is already on screen.
 */
export function routeTo(showing: ClipName | undefined, wanted: ClipName): ClipRoute {
  if (showing !== undefined && isPassage(showing)) {
    return { clips: path(poseAfter(showing), wanted), afterPassage: true };
  }
  if (showing === wanted) return { clips: [], afterPassage: false };
  return { clips: path(poseAfter(showing), wanted), afterPassage: false };
}
