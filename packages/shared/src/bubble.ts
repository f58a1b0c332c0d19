import type { VoiceLine } from './media';
import type { FajrMuezzin } from './settings/voices';

export const BUBBLE_ACTIONS = ['prayed', 'snooze', 'startDhikr', 'dismiss'] as const;
export type BubbleAction = (typeof BUBBLE_ACTIONS)[number];

export type BubbleAnimation = 'talk' | 'wave' | 'nudge' | 'athan' | 'celebrate' | 'liar';

/** One thing Pelu says; a new bubble replaces the one on screen. */
export interface Bubble {
  readonly id: string;
  /** Empty when speech bubbles are off. */
  readonly text: string;
  /** Null when no line goes with it or spoken reminders are off. */
  readonly voice: VoiceLine | null;
  readonly animation: BubbleAnimation;
  /** Empty when speech bubbles are off. */
  readonly actions: readonly BubbleAction[];
  /** How long it stays, in ms; 0 until replaced or answered. */
  readonly ttl: number;
}

/** Start the athan with this voice; null on the channel means stop any athan. */
export interface AthanCue {
  readonly muezzin: FajrMuezzin;
  readonly volume: number;
}
