import { LIP_SYNCED_LOCALES, REACTIONS, VOICE_LINES } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { armJoints, FRAME } from '../pelu/skeleton';
import type { Pose } from '../pelu/pose';
import { CHARACTER_CLIPS } from './character';
import { lineClip } from './lines';
import { reactionClip } from './reactions';
import type { ClipPlan } from './plan';
import { openingTrack } from './test-tracks';

/** Half the drawn leg's width (fur plus outline), and the farthest a hoof's corner reaches from its centre. */
const LEG_HALF_WIDTH = 15;
const HOOF_RADIUS = 21;
const MARGIN = 2;

interface Overhang {
  readonly frame: number;
  readonly part: string;
  readonly by: number;
}

/** How far a disc of `radius` about a point pokes past the frame less the margin (≤ 0 is inside). */
function overhang(x: number, y: number, radius: number): number {
  const lo = MARGIN + radius;
  return Math.max(lo - x, x - (FRAME.width - lo), lo - y, y - (FRAME.height - lo));
}

function overhangs(pose: Pose, frame: number): Overhang[] {
  return (['left', 'right'] as const).flatMap((side) => {
    const { elbow, hoof } = armJoints(pose, side);
    return [
      { frame, part: `${side} elbow`, by: overhang(elbow.x, elbow.y, LEG_HALF_WIDTH) },
      { frame, part: `${side} hoof`, by: overhang(hoof.x, hoof.y, HOOF_RADIUS) },
    ].filter((found) => found.by > 0);
  });
}

function outside(plan: ClipPlan): Overhang[] {
  return Array.from({ length: plan.frames }, (_, i) => overhangs(plan.pose(i / plan.fps), i)).flat();
}

/** Loud and quiet stretches, so every gesture the sound drives reaches its fullest. */
const swell = (length: number): number[] =>
  Array.from({ length }, (_, i) => Math.abs(Math.sin((i / length) * 3 * Math.PI)));

const CLIPS: readonly ClipPlan[] = [
  ...CHARACTER_CLIPS,
  ...REACTIONS.map((reaction) => reactionClip(reaction, swell(30))),
  // Every line, for its gesture: the locale changes only the mouth.
  ...VOICE_LINES.map((line) => lineClip(LIP_SYNCED_LOCALES[0], line, openingTrack(swell(90)))),
];

describe('Pelu stays inside the frame', () => {
  test.each(CLIPS.map((plan) => ({ name: plan.name, plan })))(
    '$name keeps his elbows and hooves off the edges',
    ({ plan }) => {
      expect(outside(plan)).toEqual([]);
    },
  );
});
