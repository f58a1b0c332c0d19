/*
 * Feeds frameLevels sine tones of known loudness and checks the mouth openings that come back:
 * their range, their count and how one loud frame spreads. At this rate a frame is exactly 22050 /
 * 30 = 735 samples.
 */
import { describe, expect, it } from 'vitest';
import { frameLevels, LEVEL_FLOOR_DB, LEVEL_FULL_DB } from './levels';

const RATE = 22050;

function tone(seconds: number, db: number): Float32Array {
  // A sine's RMS is its amplitude over √2, so the factor makes db the RMS level that frameLevels
  // measures.
  const amplitude = Math.SQRT2 * 10 ** (db / 20);
  return Float32Array.from(
    { length: Math.round(seconds * RATE) },
    (_, i) => amplitude * Math.sin((2 * Math.PI * 200 * i) / RATE),
  );
}

describe('loudness per video frame', () => {
  it.each([
    { name: 'silence keeps the mouth shut', db: -120, want: 0 },
    { name: 'speech at the full level opens it wide', db: LEVEL_FULL_DB, want: 1 },
    {
      name: 'two fifths of the way from floor to full opens it two fifths',
      db: LEVEL_FLOOR_DB + 0.4 * (LEVEL_FULL_DB - LEVEL_FLOOR_DB),
      want: 0.4,
    },
  ])('$name', ({ db, want }) => {
    const levels = frameLevels(tone(1, db), RATE);
    expect(levels).toHaveLength(30);
    for (const level of levels) expect(level).toBeCloseTo(want, 2);
  });

  it('gives one level per 1/30 s, the last frame partly filled', () => {
    expect(frameLevels(tone(1.01, -20), RATE)).toHaveLength(31);
  });

  it('opens the mouth on the frame of a sound, softened over its neighbours', () => {
    const samples = new Float32Array(RATE);
    // The tone fills frame 10 alone, samples 7350 to 8084. Smoothing then gives about 0.25, 0.5,
    // 0.25 on frames 9 to 11, which are around[1] to around[3].
    samples.set(tone(1 / 30, LEVEL_FULL_DB), Math.round((10 * RATE) / 30));
    const levels = frameLevels(samples, RATE);
    const around = levels.slice(8, 13);
    expect(around[0]).toBe(0);
    expect(around[4]).toBe(0);
    expect(around[2]).toBeGreaterThan(around[1] ?? 0);
    expect(around[1]).toBeGreaterThan(0);
    expect(around[1]).toBe(around[3]);
    expect([...levels.slice(0, 8), ...levels.slice(13)].every((level) => level === 0)).toBe(true);
  });
});
