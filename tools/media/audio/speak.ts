import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locale } from '@miqaty/shared';
import { EN_LEXICON } from './lines/en';
import type { SpokenLine, SpokenPart } from './lines/types';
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

function espeakText(voice: EspeakVoice, text: string): string {
  return voice.voice.startsWith('ar') ? shaddaFirst(text) : text;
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
      text,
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

/** Renders a line, part by part, and joins the parts into one raw wav at 22.05 kHz mono. */
export async function speak(
  locale: Locale,
  line: SpokenLine,
  dir: string,
  name: string,
  lexicon: string,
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
  const joined = join(dir, `${name}.raw.wav`);
  await run('sox', ['-R', ...pieces, joined]);
  return joined;
}
