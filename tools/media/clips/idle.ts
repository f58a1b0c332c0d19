import { blink, cycle } from '../motion/curves';
import { REST_POSE, withPose, type Pose } from '../pelu/pose';

export const IDLE_SECONDS = 4;
const BLINK_AT = 2.7;

/**
 * Breathing, a slow sway and one blink, periodic over four seconds. Every motion is at a turning
 * point at 0 (a cosine), so one-shots that settle into the first frame meet it at rest.
 */
export function idlePose(t: number): Pose {
  const breath = cycle(t, IDLE_SECONDS, 1, 0.75);
  const sway = cycle(t, IDLE_SECONDS, 1, 0.25);
  return withPose(REST_POSE, {
    stretch: 1 + 0.012 * breath,
    headY: -1.6 * breath,
    headTilt: 1.6 * sway,
    turn: 0.05 * sway,
    earLeft: 3 * cycle(t, IDLE_SECONDS, 2, 0.25),
    earRight: 3 * cycle(t, IDLE_SECONDS, 2, 0.75),
    tail: 7 * cycle(t, IDLE_SECONDS, 2, 0.25),
    eyeOpen: 1 - blink(t, BLINK_AT),
    armLeft: { shoulder: REST_POSE.armLeft.shoulder + 1.5 * breath, elbow: REST_POSE.armLeft.elbow },
    armRight: { shoulder: REST_POSE.armRight.shoulder + 1.5 * breath, elbow: REST_POSE.armRight.elbow },
  });
}

/** Where every one-shot starts and ends: the first frame of "idle". */
export const IDLE_START: Pose = idlePose(0);
