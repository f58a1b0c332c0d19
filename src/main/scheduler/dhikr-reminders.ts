/*
 * Decides at a tick whether a short dhikr is due and passes the next one in the rotation to say.
 * The checks run first and can only end the call, so the scheduler's shared memory changes just
 * when a dhikr goes out. It also reads the time of the last bubble from that memory, which keeps
 * the two apart.
 */
import type { VoiceLine } from '@miqaty/shared';
import { ZIKR_AFTER_BUBBLE_MS, ZIKR_QUIET_NEAR_PRAYER_MS } from './constants';
import type { PolicyContext } from './context';
import { say } from './speech';

const MINUTE_MS = 60_000;

export const ZIKR = [
  { voice: 'zikrSalawat', key: 'zikr.salawat' },
  { voice: 'zikrIstighfar', key: 'zikr.istighfar' },
  { voice: 'zikrTasbih', key: 'zikr.tasbih' },
  { voice: 'zikrTahlil', key: 'zikr.tahlil' },
  { voice: 'zikrHawqala', key: 'zikr.hawqala' },
  { voice: 'zikrHamd', key: 'zikr.hamd' },
] as const satisfies readonly { voice: VoiceLine; key: string }[];

export function inQuietHours(hour: number, from: number, to: number): boolean {
  if (from === to) return false;
  // When from is above to, the range wraps past midnight: for 23 to 7, hour 6 is quiet and hour 7
  // is not.
  return from < to ? hour >= from && hour < to : hour >= from || hour < to;
}

/** A short dhikr between prayers, never near one, while one waits, or soon after another bubble. */
export function zikrReminder(context: PolicyContext, now: Date, active: boolean): void {
  const { dhikr } = context.settings;
  const { memory, current, next } = context;
  const at = now.getTime();
  if (!dhikr.reminders || !active || context.lock.isOpen()) return;
  if (
    at - memory.lastZikrAt < dhikr.everyMinutes * MINUTE_MS ||
    at - memory.lastBubbleAt < ZIKR_AFTER_BUBBLE_MS
  )
    return;
  if (inQuietHours(now.getHours(), dhikr.quietFrom, dhikr.quietTo)) return;
  if (current && context.status(current) === 'pending') return;
  if (next && next.start.getTime() - at < ZIKR_QUIET_NEAR_PRAYER_MS) return;
  if (current && at - current.start.getTime() < ZIKR_QUIET_NEAR_PRAYER_MS) return;
  // Stamped after the checks, so a blocked tick costs no interval and the next tick tries again.
  memory.lastZikrAt = at;
  const row = ZIKR[memory.zikrIndex % ZIKR.length] ?? ZIKR[0];
  memory.zikrIndex += 1;
  say(context, row.key, {}, { voice: row.voice, animation: 'talk', actions: ['dismiss'], ttl: 20_000 });
}
