import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { ATHAN_VOICES, type AthanVoice } from '@miqaty/shared';
import { writeCredits } from '../credits';
import { CREDITS_FILE, publicFile } from '../paths';
import { run } from '../run';
import { checkRecording } from './check';
import { measureLoudness } from './loudness';
import { readRegistry, REGISTRY_FILE, writeRegistry, type RecordingRegistry } from './recordings';
import { ATHAN_TARGET, type AthanTarget } from './targets';

/** Where an import writes: the athan folder of the page, the registry of recordings and the credits. */
export interface ImportPlaces {
  readonly athanDir: string;
  readonly registryFile: string;
  readonly creditsFile: string;
}

export const SHIPPED_PLACES: ImportPlaces = {
  athanDir: publicFile('athan'),
  registryFile: REGISTRY_FILE,
  creditsFile: CREDITS_FILE,
};

export interface ImportedFile {
  readonly voice: AthanVoice;
  /** Empty when the file was shipped byte for byte as given. */
  readonly fixes: readonly string[];
}

export class ImportRefused extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The recordings were not imported:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  }
}

const LICENCE_NOTE = /^licen[cs]e(\.(txt|md))?$/i;

/** Finds the six mp3 files and the licence note, naming everything that is missing or unexpected. */
async function readFolder(
  folder: string,
): Promise<{ present: AthanVoice[]; licence: string; problems: string[] }> {
  const names = await readdir(folder);
  const problems: string[] = [];
  const mp3s = names.filter((name) => name.toLowerCase().endsWith('.mp3'));
  const present = ATHAN_VOICES.filter((voice) => mp3s.includes(`${voice}.mp3`));
  for (const voice of ATHAN_VOICES) if (!present.includes(voice)) problems.push(`${voice}.mp3 is missing`);
  for (const name of mp3s) {
    if (!ATHAN_VOICES.some((voice) => `${voice}.mp3` === name)) {
      problems.push(
        `${name} is not one of the voices (${ATHAN_VOICES.map((voice) => `${voice}.mp3`).join(', ')})`,
      );
    }
  }
  const note = names.find((name) => LICENCE_NOTE.test(name));
  const licence = note ? (await readFile(join(folder, note), 'utf8')).trim() : '';
  if (!note) problems.push('no licence note (LICENCE.txt, LICENSE.md, …) beside the recordings');
  else if (licence === '') problems.push(`${note} is empty`);
  return { present, licence, problems };
}

async function limited(source: string, gainDb: number, ceilingDb: number, wav: string): Promise<void> {
  const ceiling = 10 ** (ceilingDb / 20);
  await run('ffmpeg', [
    ...['-v', 'error', '-y', '-i', source, '-map_metadata', '-1', '-fflags', '+bitexact'],
    ...[
      '-af',
      `volume=${gainDb.toFixed(2)}dB,alimiter=limit=${ceiling.toFixed(4)}:attack=5:release=80:level=false`,
    ],
    ...['-c:a', 'pcm_s16le', wav],
  ]);
}

/** Gain corrections after the first pass, before the import gives up and reports the loudness it got. */
const CORRECTIONS = 4;

/**
 * Brings a recording to the target loudness under the peak ceiling, keeping its channels. The limiter
 * takes loudness off the peaks it flattens, over a decibel on a recording with wide dynamics, so the
 * result is measured again and the gain corrected until it lands within half the tolerance.
 */
async function normalise(
  source: string,
  sourceLufs: number,
  channels: number,
  out: string,
  work: string,
  target: AthanTarget,
): Promise<void> {
  const wav = join(work, 'normalised.wav');
  const ceilingDb = target.truePeakMaxDb - 1;
  let gain = target.loudnessLufs - sourceLufs;
  let before: { gain: number; lufs: number } | null = null;
  for (let pass = 0; pass <= CORRECTIONS; pass += 1) {
    await limited(source, gain, ceilingDb, wav);
    const { integratedLufs } = await measureLoudness(wav);
    const short = target.loudnessLufs - integratedLufs;
    if (Math.abs(short) <= target.loudnessToleranceLu / 2 || pass === CORRECTIONS) break;
    // Secant steps: where the limiter works, a decibel of gain brings less than a decibel of loudness.
    const slope = before ? (integratedLufs - before.lufs) / (gain - before.gain) : 1;
    before = { gain, lufs: integratedLufs };
    gain += short / Math.min(1, Math.max(0.1, Number.isFinite(slope) ? slope : 1));
  }
  const mode = channels === 1 ? ['-m', 'm', '-b', '48'] : ['-m', 'j', '-b', '64'];
  await run('lame', ['--quiet', '-q', '2', ...mode, wav, out]);
}

async function sha256(file: string): Promise<string> {
  return createHash('sha256')
    .update(await readFile(file))
    .digest('hex');
}

/**
 * Replaces the athan placeholders with licensed recordings: six mp3 files named by voice and a licence
 * note, in one folder. Every file is checked first and nothing is written unless all six pass; a file
 * off the loudness or above the size budget is normalised and re-encoded, the others ship as given.
 * The recordings are entered in the registry (so a rebuild never sings over them) and in the credits.
 */
export async function importAthanRecordings(
  folder: string,
  places = SHIPPED_PLACES,
  target: AthanTarget = ATHAN_TARGET,
): Promise<ImportedFile[]> {
  const { present, licence, problems } = await readFolder(folder);
  const checks = await Promise.all(
    present.map(
      async (voice) => [voice, await checkRecording(join(folder, `${voice}.mp3`), target)] as const,
    ),
  );
  for (const [voice, check] of checks)
    problems.push(...check.problems.map((problem) => `${voice}.mp3 ${problem}`));
  if (problems.length > 0) throw new ImportRefused(problems);

  const work = await mkdtemp(join(tmpdir(), 'miqaty-athan-'));
  try {
    const registry: RecordingRegistry = { ...(await readRegistry(places.registryFile)) };
    const imported: ImportedFile[] = [];
    for (const [voice, check] of checks) {
      const source = join(folder, `${voice}.mp3`);
      const staged = join(work, `${voice}.mp3`);
      if (check.fixes.length === 0 || !check.loudness || !check.format) await copyFile(source, staged);
      else
        await normalise(source, check.loudness.integratedLufs, check.format.channels, staged, work, target);
      const after = await checkRecording(staged, target);
      if (after.problems.length + after.fixes.length > 0) {
        throw new ImportRefused([
          `${voice}.mp3 still ${[...after.problems, ...after.fixes].join('; ')} after normalising`,
        ]);
      }
      registry[voice] = {
        original: `${basename(folder)}/${voice}.mp3`,
        sha256: await sha256(staged),
        licence,
      };
      imported.push({ voice, fixes: check.fixes });
    }
    await mkdir(places.athanDir, { recursive: true });
    // Copied rather than moved: the work folder may sit on another file system.
    for (const { voice } of imported) {
      await copyFile(join(work, `${voice}.mp3`), join(places.athanDir, `${voice}.mp3`));
    }
    await writeRegistry(registry, places.registryFile);
    await writeCredits(places.creditsFile, registry);
    return imported;
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
