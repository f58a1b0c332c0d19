/**
 * At rest Pelu holds still and now and then plays the idle clip once: a breath, a blink. A clip that
 * moves costs the page some thirty times what a still frame costs, so the pauses are long and varied
 * enough to look alive without a rhythm.
 */
export const REST_PAUSE_MIN_MS = 4_500;
export const REST_PAUSE_MAX_MS = 10_000;

export function restPause(random: () => number = Math.random): number {
  return Math.round(REST_PAUSE_MIN_MS + random() * (REST_PAUSE_MAX_MS - REST_PAUSE_MIN_MS));
}
