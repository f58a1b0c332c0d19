/*
 * Carries out the user's three answers to the current prayer window: prayed, later, or skip. Each
 * takes the window from the context and does nothing without one; confirm and skip write a log
 * entry, while snooze only sets a time in the window's runtime. An accepted answer closes the lock
 * and emits changed, but a refused one leaves the lock as it was.
 */
import type { ConfirmResult } from '@miqaty/shared';
import { now as clockNow, timeout } from '../clock';
import { guarded, reportError } from '../guard';
import { AWAY_PROOF_SECONDS, DHIKR_PROMPT_DELAY_MS, LIAR_RETRY_MS, SNOOZE_MS } from './constants';
import type { PolicyContext } from './context';
import { say } from './speech';

const MINUTE_MS = 60_000;

/** "I prayed". Believed only after some time away from the computer during the window, when asked to check. */
export function confirm(context: PolicyContext): ConfirmResult {
  const window = context.current;
  if (!window) return 'none';
  if (context.status(window) === 'prayed') {
    // An earlier confirmation whose write failed may have left a lock behind.
    context.lock.close();
    return 'none';
  }
  const now = clockNow();
  if (context.settings.nudges.catchFakes) {
    context.trackAway(window, now);
    const runtime = context.runtimeOf(window.key);
    // Zero means no refusal yet in this window.
    const stillRefusing = runtime.liarAt === 0 || now.getTime() - runtime.liarAt < LIAR_RETRY_MS;
    if (runtime.awaySeconds < AWAY_PROOF_SECONDS && stillRefusing) {
      // Only the first refusal sets the time, so pressing again does not lengthen the wait:
      // refused at minutes 4 and 6, believed at 9.
      if (runtime.liarAt === 0) runtime.liarAt = now.getTime();
      // Counts the refusal as a nag, so the next nag keeps its full distance from it.
      runtime.lastNagAt = now.getTime();
      context.emit('athan', null);
      say(context, 'bubble.liar', {}, { voice: 'liar', animation: 'liar', ttl: 12_000, forWindow: window });
      return 'liar';
    }
  }
  // The delay is never negative, and 70 s after the start is logged as 1.
  context.record({
    date: window.date,
    prayer: window.prayer,
    status: 'prayed',
    at: now.toISOString(),
    delayMinutes: Math.max(0, Math.round((now.getTime() - window.start.getTime()) / MINUTE_MS)),
  });
  context.lock.close();
  context.emit('athan', null);
  say(context, 'bubble.confirmed', {}, { voice: 'confirmed', animation: 'celebrate', ttl: 6_000 });
  if (context.settings.dhikr.afterPrayer) {
    timeout(
      guarded('dhikr prompt', () =>
        say(
          context,
          'bubble.dhikrPrompt',
          {},
          { voice: 'dhikr', animation: 'talk', actions: ['startDhikr', 'dismiss'], ttl: 30_000 },
        ),
      ),
      DHIKR_PROMPT_DELAY_MS,
    );
  }
  context.emit('changed');
  return 'ok';
}

export function snooze(context: PolicyContext): void {
  const window = context.current;
  if (!window) return;
  // A strict lock forbids snoozing, so nothing may be stored that would delay later nags.
  if (context.lock.isOpen() && context.lock.state()?.canSnooze === false) return;
  context.runtimeOf(window.key).snoozeUntil = clockNow().getTime() + SNOOZE_MS;
  context.lock.close();
  context.emit('changed');
}

/** An emergency skip; a second press on a window already skipped spends nothing. */
export function skip(context: PolicyContext): boolean {
  const window = context.current;
  if (!window) return false;
  if (context.status(window) === 'skipped') {
    context.lock.close();
    return true;
  }
  const { store } = context;
  if (store.skipsUsedToday(window.date) >= context.settings.lock.emergencySkipsPerDay) return false;
  // A counter that cannot be saved must not keep the user locked in, so the skip goes on.
  try {
    store.useSkip(window.date);
  } catch (error) {
    reportError('skip counter write', error);
  }
  context.record({
    date: window.date,
    prayer: window.prayer,
    status: 'skipped',
    at: clockNow().toISOString(),
    delayMinutes: -1,
  });
  context.lock.close();
  context.emit('changed');
  return true;
}
