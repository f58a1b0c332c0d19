import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locale } from '@miqaty/shared';
import { EN_LEXICON } from './lines/en';
import type { SpokenLine, SpokenPart } from './lines/types';
import { RESPELLINGS } from './respell';
import { run } from './run';
import {
  ARABIC_FORMULA_VOICE,
  LOCALE_VOICES,
  shaddaFirst,
  type EspeakVoice,
  type LocaleVoice,
} from './voices';

interface VoicedText {
  readonly voice: LocaleVoice;
  readonly text: string;
}

export function voicedParts(locale: Locale, line: SpokenLine): readonly VoicedText[] {
  const parts: readonly SpokenPart[] = typeof line === 'string' ? [line] : line;
  return parts.map((part) =>
    typeof part === 'string'
      ? { voice: LOCALE_VOICES[locale], text: part }
      : { voice: ARABIC_FORMULA_VOICE, text: part.arabic },
  );
}

export function espeakText(voice: EspeakVoice, text: string): string {
  return voice.voice.startsWith('ar') ? shaddaFirst(text) : text;
}

/** What flite is given for an English text: respelt where the plain spelling is misheard. */
export function fliteText(text: string): string {
  return RESPELLINGS.reduce((spoken, [heard, said]) => spoken.replace(heard, said), text);
}

/** What espeak-ng will say, in IPA, for checking a text before it is rendered. */
export async function ipaOf(voice: EspeakVoice, text: string): Promise<string> {
  const ipa = await run('espeak-ng', [
    '-v',
    voice.voice.split('+')[0] ?? voice.voice,
    '-q',
    '--ipa',
    espeakText(voice, text),
  ]);
  return ipa
    .toString()
    .trim()
    .replace(/\s*\n\s*/g, ' | ');
}

/** Writes the lexicon that teaches flite the Arabic words of the English lines. */
export async function writeFliteLexicon(dir: string): Promise<string> {
  const file = join(dir, 'en.lex');
  const entries = Object.entries(EN_LEXICON).map(([word, phones]) => `${word} : ${phones}`);
  await writeFile(file, `${entries.join('\n')}\n`);
  return file;
}

async function synthesise(voiced: VoicedText, wav: string, lexicon: string): Promise<void> {
  const { voice, text } = voiced;
  if (voice.engine === 'flite') {
    await run('flite', [
      '-voice',
      voice.voice,
      '-add_lex',
      lexicon,
      '--setf',
      `duration_stretch=${voice.durationStretch}`,
      '-t',
      fliteText(text),
      '-o',
      wav,
    ]);
    return;
  }
  await run('espeak-ng', [
    '-v',
    voice.voice,
    '-s',
    String(voice.wordsPerMinute),
    '-p',
    String(voice.pitch),
    '-w',
    wav,
    espeakText(voice, text),
  ]);
}

/** Drops the synthesiser's silence at both ends. */
export const TRIM_SILENCE = [
  'silence',
  '1',
  '0.02',
  '0.3%',
  'reverse',
  'silence',
  '1',
  '0.02',
  '0.3%',
  'reverse',
];

/**
 * Renders a line, part by part, joins the parts into one wav at 22.05 kHz mono and gives it Pelu's
 * voice.
 */
export async function speak(
  locale: Locale,
  line: SpokenLine,
  dir: string,
  name: string,
  lexicon: string,
  character: (wav: string, out: string) => Promise<void>,
): Promise<string> {
  const parts = voicedParts(locale, line);
  const pieces = await Promise.all(
    parts.map(async (part, index) => {
      const raw = join(dir, `${name}.part${index}.wav`);
      await synthesise(part, raw, lexicon);
      const even = join(dir, `${name}.part${index}.even.wav`);
      await run('sox', ['-R', raw, '-r', '22050', '-c', '1', '-b', '16', even]);
      return even;
    }),
  );
  const joined = join(dir, `${name}.joined.wav`);
  // Trimmed before the voice change, whose overlap-add leaves faint pulses in the silence around it.
  await run('sox', ['-R', ...pieces, joined, ...TRIM_SILENCE]);
  const voiced = join(dir, `${name}.raw.wav`);
  await character(joined, voiced);
  return voiced;
}
