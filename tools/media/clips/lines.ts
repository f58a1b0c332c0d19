import type { LipSyncedLocale, VoiceLine } from '@miqaty/shared';
import { blink, cycle, FPS, hold, ramp } from '../motion/curves';
import { mixPose, withPose, type Pose, type PoseChange } from '../pelu/pose';
import { calmPose, IDLE_START } from './idle';
import type { MouthTrack } from '../render/speech';
import type { ClipPlan } from './plan';

/** How Pelu looks while he says a line, on top of the mouth that follows its sound. */
interface Mood {
  readonly face: PoseChange;
  /** How far the right hoof lifts with the phrases, 0 not at all. */
  readonly gesture: number;
}

const WARM: Mood = { face: { smile: 0.75, squint: 0.2, blush: 0.6 }, gesture: 1 };
const EAGER: Mood = {
  face: { smile: 0.6, browLeft: 0.45, browRight: 0.45, earLeft: 8, earRight: 8 },
  gesture: 1,
};
const SERENE: Mood = {
  face: { smile: 0.55, squint: 0.35, eyeOpen: 0.7, browSlant: -0.35, blush: 0.55 },
  gesture: 0.35,
};
const GLAD: Mood = {
  face: { smile: 1, squint: 0.6, blush: 0.85, browLeft: 0.3, browRight: 0.3 },
  gesture: 0.8,
};

const MOODS: Readonly<Record<VoiceLine, Mood>> = {
  greeting: WARM,
  athan: SERENE,
  preAthan: EAGER,
  nagGeneral: EAGER,
  nagWork: { face: { smile: 0.45, browLeft: 0.6, browRight: 0.3, turn: -0.15, gazeX: -0.3 }, gesture: 1 },
  nagGaming: { face: { smile: 0.35, browLeft: 0.7, browRight: 0.7, mouthSkew: 0.3 }, gesture: 1 },
  nagActive: EAGER,
  nextClose: EAGER,
  confirmed: GLAD,
  jumuah: WARM,
  iftar: GLAD,
  suhoor: { face: { smile: 0.5, eyeOpen: 0.75, squint: 0.2, browSlant: -0.2 }, gesture: 0.6 },
  dhikr: SERENE,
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
    gesture: 0.9,
  },
  zikrSalawat: SERENE,
  zikrIstighfar: SERENE,
  zikrTasbih: SERENE,
  zikrTahlil: SERENE,
  zikrHawqala: SERENE,
  zikrHamd: SERENE,
};

/** The right hoof held up and open, as when one explains something. */
const GESTURE = { shoulder: 45, elbow: 75 } as const;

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
 * Pelu saying one line: the mouth follows the line's own audio frame by frame,
 * the head and a hoof move with its phrases, and the clip starts and ends on the first frame of "idle".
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
      const lifted = mood.gesture * phrase * present;
      const face = withPose(rest, mood.face);
      const speaking = mixPose(rest, face, present);
      const pose: Pose = withPose(speaking, {
        // The sound itself is silent at both ends, so the mouth needs no fade to start and end shut.
        mouthOpen: Math.min(1, level * 0.9),
        mouthWide:
          speaking.mouthWide + (0.15 + 0.75 * (mouth.wide[frame] ?? 0.5) - speaking.mouthWide) * present,
        headY: speaking.headY + 3.5 * level * present,
        headTilt: speaking.headTilt + 2.5 * cycle(t, 2.6, 1) * present,
        browLeft: speaking.browLeft + 0.35 * phrase * present,
        browRight: speaking.browRight + 0.35 * phrase * present,
        eyeOpen:
          speaking.eyeOpen * Math.max(0, 1 - (blink(t, 5.3) + blink(t, 8.9) + blink(t, 12.5)) * present),
        armRight: {
          shoulder: rest.armRight.shoulder + (GESTURE.shoulder - rest.armRight.shoulder) * lifted,
          elbow: rest.armRight.elbow + (GESTURE.elbow - rest.armRight.elbow) * lifted,
        },
      });
      return pose;
    },
  };
}
