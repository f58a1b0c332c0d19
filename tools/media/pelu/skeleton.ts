import type { Point } from './svg';
import type { Limb, Pose } from './pose';

/** Pelu's frame is 340 × 420; these are his joints at rest. */
export const FRAME = { width: 340, height: 420 } as const;
export const GROUND_Y = 404;
export const FEET: Point = { x: 170, y: GROUND_Y };
export const HIPS: Point = { x: 170, y: 372 };
export const HEAD_PIVOT: Point = { x: 170, y: 226 };
export const SHOULDER_X = 54;
export const SHOULDER_Y = 276;
export const UPPER_ARM = 54;
export const FOREARM = 52;

export type Side = 'left' | 'right';

function rotate(point: Point, about: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const dx = point.x - about.x;
  const dy = point.y - about.y;
  return {
    x: about.x + dx * Math.cos(r) - dy * Math.sin(r),
    y: about.y + dx * Math.sin(r) + dy * Math.cos(r),
  };
}

/** Where the torso transform (stretch about the hips, lean about the feet, body offset) takes a rest point. */
export function bodyPoint(pose: Pose, rest: Point): Point {
  const stretched = { x: rest.x, y: HIPS.y + (rest.y - HIPS.y) * pose.stretch };
  const leaned = rotate(stretched, FEET, pose.lean);
  return { x: leaned.x + pose.x, y: leaned.y + pose.y };
}

export function shoulderRest(side: Side): Point {
  return { x: FEET.x + (side === 'left' ? -SHOULDER_X : SHOULDER_X), y: SHOULDER_Y };
}

/** Direction of a limb segment in screen degrees (0 pointing down), swinging outward on each side. */
export function limbAngles(limb: Limb, side: Side): { upper: number; fore: number } {
  const sign = side === 'left' ? 1 : -1;
  return { upper: sign * limb.shoulder, fore: sign * (limb.shoulder + limb.elbow) };
}

function along(from: Point, screenDegrees: number, length: number): Point {
  const r = (screenDegrees * Math.PI) / 180;
  return { x: from.x - Math.sin(r) * length, y: from.y + Math.cos(r) * length };
}

export interface ArmJoints {
  readonly shoulder: Point;
  readonly elbow: Point;
  readonly hoof: Point;
  /** Screen direction of the forearm, 0 pointing down. */
  readonly foreAngle: number;
}

/** Joint positions of a front leg in frame coordinates, lean included. */
export function armJoints(pose: Pose, side: Side): ArmJoints {
  const limb = side === 'left' ? pose.armLeft : pose.armRight;
  const { upper, fore } = limbAngles(limb, side);
  const shoulder = bodyPoint(pose, shoulderRest(side));
  const elbow = along(shoulder, upper + pose.lean, UPPER_ARM);
  const hoof = along(elbow, fore + pose.lean, FOREARM);
  return { shoulder, elbow, hoof, foreAngle: fore + pose.lean };
}

/**
 * The limb angles that put a hoof on `target` (frame coordinates of an upright, unleaned Pelu), the
 * elbow hanging down and out as a relaxed arm's does; a target out of reach stretches the leg towards it.
 */
export function reach(side: Side, target: Point): Limb {
  const shoulder = shoulderRest(side);
  const dx = target.x - shoulder.x;
  const dy = target.y - shoulder.y;
  const distance = Math.min(UPPER_ARM + FOREARM - 0.01, Math.max(1, Math.hypot(dx, dy)));
  const toTarget = (Math.atan2(-dx, dy) * 180) / Math.PI;
  const cosine = (UPPER_ARM ** 2 + distance ** 2 - FOREARM ** 2) / (2 * UPPER_ARM * distance);
  const spread = (Math.acos(Math.max(-1, Math.min(1, cosine))) * 180) / Math.PI;
  const outward = side === 'left' ? -1 : 1;
  const candidates = [toTarget + spread, toTarget - spread].map((upper) => {
    const elbow = along(shoulder, upper, UPPER_ARM);
    const fore = (Math.atan2(-(target.x - elbow.x), target.y - elbow.y) * 180) / Math.PI;
    return { upper, fore: upper + wrap(fore - upper), drop: elbow.y + 0.6 * outward * elbow.x };
  });
  const sign = side === 'left' ? 1 : -1;
  const limbs = candidates.map(({ upper, fore, drop }) => ({
    limb: { shoulder: sign * upper, elbow: sign * (fore - upper) },
    drop,
  }));
  const [first, second] = limbs;
  if (!first || !second) return { shoulder: 0, elbow: 0 };
  return first.drop >= second.drop ? first.limb : second.limb;
}

/** An angle difference brought into −180..180. */
export function wrap(degrees: number): number {
  return ((((degrees + 180) % 360) + 360) % 360) - 180;
}
