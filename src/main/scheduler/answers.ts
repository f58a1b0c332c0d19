import type { ConfirmResult } from '@miqaty/shared';
import { now as clockNow, timeout } from '../clock';
import { guarded, reportError } from '../guard';
import { AWAY_PROOF_SECONDS, DHIKR_PROMPT_DELAY_MS, LIAR_RETRY_MS, SNOOZE_MS } from './constants';
import type { Scheduler } from './scheduler';

const MINUTE_MS = 60_000;

/** "I prayed". Believed only after some time away from the computer during the window, when asked to check. */
export function confirm(s: Scheduler): ConfirmResult {
  const w = s.current;
  if (!w) return 'none';
  if (s.status(w) === 'prayed') {
    // An earlier confirmation whose write failed may have left a lock behind.
    s.deps.lock.close();
    return 'none';
  }
  const now = clockNow();
  if (s.s.nudges.catchFakes) {
    s.trackAway(w, now);
    const rt = s.rt(w.key);
    const stillRefusing = rt.liarAt === 0 || now.getTime() - rt.liarAt < LIAR_RETRY_MS;
    if (rt.awaySeconds < AWAY_PROOF_SECONDS && stillRefusing) {
      if (rt.liarAt === 0) rt.liarAt = now.getTime();
      rt.lastNagAt = now.getTime();
      s.raise('athan', null);
      s.say('bubble.liar', {}, { voice: 'liar', animation: 'liar', ttl: 12_000 });
      return 'liar';
    }
  }
  s.record({
    date: w.date,
    prayer: w.prayer,
    status: 'prayed',
    at: now.toISOString(),
    delayMinutes: Math.max(0, Math.round((now.getTime() - w.start.getTime()) / MINUTE_MS)),
  });
  s.deps.lock.close();
  s.raise('athan', null);
  s.say('bubble.confirmed', {}, { voice: 'confirmed', animation: 'celebrate', ttl: 6_000 });
  if (s.s.dhikr.afterPrayer) {
    timeout(
      guarded('dhikr prompt', () =>
        s.say(
          'bubble.dhikrPrompt',
          {},
          { voice: 'dhikr', animation: 'talk', actions: ['startDhikr', 'dismiss'], ttl: 30_000 },
        ),
      ),
      DHIKR_PROMPT_DELAY_MS,
    );
  }
  s.raise('changed');
  return 'ok';
}

export function snooze(s: Scheduler): void {
  const w = s.current;
  if (!w) return;
  if (s.deps.lock.isOpen() && s.deps.lock.state()?.canSnooze === false) return;
  s.rt(w.key).snoozeUntil = clockNow().getTime() + SNOOZE_MS;
  s.deps.lock.close();
  s.raise('changed');
}

/** An emergency skip; a second press on a window already skipped spends nothing. */
export function skip(s: Scheduler): boolean {
  const w = s.current;
  if (!w) return false;
  if (s.status(w) === 'skipped') {
    s.deps.lock.close();
    return true;
  }
  const { store } = s.deps;
  if (store.skipsUsedToday(w.date) >= s.s.lock.emergencySkipsPerDay) return false;
  try {
    store.useSkip(w.date);
  } catch (error) {
    reportError('skip counter write', error);
  }
  s.record({
    date: w.date,
    prayer: w.prayer,
    status: 'skipped',
    at: clockNow().toISOString(),
    delayMinutes: -1,
  });
  s.deps.lock.close();
  s.raise('changed');
  return true;
}
