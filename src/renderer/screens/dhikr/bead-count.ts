import type { Sfx } from '@miqaty/shared';
import { DHIKR_PHRASES, type DhikrPhrase } from './phrases';

export type BeadSound = Extract<Sfx, 'bead' | 'bell' | 'dhikr-done'>;

const [, , LAST_PHRASE] = DHIKR_PHRASES;

/** Where the count stands: the phrase (its index; the number of phrases once done) and the beads said of it. */
export interface Tally {
  readonly phrase: number;
  readonly count: number;
}

export const START: Tally = { phrase: 0, count: 0 };

export function isDone(tally: Tally): boolean {
  return tally.phrase >= DHIKR_PHRASES.length;
}

/** The phrase being said, the last one once done. */
export function currentPhrase(tally: Tally): DhikrPhrase {
  return DHIKR_PHRASES[tally.phrase] ?? LAST_PHRASE;
}

/** How far the current phrase is, 0 to 1; full once done. */
export function progress(tally: Tally): number {
  return isDone(tally) ? 1 : tally.count / currentPhrase(tally).target;
}

/**
 * One recitation: the bead sound within a phrase, the bell when a phrase is complete, the completion
 * sound after the last. The target itself is never shown: the count goes from target − 1 to the next
 * phrase at 0. Once done nothing more counts.
 */
export function recite(tally: Tally): { readonly next: Tally; readonly sound: BeadSound | undefined } {
  if (isDone(tally)) return { next: tally, sound: undefined };
  const count = tally.count + 1;
  if (count < currentPhrase(tally).target) return { next: { ...tally, count }, sound: 'bead' };
  const next = { phrase: tally.phrase + 1, count: 0 };
  return { next, sound: isDone(next) ? 'dhikr-done' : 'bell' };
}
