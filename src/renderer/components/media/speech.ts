import {
  hasLineVideo,
  lineVideoPath,
  REACTIONS,
  type Locale,
  type Reaction,
  type VoiceLine,
} from '@miqaty/shared';

export { reactionSound, voiceFolder } from '@miqaty/shared';

/** One voice line handed to the clip player. */
export interface Speech {
  /** The line's audio, not yet playing; it belongs to the screen, which stops it for a newer line. */
  readonly audio: HTMLAudioElement;
  /** The lip-synced clip, for the languages that have them. */
  readonly video: string | undefined;
  /** Mouth openings 0..1, one per 1/30 s of the audio; read when shown, as they may arrive late. */
  readonly levels: readonly number[];
  /** Starts the audio; the player runs it once, when it is ready to show the line. Rejects if it cannot play. */
  readonly start: () => Promise<void>;
}

export const LEVELS_PER_SECOND = 30;

export function lineVideo(locale: Locale, line: VoiceLine): string | undefined {
  return hasLineVideo(locale) ? lineVideoPath(locale, line) : undefined;
}

const LEVEL_STEPS = 35;

type LevelTexts = Readonly<Record<string, string>>;

// Each language's levels are a chunk of their own: a page loads those of the language it speaks.
const LEVEL_LOADERS: Readonly<Record<Locale, () => Promise<{ default: LevelTexts }>>> = {
  en: () => import('virtual:line-levels/en'),
  ar: () => import('virtual:line-levels/ar'),
  fr: () => import('virtual:line-levels/fr'),
  tr: () => import('virtual:line-levels/tr'),
  ur: () => import('virtual:line-levels/ur'),
  id: () => import('virtual:line-levels/id'),
};
const levelTexts = new Map<Locale, LevelTexts>();
const decoded = new Map<string, readonly number[]>();
const asked = new Set<Locale>();

/** Starts loading a language's levels; until they are in, its lines read as silent. */
export function prepareLevels(locale: Locale): void {
  if (asked.has(locale)) return;
  asked.add(locale);
  LEVEL_LOADERS[locale]().then(
    (module) => levelTexts.set(locale, module.default),
    () => asked.delete(locale),
  );
}

/** Each character of a levels text is a base-36 digit: 0 shut to 35 wide open. */
export function lineLevels(locale: Locale, line: VoiceLine): readonly number[] {
  const key = `${locale}/${line}`;
  const known = decoded.get(key);
  if (known) return known;
  const text = levelTexts.get(locale)?.[line];
  if (text === undefined) return [];
  const levels = Array.from(text, (digit) => Math.min(1, (parseInt(digit, 36) || 0) / LEVEL_STEPS));
  decoded.set(key, levels);
  return levels;
}

/** Any reaction but the full laugh, which a triple click brings. */
export function randomReaction(random: () => number = Math.random): Reaction {
  const choices = REACTIONS.filter((reaction) => reaction !== 'laugh');
  return choices[Math.floor(random() * choices.length) % choices.length] ?? 'hmm';
}
