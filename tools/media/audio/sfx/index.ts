/*
 * Builds the sound effects as mp3 files. A recipe is either drawn in code or spoken by espeak-ng
 * into a raw wav; sox evens it and adds its effects, and the result is trimmed, faded and scaled
 * before encoding. Each step needs what the one before it wrote or returned, so one sound's steps
 * run in order while different sounds overlap.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { SFX, sfxPath, type Sfx } from '@miqaty/shared';
import { decodeMono } from '../decode';
import { encodeMp3 } from '../encode';
import { soundLevels } from '../measure';
import { publicFile } from '../paths';
import { mediaRow, type MediaRow } from '../probe';
import { inParallel, run } from '../run';
import { wavFile } from '../wav';
import { SFX_RATE, type Signal } from './dsp';
import { finishSound, type Finish } from './finish';
import { SOUNDS, type SoundRecipe } from './sounds';

export const SFX_KBPS = 64;

/** Room for a reverb's tail before the finish cuts what has died away. */
const REVERB_TAIL_SECONDS = 1.2;
/** What the page hears last must be this quiet, or the end clicks. */
const MAX_END_DB = -50;

function finish(recipe: SoundRecipe): Finish {
  // Vocal recipes carry their own fade-out, from 0.12 to 0.6 s; synth recipes have none, so they
  // share the 30 ms set here.
  return recipe.kind === 'vocal'
    ? { peakDb: recipe.peakDb, fadeInSeconds: 0.02, fadeOutSeconds: recipe.fadeOutSeconds }
    : { peakDb: recipe.peakDb, fadeInSeconds: 0.002, fadeOutSeconds: 0.03 };
}

async function rawSound(name: Sfx, work: string): Promise<string> {
  const recipe = SOUNDS[name];
  const raw = join(work, `${name}.raw.wav`);
  if (recipe.kind === 'synth') {
    await writeFile(raw, wavFile(recipe.signal(), SFX_RATE));
  } else {
    await run('espeak-ng', [
      '-v',
      recipe.voice,
      '-s',
      String(recipe.wordsPerMinute),
      '-p',
      String(recipe.pitch),
      '-w',
      raw,
      recipe.phonemes,
    ]);
  }
  return raw;
}

/** The sound with its sox effects, as float samples; vocal takes lose the synthesiser's silence first. */
async function processed(name: Sfx, raw: string, work: string): Promise<Signal> {
  const recipe = SOUNDS[name];
  const even = join(work, `${name}.even.wav`);
  // The silence effect trims from the start only, so the sound is reversed, trimmed again and
  // turned back.
  const trim =
    recipe.kind === 'vocal'
      ? ['silence', '1', '0.01', '0.3%', 'reverse', 'silence', '1', '0.01', '0.3%', 'reverse']
      : [];
  await run('sox', ['-R', raw, '-r', String(SFX_RATE), '-c', '1', '-b', '16', even, ...trim]);
  // The padding comes before the recipe's effects, so a reverb has silence to ring into.
  const pcm = await run('sox', [
    '-R',
    even,
    '-t',
    'f32',
    '-',
    'pad',
    '0',
    String(REVERB_TAIL_SECONDS),
    ...recipe.effects,
  ]);
  // A Buffer may begin at an offset that is not a multiple of four, which Float32Array rejects;
  // the slice copies the bytes to offset 0.
  return new Float32Array(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + pcm.byteLength));
}

async function buildSound(name: Sfx, work: string): Promise<MediaRow> {
  const recipe = SOUNDS[name];
  const raw = await rawSound(name, work);
  const wav = join(work, `${name}.wav`);
  await writeFile(wav, wavFile(finishSound(await processed(name, raw, work), finish(recipe)), SFX_RATE));
  const mp3 = publicFile(sfxPath(name));
  await mkdir(dirname(mp3), { recursive: true });
  await encodeMp3(wav, mp3, SFX_KBPS);
  // Measured on the decoded mp3, not the wav, because lossy encoding can change the ending.
  const { endDb } = soundLevels(await decodeMono(mp3, SFX_RATE), SFX_RATE);
  if (endDb > MAX_END_DB) throw new Error(`${mp3} ends at ${endDb.toFixed(0)} dBFS: it would click`);
  return mediaRow(mp3);
}

export async function buildSoundEffects(work: string, parallel: number): Promise<MediaRow[]> {
  await mkdir(work, { recursive: true });
  return inParallel(
    SFX.map((name) => () => buildSound(name, work)),
    parallel,
  );
}
