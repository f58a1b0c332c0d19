import type { Locale, VoiceLine } from '@miqaty/shared';
import { voicePath } from '@miqaty/shared';
import { decodeMono } from '../decode';
import { publicFile } from '../paths';
import { plannedSpeech } from './phones';
import { mouthTrack, type MouthTrack } from './track';

export type { MouthTrack } from './track';
export { stripLevels, STRIP_MOUTHS, type StripMouth } from './strip';

const DECODE_RATE = 22050;

/**
 * The mouth of a shipped line at `fps`: its phones, as its synthesiser plans them, placed on the mp3
 * as the page plays it. The clips (en, ar) and the levels of the other locales both come from here.
 */
export async function lineMouth(
  locale: Locale,
  line: VoiceLine,
  lexicon: string,
  fps: number,
): Promise<MouthTrack> {
  const [speech, samples] = await Promise.all([
    plannedSpeech(locale, line, lexicon),
    decodeMono(publicFile(voicePath(locale, line)), DECODE_RATE),
  ]);
  return mouthTrack(speech, samples, DECODE_RATE, fps);
}
