import { access, readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ATHAN_VOICES, type AthanVoice } from '@miqaty/shared';
import { publicFile } from '../paths';
import { run } from '../run';
import { PLACEHOLDER_MARK } from './placeholder-tag';

/** A licensed recording brought in by the import, as the credits name it. */
export interface ImportedRecording {
  /** The file's name in the folder it was imported from. */
  readonly original: string;
  /** SHA-256 of the shipped file, so a later reader can tell it is the one the licence covers. */
  readonly sha256: string;
  /** The licence note given with the recordings, as written. */
  readonly licence: string;
}

export type RecordingRegistry = Partial<Record<AthanVoice, ImportedRecording>>;

/** Committed beside the generator: which athan files are recordings rather than placeholders. */
export const REGISTRY_FILE = fileURLToPath(new URL('recordings.json', import.meta.url));

export async function readRegistry(file = REGISTRY_FILE): Promise<RecordingRegistry> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as RecordingRegistry;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
}

export async function writeRegistry(registry: RecordingRegistry, file = REGISTRY_FILE): Promise<void> {
  const ordered = Object.fromEntries(
    ATHAN_VOICES.flatMap((voice) => (registry[voice] ? [[voice, registry[voice]]] : [])),
  );
  await writeFile(file, `${JSON.stringify(ordered, null, 2)}\n`);
}

/**
 * Whether an mp3 carries the tag that the placeholder build writes. A file ffprobe cannot read counts
 * as one: a damaged placeholder is rebuilt, and no recording is kept that could not be played.
 */
export async function isPlaceholder(mp3: string): Promise<boolean> {
  try {
    const out = await run('ffprobe', [
      '-v',
      'error',
      '-show_entries',
      'format_tags=title',
      '-of',
      'default=nw=1:nk=1',
      mp3,
    ]);
    return out.toString().startsWith(PLACEHOLDER_MARK);
  } catch {
    return true;
  }
}

async function exists(file: string): Promise<boolean> {
  return access(file).then(
    () => true,
    () => false,
  );
}

/**
 * The voices a placeholder build must leave alone: every imported recording, and any athan file that is
 * not one of our placeholders, however it got there.
 */
export async function keptRecordings(
  athanDir = publicFile('athan'),
  registryFile = REGISTRY_FILE,
): Promise<ReadonlySet<AthanVoice>> {
  const registry = await readRegistry(registryFile);
  const kept = await Promise.all(
    ATHAN_VOICES.map(async (voice) => {
      const mp3 = join(athanDir, `${voice}.mp3`);
      return registry[voice] !== undefined || ((await exists(mp3)) && !(await isPlaceholder(mp3)));
    }),
  );
  return new Set(ATHAN_VOICES.filter((_, i) => kept[i]));
}
