import { writeFile } from 'node:fs/promises';
import { decodeMono } from './decode';
import { amplify, limitPeaks } from './dynamics';
import { soundLevels } from './measure';
import { run } from './run';
import { wavFile } from './wav';

export const VOICE_RATE = 22050;

/** Every line speaks at the same loudness, whichever synthesiser made it, so no language is quieter. */
export const VOICE_RMS_DB = -19;
/** The synthesisers' peaks sit far above their speech (espeak-ng's more than flite's): a limiter takes them in. */
const VOICE_CEILING_DB = -1.5;

/** Encodes a wav as mono mp3 at a constant bit rate; lame is deterministic, so a rebuild gives the same bytes. */
export async function encodeMp3(wav: string, mp3: string, kbps: number): Promise<void> {
  await run('lame', ['--quiet', '-q', '2', '-m', 'm', '-b', String(kbps), wav, mp3]);
}

/**
 * Trims the synthesiser's silence at both ends, warms the thin formant voice a little (more low end,
 * softer top), pads a few milliseconds so the first consonant is not cut, then brings the line to the
 * common loudness.
 */
export async function finishVoice(raw: string, wav: string): Promise<void> {
  const shaped = `${wav}.shaped.wav`;
  await run('sox', [
    '-R',
    raw,
    '-r',
    String(VOICE_RATE),
    '-c',
    '1',
    '-b',
    '16',
    shaped,
    ...['silence', '1', '0.02', '0.3%', 'reverse', 'silence', '1', '0.02', '0.3%', 'reverse'],
    ...['gain', '-4', 'bass', '+3', '160', 'treble', '-2', '5000'],
    ...['pad', '0.06', '0.06'],
  ]);
  const samples = await decodeMono(shaped, VOICE_RATE);
  const { rmsDb } = soundLevels(samples, VOICE_RATE);
  await writeFile(
    wav,
    wavFile(limitPeaks(amplify(samples, VOICE_RMS_DB - rmsDb), VOICE_RATE, VOICE_CEILING_DB), VOICE_RATE),
  );
}
