import { dayKey, isFriday } from '@miqaty/shared';
import type { PolicyContext } from './context';
import { minutesBetween, ramadanOn } from './prayer-facts';
import { say } from './speech';

/** What is said ahead of the next prayer: Jumu'ah, suhoor, the pre-athan reminder, and Kahf on Fridays. */
export function beforeNext(context: PolicyContext, now: Date, active: boolean): void {
  const { next } = context;
  if (!next) return;
  const { athan, jumuah, ramadan } = context.settings;
  const minutesLeft = minutesBetween(now, next.start);
  if (
    next.prayer === 'dhuhr' &&
    isFriday(next.start) &&
    jumuah.enabled &&
    minutesLeft <= jumuah.minutesBefore &&
    context.fireOnce(`${next.key}:jumuah`)
  ) {
    say(
      context,
      'bubble.jumuah',
      {},
      { voice: 'jumuah', animation: 'wave', actions: ['dismiss'], ttl: 30_000 },
    );
  }
  if (
    ramadanOn(context, now) &&
    next.prayer === 'fajr' &&
    minutesLeft <= ramadan.suhoorMinutesBefore &&
    context.fireOnce(`${next.key}:suhoor`)
  ) {
    say(
      context,
      'bubble.suhoor',
      { minutes: context.number(Math.max(1, Math.round(minutesLeft))) },
      { voice: 'suhoor', animation: 'talk', actions: ['dismiss'], ttl: 30_000 },
    );
  }
  // The once-key goes before the activity test: a reminder first due in the last minute while the
  // user is away is dropped, not postponed.
  if (
    athan.preReminderMinutes > 0 &&
    minutesLeft <= athan.preReminderMinutes &&
    context.fireOnce(`${next.key}:pre`) &&
    (active || minutesLeft > 1)
  ) {
    say(
      context,
      'bubble.preAthan',
      {
        prayer: context.prayerName(next.prayer, next.start),
        minutes: context.number(Math.max(1, Math.round(minutesLeft))),
      },
      { voice: 'preAthan', animation: 'talk', actions: ['dismiss'], ttl: 20_000 },
    );
  }
  if (isFriday(now) && jumuah.enabled && jumuah.kahfReminder && active && now.getHours() >= 8) {
    const today = dayKey(now);
    const fajr = context.windows.find((w) => w.key === `${today}:fajr`);
    if (fajr && now.getTime() > fajr.end.getTime() && context.fireOnce(`${today}:kahf`)) {
      say(context, 'bubble.kahf', {}, { voice: null, animation: 'wave', actions: ['dismiss'], ttl: 20_000 });
    }
  }
}
