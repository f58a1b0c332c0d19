import { SPEAK_FRAMES } from '@miqaty/shared';
import { withPose, type Pose } from '../pelu/pose';
import { IDLE_START } from './idle';

/**
 * Neighbouring openings alternate between a stretched smiling mouth ("ee", "ah") and a rounder one
 * with its corners down ("o", "oo"), as syllables do; the drawing's mouth is a smile's crescent
 * until its corners drop.
 */
const SHAPES = {
  wide: { mouthWide: 0.95, smile: 0.75 },
  round: { mouthWide: 0, smile: 0.2 },
} as const;

/**
 * Frame `index` of the speaking strip: Pelu at rest with his slight smile, the mouth open by
 * index / (SPEAK_FRAMES − 1); the first is the held first frame of "idle" itself. Only the mouth moves: the rest is the held first frame of "idle", so
 * the page can swap between them, and between frames, without Pelu shaking.
 */
export function speakPose(index: number): Pose {
  const open = index / (SPEAK_FRAMES - 1);
  const shape = index === 0 ? {} : index % 2 === 1 ? SHAPES.wide : SHAPES.round;
  return withPose(IDLE_START, { ...shape, mouthOpen: open });
}

export function speakPoses(): Pose[] {
  return Array.from({ length: SPEAK_FRAMES }, (_, index) => speakPose(index));
}
