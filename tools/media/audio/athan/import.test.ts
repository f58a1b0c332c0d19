/*
 * Exercises the athan import end to end with real audio tools on generated tones. Each test gets a
 * fresh temporary root holding a source folder and the three output places, so the shipped files
 * stay untouched. A valid folder is built first, then single files are overwritten or spoiled
 * before the import runs. Successful imports are measured again from the files they wrote; refused
 * ones must leave the root as it was.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ATHAN_VOICES } from '@miqaty/shared';
import { probeAudio } from '../probe';
import { wavFile } from '../wav';
import { importAthanRecordings, ImportRefused, type ImportPlaces } from './import';
import { measureLoudness } from './loudness';
import { ATHAN_TARGET, type AthanTarget } from './targets';

/**
 * Worked out once at load time, since skipIf needs its answer while the tests are being collected.
 * The lookup goes through sh because command is a shell builtin, not a program to execute.
 */
const toolsPresent = ['sox', 'lame', 'ffmpeg', 'ffprobe'].every((tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
});

// Short fixtures keep the test fast; the rules are the shipped ones apart from the length.
const TARGET: AthanTarget = { ...ATHAN_TARGET, minSeconds: 2, maxSeconds: 8 };

/** A 1 kHz tone: K-weighting leaves it nearly as it is, so amplitude 0.153 is close to -20 LUFS. */
interface Tone {
  readonly seconds?: number;
  readonly amplitude?: number;
  readonly channels?: 1 | 2;
  readonly kbps?: number;
}

/**
 * Synthesises a wav with sox, encodes it with lame and deletes the wav, leaving just the mp3 in
 * the folder. An empty options object gives a three second mono tone at 48 kbps that needs no
 * fixes under TARGET.
 */
function makeTone(file: string, { seconds = 3, amplitude = 0.153, channels = 1, kbps = 48 }: Tone): void {
  const wav = `${file}.wav`;
  execFileSync('sox', [
    '-R',
    '-n',
    '-r',
    '44100',
    '-c',
    String(channels),
    '-b',
    '16',
    wav,
    'synth',
    String(seconds),
    'sine',
    '1000',
    'vol',
    String(amplitude),
  ]);
  execFileSync('lame', ['--quiet', '-m', channels === 1 ? 'm' : 'j', '-b', String(kbps), wav, file]);
  execFileSync('rm', [wav]);
}

/**
 * A quiet tone with short loud swells three times a second, peaking near full scale: its loudness sits
 * in the peaks, so limiting them takes most of a decibel off and a single gain step falls short.
 */
async function makeSwells(file: string): Promise<void> {
  const rate = 44100;
  const samples = Float32Array.from({ length: rate * 3 }, (_, i) => {
    const t = i / rate;
    // The 200th power narrows each positive half of the 3 Hz sine to a brief spike, and the clamp
    // removes the negative half, which an even power would otherwise turn into a second spike per
    // cycle.
    const swell = Math.max(0, Math.sin(2 * Math.PI * 3 * t)) ** 200;
    // The envelope runs from 0.02 between swells to 0.97 at their top, so the peaks need limiting
    // while most of the signal is quiet.
    return (0.02 + 0.95 * swell) * Math.sin(2 * Math.PI * 1000 * t);
  });
  await writeFile(`${file}.wav`, wavFile(samples, rate));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', `${file}.wav`, file]);
  await unlink(`${file}.wav`);
}

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * Set afresh before each test, so code that uses these must run inside a test or hook, not while
 * the file loads.
 */
let root: string;
let source: string;
let places: ImportPlaces;

/**
 * Gives each voice the same default tone plus a licence note. Tests call it before changing
 * anything, since it overwrites recordings already there.
 */
async function validFolder(): Promise<void> {
  await mkdir(source, { recursive: true });
  for (const voice of ATHAN_VOICES) makeTone(join(source, `${voice}.mp3`), {});
  await writeFile(
    join(source, 'LICENCE.txt'),
    'Recorded by A. Reciter, CC BY 4.0.\nAttribution: A. Reciter.\n',
  );
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'athan-import-'));
  source = join(root, 'recordings');
  places = {
    athanDir: join(root, 'athan'),
    registryFile: join(root, 'recordings.json'),
    creditsFile: join(root, 'CREDITS.md'),
  };
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe.skipIf(!toolsPresent)('importing athan recordings', () => {
  it('ships a recording that already meets the targets byte for byte, and normalises the others', async () => {
    await validFolder();
    // Breaks three rules at once: far too loud, peaks near full scale, and a bit rate over the
    // budget. Two channels also check that normalising does not fold the file to mono.
    makeTone(join(source, 'makkah.mp3'), { amplitude: 0.99, channels: 2, kbps: 128 });
    // About 18 dB below the default tone (20 × log10(0.02 / 0.153)), so it needs its loudness
    // raised.
    makeTone(join(source, 'aqsa.mp3'), { amplitude: 0.02 });

    const imported = await importAthanRecordings(source, places, TARGET);

    expect(imported.map(({ voice }) => voice)).toEqual([...ATHAN_VOICES]);
    const fixed = Object.fromEntries(imported.map(({ voice, fixes }) => [voice, fixes.join('; ')]));
    // No fixes means the import copies the file, which the byte comparison below confirms.
    expect(fixed.sorvani).toBe('');
    // The pattern depends on order: the checker lists loudness first, then peaks, then bit rate.
    expect(fixed.makkah).toMatch(/loudness.*peaks.*kbps/);
    expect(fixed.aqsa).toMatch(/loudness/);
    expect(await readFile(join(places.athanDir, 'sorvani.mp3'))).toEqual(
      await readFile(join(source, 'sorvani.mp3')),
    );
    for (const voice of ['makkah', 'aqsa']) {
      const shipped = join(places.athanDir, `${voice}.mp3`);
      const { integratedLufs, truePeakDb } = await measureLoudness(shipped);
      expect(Math.abs(integratedLufs - TARGET.loudnessLufs)).toBeLessThanOrEqual(TARGET.loudnessToleranceLu);
      expect(truePeakDb).toBeLessThanOrEqual(TARGET.truePeakMaxDb);
    }
    expect((await probeAudio(join(places.athanDir, 'makkah.mp3'))).channels).toBe(2);
  }, 60_000);

  it('limits a recording whose loudness sits in its peaks and still lands on the loudness', async () => {
    await validFolder();
    await makeSwells(join(source, 'kelmir.mp3'));

    const imported = await importAthanRecordings(source, places, TARGET);

    expect(imported.find(({ voice }) => voice === 'kelmir')?.fixes.join('; ')).toMatch(/peaks/);
    const { integratedLufs, truePeakDb } = await measureLoudness(join(places.athanDir, 'kelmir.mp3'));
    expect(Math.abs(integratedLufs - TARGET.loudnessLufs)).toBeLessThanOrEqual(TARGET.loudnessToleranceLu);
    expect(truePeakDb).toBeLessThanOrEqual(TARGET.truePeakMaxDb);
  }, 60_000);

  it('enters every recording in the registry and the credits, with its licence and checksum', async () => {
    await validFolder();
    await importAthanRecordings(source, places, TARGET);

    const registry = JSON.parse(await readFile(places.registryFile, 'utf8')) as Record<
      string,
      { sha256: string; licence: string }
    >;
    expect(Object.keys(registry)).toEqual([...ATHAN_VOICES]);
    const credits = await readFile(places.creditsFile, 'utf8');
    for (const voice of ATHAN_VOICES) {
      // The checksum must match the file as shipped, not the source, because a normalised
      // recording has different bytes.
      expect(registry[voice]?.sha256).toBe(sha256(await readFile(join(places.athanDir, `${voice}.mp3`))));
      expect(registry[voice]?.licence).toContain('CC BY 4.0');
      expect(credits).toContain(`\`athan/${voice}.mp3\`: athan recording`);
    }
    expect(credits).toContain('> Attribution: A. Reciter.');
    expect(credits).not.toContain('placeholder athan');
  }, 60_000);

  // Each case spoils a valid folder in one way and gives the message expected. The spoil steps are
  // functions because the source path does not exist until beforeEach has run.
  const refusals: { name: string; spoil: () => Promise<void>; reason: RegExp }[] = [
    {
      name: 'a voice is missing',
      spoil: () => unlink(join(source, 'brenu.mp3')),
      reason: /brenu\.mp3 is missing/,
    },
    {
      name: 'a file is named for no voice',
      // The six expected files stay in place, so the extra name is the sole reason to refuse.
      spoil: () => copyFile(join(source, 'aqsa.mp3'), join(source, 'bilal.mp3')),
      reason: /bilal\.mp3 is not one of the voices/,
    },
    {
      name: 'there is no licence note',
      spoil: () => unlink(join(source, 'LICENCE.txt')),
      reason: /no licence note/,
    },
    {
      name: 'the licence note is empty',
      // The note is trimmed when read, so a lone newline counts as empty.
      spoil: () => writeFile(join(source, 'LICENCE.txt'), '\n'),
      reason: /LICENCE\.txt is empty/,
    },
    {
      name: 'a file is a wav under an mp3 name',
      spoil: async () => {
        // Sox picks the output format from the extension, so the tone is written as .wav and then
        // copied over the mp3 name. The leftover wav is removed to keep the folder otherwise
        // valid.
        execFileSync('sox', ['-n', '-r', '44100', join(source, 'kelmir.wav'), 'synth', '3', 'sine', '440']);
        await copyFile(join(source, 'kelmir.wav'), join(source, 'kelmir.mp3'));
        await unlink(join(source, 'kelmir.wav'));
      },
      reason: /kelmir\.mp3 is wav\/pcm_s\d+le, not an mp3/,
    },
    {
      name: 'a file is too short for a call to prayer',
      // One second is under the two second minimum of the shortened target. The pattern leaves the
      // decimal open because mp3 encoding pads the length slightly.
      spoil: async () => makeTone(join(source, 'tavori.mp3'), { seconds: 1 }),
      reason: /tavori\.mp3 lasts 1\.\d s/,
    },
    {
      name: 'a file is not audio at all',
      spoil: () => writeFile(join(source, 'aqsa.mp3'), 'not audio'),
      reason: /aqsa\.mp3 does not decode/,
    },
  ];

  it.each(refusals)(
    'refuses the whole set and writes nothing when $name',
    async ({ spoil, reason }) => {
      await validFolder();
      await spoil();

      // Turns the rejection into a value so that both its type and message can be checked. If the
      // import wrongly succeeded, this would hold an array and the instance check would fail.
      const refused = await importAthanRecordings(source, places, TARGET).catch((error: unknown) => error);

      expect(refused).toBeInstanceOf(ImportRefused);
      expect((refused as ImportRefused).message).toMatch(reason);
      // The athan folder, registry and credits would all be created directly under the root, so
      // finding the source folder alone proves that none was written.
      expect(await readdir(root)).toEqual(['recordings']);
    },
    60_000,
  );
});
