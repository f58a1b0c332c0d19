import { decibels } from './measure';

/** Scales samples by a gain in decibels. */
export function amplify(samples: Float32Array, db: number): Float32Array {
  const factor = 10 ** (db / 20);
  return samples.map((sample) => sample * factor);
}

/**
 * A look-ahead peak limiter: no sample leaves above the ceiling. The gain that each sample needs is
 * taken as a minimum over ± the attack time and then averaged over the same span, so the gain ramps
 * down before a peak instead of jumping (which would click), and recovers over the release time.
 */
export function limitPeaks(
  samples: Float32Array,
  sampleRate: number,
  ceilingDb: number,
  attackSeconds = 0.002,
  releaseSeconds = 0.06,
): Float32Array {
  const ceiling = 10 ** (ceilingDb / 20);
  const span = Math.max(1, Math.round(attackSeconds * sampleRate));
  const need = samples.map((sample) => Math.min(1, ceiling / Math.max(Math.abs(sample), 1e-12)));
  const windowMin = need.map((_, i) => {
    let lowest = 1;
    for (let j = Math.max(0, i - span); j <= Math.min(need.length - 1, i + span); j++)
      lowest = Math.min(lowest, need[j] ?? 1);
    return lowest;
  });
  // Past either end the nearest window stands in; it still covers every sample within the span.
  const minAt = (j: number): number => windowMin[Math.min(windowMin.length - 1, Math.max(0, j))] ?? 1;
  const out = new Float32Array(samples.length);
  const recovery = 1 - Math.exp(-1 / (releaseSeconds * sampleRate));
  let gain = 1;
  let sum = 0;
  for (let j = -span; j <= span; j++) sum += minAt(j);
  for (let i = 0; i < samples.length; i++) {
    gain = Math.min(sum / (2 * span + 1), gain + (1 - gain) * recovery);
    out[i] = (samples[i] ?? 0) * gain;
    sum += minAt(i + span + 1) - minAt(i - span);
  }
  return out;
}

export function peakDecibels(samples: Float32Array): number {
  return decibels(samples.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0));
}

/** Raised-cosine fades over the first and last stretches, so no sound starts or stops on a click. */
export function fadeEnds(
  samples: Float32Array,
  sampleRate: number,
  inSeconds: number,
  outSeconds: number,
): Float32Array {
  const out = Float32Array.from(samples);
  const fadeIn = Math.min(out.length, Math.round(inSeconds * sampleRate));
  const fadeOut = Math.min(out.length, Math.round(outSeconds * sampleRate));
  const shape = (i: number, length: number): number => 0.5 - 0.5 * Math.cos((Math.PI * i) / length);
  for (let i = 0; i < fadeIn; i += 1) out[i] = (out[i] ?? 0) * shape(i, fadeIn);
  for (let i = 0; i < fadeOut; i += 1) {
    const at = out.length - 1 - i;
    out[at] = (out[at] ?? 0) * shape(i, fadeOut);
  }
  return out;
}
