/*
 * Turns a prayer window, the current time and the lock settings into the plain state that a lock
 * opened at that moment starts from.
 */
import type { LockState } from '@miqaty/shared';
import { AWAY_PROOF_SECONDS } from './constants';
import type { PolicyContext } from './context';
import { followingWindow } from './prayer-facts';
import type { PrayerWindow } from './prayer-windows';

const MINUTE_MS = 60_000;

/** The lock for a window, opened now. */
export function lockStateFor(context: PolicyContext, window: PrayerWindow, now: Date): LockState {
  const settings = context.settings.lock;
  // Any mode other than timed or strict falls back to soft.
  const mode = settings.mode === 'timed' || settings.mode === 'strict' ? settings.mode : 'soft';
  // A user whose time away already proves the prayer may confirm at once, whatever the mode.
  const proven = context.runtimeOf(window.key).awaySeconds >= AWAY_PROOF_SECONDS;
  // With a minimum of 0, unlockAt equals now; a timed lock with a 10 minute minimum and no proof
  // unlocks ten minutes after now.
  const minimumMinutes = mode === 'soft' || proven ? 0 : settings.minLockMinutes;
  const following = followingWindow(context, window);
  return {
    prayer: window.prayer,
    athanAt: window.start.toISOString(),
    unlockAt: new Date(now.getTime() + minimumMinutes * MINUTE_MS).toISOString(),
    skipsLeft: Math.max(0, settings.emergencySkipsPerDay - context.store.skipsUsedToday(window.date)),
    mode,
    next: following ? { prayer: following.prayer, time: following.start.toISOString() } : null,
    canSnooze: mode !== 'strict',
  };
}
