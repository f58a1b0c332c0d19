import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAthanPlaceholders } from './athan/placeholder';
import { writeCredits } from './credits';
import { copyFonts } from './fonts';
import type { MediaRow } from './probe';
import { requireTools } from './run';
import { buildSoundEffects } from './sfx';
import { buildLineLevels, buildVoiceLines, checkPronunciations } from './voice-lines';

export type { MediaRow } from './probe';

export const AUDIO_PARTS = ['voice', 'levels', 'sfx', 'athan', 'fonts', 'credits'] as const;
export type AudioPart = (typeof AUDIO_PARTS)[number];

export interface AudioOptions {
  /** Only these parts; all of them when absent. Levels are always measured from the voices on disk. */
  readonly only?: readonly AudioPart[];
  /** Called with each file as soon as it is made. */
  readonly log?: (row: MediaRow) => void;
}

const TOOLS_OF: Readonly<Record<AudioPart, readonly string[]>> = {
  voice: ['espeak-ng', 'flite', 'sox', 'praat_nogui', 'lame', 'ffmpeg', 'ffprobe'],
  levels: ['espeak-ng', 'flite', 'ffmpeg'],
  sfx: ['espeak-ng', 'sox', 'lame', 'ffmpeg', 'ffprobe'],
  athan: ['espeak-ng', 'praat_nogui', 'sox', 'lame', 'ffmpeg', 'ffprobe'],
  fonts: [],
  credits: [],
};

/**
 * Remakes the audio half of the media and the typefaces: voice lines, their lip-sync levels, sound
 * effects, athan placeholders (never over an imported recording), the fonts and the credits. Every
 * output is the same, byte for byte, on every run with the same tools.
 */
export async function buildAudio(options: AudioOptions = {}): Promise<MediaRow[]> {
  const parts = AUDIO_PARTS.filter((part) => !options.only || options.only.includes(part));
  await requireTools([...new Set(parts.flatMap((part) => TOOLS_OF[part]))]);
  const parallel = availableParallelism();
  const work = await mkdtemp(join(tmpdir(), 'miqaty-audio-'));
  const rows: MediaRow[] = [];
  const report = (made: readonly MediaRow[]): void => {
    for (const row of made) {
      rows.push(row);
      options.log?.(row);
    }
  };
  try {
    if (parts.includes('voice')) {
      await checkPronunciations(parallel);
      report(await buildVoiceLines(join(work, 'voice'), parallel));
    }
    if (parts.includes('voice') || parts.includes('levels'))
      await buildLineLevels(join(work, 'levels'), parallel);
    if (parts.includes('sfx')) report(await buildSoundEffects(join(work, 'sfx'), parallel));
    if (parts.includes('athan')) report(await buildAthanPlaceholders(join(work, 'athan'), parallel));
    if (parts.includes('fonts')) report(await copyFonts());
    if (parts.includes('credits')) await writeCredits();
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  return rows;
}
