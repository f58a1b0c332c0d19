import { frameLevels } from '../levels';
import { features, frameVisemes } from './align';
import type { PlannedSpeech } from './phones';
import { isVowel, type Viseme } from './visemes';

/** The mouth of a spoken line, one value of each per video frame. */
export interface MouthTrack {
  readonly visemes: readonly Viseme[];
  /** 0 shut .. 1 wide open. */
  readonly open: readonly number[];
  /** 0 round ("oo") .. 1 stretched ("ee"). */
  readonly wide: readonly number[];
  /** Lips pressed together (m, b, p), 0..1. */
  readonly press: readonly number[];
  /** Upper teeth on the lower lip (f, v), 0..1. */
  readonly teeth: readonly number[];
}

interface Shape {
  readonly open: number;
  readonly wide: number;
  readonly press: number;
  readonly teeth: number;
}

export const SHAPES: Readonly<Record<Viseme, Shape>> = {
  rest: { open: 0, wide: 0.5, press: 0, teeth: 0 },
  closed: { open: 0, wide: 0.45, press: 1, teeth: 0 },
  teeth: { open: 0.3, wide: 0.75, press: 0, teeth: 1 },
  round: { open: 0.7, wide: 0, press: 0, teeth: 0 },
  mid: { open: 0.55, wide: 0.55, press: 0, teeth: 0 },
  wide: { open: 0.65, wide: 1, press: 0, teeth: 0 },
  open: { open: 1, wide: 0.6, press: 0, teeth: 0 },
};

/** Below this loudness a frame is silence, whatever phone the alignment gave it: the mouth rests. */
const QUIET = 0.04;
const SPEECH_NEAR_FRAMES = 3;

function isQuiet(loudness: readonly number[], frame: number): boolean {
  return (loudness[frame] ?? 0) < QUIET;
}

/** Lips closed for a stop go silent between sounds; at the ends of the line they rest instead. */
function isInsideSpeech(loudness: readonly number[], frame: number): boolean {
  const loud = (i: number): boolean => (loudness[i] ?? 0) >= 5 * QUIET;
  const near = (direction: -1 | 1): boolean =>
    Array.from({ length: SPEECH_NEAR_FRAMES }, (_, k) => frame + direction * (k + 1)).some(loud);
  return near(-1) && near(1);
}

/** A frame's share of its neighbours' shape: lips move towards the next sound before it starts. */
function coarticulate(values: readonly number[]): number[] {
  return values.map(
    (value, i) => 0.2 * (values[i - 1] ?? value) + 0.6 * value + 0.2 * (values[i + 1] ?? value),
  );
}

/**
 * The phones the synthesiser said, placed on the sound as the page plays it, give each frame its shape;
 * the loudness of the frame sets how far a vowel opens, so the mouth follows the voice.
 */
export function mouthTrack(
  speech: PlannedSpeech,
  samples: Float32Array,
  sampleRate: number,
  fps: number,
): MouthTrack {
  const loudness = frameLevels(samples, sampleRate);
  const visemes = frameVisemes(speech, features(samples, sampleRate), fps, loudness.length).map(
    (viseme, i) =>
      isQuiet(loudness, i) && !(viseme === 'closed' && isInsideSpeech(loudness, i)) ? 'rest' : viseme,
  );
  const shapes = visemes.map((viseme) => SHAPES[viseme]);
  const open = coarticulate(
    shapes.map((shape, i) => {
      const viseme = visemes[i] ?? 'rest';
      const level = loudness[i] ?? 0;
      return isVowel(viseme) || viseme === 'mid' ? shape.open * (0.25 + 0.75 * level) : shape.open;
    }),
  ).map((value, i) => (visemes[i] === 'closed' || visemes[i] === 'rest' ? 0 : value));
  return {
    visemes,
    open,
    wide: coarticulate(shapes.map((shape) => shape.wide)),
    press: coarticulate(shapes.map((shape) => shape.press)),
    teeth: coarticulate(shapes.map((shape) => shape.teeth)),
  };
}
