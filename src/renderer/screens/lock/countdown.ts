/**
 * Milliseconds until the confirmation opens, 0 or less once it has. An instant that cannot be read
 * counts as reached: a lock screen must never wait on a time it cannot know.
 */
export function remainingMs(unlockAt: string, now: number): number {
  const at = Date.parse(unlockAt);
  return Number.isNaN(at) ? 0 : at - now;
}

export function isUnlocked(remaining: number): boolean {
  return remaining <= 0;
}
