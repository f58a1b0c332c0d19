import {
  hasLineVideo,
  lineVideoPath,
  REACTIONS,
  type Locale,
  type Reaction,
  type VoiceLine,
} from '@miqaty/shared';
import levelTexts from '../../levels/line-levels.json';

export { reactionSound, voiceFolder } from '@miqaty/shared';

/** One voice line handed to the clip player. */
export interface Speech {
  /** The line's audio, not yet playing; it belongs to the screen, which stops it for a newer line. */
  readonly audio: HTMLAudioElement;
  /** The lip-synced clip, for the languages that have them. */
  readonly video: string | undefined;
  /** Mouth openings 0..1, one per 1/30 s of the audio. */
  readonly levels: readonly number[];
  /** Starts the audio; the player runs it once, when it is ready to show the line. Rejects if it cannot play. */
  readonly start: () => Promise<void>;
}

export const LEVELS_PER_SECOND = 30;

export function lineVideo(locale: Locale, line: VoiceLine): string | undefined {
  return hasLineVideo(locale) ? lineVideoPath(locale, line) : undefined;
}

const LEVEL_STEPS = 35;
const texts: Readonly<Record<string, Readonly<Record<string, string>> | undefined>> = levelTexts;

/** Each character of a levels text is a base-36 digit: 0 shut to 35 wide open. */
export function lineLevels(locale: Locale, line: VoiceLine): readonly number[] {
  const text = texts[locale]?.[line] ?? '';
  return Array.from(text, (digit) => Math.min(1, (parseInt(digit, 36) || 0) / LEVEL_STEPS));
}

/** Any reaction but the full laugh, which a triple click brings. */
export function randomReaction(random: () => number = Math.random): Reaction {
  const choices = REACTIONS.filter((reaction) => reaction !== 'laugh');
  return choices[Math.floor(random() * choices.length) % choices.length] ?? 'hmm';
}
