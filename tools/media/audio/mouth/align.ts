import type { Phone, PlannedSpeech } from './phones';
import type { Viseme } from './visemes';

/** Alignment runs on 10 ms steps, finer than the 1/30 s the mouth is drawn at. */
export const STEP_SECONDS = 0.01;

/** Per step: loudness 0..1 over the 35 dB below the line's loud part, and how hiss-like it is, 0..1. */
export interface Features {
  readonly energy: readonly number[];
  readonly hiss: readonly number[];
}

function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

export function features(samples: Float32Array, sampleRate: number): Features {
  const hop = Math.round(sampleRate * STEP_SECONDS);
  const steps = Math.ceil(samples.length / hop);
  const decibels: number[] = [];
  const crossings: number[] = [];
  for (let step = 0; step < steps; step += 1) {
    const from = Math.max(0, step * hop - hop / 2);
    const to = Math.min(samples.length, step * hop + (3 * hop) / 2);
    let sum = 0;
    let crossed = 0;
    for (let i = from; i < to; i += 1) {
      const sample = samples[i] ?? 0;
      sum += sample * sample;
      if (i > from && Math.sign(sample) !== Math.sign(samples[i - 1] ?? 0)) crossed += 1;
    }
    decibels.push(10 * Math.log10(sum / Math.max(1, to - from) + 1e-12));
    crossings.push(crossed / Math.max(1, to - from));
  }
  const loud = percentile(decibels, 0.9);
  return {
    energy: decibels.map((db) => Math.min(1, Math.max(0, (db - loud + 35) / 35))),
    // Voiced sound crosses zero a few times a period; a hiss (s, f, sh) does so on most samples.
    hiss: crossings.map((rate) => Math.min(1, Math.max(0, (rate - 0.08) / 0.25))),
  };
}

/** How loud and how hissing each shape is expected to sound. */
const EXPECTED: Readonly<Record<Viseme, { readonly energy: number; readonly hiss?: number }>> = {
  rest: { energy: 0 },
  closed: { energy: 0.5, hiss: 0 },
  teeth: { energy: 0.55, hiss: 0.8 },
  mid: { energy: 0.7 },
  round: { energy: 0.95, hiss: 0 },
  wide: { energy: 0.95, hiss: 0 },
  open: { energy: 1, hiss: 0 },
};

/** Where the sound starts and ends: the first and last step within 30 dB of its loud part. */
function speechSpan(energy: readonly number[]): { readonly from: number; readonly to: number } {
  const threshold = 5 / 35;
  const from = energy.findIndex((value) => value > threshold);
  const to = energy.findLastIndex((value) => value > threshold);
  return from === -1 ? { from: 0, to: energy.length - 1 } : { from, to };
}

/** The spoken phones without the silence the synthesiser puts around them. */
function trimmed(phones: readonly Phone[]): Phone[] {
  const first = phones.findIndex((phone) => phone.viseme !== 'rest');
  const last = phones.findLastIndex((phone) => phone.viseme !== 'rest');
  return first === -1 ? [] : phones.slice(first, last + 1);
}

/**
 * Places each phone on the sound: a monotonic alignment whose cost is how far the sound at each step is
 * from what the phone should sound like, plus how far the step is from where the planned timing puts
 * the phone. Reported timings are trusted closely, typical ones loosely. Returns a phone index per step,
 * −1 outside the speech.
 */
export function alignPhones(speech: PlannedSpeech, found: Features): number[] {
  const phones = trimmed(speech.phones);
  const steps = found.energy.length;
  const owner = new Array<number>(steps).fill(-1);
  if (phones.length === 0) return owner;
  const { from, to } = speechSpan(found.energy);
  const planned = phones.reduce((sum, phone) => sum + phone.seconds, 0);
  const span = Math.max(1, to - from + 1);
  const scale = speech.timed ? 1 / STEP_SECONDS : span / Math.max(planned, 1e-6);
  // Reported timings are trusted to a few steps; typical ones only to a share of the line.
  const spread = speech.timed ? 4 : Math.max(8, span * 0.06);
  const pull = speech.timed ? 0.5 : 0.02;
  const centres: number[] = [];
  let start = 0;
  for (const phone of phones) {
    centres.push(from + (start + phone.seconds / 2) * scale);
    start += phone.seconds;
  }
  const length = to - from + 1;
  // Each phone lasts at least part of its planned length: a chain of states it must pass through.
  const shortest = phones.map((phone) =>
    Math.max(1, Math.round(phone.seconds * scale * (speech.timed ? 0.6 : 0.45))),
  );
  const squeeze = Math.min(1, length / shortest.reduce((sum, steps) => sum + steps, 0));
  const states: number[] = phones.flatMap((_, index) =>
    Array<number>(Math.max(1, Math.floor((shortest[index] ?? 1) * squeeze))).fill(index),
  );
  const cost = (index: number, step: number): number => {
    const expected = EXPECTED[phones[index]?.viseme ?? 'mid'];
    const energy = found.energy[step] ?? 0;
    const hiss = found.hiss[step] ?? 0;
    const sound =
      (energy - expected.energy) ** 2 + (expected.hiss === undefined ? 0 : 0.4 * (hiss - expected.hiss) ** 2);
    const late = (step - (centres[index] ?? step)) / spread;
    return sound + pull * late * late;
  };
  const count = states.length;
  const total = new Float64Array(count * length).fill(Infinity);
  const cameFromStay = new Uint8Array(count * length);
  total[0] = cost(states[0] ?? 0, from);
  for (let t = 1; t < length; t += 1) {
    for (let k = 0; k < Math.min(count, t + 1); k += 1) {
      const phone = states[k] ?? 0;
      // Only the last state of a phone may repeat; the others pass on at once.
      const mayStay = states[k + 1] !== phone;
      const stay = mayStay ? (total[k * length + t - 1] ?? Infinity) : Infinity;
      const advance = k > 0 ? (total[(k - 1) * length + t - 1] ?? Infinity) : Infinity;
      total[k * length + t] = Math.min(stay, advance) + cost(phone, from + t);
      cameFromStay[k * length + t] = stay <= advance ? 1 : 0;
    }
  }
  let state = count - 1;
  for (let t = length - 1; t >= 0; t -= 1) {
    owner[from + t] = states[state] ?? -1;
    if (t > 0 && cameFromStay[state * length + t] === 0) state -= 1;
  }
  return owner;
}

/** Of the shapes a video frame covers, lips that meet show even when brief: they are what the eye checks. */
const BRIEF_WINS: readonly Viseme[] = ['closed', 'teeth'];

/** One shape per video frame: what covers most of the frame, or a brief m/b/p/f/v inside it. */
export function frameVisemes(speech: PlannedSpeech, found: Features, fps: number, frames: number): Viseme[] {
  const phones = trimmed(speech.phones);
  const owner = alignPhones(speech, found);
  const perFrame = 1 / (fps * STEP_SECONDS);
  return Array.from({ length: frames }, (_, frame) => {
    const counts = new Map<Viseme, number>();
    const first = Math.floor(frame * perFrame);
    const last = Math.min(owner.length - 1, Math.ceil((frame + 1) * perFrame) - 1);
    for (let step = first; step <= last; step += 1) {
      const index = owner[step] ?? -1;
      const viseme = index === -1 ? 'rest' : (phones[index]?.viseme ?? 'rest');
      counts.set(viseme, (counts.get(viseme) ?? 0) + 1);
    }
    const brief = BRIEF_WINS.find((viseme) => (counts.get(viseme) ?? 0) >= 2);
    if (brief) return brief;
    let best: Viseme = 'rest';
    for (const [viseme, count] of counts) if (count > (counts.get(best) ?? 0)) best = viseme;
    return best;
  });
}
