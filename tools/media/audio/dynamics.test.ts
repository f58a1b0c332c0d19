/*
 * Tests limitPeaks on synthetic signals for three promises: no sample exceeds the ceiling, the
 * gain moves gradually, and a signal already below the ceiling comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { limitPeaks, peakDecibels } from './dynamics';

const RATE = 22050;

/**
 * The callback gets time in seconds and the sample index; the index places single-sample spikes
 * exactly, such as 4409, the last of 0.2 s.
 */
function signal(seconds: number, sample: (t: number, i: number) => number): Float32Array {
  return Float32Array.from({ length: Math.round(seconds * RATE) }, (_, i) => sample(i / RATE, i));
}

describe('limitPeaks', () => {
  const cases = [
    {
      name: 'a voice with glottal spikes far above its body',
      input: signal(1, (t, i) => 0.3 * Math.sin(2 * Math.PI * 140 * t) + (i % 157 === 0 ? 1.8 : 0)),
    },
    {
      name: 'a loud tone over full scale throughout',
      input: signal(0.5, (t) => 1.6 * Math.sin(2 * Math.PI * 220 * t)),
    },
    { name: 'a spike on the very first sample', input: signal(0.2, (_, i) => (i === 0 ? 2 : 0.1)) },
    {
      name: 'a spike on the very last sample',
      input: signal(0.2, (_, i) => (i === Math.round(0.2 * RATE) - 1 ? -2 : 0.1)),
    },
  ];

  it.each(cases)('never lets a sample above the ceiling: $name', ({ input }) => {
    // The small margin absorbs floating-point rounding.
    expect(peakDecibels(limitPeaks(input, RATE, -1.5))).toBeLessThanOrEqual(-1.5 + 1e-6);
  });

  it('ramps the gain instead of jumping, so a limited peak does not click', () => {
    const input = signal(0.5, (t) => (t > 0.25 && t < 0.26 ? 1.5 : 0.2) * Math.sin(2 * Math.PI * 200 * t));
    const out = limitPeaks(input, RATE, -3);
    // The gain applied to each sample, where the sample is large enough to read it from.
    const gains = Array.from(out, (sample, i) =>
      Math.abs(input[i] ?? 0) > 0.05 ? sample / (input[i] ?? 1) : NaN,
    );
    // Differences between neighbouring gains; a NaN from a sample too near zero drops out here.
    const steps = gains
      .slice(1)
      .map((gain, i) => Math.abs(gain - (gains[i] ?? NaN)))
      .filter(Number.isFinite);
    // The burst peaks at 1.5 and the ceiling of -3 dB is about 0.708, so the gain must fall to
    // about 0.47.
    expect(Math.min(...gains.filter(Number.isFinite))).toBeLessThan(0.5);
    expect(Math.max(...steps)).toBeLessThan(0.02);
  });

  it('leaves a signal under the ceiling untouched', () => {
    const input = signal(0.3, (t) => 0.5 * Math.sin(2 * Math.PI * 300 * t));
    // Exact equality, so even a gain slightly off 1 would fail.
    expect(limitPeaks(input, RATE, -1.5)).toEqual(input);
  });
});
