/*
 * Tests the path from printed word analysis to sung melody. The first group feeds hand-written
 * analysis text through the parser, the vowel finder and the choice of vowel to hold. The second
 * checks the pitch points of one sample word against its notes, and the last checks the scale
 * arithmetic beneath them.
 */
import { describe, expect, it } from 'vitest';
import { degreeHz } from './maqam';
import { heldVowel, openVowels, parseAnalysis, pitchPoints, TURN_MIN_HOLD, TURN_SECONDS } from './melody';
import type { SungWord } from './phrases';
import { ATHAN_STYLES } from './styles';

/** "allāh" as the analysis prints it: a short a, a quieter double l, the long ā, an unvoiced h. */
function allah(): string {
  const frames: string[] = [];
  for (let t = 0.04; t < 1.3; t += 0.01) {
    // The loudest frame is 76 dB, so the vowel cut-off is 70: the l at 65 and the tail at 53 drop
    // out, leaving runs of about 0.17 s and 0.41 s.
    const db = t < 0.09 ? NaN : t < 0.29 ? 76 : t < 0.66 ? 65 : t < 1.08 ? 74 : t < 1.2 ? 53 : NaN;
    frames.push(`I ${t.toFixed(4)} ${Number.isNaN(db) ? '--undefined--' : db.toFixed(2)}`);
  }
  return ['analysis', 'V 0.1031 1.0795', ...frames].join('\n');
}

/** Analysis lines for a voiced stretch with the given dB per 10 ms frame from 0.2 s. */
function frames(...decibels: number[]): string {
  // The 10 ms spacing matters: the vowel finder joins frames less than 15 ms apart, so one quiet
  // frame splits a run.
  return ['V 0.1 0.9', ...decibels.map((db, i) => `I ${(0.2 + i * 0.01).toFixed(4)} ${db}`)].join('\n');
}

describe('finding the vowel to hold', () => {
  it.each(['longest' as const, 'last' as const])(
    'takes the long ā of "allāh", not the short a or the l (%s)',
    (which) => {
      const [from, to] = heldVowel(openVowels(parseAnalysis(allah())), which);
      expect(from).toBeGreaterThan(0.64);
      expect(from).toBeLessThan(0.7);
      expect(to).toBeGreaterThan(1.04);
      expect(to).toBeLessThan(1.09);
    },
  );

  it('takes the last open vowel when the melody asks for it, even if an earlier one is longer', () => {
    // Eight loud frames span 0.07 s and the final five span 0.04 s, just long enough to count as a
    // vowel. The two at 55 dB separate them.
    const vowels = openVowels(
      parseAnalysis(frames(70, 70, 70, 70, 70, 70, 70, 70, 55, 55, 70, 70, 70, 70, 70)),
    );
    expect(vowels).toHaveLength(2);
    expect(heldVowel(vowels, 'longest')).toEqual(vowels[0]);
    expect(heldVowel(vowels, 'last')).toEqual(vowels[1]);
  });

  it('refuses a word with no open vowel rather than singing nothing', () => {
    expect(() => heldVowel(openVowels(parseAnalysis('V 0.1 0.2')), 'longest')).toThrow(/no open vowel/);
  });
});

describe('the melody of a word', () => {
  const word: SungWord = { text: 'أَكْبَر', note: 2, melisma: [3, 2, 1, 0], hold: 5, vowel: 'last' };
  const style = ATHAN_STYLES.makkah;
  const points = pitchPoints(word, style, [0.5, 0.8], 1);
  // Repeats the turn length that pitchPoints works out: the sung length squeezed into unstretched
  // time, capped at a third of one note's share.
  const turn = Math.min(TURN_SECONDS / (word.hold * style.pace), 0.3 / 4 / 3);

  it('starts on the word note and sings each melisma note in turn across the held vowel', () => {
    const hz = (degree: number): number => degreeHz(style.tonicHz, style.maqam, degree);
    expect(points[0]).toEqual([0, hz(2)]);
    const quarter = 0.3 / 4;
    word.melisma.forEach((note, i) => {
      // The last note gives up its end to the turn, so that stretch is left out of its steady
      // middle.
      const closing = i === word.melisma.length - 1 ? turn : 0;
      const middle = points.filter(
        ([t]) => t > 0.5 + i * quarter + 0.01 && t < 0.5 + (i + 1) * quarter - 0.01 - closing,
      );
      expect(middle.length).toBeGreaterThan(0);
      // Within the vibrato's depth of the note.
      for (const [, value] of middle)
        expect(Math.abs(1200 * Math.log2(value / hz(note)))).toBeLessThanOrEqual(style.vibratoCents + 1e-9);
    });
  });

  it('ends the long vowel with a turn to the degree above and back', () => {
    const hz = (degree: number): number => degreeHz(style.tonicHz, style.maqam, degree);
    // The turn ends one glide before the vowel does. A glide is at most a quarter of the 0.075 s
    // share, 0.01875 s, which the extra 0.02 s covers.
    const ending = points.filter(([t]) => t > 0.8 - turn - 0.02 && t < 0.8);
    expect(Math.max(...ending.map(([, value]) => value))).toBeCloseTo(hz(1), 6);
    // One below the minimum hold leaves the turn out. The last note starts at 0.725 s, so points
    // after 0.74 s belong to it alone and stay under the upper degree.
    const short = pitchPoints({ ...word, hold: TURN_MIN_HOLD - 1 }, style, [0.5, 0.8], 1);
    expect(Math.max(...short.filter(([t]) => t > 0.74).map(([, value]) => value))).toBeLessThan(hz(1));
  });

  it('keeps its points in time order inside the word', () => {
    const times = points.map(([t]) => t);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(Math.max(...times)).toBeLessThanOrEqual(1);
  });
});

describe('the maqam scales', () => {
  it.each([
    { degree: 0, want: 110 },
    { degree: 7, want: 220 },
    { degree: -7, want: 55 },
    { degree: 2, want: 110 * 2 ** (3.5 / 12) },
  ])('puts degree $degree of rast on 110 Hz at $want Hz', ({ degree, want }) => {
    expect(degreeHz(110, 'rast', degree)).toBeCloseTo(want, 6);
  });
});
