import type { MessageKey } from '@miqaty/shared';

/** One phrase of the after-prayer dhikr: its name in the user's language, its Arabic, how often it is said. */
export interface DhikrPhrase {
  readonly key: Extract<MessageKey, `dhikr.${string}`>;
  readonly arabic: string;
  readonly target: number;
}

export const DHIKR_PHRASES = [
  { key: 'dhikr.subhanallah', arabic: 'سُبْحَانَ ٱللَّٰهِ', target: 33 },
  { key: 'dhikr.alhamdulillah', arabic: 'ٱلْحَمْدُ لِلَّٰهِ', target: 33 },
  { key: 'dhikr.allahuakbar', arabic: 'ٱللَّٰهُ أَكْبَرُ', target: 34 },
] as const satisfies readonly DhikrPhrase[];
