import { degreeHz } from './maqam';
import type { SungWord } from './phrases';
import type { AthanStyle } from './styles';

export type Span = readonly [from: number, to: number];
export type TierPoint = readonly [seconds: number, value: number];

export interface WordAnalysis {
  readonly voiced: readonly Span[];
  readonly intensity: readonly TierPoint[];
}

/** Reads what the analysis script prints: "V from to" lines, then "I time dB" lines. */
export function parseAnalysis(text: string): WordAnalysis {
  const voiced: Span[] = [];
  const intensity: TierPoint[] = [];
  for (const line of text.split('\n')) {
    const [kind, a, b] = line.trim().split(/\s+/);
    const first = Number(a);
    const second = Number(b);
    if (kind === 'V') voiced.push([first, second]);
    // Praat prints --undefined-- for silent frames.
    if (kind === 'I' && Number.isFinite(second)) intensity.push([first, second]);
  }
  return { voiced, intensity };
}

/** Frames this far below the word's loudest voiced frame are consonants (l, m, n) rather than open vowels. */
const VOWEL_RANGE_DB = 6;
const MIN_VOWEL_SECONDS = 0.04;

/** The open vowels of a word: runs of loud voiced frames. */
export function openVowels({ voiced, intensity }: WordAnalysis): Span[] {
  const inVoice = (time: number): boolean => voiced.some(([from, to]) => time >= from && time <= to);
  const frames = intensity.filter(([time]) => inVoice(time));
  const loudest = Math.max(...frames.map(([, db]) => db));
  const runs: [number, number][] = [];
  for (const [time, db] of frames) {
    if (db < loudest - VOWEL_RANGE_DB) continue;
    const current = runs[runs.length - 1];
    // Frames are 10 ms apart: a larger gap means a quieter or unvoiced frame came between.
    if (current && time - current[1] < 0.015) current[1] = time;
    else runs.push([time, time]);
  }
  return runs.filter(([from, to]) => to - from >= MIN_VOWEL_SECONDS);
}

export function heldVowel(vowels: readonly Span[], which: SungWord['vowel']): Span {
  const last = vowels[vowels.length - 1];
  if (!last) throw new Error('the word has no open vowel to hold');
  if (which === 'last') return last;
  return vowels.reduce((best, vowel) => (vowel[1] - vowel[0] > best[1] - best[0] ? vowel : best), last);
}

/** Stretches only the held vowel, with short ramps so the consonants around it keep their length. */
export function durationPoints([from, to]: Span, hold: number): TierPoint[] {
  const ramp = Math.min(0.03, (to - from) / 4);
  return [
    [Math.max(0, from - ramp), 1],
    [from + ramp, hold],
    [to - ramp, hold],
    [to + ramp, 1],
  ];
}

const VIBRATO_DELAY_SECONDS = 0.35;
const GLIDE_SECONDS = 0.09;

/**
 * The melody of one word, in the word's own (unstretched) time: its note up to the held vowel, then
 * the melisma's notes in equal shares of the vowel, joined by short glides, each with a vibrato that
 * sets in after a moment as a singer's does. Vibrato and glides are timed in the sung (stretched) time.
 */
export function pitchPoints(
  word: SungWord,
  style: AthanStyle,
  [from, to]: Span,
  seconds: number,
): TierPoint[] {
  const hz = (degree: number): number => degreeHz(style.tonicHz, style.maqam, degree);
  const notes = word.melisma.length > 0 ? word.melisma : [word.note];
  const hold = word.hold * style.pace;
  const share = (to - from) / notes.length;
  const glide = Math.min(GLIDE_SECONDS / hold, share / 4);
  const step = 1 / (style.vibratoHz * 8 * hold);
  const points: TierPoint[] = [[0, hz(word.note)]];
  notes.forEach((note, i) => {
    const start = from + i * share;
    const base = hz(note);
    points.push([start + (i === 0 ? 0 : glide), base]);
    for (let t = start + glide + step; t < start + share - glide; t += step) {
      const sungSeconds = (t - from) * hold;
      const depth = Math.min(1, Math.max(0, (sungSeconds - VIBRATO_DELAY_SECONDS) / 0.3));
      const cents = depth * style.vibratoCents * Math.sin(2 * Math.PI * style.vibratoHz * sungSeconds);
      points.push([t, base * 2 ** (cents / 1200)]);
    }
    points.push([start + share - glide, base]);
  });
  points.push([seconds, hz(notes[notes.length - 1] ?? word.note)]);
  return points;
}
