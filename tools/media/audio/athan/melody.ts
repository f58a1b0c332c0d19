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
/** A long enough held vowel closes with a turn: up to the next degree and back, as the call is sung. */
export const TURN_MIN_HOLD = 4;
export const TURN_SECONDS = 0.42;

/**
 * A singer's vibrato is never a clean sine: its rate drifts a little, its depth swells and ebbs, and
 * the note itself wanders a few cents. The three together stay within the style's depth.
 */
function livingVibrato(style: AthanStyle, sungSeconds: number, note: number): number {
  const onset = Math.min(1, Math.max(0, (sungSeconds - VIBRATO_DELAY_SECONDS) / 0.3));
  const rate = style.vibratoHz * (1 + 0.06 * Math.sin(2 * Math.PI * 0.37 * sungSeconds + note));
  const swell = 0.85 + 0.15 * Math.sin(2 * Math.PI * 0.5 * sungSeconds + 1.3 * note);
  const wander = 0.2 * Math.sin(2 * Math.PI * 0.23 * sungSeconds + 2.1 * note);
  return style.vibratoCents * (0.8 * onset * swell * Math.sin(2 * Math.PI * rate * sungSeconds) + wander);
}

/**
 * The melody of one word, in the word's own (unstretched) time: its note up to the held vowel, then
 * the melisma's notes in equal shares of the vowel, joined by short glides, each with a vibrato that
 * sets in after a moment as a singer's does; a long vowel ends in a turn. Vibrato, glides and the turn
 * are timed in the sung (stretched) time.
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
  const turn = word.hold >= TURN_MIN_HOLD ? Math.min(TURN_SECONDS / hold, share / 3) : 0;
  const points: TierPoint[] = [[0, hz(word.note)]];
  notes.forEach((note, i) => {
    const start = from + i * share;
    const base = hz(note);
    const last = i === notes.length - 1;
    const end = start + share - glide - (last ? turn : 0);
    points.push([start + (i === 0 ? 0 : glide), base]);
    for (let t = start + glide + step; t < end; t += step) {
      const cents = livingVibrato(style, (t - from) * hold, note);
      points.push([t, base * 2 ** (cents / 1200)]);
    }
    points.push([end, base]);
    if (last && turn > 0) {
      const upper = hz(note + 1);
      points.push([end + turn * 0.3, upper], [end + turn * 0.5, upper], [end + turn * 0.8, base]);
    }
  });
  points.push([seconds, hz(notes[notes.length - 1] ?? word.note)]);
  return points;
}
