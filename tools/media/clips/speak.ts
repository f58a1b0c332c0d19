import { STRIP_MOUTHS } from '../audio/mouth';
import { withPose, type Pose } from '../pelu/pose';
import { IDLE_START } from './idle';

/**
 * Frame `index` of the speaking strip: the held first frame of "idle" with the mouth of the strip's
 * `index`th shape (rest, m/b/p, f/v, "oo", a consonant, "ee", "o", "a"); the first is "idle" itself.
 * Only the mouth moves, so the page can swap between them, and between frames, without Pelu shaking.
 */
export function speakPose(index: number): Pose {
  const mouth = STRIP_MOUTHS[index];
  if (index === 0 || !mouth) return IDLE_START;
  return withPose(IDLE_START, {
    mouthOpen: mouth.open,
    mouthWide: mouth.wide,
    mouthPress: mouth.press,
    mouthTeeth: mouth.teeth,
  });
}

export function speakPoses(): Pose[] {
  return STRIP_MOUTHS.map((_, index) => speakPose(index));
}
