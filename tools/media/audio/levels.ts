/**
 * Lip-sync levels, written to src/renderer/levels/line-levels.json as
 * `{ "<locale>": { "<line>": "<levels>" } }`, locales and lines in the manifest's order.
 * A levels text has one character per 1/30 s of the shipped mp3, from its first decoded sample: a digit
 * of base 36 ("0"-"9", "a"-"z"), so a character c stands for parseInt(c, 36) / 35, which the page turns
 * into a frame of the speaking strip (see `mouth/strip.ts`). They are read from the mp3, not the wav,
 * because the encoder's delay would put the mouth two frames ahead of the sound.
 *
 * The loudness below is how far a vowel opens: the frame's RMS in dB mapped linearly from
 * LEVEL_FLOOR_DB (0) to LEVEL_FULL_DB (1), clamped and smoothed over three frames.
 */

export const LEVEL_FPS = 30;
export const LEVEL_STEPS = 35;
export const LEVEL_FLOOR_DB = -38;
export const LEVEL_FULL_DB = -12;

function frameDecibels(samples: Float32Array, from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i++) {
    const sample = samples[i] ?? 0;
    sum += sample * sample;
  }
  const rms = Math.sqrt(sum / Math.max(1, to - from));
  return 20 * Math.log10(rms + 1e-9);
}

function toLevel(decibels: number): number {
  const level = (decibels - LEVEL_FLOOR_DB) / (LEVEL_FULL_DB - LEVEL_FLOOR_DB);
  return Math.min(1, Math.max(0, level));
}

/** Mouth openings 0..1, one per 1/30 s, for mono samples at the given rate. */
export function frameLevels(samples: Float32Array, sampleRate: number): number[] {
  const frameLength = sampleRate / LEVEL_FPS;
  const frames = Math.ceil(samples.length / frameLength);
  const raw = Array.from({ length: frames }, (_, frame) =>
    toLevel(
      frameDecibels(
        samples,
        Math.round(frame * frameLength),
        Math.min(samples.length, Math.round((frame + 1) * frameLength)),
      ),
    ),
  );
  return raw.map((level, frame) => {
    const before = raw[frame - 1] ?? level;
    const after = raw[frame + 1] ?? level;
    return 0.25 * before + 0.5 * level + 0.25 * after;
  });
}
