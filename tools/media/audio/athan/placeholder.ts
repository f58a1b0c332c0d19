import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ATHAN_VOICES, athanPath, type AthanVoice } from '@miqaty/shared';
import { decodeMono } from '../decode';
import { amplify, limitPeaks } from '../dynamics';
import { publicFile } from '../paths';
import { mediaRow, type MediaRow } from '../probe';
import { inParallel, run } from '../run';
import { wavFile } from '../wav';
import { assembleCall } from './assemble';
import { checkRecording } from './check';
import { measureLoudness } from './loudness';
import { athanPhrases } from './phrases';
import { placeholderTitle } from './placeholder-tag';
import { praatIn, type Praat } from './praat';
import { keptRecordings } from './recordings';
import { singWord, SING_RATE } from './sing';
import { ATHAN_STYLES } from './styles';
import { ATHAN_TARGET } from './targets';

/** A single synthetic voice with nothing above 4 kHz loses nothing audible at this rate. */
export const ATHAN_KBPS = 32;
const ATHAN_CEILING_DB = -1.5;
const REVERB_TAIL_SECONDS = 3;

/** The voice offered for the dawn call alone, so its call carries "prayer is better than sleep". */
const DAWN_VOICE: AthanVoice = 'sorvani';

async function singCall(
  voice: AthanVoice,
  praat: Praat,
  work: string,
  parallel: number,
): Promise<Float32Array> {
  const style = ATHAN_STYLES[voice];
  const phrases = athanPhrases(voice === DAWN_VOICE);
  const tasks = phrases.map((words, p) =>
    words.map((word, w) => () => singWord(word, style, praat, work, `${voice}-${p}-${w}`)),
  );
  const sung = await inParallel(tasks.flat(), parallel);
  let next = 0;
  const byPhrase = phrases.map((words) => words.map(() => sung[next++] ?? new Float32Array(0)));
  // A muezzin breathes two to four seconds between phrases, not always the same, and gives some
  // phrases more voice than others.
  return assembleCall(
    byPhrase,
    0.05 * style.pace,
    (p) => style.pace * (2.4 + 0.35 * ((p * 5) % 3)),
    (p) => 1.5 * Math.sin(1.7 * p),
  );
}

/** A warm room around the voice: a low cut, the buzz taken off, then a short reverb with a short pre-delay. */
async function inRoom(
  voice: AthanVoice,
  dry: Float32Array,
  work: string,
): Promise<{ file: string; samples: Float32Array }> {
  const { reverberance, roomScale } = ATHAN_STYLES[voice];
  const dryWav = join(work, `${voice}.dry.wav`);
  const wetWav = join(work, `${voice}.wet.wav`);
  await writeFile(dryWav, wavFile(dry, SING_RATE));
  await run('sox', [
    '-R',
    dryWav,
    wetWav,
    'pad',
    '0',
    String(REVERB_TAIL_SECONDS),
    'highpass',
    '70',
    // The synthetic source buzzes above 3 kHz; a singer's voice has little there.
    'lowpass',
    '3600',
    'equalizer',
    '2400',
    '1q',
    '-3',
    'reverb',
    String(reverberance),
    '50',
    String(roomScale),
    '100',
    '25',
    'gain',
    '-6',
  ]);
  return { file: wetWav, samples: await decodeMono(wetWav, SING_RATE) };
}

async function buildPlaceholder(
  voice: AthanVoice,
  praat: Praat,
  work: string,
  parallel: number,
): Promise<MediaRow> {
  const wet = await inRoom(voice, await singCall(voice, praat, work, parallel), work);
  const { integratedLufs } = await measureLoudness(wet.file);
  const wav = join(work, `${voice}.wav`);
  const level = ATHAN_TARGET.loudnessLufs - integratedLufs;
  await writeFile(
    wav,
    wavFile(limitPeaks(amplify(wet.samples, level), SING_RATE, ATHAN_CEILING_DB), SING_RATE),
  );
  const mp3 = publicFile(athanPath(voice));
  await mkdir(dirname(mp3), { recursive: true });
  await run('lame', [
    '--quiet',
    '-q',
    '2',
    '-m',
    'm',
    '-b',
    String(ATHAN_KBPS),
    ...['--id3v2-only', '--tt', placeholderTitle(voice)],
    wav,
    mp3,
  ]);
  // A placeholder meets what the import asks of a recording, so swapping one for the other changes nothing else.
  const { problems, fixes } = await checkRecording(mp3, ATHAN_TARGET);
  if (problems.length + fixes.length > 0) throw new Error(`${mp3}: ${[...problems, ...fixes].join('; ')}`);
  return mediaRow(mp3);
}

/** Sings a placeholder for every voice that has no recording of its own. */
export async function buildAthanPlaceholders(work: string, parallel: number): Promise<MediaRow[]> {
  await mkdir(work, { recursive: true });
  const praat = await praatIn(work);
  const kept = await keptRecordings();
  const rows: MediaRow[] = [];
  for (const voice of ATHAN_VOICES) {
    if (!kept.has(voice)) rows.push(await buildPlaceholder(voice, praat, work, parallel));
  }
  return rows;
}
