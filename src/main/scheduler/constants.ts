export const TICK_MS = 10_000;
export const ACTIVE_IDLE_SECONDS = 90;
export const SNOOZE_MS = 300_000;
export const AWAY_PROOF_SECONDS = 120;
export const LIAR_RETRY_MS = 300_000;
export const ZIKR_QUIET_NEAR_PRAYER_MS = 900_000;
export const ZIKR_AFTER_BUBBLE_MS = 180_000;

/** The athan is played only for a window first seen within this many minutes of its start. */
export const ATHAN_LATE_MINUTES = 3;
export const DHIKR_PROMPT_DELAY_MS = 6_500;
export const DEBUG_LOCK_MS = 10_000;
/** A tick this soon after the last counted active tick adds no activity (settings changes tick too). */
export const ACTIVE_TICK_SPACING_MS = TICK_MS * 0.9;
