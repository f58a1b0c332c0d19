import { SPEAK_FRAMES } from '@miqaty/shared';
import { LEVEL_STEPS } from '../levels';
import { SHAPES, type MouthTrack } from './track';

/** The mouth of one frame of the speaking strip. */
export interface StripMouth {
  readonly open: number;
  readonly wide: number;
  readonly press: number;
  readonly teeth: number;
}

/**
 * The strip's frames in order, each the mouth of a shape at a typical opening, from shut to wide:
 * rest, m/b/p, f/v, a small "oo", a relaxed consonant, "ee", a full "o", "a".
 */
export const STRIP_MOUTHS: readonly StripMouth[] = [
  SHAPES.rest,
  SHAPES.closed,
  SHAPES.teeth,
  { ...SHAPES.round, open: 0.38 },
  SHAPES.mid,
  SHAPES.wide,
  { ...SHAPES.round, open: 0.75 },
  SHAPES.open,
];

if (STRIP_MOUTHS.length !== SPEAK_FRAMES)
  throw new Error(`the speaking strip has ${SPEAK_FRAMES} frames, not ${STRIP_MOUTHS.length}`);

/** The strip frame that shows a frame of the track best. */
export function stripFrame(track: MouthTrack, frame: number): number {
  const open = track.open[frame] ?? 0;
  switch (track.visemes[frame] ?? 'rest') {
    case 'rest':
      return 0;
    case 'closed':
      return 1;
    case 'teeth':
      return 2;
    case 'round':
      return open >= 0.42 ? 6 : 3;
    case 'mid':
      return 4;
    case 'wide':
      return 5;
    case 'open':
      return open >= 0.6 ? 7 : 4;
  }
}

/**
 * The levels text the page reads for a line spoken without a clip: the page shows strip frame
 * round(level × 7), so each character names the frame of its 1/30 s.
 */
export function stripLevels(track: MouthTrack): string {
  const step = LEVEL_STEPS / (SPEAK_FRAMES - 1);
  return track.visemes.map((_, frame) => Math.round(stripFrame(track, frame) * step).toString(36)).join('');
}
