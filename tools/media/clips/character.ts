import { blink, bump, cycle, FPS, hold } from '../motion/curves';
import { keyframes } from '../motion/keyframes';
import { mixPose, withPose, type Limb, type Pose, type PoseChange } from '../pelu/pose';
import { reach } from '../pelu/skeleton';
import { CALM_SECONDS, calmPose, IDLE_FPS, IDLE_SECONDS, IDLE_START, idlePose } from './idle';
import type { ClipPlan } from './plan';

function from(change: PoseChange): Pose {
  return withPose(IDLE_START, change);
}

/** A loop's frames: the one after the last is the first again. */
function frames(seconds: number, fps = FPS): number {
  return Math.round(seconds * fps);
}

/** A one-shot's frames: its last frame is the pose at `seconds` itself, where the next clip begins. */
function oneShot(seconds: number): number {
  return Math.round(seconds * FPS) + 1;
}

function bendRight(pose: Pose, shoulder: number, elbow: number): Pose {
  return withPose(pose, {
    armRight: { shoulder: pose.armRight.shoulder + shoulder, elbow: pose.armRight.elbow + elbow },
  });
}

/** A leg folded at the elbow, the hoof up by the chest and the elbow low. */
const TUCKED: Limb = { shoulder: 60, elbow: 110 };

/**
 * Halfway from `a` to `b`, with the named legs folded: a leg raised or lowered straight would swing
 * out level with the shoulder on the way, and its hoof would leave the frame.
 */
function folding(a: Pose, b: Pose, sides: readonly ('armLeft' | 'armRight')[]): Pose {
  return withPose(mixPose(a, b, 0.5), Object.fromEntries(sides.map((side) => [side, TUCKED])));
}

const BOTH = ['armLeft', 'armRight'] as const;

const TALK_SECONDS = 2;

/** Chatting: syllables a few times a second, a nodding head and an open hoof, periodic over two seconds. */
function talkPose(t: number): Pose {
  const idle = calmPose((t / TALK_SECONDS) * CALM_SECONDS);
  const syllable = Math.abs(cycle(t, TALK_SECONDS, 4.5));
  const phrase = 0.65 + 0.35 * cycle(t, TALK_SECONDS, 2, 0.1);
  const gesture = 0.5 + 0.5 * cycle(t, TALK_SECONDS, 1, 0.75);
  // The right hoof opens outward and up, palm to the sky, as one explains.
  const hoof = { shoulder: 34 + 16 * gesture, elbow: 62 + 14 * gesture };
  return withPose(idle, {
    mouthOpen: 0.12 + 0.6 * syllable * phrase,
    mouthWide: 0.5 + 0.4 * cycle(t, TALK_SECONDS, 3),
    smile: 0.6,
    headY: idle.headY + 2 * syllable,
    headTilt: idle.headTilt + 2.5 * cycle(t, TALK_SECONDS, 1, 0.1),
    browLeft: 0.25 * gesture,
    browRight: 0.35 * gesture,
    eyeOpen: 1 - blink(t, 1.35),
    armRight: hoof,
  });
}

const ATHAN_SECONDS = 4;

/** Hooves raised beside the face, eyes closed, listening; periodic, and at a turning point at 0. */
export const ATHAN_BASE = from({
  eyeOpen: 0,
  squint: 0.15,
  smile: 0.4,
  browSlant: -0.2,
  browLeft: 0.2,
  browRight: 0.2,
  blush: 0.6,
  earLeft: -8,
  earRight: -8,
  armLeft: reach('left', { x: 98, y: 178 }),
  armRight: reach('right', { x: 242, y: 178 }),
});

function athanPose(t: number): Pose {
  const sway = cycle(t, ATHAN_SECONDS, 1, 0.25);
  const breath = cycle(t, ATHAN_SECONDS, 1, 0.75);
  return withPose(ATHAN_BASE, {
    headTilt: -3 + 3 * sway,
    lean: 1.2 * sway,
    stretch: 1 + 0.01 * breath,
    headY: -1.5 * breath,
    armLeft: { shoulder: ATHAN_BASE.armLeft.shoulder + 1.5 * breath, elbow: ATHAN_BASE.armLeft.elbow },
    armRight: { shoulder: ATHAN_BASE.armRight.shoulder + 1.5 * breath, elbow: ATHAN_BASE.armRight.elbow },
    tail: 4 * cycle(t, ATHAN_SECONDS, 1, 0.25),
  });
}

const ATHAN_START = athanPose(0);

const WAVE_UP = from({
  // Upper leg out and up, forearm raised: the hoof waves beside the head, not in front of it.
  armRight: { shoulder: 120, elbow: 45 },
  headTilt: 6,
  lean: -2,
  smile: 1,
  mouthOpen: 0.4,
  mouthWide: 0.9,
  squint: 0.45,
  browLeft: 0.5,
  browRight: 0.5,
  blush: 0.8,
  earLeft: 8,
  earRight: 8,
});

const WAVE_DONE = withPose(WAVE_UP, { mouthOpen: 0.2 });

const wave = keyframes([
  { at: 0, pose: IDLE_START },
  { at: 0.18, pose: folding(IDLE_START, WAVE_UP, ['armRight']) },
  { at: 0.35, pose: WAVE_UP },
  { at: 1.75, pose: WAVE_DONE },
  { at: 2.02, pose: folding(WAVE_DONE, IDLE_START, ['armRight']) },
  { at: 2.3, pose: IDLE_START },
]);

function wavePose(t: number): Pose {
  const hello = hold(t, 0.25, 1.85, 0.25);
  const waving = bendRight(wave(t), 0, 26 * cycle(t - 0.3, 0.4, 1) * hello);
  return withPose(waving, {
    y: -3 * Math.abs(cycle(t, 0.8, 1)) * hello,
    eyeOpen: waving.eyeOpen - blink(t, 2.05),
  });
}

const NUDGE_TAP = from({
  armLeft: { shoulder: 110, elbow: 50 },
  eyeOpen: 1,
  browLeft: 0.9,
  browRight: 0.9,
  mouthOpen: 0.35,
  mouthWide: 0.05,
  smile: 0.2,
  earLeft: 14,
  earRight: 14,
  headTilt: 5,
  lean: 2,
  turn: -0.25,
  gazeX: -0.3,
});

const NUDGE_DONE = withPose(NUDGE_TAP, { mouthOpen: 0.15, smile: 0.5 });

const nudge = keyframes([
  { at: 0, pose: IDLE_START },
  { at: 0.15, pose: folding(IDLE_START, NUDGE_TAP, ['armLeft']) },
  { at: 0.3, pose: NUDGE_TAP },
  { at: 1.5, pose: NUDGE_DONE },
  { at: 1.8, pose: folding(NUDGE_DONE, IDLE_START, ['armLeft']) },
  { at: 2.1, pose: IDLE_START },
]);

/** Knock-knock on the glass with two little hops: look here. */
function nudgePose(t: number): Pose {
  const tapping = hold(t, 0.3, 1.5, 0.1);
  const tap = Math.max(0, cycle(t - 0.3, 0.3, 1)) * tapping;
  const hops = bump(t, 0.05, 0.4) + bump(t, 0.85, 1.2);
  const knocking = nudge(t);
  const pose = withPose(knocking, {
    armLeft: { shoulder: knocking.armLeft.shoulder - 6 * tap, elbow: knocking.armLeft.elbow + 24 * tap },
  });
  return withPose(pose, { y: -12 * hops, stretch: pose.stretch + 0.03 * hops });
}

/** Eyes closing into a smile, not a frown: half-shut lids read as grumpy unless the lower lids rise too. */
const LISTENING = withPose(ATHAN_BASE, {
  eyeOpen: 0.6,
  squint: 0.55,
  smile: 0.75,
  browSlant: -0.1,
  browLeft: 0.35,
  browRight: 0.35,
  headTilt: -1,
});

const athanIn = keyframes([
  { at: 0, pose: IDLE_START },
  { at: 0.28, pose: folding(IDLE_START, LISTENING, BOTH) },
  { at: 0.55, pose: LISTENING },
  { at: 1.3, pose: ATHAN_START },
]);

const LISTENED = withPose(ATHAN_BASE, { eyeOpen: 0.85, smile: 0.8, squint: 0.3, headTilt: 2 });

const athanOut = keyframes([
  { at: 0, pose: ATHAN_START },
  { at: 0.6, pose: LISTENED },
  { at: 0.95, pose: folding(LISTENED, IDLE_START, BOTH) },
  { at: 1.3, pose: IDLE_START },
]);

const HOORAY = from({
  y: -24,
  stretch: 1.05,
  armLeft: reach('left', { x: 90, y: 160 }),
  armRight: reach('right', { x: 250, y: 160 }),
  mouthOpen: 0.8,
  mouthWide: 1,
  smile: 1,
  squint: 1,
  eyeOpen: 0.6,
  blush: 1,
  earLeft: 16,
  earRight: 16,
  browLeft: 0.7,
  browRight: 0.7,
  tail: 20,
});
const CROUCH = from({
  y: 5,
  stretch: 0.94,
  squint: 0.6,
  smile: 0.9,
  armLeft: { shoulder: 30 },
  armRight: { shoulder: 30 },
});
const LANDED = withPose(HOORAY, { y: 0, stretch: 0.97, tail: -10 });
const RESTING = withPose(LANDED, { stretch: 1, mouthOpen: 0.55 });

const celebrate = keyframes([
  { at: 0, pose: IDLE_START },
  { at: 0.25, pose: CROUCH },
  { at: 0.38, pose: folding(CROUCH, HOORAY, BOTH) },
  { at: 0.5, pose: HOORAY },
  { at: 0.75, pose: LANDED },
  { at: 1.0, pose: withPose(HOORAY, { y: -14 }) },
  { at: 1.25, pose: LANDED },
  { at: 1.8, pose: RESTING },
  { at: 2.2, pose: folding(RESTING, IDLE_START, BOTH) },
  { at: 2.6, pose: IDLE_START },
]);

function celebratePose(t: number): Pose {
  const joy = hold(t, 0.35, 2.3, 0.3);
  const pose = celebrate(t);
  return withPose(pose, {
    sparkle: joy,
    sparkleSpin: t * 140,
    headTilt: pose.headTilt + 4 * cycle(t, 1.2, 1) * joy,
  });
}

const SCEPTIC = from({
  // A raised hoof beside the muzzle, wagging: tsk, tsk.
  armRight: { shoulder: 70, elbow: 85 },
  browLeft: -0.7,
  browRight: 1,
  browSlant: 0.2,
  eyeOpen: 0.6,
  gazeX: 0.55,
  gazeY: -0.1,
  headTilt: -6,
  turn: 0.3,
  smile: 0,
  mouthSkew: 0.7,
  lean: -2,
  blush: 0.2,
  earLeft: -6,
  earRight: 6,
});

const liar = keyframes([
  { at: 0, pose: IDLE_START },
  { at: 0.4, pose: SCEPTIC },
  { at: 2.0, pose: withPose(SCEPTIC, { eyeOpen: 0.5 }) },
  { at: 2.6, pose: IDLE_START },
]);

/** A raised brow, narrowed eyes and a wagging hoof: really? */
function liarPose(t: number): Pose {
  const wagging = hold(t, 0.45, 2.05, 0.2);
  const pose = bendRight(liar(t), 0, 20 * cycle(t - 0.45, 0.4, 1) * wagging);
  return withPose(pose, { headTilt: pose.headTilt + 3 * cycle(t - 0.45, 0.8, 1) * wagging });
}

/** The nine clips of the character, in the order the pages name them. */
export const CHARACTER_CLIPS: readonly ClipPlan[] = [
  {
    name: 'idle',
    frames: frames(IDLE_SECONDS, IDLE_FPS),
    fps: IDLE_FPS,
    loop: true,
    pose: idlePose,
    keyTime: 0.6,
  },
  { name: 'talk', frames: frames(TALK_SECONDS), fps: FPS, loop: true, pose: talkPose, keyTime: 0.5 },
  { name: 'wave', frames: oneShot(2.3), fps: FPS, loop: false, pose: wavePose, keyTime: 0.95 },
  { name: 'nudge', frames: oneShot(2.1), fps: FPS, loop: false, pose: nudgePose, keyTime: 0.6 },
  { name: 'athan-in', frames: oneShot(1.3), fps: FPS, loop: false, pose: athanIn, keyTime: 0.55 },
  { name: 'athan', frames: frames(ATHAN_SECONDS), fps: FPS, loop: true, pose: athanPose, keyTime: 1 },
  { name: 'athan-out', frames: oneShot(1.3), fps: FPS, loop: false, pose: athanOut, keyTime: 0.6 },
  { name: 'celebrate', frames: oneShot(2.6), fps: FPS, loop: false, pose: celebratePose, keyTime: 0.5 },
  { name: 'liar', frames: oneShot(2.6), fps: FPS, loop: false, pose: liarPose, keyTime: 1.2 },
];
