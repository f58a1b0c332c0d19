/*
 * Turns one word of a phrase into sung samples through a chain of files in the work folder.
 * espeak-ng speaks it, sox trims it, and Praat's analysis finds the vowel to hold; from that come
 * a pitch tier and a duration tier, with which Praat resynthesises the trimmed speech.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { decodeMono } from '../decode';
import { run } from '../run';
import { shaddaFirst } from '../voices';
import { durationPoints, heldVowel, openVowels, parseAnalysis, pitchPoints } from './melody';
import type { SungWord } from './phrases';
import { pointTier, type Praat } from './praat';
import type { AthanStyle } from './styles';

export const SING_RATE = 22050;

/** espeak-ng's slowest, which gives the longest, steadiest vowels to stretch. */
const WORDS_PER_MINUTE = 80;

/** One word, spoken by espeak-ng, then sung by Praat to its melody; mono samples at SING_RATE. */
export async function singWord(
  word: SungWord,
  style: AthanStyle,
  praat: Praat,
  work: string,
  name: string,
): Promise<Float32Array> {
  // Words are sung in parallel in one folder, so `name` must be unique to each word.
  const raw = join(work, `${name}.raw.wav`);
  const spoken = join(work, `${name}.spoken.wav`);
  await run('espeak-ng', [
    '-v',
    `ar+${style.variant}`,
    '-s',
    String(WORDS_PER_MINUTE),
    '-w',
    raw,
    shaddaFirst(word.text),
  ]);
  // The silence effect trims from the start only, so the sound is reversed to trim its end and
  // then turned back.
  await run('sox', [
    '-R',
    raw,
    '-r',
    String(SING_RATE),
    '-c',
    '1',
    '-b',
    '16',
    spoken,
    'silence',
    '1',
    '0.01',
    '0.3%',
    'reverse',
    'silence',
    '1',
    '0.01',
    '0.3%',
    'reverse',
    'pad',
    '0.02',
    '0.02',
  ]);
  const analysis = parseAnalysis(await praat.analyse(spoken));
  // Measured after trimming and padding, because both tiers must span the file that Praat
  // resynthesises.
  const seconds = (await decodeMono(spoken, SING_RATE)).length / SING_RATE;
  const held = heldVowel(openVowels(analysis), word.vowel);
  const pitchTier = join(work, `${name}.PitchTier`);
  const durationTier = join(work, `${name}.DurationTier`);
  await writeFile(pitchTier, pointTier('PitchTier', seconds, pitchPoints(word, style, held, seconds)));
  // A hold of 7 at pace 1.2 asks for 8.4 times the spoken length.
  await writeFile(
    durationTier,
    pointTier('DurationTier', seconds, durationPoints(held, word.hold * style.pace)),
  );
  const sung = join(work, `${name}.sung.wav`);
  await praat.sing(spoken, pitchTier, durationTier, style.formantRatio, sung);
  return decodeMono(sung, SING_RATE);
}
