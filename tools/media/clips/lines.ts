import type { LipSyncedLocale, VoiceLine } from '@miqaty/shared';
import { blink, cycle, FPS, hold, ramp } from '../motion/curves';
import { mixPose, withPose, type Limb, type Pose, type PoseChange } from '../pelu/pose';
import { armJoints, reach, type Side } from '../pelu/skeleton';
import type { Point } from '../pelu/svg';
import { calmPose, IDLE_START } from './idle';
import type { MouthTrack } from '../audio/mouth';
import type { ClipPlan } from './plan';

/** What the hooves do while Pelu says a line, always on the side away from the hump (the viewer's left). */
type Gesture = 'wave' | 'beckon' | 'point' | 'wag' | 'cheer' | 'together' | 'explain';

/** How Pelu looks while he says a line, on top of the mouth that follows its sound. */
interface Mood {
  readonly face: PoseChange;
  readonly gesture: Gesture;
}

const WARM: PoseChange = { smile: 0.75, squint: 0.2, blush: 0.6 };
const EAGER: PoseChange = { smile: 0.6, browLeft: 0.45, browRight: 0.45, earLeft: 8, earRight: 8 };
/** Calm and kind: soft eyes, a smile, level brows (slanted brows read as sad). */
const SERENE: PoseChange = {
  smile: 0.7,
  squint: 0.3,
  eyeOpen: 0.85,
  browLeft: 0.15,
  browRight: 0.15,
  blush: 0.55,
};
const GLAD: PoseChange = { smile: 1, squint: 0.6, blush: 0.85, browLeft: 0.3, browRight: 0.3 };

const MOODS: Readonly<Record<VoiceLine, Mood>> = {
  greeting: { face: WARM, gesture: 'wave' },
  athan: { face: SERENE, gesture: 'explain' },
  preAthan: { face: EAGER, gesture: 'point' },
  nagGeneral: { face: EAGER, gesture: 'beckon' },
  nagWork: {
    face: { smile: 0.45, browLeft: 0.6, browRight: 0.3, turn: -0.15, gazeX: -0.3 },
    gesture: 'point',
  },
  nagGaming: { face: { smile: 0.35, browLeft: 0.7, browRight: 0.7, mouthSkew: 0.3 }, gesture: 'beckon' },
  nagActive: { face: EAGER, gesture: 'beckon' },
  nextClose: { face: EAGER, gesture: 'point' },
  confirmed: { face: GLAD, gesture: 'cheer' },
  jumuah: { face: WARM, gesture: 'explain' },
  iftar: { face: GLAD, gesture: 'cheer' },
  suhoor: { face: { smile: 0.55, eyeOpen: 0.85, squint: 0.2 }, gesture: 'explain' },
  dhikr: { face: SERENE, gesture: 'together' },
  liar: {
    face: {
      smile: 0.1,
      browLeft: -0.6,
      browRight: 0.9,
      browSlant: 0.2,
      eyeOpen: 0.7,
      mouthSkew: 0.5,
      gazeX: 0.4,
    },
    gesture: 'wag',
  },
  zikrSalawat: { face: SERENE, gesture: 'together' },
  zikrIstighfar: { face: SERENE, gesture: 'together' },
  zikrTasbih: { face: SERENE, gesture: 'together' },
  zikrTahlil: { face: SERENE, gesture: 'together' },
  zikrHawqala: { face: SERENE, gesture: 'together' },
  zikrHamd: { face: SERENE, gesture: 'together' },
};

/** Where the hooves go: the left one always, the right one for gestures made with both. */
interface Hooves {
  readonly left: Point;
  readonly right?: Point;
}

const WAVE_UP: Point = { x: 86, y: 126 };
const BECKON: Point = { x: 84, y: 236 };
const POINT_UP: Point = { x: 104, y: 166 };
const CHEER: readonly [Point, Point] = [
  { x: 88, y: 110 },
  { x: 252, y: 110 },
];
const TOGETHER: readonly [Point, Point] = [
  { x: 156, y: 298 },
  { x: 184, y: 298 },
];
const OPEN_HOOF: Point = { x: 92, y: 214 };

function shifted(point: Point, dx: number, dy: number): Point {
  return { x: point.x + dx, y: point.y + dy };
}

/** The hooves of a gesture at time t, `phrase` the loudness of the words around t. */
function gestureHooves(gesture: Gesture, t: number, phrase: number): Hooves {
  switch (gesture) {
    case 'wave':
      return { left: shifted(WAVE_UP, 12 * Math.sin(2 * Math.PI * 2.2 * t), 0) };
    case 'beckon': {
      // The hoof draws in and up twice a second: come here.
      const pull = Math.max(0, Math.sin(2 * Math.PI * 1.6 * t));
      return { left: shifted(BECKON, 16 * pull, -12 * pull) };
    }
    case 'point':
      return { left: shifted(POINT_UP, 0, -8 * phrase) };
    case 'wag':
      return { left: shifted(POINT_UP, 10 * Math.sin(2 * Math.PI * 3 * t), 0) };
    case 'cheer': {
      const bounce = -10 * phrase * Math.abs(Math.sin(2 * Math.PI * 1.5 * t));
      return { left: shifted(CHEER[0], 0, bounce), right: shifted(CHEER[1], 0, bounce) };
    }
    case 'together':
      return { left: TOGETHER[0], right: TOGETHER[1] };
    case 'explain':
      return { left: shifted(OPEN_HOOF, -6 * phrase, -14 * phrase) };
  }
}

/** 0 → 1 with a small overshoot that settles: the arm's follow-through. */
function settleIn(u: number): number {
  const c = 0.9;
  const v = Math.min(1, Math.max(0, u)) - 1;
  return 1 + (c + 1) * v ** 3 + c * v ** 2;
}

/**
 * How far into its gesture a line is: a small dip the other way first (anticipation), a rise that
 * overshoots and settles, a hold, and an eased return before the end.
 */
function gestureAmount(t: number, end: number): number {
  const rise = Math.min(0.55, end / 3);
  const anticipation = -0.12 * Math.sin(Math.PI * Math.min(1, Math.max(0, t / 0.18)));
  const into = t < 0.18 ? anticipation : settleIn((t - 0.18) / rise);
  return Math.min(into, 1 - ramp(t, end - rise, end));
}

/**
 * A leg on its way from where it rests towards a hoof target: the hoof travels the straight line
 * between them (past the target a little on an overshoot) and the joints follow it.
 */
function towards(pose: Pose, side: Side, target: Point, amount: number): Limb {
  const rest = side === 'left' ? pose.armLeft : pose.armRight;
  if (amount === 0) return rest;
  const from = armJoints(pose, side).hoof;
  return reach(side, { x: from.x + (target.x - from.x) * amount, y: from.y + (target.y - from.y) * amount });
}

/** The mean opening around a frame: the phrase the mouth is in, not the syllable. */
function phraseLevel(levels: readonly number[], frame: number, radius: number): number {
  let sum = 0;
  let count = 0;
  for (let i = frame - radius; i <= frame + radius; i += 1) {
    const level = levels[i];
    if (level === undefined) continue;
    sum += level;
    count += 1;
  }
  return count > 0 ? sum / count : 0;
}

/**
 * Pelu saying one line: the mouth takes the shapes of the line's phones as they sound, the head
 * moves with its phrases, the hooves make the line's gesture, and the clip starts and ends on the
 * first frame of "idle".
 */
export function lineClip(locale: LipSyncedLocale, line: VoiceLine, mouth: MouthTrack): ClipPlan {
  const levels = mouth.open;
  const frames = Math.max(1, levels.length);
  const end = (frames - 1) / FPS;
  const mood = MOODS[line];
  const settle = Math.min(0.4, end / 3);
  const loudest = levels.reduce((best, level, i) => (level > (levels[best] ?? 0) ? i : best), 0);
  return {
    name: `lines/${locale}/${line}`,
    frames,
    fps: FPS,
    loop: false,
    keyTime: loudest / FPS,
    pose: (t) => {
      const frame = Math.min(frames - 1, Math.max(0, Math.round(t * FPS)));
      const level = levels[frame] ?? 0;
      const phrase = phraseLevel(levels, frame, 8);
      const present = hold(t, 0, end, settle);
      const rest = mixPose(calmPose(t), IDLE_START, ramp(t, end - settle, end));
      const face = withPose(rest, mood.face);
      const speaking = mixPose(rest, face, present);
      const amount = gestureAmount(t, end);
      const hooves = gestureHooves(mood.gesture, t, phrase);
      const pose: Pose = withPose(speaking, {
        // The sound itself is silent at both ends, so the mouth needs no fade to start and end shut.
        mouthOpen: Math.min(1, level),
        mouthWide: speaking.mouthWide + ((mouth.wide[frame] ?? 0.5) - speaking.mouthWide) * present,
        mouthPress: mouth.press[frame] ?? 0,
        mouthTeeth: mouth.teeth[frame] ?? 0,
        headY: speaking.headY + 3.5 * level * present,
        headTilt: speaking.headTilt + 2.5 * cycle(t, 2.6, 1) * present,
        browLeft: speaking.browLeft + 0.35 * phrase * present,
        browRight: speaking.browRight + 0.35 * phrase * present,
        eyeOpen:
          speaking.eyeOpen *
          Math.max(0, 1 - (blink(t, 1.7) + blink(t, 4.6) + blink(t, 4.95) + blink(t, 8.9)) * present),
        gazeX: speaking.gazeX + 0.25 * cycle(t, 5.2, 1) * present,
        armLeft: towards(rest, 'left', hooves.left, amount),
        armRight: hooves.right ? towards(rest, 'right', hooves.right, amount) : rest.armRight,
      });
      return pose;
    },
  };
}
