/*
 * Gathers what the clips move to: a mouth track for each voice line of the lip-synced locales, and
 * a loudness envelope for each reaction's sound. The mouths are read first, with a lexicon in a
 * temporary directory, then the envelopes, and both are returned as records keyed by locale, line
 * or reaction.
 */
import {
  LIP_SYNCED_LOCALES,
  REACTIONS,
  VOICE_LINES,
  reactionSound,
  sfxPath,
  voicePath,
  type LipSyncedLocale,
  type Reaction,
  type VoiceLine,
} from '@miqaty/shared';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lineMouth, type MouthTrack } from '../audio/mouth';
import { publicFile } from '../audio/paths';
import { writeFliteLexicon } from '../audio/speak';
import { FPS } from '../motion/curves';
import type { ClipSources } from '../clips';
import { soundEnvelope } from '../render/loudness';

async function fromSound<T>(mp3: string, read: (file: string) => Promise<T>): Promise<T> {
  try {
    return await read(mp3);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    // Names the file and keeps the original error as the cause, so the underlying stack is not
    // lost.
    throw new Error(`Cannot read ${mp3} (build the audio first): ${reason}`, { cause: error });
  }
}

async function localeMouths(
  locale: LipSyncedLocale,
  lexicon: string,
): Promise<Record<VoiceLine, MouthTrack>> {
  const tracks = await Promise.all(
    VOICE_LINES.map(
      async (line) =>
        [
          line,
          await fromSound(publicFile(voicePath(locale, line)), () => lineMouth(locale, line, lexicon, FPS)),
        ] as const,
    ),
  );
  return Object.fromEntries(tracks) as Record<VoiceLine, MouthTrack>;
}

/** Reads the sounds the clips follow; they come from the audio half, so it must have run first. */
export async function readClipSources(): Promise<ClipSources> {
  const work = await mkdtemp(join(tmpdir(), 'miqaty-mouths-'));
  const lexicon = await writeFliteLexicon(work);
  // Only the mouths need the lexicon, so its directory is removed once they settle, whether they
  // succeed or fail.
  const mouths = await Promise.all(
    LIP_SYNCED_LOCALES.map(async (locale) => [locale, await localeMouths(locale, lexicon)] as const),
  ).finally(() => rm(work, { recursive: true, force: true }));
  const envelopes = await Promise.all(
    REACTIONS.map(
      async (reaction) =>
        [reaction, await fromSound(publicFile(sfxPath(reactionSound(reaction))), soundEnvelope)] as const,
    ),
  );
  return {
    lineMouths: Object.fromEntries(mouths) as Record<LipSyncedLocale, Record<VoiceLine, MouthTrack>>,
    reactionSounds: Object.fromEntries(envelopes) as Record<Reaction, number[]>,
  };
}
