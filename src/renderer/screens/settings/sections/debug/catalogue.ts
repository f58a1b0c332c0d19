import { LIP_SYNCED_LOCALES, type Clip, type Locale, type Sfx } from '@miqaty/shared';

/**
 * What the developer panel can fire. The clips are the five moments a developer checks by eye: the
 * wave of a greeting, the two nudges, the celebration of a confirmed prayer and the looping athan.
 */
export const CLIP_NAMES = ['wave', 'nudge', 'celebrate', 'liar', 'athan'] as const satisfies readonly Clip[];

export const VOICE_LOCALES: readonly Locale[] = LIP_SYNCED_LOCALES;

export const SCENES = [
  { id: 'greeting', label: 'Greeting' },
  { id: 'nag', label: 'General nag' },
  { id: 'nudge', label: 'Nudge' },
  { id: 'liar', label: 'Fake confirmation' },
  { id: 'confirmed', label: 'Prayer confirmed' },
  { id: 'dhikr', label: 'Dhikr prompt' },
  { id: 'athan', label: 'Athan' },
  { id: 'lock', label: 'Lock preview (10 s)' },
] as const;

/** Every sound effect: the ones the app plays, then Pelu's vocal reactions. */
export const SFX_NAMES = [
  'pop',
  'bead',
  'bell',
  'confirm',
  'dhikr-done',
  'liar',
  'lock',
  'nudge',
  'snort',
  'pelu-ahem',
  'pelu-chuckle',
  'pelu-hmm',
  'pelu-laugh',
  'pelu-laugh-soft',
  'pelu-mhm',
  'pelu-sigh',
] as const satisfies readonly Sfx[];

/** Quiet enough to sit at a desk, never so quiet that a button seems broken. */
export const MIN_SFX_VOLUME = 0.15;

export function sfxVolume(athanVolume: number): number {
  return Math.max(MIN_SFX_VOLUME, Number.isFinite(athanVolume) ? athanVolume : 0);
}
