import { decibelLevel, frameRms } from './loudness';

/** The mouth of a spoken line, one value per video frame. */
export interface MouthTrack {
  /** 0 shut .. 1 wide open: loud vowels open it, consonants and pauses close it. */
  readonly open: readonly number[];
  /** 0 round ("oo") .. 1 wide ("ee"): bright vowels stretch the lips. */
  readonly wide: readonly number[];
}

/** Vowels carry their first formant here; sibilants and stops have little of it. */
const VOWEL_BAND = 'highpass=f=250,lowpass=f=1100';
/** Front vowels add a second formant here. */
const BRIGHT_BAND = 'highpass=f=1100,lowpass=f=3500';

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

function smooth(values: readonly number[]): number[] {
  return values.map(
    (value, i) => 0.25 * (values[i - 1] ?? value) + 0.5 * value + 0.25 * (values[i + 1] ?? value),
  );
}

/**
 * Reads a line's mp3 as the page will play it and turns it into mouth shapes. Levels are taken
 * against the line's own loud vowels, so a quiet voice moves the mouth as much as a loud one.
 */
export async function mouthTrack(mp3: string): Promise<MouthTrack> {
  const [vowel, bright] = await Promise.all([frameRms(mp3, VOWEL_BAND), frameRms(mp3, BRIGHT_BAND)]);
  const reference = percentile(vowel, 0.95);
  const open = smooth(vowel.map((value) => decibelLevel(value, reference, 18) ** 1.2));
  const tilt = vowel.map(
    (value, i) => 20 * Math.log10(Math.max(bright[i] ?? 0, 1e-9) / Math.max(value, 1e-9)),
  );
  const voiced = tilt.filter((_, i) => (open[i] ?? 0) > 0.3);
  const low = percentile(voiced, 0.1);
  const high = percentile(voiced, 0.9);
  const wide = smooth(tilt.map((value) => Math.min(1, Math.max(0, (value - low) / Math.max(1, high - low)))));
  return { open, wide };
}
