/** One front leg: angles in degrees, 0 hanging straight down, positive swinging away from the body. */
export interface Limb {
  readonly shoulder: number;
  readonly elbow: number;
}

/** Everything that moves on Pelu. Angles in degrees, offsets in pixels of the 340 × 420 frame, the rest 0..1 unless noted. */
export interface Pose {
  /** Whole body offset. */
  readonly x: number;
  readonly y: number;
  /** Whole body rotation about the feet. */
  readonly lean: number;
  /** Vertical scale of the torso about the hips (breathing, bounces); 1 is at rest. */
  readonly stretch: number;
  readonly headTilt: number;
  readonly headX: number;
  readonly headY: number;
  /** Face features slide sideways, −1 looking to the viewer's left, 1 to the right. */
  readonly turn: number;
  readonly eyeOpen: number;
  /** Lower lids rising into happy crescents. */
  readonly squint: number;
  /** Pupils, −1..1 each way. */
  readonly gazeX: number;
  readonly gazeY: number;
  /** Brow heights, −1 lowered to 1 raised, for the viewer's left and right brow. */
  readonly browLeft: number;
  readonly browRight: number;
  /** Positive slants the brows down towards the nose (stern), negative up (worried, tender). */
  readonly browSlant: number;
  readonly mouthOpen: number;
  /** −1 frown to 1 broad smile. */
  readonly smile: number;
  /** 0 a round "o", 1 a wide grin shape when open. */
  readonly mouthWide: number;
  /** Lips pressed together, as for m, b and p; drawn when the mouth is shut. */
  readonly mouthPress: number;
  /** Upper teeth resting on the lower lip, as for f and v. */
  readonly mouthTeeth: number;
  /** Lifts the viewer's right mouth corner (positive) or the left one (negative): a smirk. */
  readonly mouthSkew: number;
  readonly nostril: number;
  readonly blush: number;
  /** Ear angles, positive perked up. */
  readonly earLeft: number;
  readonly earRight: number;
  /** Viewer's left and right front legs. */
  readonly armLeft: Limb;
  readonly armRight: Limb;
  readonly tail: number;
  /** Puffs of breath from the nostrils, 0 none, growing and fading towards 1. */
  readonly puff: number;
  /** Little stars of joy around the head, 0 none; they turn by `sparkleSpin` degrees. */
  readonly sparkle: number;
  readonly sparkleSpin: number;
}

export const REST_POSE: Pose = {
  x: 0,
  y: 0,
  lean: 0,
  stretch: 1,
  headTilt: 0,
  headX: 0,
  headY: 0,
  turn: 0,
  eyeOpen: 1,
  squint: 0,
  gazeX: 0,
  gazeY: 0,
  browLeft: 0,
  browRight: 0,
  browSlant: 0,
  mouthOpen: 0,
  smile: 0.55,
  mouthWide: 0.5,
  mouthPress: 0,
  mouthTeeth: 0,
  mouthSkew: 0,
  nostril: 0,
  blush: 0.45,
  earLeft: 0,
  earRight: 0,
  armLeft: { shoulder: 14, elbow: -16 },
  armRight: { shoulder: 14, elbow: -16 },
  tail: 0,
  puff: 0,
  sparkle: 0,
  sparkleSpin: 0,
};

type NumericKey = { [K in keyof Pose]: Pose[K] extends number ? K : never }[keyof Pose];

/** Changes to a pose: plain numbers replace, limbs replace per angle. */
export type PoseChange = Partial<Omit<Pose, 'armLeft' | 'armRight'>> & {
  readonly armLeft?: Partial<Limb>;
  readonly armRight?: Partial<Limb>;
};

export function withPose(base: Pose, change: PoseChange): Pose {
  return {
    ...base,
    ...change,
    armLeft: { ...base.armLeft, ...change.armLeft },
    armRight: { ...base.armRight, ...change.armRight },
  };
}

const NUMERIC_KEYS = (Object.keys(REST_POSE) as (keyof Pose)[]).filter(
  (key): key is NumericKey => typeof REST_POSE[key] === 'number',
);

/** A pose as a flat list of numbers, for blending and splines. */
export function poseVector(pose: Pose): number[] {
  return [
    ...NUMERIC_KEYS.map((key) => pose[key]),
    pose.armLeft.shoulder,
    pose.armLeft.elbow,
    pose.armRight.shoulder,
    pose.armRight.elbow,
  ];
}

export function poseFromVector(values: readonly number[]): Pose {
  const at = (index: number): number => values[index] ?? 0;
  const numbers = Object.fromEntries(NUMERIC_KEYS.map((key, index) => [key, at(index)])) as Record<
    NumericKey,
    number
  >;
  const n = NUMERIC_KEYS.length;
  return {
    ...numbers,
    armLeft: { shoulder: at(n), elbow: at(n + 1) },
    armRight: { shoulder: at(n + 2), elbow: at(n + 3) },
  };
}

/** Linear blend from `a` (amount 0) to `b` (amount 1). */
export function mixPose(a: Pose, b: Pose, amount: number): Pose {
  const to = poseVector(b);
  return poseFromVector(poseVector(a).map((value, i) => value + ((to[i] ?? value) - value) * amount));
}
