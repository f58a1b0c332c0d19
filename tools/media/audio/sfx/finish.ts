import { SFX_RATE, type Signal } from './dsp';

/** Below this a tail is inaudible at any volume the screens use, so it is cut there. */
const TAIL_FLOOR_DB = -60;

/**
 * Ends a sound where its tail has died away, fades both ends with raised cosines so neither end clicks,
 * and scales it to the given peak. A voice stops abruptly where the synthesiser ends, so it takes a
 * longer fade at both ends than a struck sound whose tail has already died.
 */
export interface Finish {
  readonly peakDb: number;
  readonly fadeInSeconds: number;
  readonly fadeOutSeconds: number;
}

export function finishSound(signal: Signal, { peakDb, fadeInSeconds, fadeOutSeconds }: Finish): Signal {
  const floor = 10 ** (TAIL_FLOOR_DB / 20);
  const end = signal.findLastIndex((sample) => Math.abs(sample) >= floor) + 1;
  const out = signal.slice(0, Math.max(end, 1));
  const fadeIn = Math.round(fadeInSeconds * SFX_RATE);
  const fadeOut = Math.min(out.length, Math.round(fadeOutSeconds * SFX_RATE));
  const cosine = (step: number, steps: number): number => 0.5 - 0.5 * Math.cos((Math.PI * step) / steps);
  for (let i = 0; i < Math.min(fadeIn, out.length); i++) out[i] = (out[i] ?? 0) * cosine(i, fadeIn);
  for (let i = 0; i < fadeOut; i++) {
    const at = out.length - 1 - i;
    out[at] = (out[at] ?? 0) * cosine(i, fadeOut);
  }
  const highest = out.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
  const scale = highest > 0 ? 10 ** (peakDb / 20) / highest : 0;
  return out.map((sample) => sample * scale);
}
