/** A few deterministic building blocks for short synthesised sounds, as mono float samples. */

export const SFX_RATE = 44100;

export type Signal = Float32Array;

export function silence(seconds: number): Signal {
  return new Float32Array(Math.round(seconds * SFX_RATE));
}

/** A small seeded generator, so that noise is the same on every build. */
export function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Partial {
  readonly hz: number;
  readonly gain: number;
  /** Seconds for the partial to fall by 60 dB. */
  readonly decay: number;
}

/**
 * Struck partials with exponential decays and a short attack, the basis of chimes, beads and bells.
 * A slow glide (`toHz` as a ratio) bends every partial by the same amount.
 */
export function strike(seconds: number, partials: readonly Partial[], attack = 0.004, glide = 1): Signal {
  const out = silence(seconds);
  for (const { hz, gain, decay } of partials) {
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / SFX_RATE;
      const frequency = hz * glide ** (t / seconds);
      phase += (2 * Math.PI * frequency) / SFX_RATE;
      const envelope = Math.min(1, t / attack) * 10 ** ((-3 * t) / decay);
      out[i] = (out[i] ?? 0) + gain * envelope * Math.sin(phase);
    }
  }
  return out;
}

/** A sine falling (or rising) exponentially from one frequency to another, for pops and blips. */
export function sweep(seconds: number, fromHz: number, toHz: number, decay: number): Signal {
  return strike(seconds, [{ hz: fromHz, gain: 1, decay }], 0.003, toHz / fromHz);
}

export function noise(seconds: number, seed: number): Signal {
  const next = random(seed);
  return silence(seconds).map(() => next() * 2 - 1);
}

/** A two-pole band-pass (RBJ biquad) at `hz` with quality `q`. */
export function bandPass(signal: Signal, hz: number, q: number): Signal {
  const w = (2 * Math.PI * hz) / SFX_RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const [b0, b2, a1, a2] = [alpha / a0, -alpha / a0, (-2 * Math.cos(w)) / a0, (1 - alpha) / a0];
  const out = new Float32Array(signal.length);
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i] ?? 0;
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    out[i] = y;
    [x2, x1, y2, y1] = [x1, x, y1, y];
  }
  return out;
}

/** Multiplies by an envelope given as [seconds, gain] points joined by straight lines. */
export function shape(signal: Signal, points: readonly (readonly [number, number])[]): Signal {
  return signal.map((sample, i) => {
    const t = i / SFX_RATE;
    const after = points.findIndex(([at]) => at > t);
    if (after === -1) return sample * (points[points.length - 1]?.[1] ?? 0);
    const [t1, g1] = points[after] ?? [0, 0];
    const [t0, g0] = points[after - 1] ?? [0, g1];
    return sample * (g0 + ((g1 - g0) * (t - t0)) / Math.max(1e-9, t1 - t0));
  });
}

/** Amplitude flutter: the signal gated by a raised sine at `hz`, `depth` 0..1. */
export function flutter(signal: Signal, hz: number, depth: number): Signal {
  return signal.map(
    (sample, i) => sample * (1 - depth * 0.5 * (1 + Math.sin((2 * Math.PI * hz * i) / SFX_RATE))),
  );
}

/** Lays each signal at its start time (seconds) and sums them. */
export function mix(...layers: readonly (readonly [number, Signal])[]): Signal {
  const length = Math.max(...layers.map(([at, signal]) => Math.round(at * SFX_RATE) + signal.length));
  const out = new Float32Array(length);
  for (const [at, signal] of layers) {
    const offset = Math.round(at * SFX_RATE);
    signal.forEach((sample, i) => {
      out[offset + i] = (out[offset + i] ?? 0) + sample;
    });
  }
  return out;
}

export function gain(signal: Signal, factor: number): Signal {
  return signal.map((sample) => sample * factor);
}
