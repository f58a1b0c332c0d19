/*
 * Checks clip plans by evaluating their pose functions at frame times, so nothing is drawn or
 * encoded. Poses are compared through one number, the largest difference in what they show, with
 * legs turned into joint positions first. On that measure rest the checks that clips join up, that
 * loops close and that no step jumps. Further tests send a target through `reach` and back through
 * the joints, and hold line clips, the idle clip and the speaking strip to their mouth shapes and
 * motion.
 */
import { describe, expect, test } from 'vitest';
import { SPEAK_FRAMES } from '@miqaty/shared';
import { FPS } from '../motion/curves';
import { REST_POSE, withPose, type Limb, type Pose } from '../pelu/pose';
import { armJoints, reach, type Side } from '../pelu/skeleton';
import type { Point } from '../pelu/svg';
import { CHARACTER_CLIPS } from './character';
import { IDLE_START } from './idle';
import { STRIP_MOUTHS } from '../audio/mouth';
import { speakPoses } from './speak';
import { openingTrack } from './test-tracks';
import { lineClip } from './lines';
import { reactionClip } from './reactions';
import type { ClipPlan } from './plan';

/** The stars' turn shows only while they are out, and they are out only in the middle of a clip. */
const SHOWN = (Object.keys(REST_POSE) as (keyof Pose)[]).filter(
  (key): key is Exclude<keyof Pose, 'armLeft' | 'armRight'> =>
    typeof REST_POSE[key] === 'number' && key !== 'sparkleSpin',
);

/** What shows of a pose: its numbers, and its legs as joint positions (angles a whole turn apart look alike). */
function visible(pose: Pose): number[] {
  const joints = (['left', 'right'] as const).flatMap((side) => {
    const { elbow, hoof } = armJoints(pose, side);
    return [elbow.x, elbow.y, hoof.x, hoof.y];
  });
  return [...SHOWN.map((key) => pose[key]), ...joints];
}

/**
 * The largest single difference, not a sum, so one wrong key cannot hide among many equal ones.
 * Angles, coordinates and 0..1 factors share the scale, so a limit on it is looser for the small
 * factors.
 */
function distance(a: Pose, b: Pose): number {
  const to = visible(b);
  return Math.max(...visible(a).map((value, i) => Math.abs(value - (to[i] ?? 0))));
}

function clip(name: string): ClipPlan {
  const found = CHARACTER_CLIPS.find((plan) => plan.name === name);
  if (!found) throw new Error(`no clip ${name}`);
  return found;
}

/** A line's levels as the voice files give them: silent on the first and the last frame. */
function padded(length: number, level: (i: number) => number): number[] {
  // The result has `length + 2` entries, and `level(i)` lands on frame `i + 1`.
  return [0, ...Array.from({ length }, (_, i) => level(i)), 0];
}

/**
 * For a one-shot this is the closing pose itself; for a loop it is one frame short of the period.
 */
const lastFrame = (plan: ClipPlan): Pose => plan.pose((plan.frames - 1) / plan.fps);
const firstFrame = (plan: ClipPlan): Pose => plan.pose(0);

describe('clips meet where the player switches between them', () => {
  // The two athan transitions are left out because each has one end on the athan loop instead of
  // idle; they have their own test below.
  const oneShots = [
    ...CHARACTER_CLIPS.filter((plan) => !plan.loop && plan.name !== 'athan-in' && plan.name !== 'athan-out'),
    reactionClip('sigh', [0, 0.4, 1, 0.7, 0.3, 0.1, 0, 0, 0.2, 0.5, 0.2, 0]),
    lineClip('en', 'liar', openingTrack(padded(40, (i) => (i % 5) / 4))),
    // A line that ends in the middle of one of his blinks must still end with open eyes.
    lineClip(
      'ar',
      'zikrTahlil',
      openingTrack(
        padded(160, (i) => (i % 7) / 6),
        0.3,
      ),
    ),
    // Every gesture returns: a wave, a cheer with both hooves, hooves together.
    ...(['greeting', 'confirmed', 'dhikr', 'nagGaming'] as const).map((line) =>
      lineClip('en', line, openingTrack(padded(70, (i) => (i % 3) / 2))),
    ),
  ];

  test.each(oneShots.map((plan) => ({ name: plan.name, plan })))(
    '$name starts and ends on the first frame of idle',
    ({ plan }) => {
      expect(distance(firstFrame(plan), IDLE_START)).toBeLessThan(1e-6);
      expect(distance(lastFrame(plan), IDLE_START)).toBeLessThan(1e-6);
    },
  );

  test('athan-in leads into the athan loop and athan-out back to idle', () => {
    expect(distance(firstFrame(clip('athan-in')), IDLE_START)).toBeLessThan(1e-6);
    // Both transitions must meet the loop at its frame 0, so the loop has to be left at the end of
    // a whole round for the join to hold.
    expect(distance(lastFrame(clip('athan-in')), firstFrame(clip('athan')))).toBeLessThan(1e-6);
    expect(distance(firstFrame(clip('athan-out')), firstFrame(clip('athan')))).toBeLessThan(1e-6);
    expect(distance(lastFrame(clip('athan-out')), IDLE_START)).toBeLessThan(1e-6);
  });

  test.each(CHARACTER_CLIPS.filter((plan) => plan.loop).map((plan) => ({ name: plan.name, plan })))(
    '$name is periodic: the frame after its last is its first',
    ({ plan }) => {
      // `plan.frames / plan.fps` is the time just after the last frame, which is never shown
      // itself but must equal the first for the loop to close.
      expect(distance(plan.pose(plan.frames / plan.fps), firstFrame(plan))).toBeLessThan(1e-6);
    },
  );

  test.each(CHARACTER_CLIPS.map((plan) => ({ name: plan.name, plan })))(
    '$name moves without a pop',
    ({ plan }) => {
      // A flipped elbow or a forgotten key shows as one step far longer than the steps around it.
      const steps = Array.from({ length: plan.frames - 1 }, (_, i) =>
        distance(plan.pose(i / plan.fps), plan.pose((i + 1) / plan.fps)),
      );
      steps.forEach((step, i) => {
        // A step is judged by its larger neighbour: beside steps of 4 and 5 it must stay below 13.
        // The constant 3 lets motion start from stillness, and a missing neighbour at either end
        // counts as 0.
        expect(step).toBeLessThan(3 + 2 * Math.max(steps[i - 1] ?? 0, steps[i + 1] ?? 0));
      });
    },
  );
});

/** Where a leg puts its hoof when Pelu stands upright at rest. */
function hoofAt(side: Side, limb: Limb): Point {
  // Runs the joints forward from the angles, so a limb from `reach` can be checked against the
  // point it was asked for.
  return armJoints(withPose(REST_POSE, side === 'left' ? { armLeft: limb } : { armRight: limb }), side).hoof;
}

describe('reach puts a hoof where it was asked to go', () => {
  const targets: { side: Side; target: Point }[] = [
    { side: 'left', target: hoofAt('left', REST_POSE.armLeft) },
    { side: 'left', target: { x: 98, y: 178 } },
    { side: 'right', target: { x: 262, y: 192 } },
    { side: 'right', target: { x: 194, y: 238 } },
    { side: 'left', target: { x: 150, y: 300 } },
  ];

  test.each(targets)('$side hoof to $target', ({ side, target }) => {
    const hoof = hoofAt(side, reach(side, target));
    expect(hoof.x).toBeCloseTo(target.x, 3);
    expect(hoof.y).toBeCloseTo(target.y, 3);
  });
});

describe('a line clip shapes the mouth as its track says', () => {
  // The first and the last syllables are as open as the ones in the middle.
  const open = padded(40, (i) => (i % 4 === 3 ? 0.7 : 0.1));
  // With the leading silence, every fourth frame is open: frame 4 takes `level(3)`, which is 0.7.
  // Frames 4 and 40 are the first and last such syllables.
  const track = openingTrack(open);
  // Only frame 21 is changed, pressed and silent, so frame 20 beside it shows that the press does
  // not spread.
  const pressed = {
    ...track,
    press: track.press.map((_, i) => (i === 21 ? 1 : 0)),
    open: open.map((value, i) => (i === 21 ? 0 : value)),
  };
  const plan = lineClip('en', 'greeting', pressed);

  test.each([4, 20, 36, 40])('opens frame %i as far as its sound', (frame) => {
    expect(plan.pose(frame / FPS).mouthOpen).toBeCloseTo(open[frame] ?? 0, 6);
  });

  test('presses the lips shut where the track has an m, b or p', () => {
    expect(plan.pose(21 / FPS)).toMatchObject({ mouthOpen: 0, mouthPress: 1 });
    expect(plan.pose(20 / FPS).mouthPress).toBe(0);
  });

  test('gestures with the hoof away from the hump, not the one in front of it', () => {
    const poses = Array.from({ length: plan.frames }, (_, i) => plan.pose(i / FPS));
    // The highest rise of the shoulder angle above its idle value over the whole clip; a leg that
    // only lowers would not show here.
    const lift = (side: 'armLeft' | 'armRight') =>
      Math.max(...poses.map((pose) => pose[side].shoulder - IDLE_START[side].shoulder));
    expect(lift('armLeft')).toBeGreaterThan(60);
    expect(lift('armRight')).toBeLessThan(5);
  });
});

describe('idle, played once now and then from its held first frame', () => {
  const plan = clip('idle');
  // One pose more than the clip has frames, so the steps below include the one from the last frame
  // back to the first.
  const poses = Array.from({ length: plan.frames + 1 }, (_, i) => plan.pose(i / plan.fps));

  test('is short and still reads as alive: a breath, a blink and an ear flick', () => {
    expect(plan.frames / plan.fps).toBeLessThanOrEqual(2.5);
    expect(Math.max(...poses.map((pose) => IDLE_START.headY - pose.headY))).toBeGreaterThan(3);
    expect(Math.min(...poses.map((pose) => pose.eyeOpen))).toBeLessThan(0.1);
    expect(Math.max(...poses.map((pose) => pose.earRight - IDLE_START.earRight))).toBeGreaterThan(8);
  });

  test('eases out of its first frame and back into it', () => {
    const steps = poses.slice(1).map((pose, i) => distance(poses[i] ?? pose, pose));
    const largest = Math.max(...steps);
    // The clip starts from a held picture, so a first step near full speed would show as a jerk. A
    // third of the largest step is the limit at both ends.
    expect(steps[0]).toBeLessThan(largest / 3);
    expect(steps[steps.length - 1]).toBeLessThan(largest / 3);
  });
});

describe('the speaking strip', () => {
  const poses = speakPoses();
  const MOUTH = ['mouthOpen', 'mouthWide', 'mouthPress', 'mouthTeeth'] as const;
  // Zeroing the mouth keys on both sides leaves only the rest of the pose to compare. Keys outside
  // this list, such as `smile`, count as the rest and must not change.
  const withoutMouth = (pose: Pose): Pose => withPose(pose, Object.fromEntries(MOUTH.map((key) => [key, 0])));
  const mouthOf = (pose: Pose): number[] => MOUTH.map((key) => pose[key]);

  test('starts on the first frame of idle and moves nothing but the mouth', () => {
    expect(poses).toHaveLength(SPEAK_FRAMES);
    expect(distance(poses[0] ?? REST_POSE, IDLE_START)).toBeLessThan(1e-6);
    // Exactly 0, with no tolerance: the poses must carry the idle values through unchanged.
    for (const pose of poses) expect(distance(withoutMouth(pose), withoutMouth(IDLE_START))).toBe(0);
  });

  test('shows each shape of the strip, every one unlike its neighbours', () => {
    poses.slice(1).forEach((pose, i) => {
      // `slice(1)` shifts the index, so `pose` is frame `i + 1` and `poses[i]` is the one before
      // it. Frame 0 is skipped here, as the test above compares it with idle.
      const mouth = STRIP_MOUTHS[i + 1];
      expect(mouthOf(pose)).toEqual([mouth?.open, mouth?.wide, mouth?.press, mouth?.teeth]);
      const before = mouthOf(poses[i] ?? pose);
      // One mouth key differing by more than 0.2 is enough; the others may stay the same.
      expect(
        Math.max(...mouthOf(pose).map((value, k) => Math.abs(value - (before[k] ?? value)))),
      ).toBeGreaterThan(0.2);
    });
  });

  test('opens wider towards its end: the last frame is the widest "a"', () => {
    const opening = poses.map((pose) => pose.mouthOpen);
    // An earlier frame may equal the last in opening but not exceed it. Frame 1, right after the
    // idle mouth, must be fully closed.
    expect(Math.max(...opening)).toBe(opening[opening.length - 1]);
    expect(opening[1]).toBe(0);
  });
});
