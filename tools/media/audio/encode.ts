import { writeFile } from 'node:fs/promises';
import { decodeMono } from './decode';
import { amplify, fadeEnds, limitPeaks } from './dynamics';
import { soundLevels } from './measure';
import { run } from './run';
import { TRIM_SILENCE } from './speak';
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

/** Silence kept before and after the voice, so the first consonant is not cut. */
const PAD_SECONDS = 0.06;
/** The last syllable dies away over this much before the silence, instead of stopping. */
const FADE_OUT_SECONDS = 0.06;

/**
 * Trims the synthesiser's silence at both ends, warms the thin formant voice a little (more low end,
 * softer top), pads a few milliseconds, brings the line to the common loudness and fades its ends.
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
    ...TRIM_SILENCE,
    ...['gain', '-4', 'bass', '+3', '160', 'treble', '-2', '5000'],
    ...['pad', String(PAD_SECONDS), String(PAD_SECONDS)],
  ]);
  const samples = await decodeMono(shaped, VOICE_RATE);
  const { rmsDb } = soundLevels(samples, VOICE_RATE);
  await writeFile(
    wav,
    wavFile(
      fadeEnds(
        limitPeaks(amplify(samples, VOICE_RMS_DB - rmsDb), VOICE_RATE, VOICE_CEILING_DB),
        VOICE_RATE,
        0.01,
        PAD_SECONDS + FADE_OUT_SECONDS,
      ),
      VOICE_RATE,
    ),
  );
}
