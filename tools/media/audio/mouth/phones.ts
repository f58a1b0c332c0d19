import type { Locale, VoiceLine } from '@miqaty/shared';
import { SPOKEN } from '../lines';
import { run } from '../run';
import { espeakText, fliteText, voicedParts } from '../speak';
import type { EspeakVoice, FliteVoice } from '../voices';
import { visemeOfCmu, visemeOfIpa, type Viseme } from './visemes';

/** One sound of a line as its synthesiser plans it. */
export interface Phone {
  readonly viseme: Viseme;
  /** Its length in seconds: as said when `timed`, a typical length otherwise. */
  readonly seconds: number;
}

export interface PlannedSpeech {
  readonly phones: readonly Phone[];
  /** The synthesiser reported the lengths (flite); espeak-ng only names its phones. */
  readonly timed: boolean;
}

/** flite prints each segment with its end time: "pau:0.136 s:0.300 ey:0.484 …". */
export function parseFliteSegments(printed: string): Phone[] {
  const phones: Phone[] = [];
  let previous = 0;
  for (const token of printed.trim().split(/\s+/)) {
    const [name, end] = token.split(':');
    const time = Number(end);
    if (!name || !Number.isFinite(time)) continue;
    phones.push({ viseme: visemeOfCmu(name), seconds: Math.max(0, time - previous) });
    previous = time;
  }
  return phones;
}

async function flitePhones(voice: FliteVoice, text: string, lexicon: string): Promise<Phone[]> {
  const printed = await run('flite', [
    '-voice',
    voice.voice,
    '-add_lex',
    lexicon,
    '--setf',
    `duration_stretch=${voice.durationStretch}`,
    '-psdur',
    '-t',
    fliteText(text),
    '-o',
    'none',
  ]);
  return parseFliteSegments(printed.toString());
}

/** Typical lengths at 155 words a minute, scaled to the voice's rate. */
const VOWEL_SECONDS = 0.085;
const CONSONANT_SECONDS = 0.06;
const LONG_FACTOR = 1.6;
const CLAUSE_PAUSE_SECONDS = 0.2;
const VOWEL_SOUND = /[aeiouyæɑɐɒɔəɛɜɪʊʌøœɨʉɯɵ]/;

/** espeak-ng's IPA with one space between phones, two between words and a line per clause. */
export function parseEspeakIpa(printed: string, wordsPerMinute: number): Phone[] {
  const scale = 155 / wordsPerMinute;
  return printed
    .trim()
    .split(/\n+/)
    .flatMap((clause, index) => {
      const phones = clause
        .split(/\s+/)
        .filter(Boolean)
        .map((phone): Phone => {
          const base = VOWEL_SOUND.test(phone) ? VOWEL_SECONDS : CONSONANT_SECONDS;
          const length = phone.includes('ː') ? LONG_FACTOR : 1;
          return { viseme: visemeOfIpa(phone), seconds: base * length * scale };
        });
      return index === 0 ? phones : [{ viseme: 'rest', seconds: CLAUSE_PAUSE_SECONDS } as const, ...phones];
    });
}

async function espeakPhones(voice: EspeakVoice, text: string): Promise<Phone[]> {
  const printed = await run('espeak-ng', [
    '-v',
    voice.voice,
    '-s',
    String(voice.wordsPerMinute),
    '-q',
    '--ipa',
    '--sep= ',
    espeakText(voice, text),
  ]);
  return parseEspeakIpa(printed.toString(), voice.wordsPerMinute);
}

/** The phones of a line, part after part, with a short pause where the parts are joined. */
export async function plannedSpeech(
  locale: Locale,
  line: VoiceLine,
  lexicon: string,
): Promise<PlannedSpeech> {
  const parts = voicedParts(locale, SPOKEN[locale][line]);
  const phones = await Promise.all(
    parts.map(({ voice, text }) =>
      voice.engine === 'flite' ? flitePhones(voice, text, lexicon) : espeakPhones(voice, text),
    ),
  );
  const joined = phones.flatMap((list, index) =>
    index === 0 ? list : [{ viseme: 'rest', seconds: CLAUSE_PAUSE_SECONDS } as const, ...list],
  );
  return { phones: joined, timed: parts.every(({ voice }) => voice.engine === 'flite') };
}
