/*
 * Checks which voices keptRecordings reports, using real mp3 files that sox synthesises, lame
 * encodes and ffprobe reads back. Every test works in its own temporary folder and passes a
 * registry path inside it, so the shipped athan folder and the committed registry stay out of
 * play. The suite is skipped when one of the three tools is missing.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { placeholderTitle } from './placeholder-tag';
import { keptRecordings, writeRegistry } from './recordings';

/**
 * `command -v` is a shell builtin, hence sh; its non-zero exit for an absent tool makes
 * execFileSync throw.
 */
const toolsPresent = ['sox', 'lame', 'ffprobe'].every((tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
});

/**
 * Without a title no tag is written, so isPlaceholder finds no mark and the file counts as a
 * recording.
 */
function tone(file: string, title?: string): void {
  execFileSync('sox', ['-n', '-r', '22050', `${file}.wav`, 'synth', '0.5', 'sine', '440']);
  execFileSync('lame', ['--quiet', ...(title ? ['--id3v2-only', '--tt', title] : []), `${file}.wav`, file]);
}

let athanDir: string;

beforeEach(async () => {
  athanDir = await mkdtemp(join(tmpdir(), 'athan-kept-'));
});

afterEach(async () => {
  await rm(athanDir, { recursive: true, force: true });
});

describe.skipIf(!toolsPresent)('the athan files a placeholder build leaves alone', () => {
  it('keeps registered recordings and any file that is not one of our placeholders', async () => {
    const registry = join(athanDir, 'recordings.json');
    tone(join(athanDir, 'makkah.mp3'), placeholderTitle('makkah'));
    tone(join(athanDir, 'aqsa.mp3'));
    tone(join(athanDir, 'kelmir.mp3'), 'Adhan, recorded live');
    tone(join(athanDir, 'tavori.mp3'), placeholderTitle('tavori'));
    // The mp3 of tavori carries the placeholder title, so this entry alone keeps it.
    await writeRegistry({ tavori: { original: 'x/tavori.mp3', sha256: '0', licence: 'CC0' } }, registry);

    const kept = await keptRecordings(athanDir, registry);

    // makkah is ours, brenu and sorvani do not exist yet: those three may be sung.
    expect([...kept].sort()).toEqual(['aqsa', 'kelmir', 'tavori']);
  });

  it('keeps nothing when there are only placeholders, sound or damaged, and no registry', async () => {
    tone(join(athanDir, 'brenu.mp3'), placeholderTitle('brenu'));
    // A placeholder cut short by an interrupted build does not decode; it is sung again.
    await writeFile(join(athanDir, 'sorvani.mp3'), 'ID3 truncated');
    // Ignored because keptRecordings looks up one mp3 per known voice and does not list the
    // folder.
    await writeFile(join(athanDir, 'notes.txt'), 'unrelated');

    expect((await keptRecordings(athanDir, join(athanDir, 'absent.json'))).size).toBe(0);
  });
});
