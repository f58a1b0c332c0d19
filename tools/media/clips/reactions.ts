/*
 * Builds the clip for one reaction by layering two kinds of movement. A table gives each reaction
 * a few key poses, placed at fractions of the clip, and a function that answers to the sound's
 * loudness. `reactionClip` takes the clip's length from the loudness array, scales the keys to
 * seconds and puts `IDLE_START` at both ends. For a given moment it first works out the keyed
 * pose, then hands that pose and the faded loudness to the reaction's `follow`, whose changes go
 * on top.
 */
import type { Reaction } from '@miqaty/shared';
import { clamp01, FPS, ramp } from '../motion/curves';
import { keyframes, type Key } from '../motion/keyframes';
import { withPose, type Pose, type PoseChange } from '../pelu/pose';
import { reach } from '../pelu/skeleton';
import { IDLE_START } from './idle';
import type { ClipPlan } from './plan';

/** Loudness of a sound, 0..1, one value per frame. */
export type Envelope = readonly number[];

/**
 * What `follow` returns replaces fields of the keyed pose, so a move meant to add to a key has to
 * start from `pose`, as in `pose.headY + 5 * level`; a bare `0.5 * level` sets the field outright.
 * `keys` leaves out both ends because `reactionClip` adds them.
 */
interface ReactionMotion {
  /** Key poses at fractions of the clip's length, between the rest pose at 0 and 1. */
  readonly keys: readonly (readonly [number, PoseChange])[];
  /** Moves that follow the sound: `level` is its loudness now, `t` seconds, `end` the time of the last frame. */
  readonly follow: (pose: Pose, level: number, t: number, end: number) => PoseChange;
  /** Fraction of the length that shows the reaction best. */
  readonly key: number;
}

/**
 * Each key is a change to `IDLE_START`, not to the key before it, so a field the second key leaves
 * out is back at rest by then: "ahem" sets both ears to -6 at 0.3 and has them at rest again at
 * 0.75. A pose that should hold needs its fields repeated in both keys. The `reach` calls run
 * once, when the module loads.
 */
const MOTIONS: Readonly<Record<Reaction, ReactionMotion>> = {
  ahem: {
    keys: [
      [
        0.3,
        {
          armRight: reach('right', { x: 194, y: 238 }),
          eyeOpen: 0.15,
          browSlant: 0.4,
          headTilt: -5,
          smile: 0.1,
          earLeft: -6,
          earRight: -6,
        },
      ],
      [
        0.75,
        {
          armRight: reach('right', { x: 192, y: 240 }),
          eyeOpen: 0.25,
          browSlant: 0.3,
          headTilt: -4,
          smile: 0.2,
        },
      ],
    ],
    follow: (pose, level) => ({
      headY: pose.headY + 5 * level,
      stretch: pose.stretch - 0.02 * level,
      squint: 0.5 * level,
    }),
    key: 0.5,
  },
  chuckle: {
    keys: [
      [
        0.25,
        {
          squint: 0.9,
          eyeOpen: 0.35,
          smile: 1,
          blush: 0.9,
          armLeft: reach('left', { x: 150, y: 244 }),
          headTilt: 5,
        },
      ],
      [
        0.8,
        {
          squint: 0.8,
          eyeOpen: 0.45,
          smile: 1,
          blush: 0.8,
          armLeft: reach('left', { x: 152, y: 246 }),
          headTilt: 4,
        },
      ],
    ],
    // Neither key sets `y` or `mouthOpen`, so taking them from the level alone overrides nothing
    // keyed.
    follow: (pose, level) => ({
      y: -4 * level,
      stretch: pose.stretch + 0.02 * level,
      mouthOpen: 0.3 * level,
    }),
    key: 0.45,
  },
  hmm: {
    keys: [
      [
        0.3,
        {
          armRight: reach('right', { x: 196, y: 262 }),
          gazeX: -0.55,
          gazeY: -0.8,
          browRight: 0.9,
          browLeft: -0.2,
          headTilt: -8,
          turn: -0.25,
          smile: 0.15,
          mouthSkew: -0.4,
        },
      ],
      [
        0.8,
        {
          armRight: reach('right', { x: 196, y: 260 }),
          gazeX: -0.6,
          gazeY: -0.7,
          browRight: 1,
          browLeft: -0.1,
          headTilt: -9,
          turn: -0.3,
          smile: 0.15,
          mouthSkew: -0.4,
        },
      ],
    ],
    follow: (pose, level) => ({ headY: pose.headY + 2 * level, nostril: 0.3 * level }),
    key: 0.55,
  },
  'laugh-soft': {
    keys: [
      [
        0.2,
        {
          squint: 1,
          eyeOpen: 0.3,
          smile: 1,
          mouthOpen: 0.3,
          mouthWide: 0.9,
          blush: 0.9,
          headTilt: 5,
          earLeft: 8,
          earRight: 8,
        },
      ],
      [
        0.8,
        { squint: 0.9, eyeOpen: 0.35, smile: 1, mouthOpen: 0.25, mouthWide: 0.9, blush: 0.9, headTilt: 4 },
      ],
    ],
    // At full loudness on the first key the mouth opens to 0.3 + 0.35 = 0.65, where "laugh" gets
    // to 1.
    follow: (pose, level) => ({
      mouthOpen: pose.mouthOpen + 0.35 * level,
      y: -5 * level,
      headY: pose.headY - 2 * level,
    }),
    key: 0.4,
  },
  laugh: {
    keys: [
      [
        0.15,
        {
          headY: -6,
          headTilt: -8,
          eyeOpen: 0,
          squint: 1,
          mouthOpen: 0.65,
          mouthWide: 1,
          smile: 1,
          blush: 1,
          armLeft: reach('left', { x: 138, y: 336 }),
          armRight: reach('right', { x: 202, y: 336 }),
          earLeft: 14,
          earRight: 14,
          tail: 18,
        },
      ],
      [
        0.85,
        {
          headY: -4,
          headTilt: -5,
          eyeOpen: 0,
          squint: 1,
          mouthOpen: 0.55,
          mouthWide: 1,
          smile: 1,
          blush: 1,
          armLeft: reach('left', { x: 140, y: 334 }),
          armRight: reach('right', { x: 200, y: 334 }),
          earLeft: 10,
          earRight: 10,
          tail: 12,
        },
      ],
    ],
    // The first key's 0.65 plus 0.35 at full loudness is exactly 1, which is why no clamp is
    // needed there; raising either number would call for one.
    follow: (pose, level) => ({
      mouthOpen: pose.mouthOpen + 0.35 * level,
      stretch: pose.stretch + 0.035 * level,
      y: -6 * level,
    }),
    key: 0.35,
  },
  mhm: {
    keys: [
      [0.2, { eyeOpen: 0.25, squint: 0.5, smile: 0.85, blush: 0.6 }],
      [0.8, { eyeOpen: 0.3, squint: 0.5, smile: 0.85, blush: 0.6 }],
    ],
    follow: (pose, level) => ({ headY: pose.headY + 9 * level, headTilt: pose.headTilt + 2 * level }),
    key: 0.45,
  },
  sigh: {
    keys: [
      [
        0.3,
        {
          stretch: 1.04,
          y: -2,
          eyeOpen: 0.6,
          browSlant: -0.7,
          browLeft: 0.5,
          browRight: 0.5,
          armLeft: { shoulder: 22 },
          armRight: { shoulder: 22 },
          smile: 0.1,
        },
      ],
      [
        0.7,
        {
          stretch: 0.965,
          headY: 6,
          headTilt: 6,
          eyeOpen: 0.35,
          browSlant: -0.8,
          browLeft: 0.3,
          browRight: 0.3,
          mouthOpen: 0.25,
          mouthWide: 0,
          smile: -0.1,
          earLeft: -14,
          earRight: -14,
          armLeft: { shoulder: 6 },
          armRight: { shoulder: 6 },
        },
      ],
    ],
    // `puff` runs on time rather than loudness, so the fade applied to `level` does not reach it.
    // The first factor keeps it at 0 until 45 % of the clip, and the second takes it back to 0
    // over the last tenth; without that the clip would end on a full puff.
    follow: (pose, level, t, end) => ({
      mouthOpen: pose.mouthOpen + 0.25 * level,
      puff: ramp(t, end * 0.45, end) * (1 - ramp(t, end * 0.9, end)),
    }),
    key: 0.6,
  },
  snort: {
    keys: [
      [
        0.15,
        {
          headY: -5,
          headTilt: 5,
          nostril: 1,
          eyeOpen: 0.15,
          squint: 0.7,
          smile: 0.3,
          earLeft: 16,
          earRight: 16,
          blush: 0.7,
        },
      ],
      [
        0.7,
        {
          headY: -3,
          headTilt: 3,
          nostril: 0.8,
          eyeOpen: 0.2,
          squint: 0.6,
          smile: 0.4,
          earLeft: 10,
          earRight: 10,
          blush: 0.7,
        },
      ],
    ],
    // The clamp matters here: the first key already has the nostrils at 1, and a loud frame would
    // make that 1.4. Only the left ear follows the sound, up to 16 + 8 = 24 against 16 on the
    // right, so the two move apart.
    follow: (pose, level, t, end) => ({
      nostril: clamp01(pose.nostril + 0.4 * level),
      puff: ramp(t, end * 0.1, end) * (1 - ramp(t, end * 0.85, end)),
      headY: pose.headY - 3 * level,
      earLeft: pose.earLeft + 8 * level,
    }),
    key: 0.4,
  },
};

/** A reaction clip exactly as long as its sound, its moves following the sound's loudness. */
export function reactionClip(reaction: Reaction, levels: Envelope): ClipPlan {
  // A single value is refused as well: `end` would be 0 and all the keys would fall on the same
  // moment.
  if (levels.length < 2) throw new Error(`The sound of the reaction "${reaction}" is empty`);
  const frames = levels.length;
  const end = (frames - 1) / FPS;
  const motion = MOTIONS[reaction];
  // Fractions become seconds here. With 31 levels `end` is 30 / FPS, so a key at 0.3 lands on
  // frame 9.
  const keys: Key[] = [
    { at: 0, pose: IDLE_START },
    ...motion.keys.map(([at, change]) => ({ at: at * end, pose: withPose(IDLE_START, change) })),
    { at: end, pose: IDLE_START },
  ];
  const path = keyframes(keys);
  // The sound's moves fade in and out with the gesture, so the first and last frames are still at rest.
  const presence = (t: number): number => Math.min(ramp(t, 0, end * 0.15), 1 - ramp(t, end * 0.8, end));
  return {
    name: `react/${reaction}`,
    frames,
    fps: FPS,
    loop: false,
    keyTime: motion.key * end,
    // The keyed pose comes first because `follow` adds to its values. A time past the end reads
    // the last level instead of running off the array, and `presence` brings the level to 0 at
    // both ends however loud the sound is there.
    pose: (t) => {
      const pose = path(t);
      const level = (levels[Math.min(levels.length - 1, Math.floor(t * FPS))] ?? 0) * presence(t);
      return withPose(pose, motion.follow(pose, level, t, end));
    },
  };
}
