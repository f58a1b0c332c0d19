import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { LOCALES, VOICE_LINES, voicePath, type Locale, type VoiceLine } from '@miqaty/shared';
import { encodeMp3, finishVoice } from './encode';
import { characterIn } from './character';
import { LEVEL_FPS } from './levels';
import { lineMouth, stripLevels } from './mouth';
import { SPOKEN } from './lines';
import { LEVELS_FILE, publicFile } from './paths';
import { mediaRow, type MediaRow } from './probe';
import { inParallel } from './run';
import { ipaOf, speak, voicedParts, writeFliteLexicon } from './speak';

export const VOICE_KBPS = 48;

/**
 * The avatar holds the athan bubble 4.5 s before the recording starts, and its voice begins 250 ms
 * after the bubble: a longer line would talk over the athan.
 */
export const ATHAN_LINE_SECONDS = 4.25;

/** Fails on a spoken athan line that would still be playing when the recording starts. */
export function checkAthanLine(locale: Locale, line: VoiceLine, seconds: number): void {
  if (line === 'athan' && seconds >= ATHAN_LINE_SECONDS)
    throw new Error(
      `${locale}/athan lasts ${seconds.toFixed(2)} s; it must end before ${ATHAN_LINE_SECONDS} s, when the athan starts: shorten its text`,
    );
}

const ARABIC_SCRIPT = /[\u0600-\u06ff]/;

export interface PronunciationRow {
  readonly locale: Locale;
  readonly line: VoiceLine;
  readonly ipa: string;
}

/**
 * What espeak-ng makes of every non-English line. It fails on a word that espeak-ng hands to another
 * language's rules (shown as "(en)" in its IPA) and on Arabic script sent to flite, which spells it.
 */
export async function checkPronunciations(parallel: number): Promise<PronunciationRow[]> {
  const tasks = LOCALES.flatMap((locale) =>
    VOICE_LINES.map((line) => async (): Promise<PronunciationRow> => {
      const parts = voicedParts(locale, SPOKEN[locale][line]);
      const ipa: string[] = [];
      for (const { voice, text } of parts) {
        if (voice.engine === 'flite') {
          if (ARABIC_SCRIPT.test(text)) throw new Error(`${locale}/${line}: Arabic script sent to flite`);
          continue;
        }
        const spoken = await ipaOf(voice, text);
        if (/\([a-z-]+\)/.test(spoken))
          throw new Error(`${locale}/${line}: espeak-ng switches language: ${spoken}`);
        ipa.push(spoken);
      }
      return { locale, line, ipa: ipa.join(' ‖ ') };
    }),
  );
  return inParallel(tasks, parallel);
}

export async function buildVoiceLines(work: string, parallel: number): Promise<MediaRow[]> {
  await mkdir(work, { recursive: true });
  const lexicon = await writeFliteLexicon(work);
  const character = await characterIn(work);
  const tasks = LOCALES.flatMap((locale) =>
    VOICE_LINES.map((line) => async (): Promise<MediaRow> => {
      const name = `${locale}-${line}`;
      const raw = await speak(locale, SPOKEN[locale][line], work, name, lexicon, character);
      const wav = join(work, `${name}.wav`);
      await finishVoice(raw, wav);
      const mp3 = publicFile(voicePath(locale, line));
      await mkdir(dirname(mp3), { recursive: true });
      await encodeMp3(wav, mp3, VOICE_KBPS);
      const row = await mediaRow(mp3);
      checkAthanLine(locale, line, row.seconds);
      return row;
    }),
  );
  return inParallel(tasks, parallel);
}

/** Reads the mouth of every shipped voice line and writes the levels file the renderer reads. */
export async function buildLineLevels(work: string, parallel: number): Promise<number> {
  await mkdir(work, { recursive: true });
  const lexicon = await writeFliteLexicon(work);
  const entries = await inParallel(
    LOCALES.map((locale) => async () => {
      const levels = await inParallel(
        VOICE_LINES.map(
          (line) => async () =>
            [line, stripLevels(await lineMouth(locale, line, lexicon, LEVEL_FPS))] as const,
        ),
        parallel,
      );
      return [locale, Object.fromEntries(levels)] as const;
    }),
    1,
  );
  const json = `${JSON.stringify(Object.fromEntries(entries), null, 2)}\n`;
  await mkdir(dirname(LEVELS_FILE), { recursive: true });
  await writeFile(LEVELS_FILE, json);
  return json.length;
}
