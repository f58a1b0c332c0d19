/** Levels of a decoded sound, for the checks and the report of the build. */
export interface SoundLevels {
  readonly seconds: number;
  /** Highest sample, dBFS. */
  readonly peakDb: number;
  /** RMS over the stretch where the sound is above -50 dBFS, so short sounds are not diluted by silence. */
  readonly rmsDb: number;
  /** Highest sample in the last 5 ms, dBFS: a sound that stops while still loud ends in a click. */
  readonly endDb: number;
}

const EDGE_SECONDS = 0.005;
const ACTIVE_DB = -50;

export function decibels(amplitude: number): number {
  return 20 * Math.log10(Math.max(amplitude, 1e-6));
}

function peak(samples: Float32Array, from: number, to: number): number {
  let highest = 0;
  for (let i = Math.max(0, from); i < Math.min(samples.length, to); i++)
    highest = Math.max(highest, Math.abs(samples[i] ?? 0));
  return highest;
}

export function soundLevels(samples: Float32Array, sampleRate: number): SoundLevels {
  const edge = Math.round(EDGE_SECONDS * sampleRate);
  const threshold = 10 ** (ACTIVE_DB / 20);
  let first = samples.findIndex((sample) => Math.abs(sample) >= threshold);
  let last = samples.findLastIndex((sample) => Math.abs(sample) >= threshold);
  if (first === -1) [first, last] = [0, samples.length - 1];
  let sum = 0;
  for (let i = first; i <= last; i++) sum += (samples[i] ?? 0) ** 2;
  return {
    seconds: samples.length / sampleRate,
    peakDb: decibels(peak(samples, 0, samples.length)),
    rmsDb: decibels(Math.sqrt(sum / Math.max(1, last - first + 1))),
    endDb: decibels(peak(samples, samples.length - edge, samples.length)),
  };
}
