import { blink, bump, cycle, ramp } from '../motion/curves';
import { REST_POSE, withPose, type Pose } from '../pelu/pose';

export const CALM_SECONDS = 4;
const CALM_BLINK_AT = 2.7;

/**
 * Breathing, a slow sway and one blink, periodic over four seconds: what goes on under "talk" and the
 * spoken lines. Every motion is at a turning point at 0 (a cosine), so it starts from the rest pose.
 */
export function calmPose(t: number): Pose {
  const breath = cycle(t, CALM_SECONDS, 1, 0.75);
  const sway = cycle(t, CALM_SECONDS, 1, 0.25);
  return withPose(REST_POSE, {
    stretch: 1 + 0.012 * breath,
    headY: -1.6 * breath,
    headTilt: 1.6 * sway,
    turn: 0.05 * sway,
    earLeft: 3 * cycle(t, CALM_SECONDS, 2, 0.25),
    earRight: 3 * cycle(t, CALM_SECONDS, 2, 0.75),
    tail: 7 * cycle(t, CALM_SECONDS, 2, 0.25),
    eyeOpen: 1 - blink(t, CALM_BLINK_AT),
    armLeft: { shoulder: REST_POSE.armLeft.shoulder + 1.5 * breath, elbow: REST_POSE.armLeft.elbow },
    armRight: { shoulder: REST_POSE.armRight.shoulder + 1.5 * breath, elbow: REST_POSE.armRight.elbow },
  });
}

/** Where every one-shot starts and ends, and what the page shows while Pelu rests: the first frame of "idle". */
export const IDLE_START: Pose = calmPose(0);

/**
 * "idle" is played once every few seconds from a still first frame, so it is short and at half the rate
 * of the other clips: the page pays for every frame it decodes.
 */
export const IDLE_SECONDS = 2;
export const IDLE_FPS = 15;

const INHALED = 0.8;
const EXHALE_FROM = 0.88;
const EAR_FLICK = { from: 0.45, to: 0.8 } as const;
const BLINK_AT = 1.35;
/** The second of a double blink, as a blink often comes. */
const BLINK_AGAIN_AT = 1.62;
const GLANCE = { from: 0.25, to: 1.25 } as const;

/**
 * One calm breath (the chest and head rise and settle), a glance aside and back, an ear flick on
 * the way up and a double blink on the way down. Every move eases out of and back into `IDLE_START`, so the clip is periodic and a held
 * first frame joins it at both ends.
 */
export function idlePose(t: number): Pose {
  const breath = ramp(t, 0, INHALED) - ramp(t, EXHALE_FROM, IDLE_SECONDS);
  // The head follows the chest a moment late, tilting a little as it rises.
  const nod = ramp(t, 0.22, 1) - ramp(t, 1.1, IDLE_SECONDS);
  const flick = bump(t, EAR_FLICK.from, EAR_FLICK.to);
  const base = IDLE_START;
  return withPose(base, {
    stretch: base.stretch + 0.026 * breath,
    headY: base.headY - 3.4 * breath,
    headTilt: base.headTilt - 2.2 * nod,
    turn: base.turn - 0.04 * nod,
    earLeft: base.earLeft + 2 * breath,
    earRight: base.earRight + 2 * breath + 14 * flick,
    tail: base.tail - 9 * bump(t, 0.3, 1.75),
    eyeOpen: base.eyeOpen - Math.min(1, blink(t, BLINK_AT, 0.26) + blink(t, BLINK_AGAIN_AT, 0.2)),
    gazeX: base.gazeX - 0.7 * bump(t, GLANCE.from, GLANCE.to) ** 0.7,
    armLeft: { shoulder: base.armLeft.shoulder + 3 * breath },
    armRight: { shoulder: base.armRight.shoulder + 3 * breath },
  });
}
