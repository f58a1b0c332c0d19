import { nowMs } from '../clock';
import { ACTIVE_TICK_SPACING_MS, ATHAN_LATE_MINUTES, TICK_MS } from './constants';
import type { PolicyContext } from './context';
import { lockStateFor } from './lock-state';
import { athanCue, followingWindow, minutesBetween, ramadanOn } from './prayer-facts';
import type { PrayerWindow } from './prayer-windows';
import { NAG_ACTIONS, say } from './speech';

const MINUTE_MS = 60_000;

/** The athan at the first sight of a window, or nothing at all for one first seen late. */
function athanStep(context: PolicyContext, window: PrayerWindow, now: Date, elapsed: number): boolean {
  if (!context.fireOnce(`${window.key}:athan`) || elapsed > ATHAN_LATE_MINUTES) return false;
  const { athan, ramadan } = context.settings;
  if (athan.enabled && athan.perPrayer[window.prayer])
    context.emit('athan', athanCue(context, window.prayer));
  const options = { animation: 'athan', actions: NAG_ACTIONS, ttl: 0, forWindow: window } as const;
  if (ramadanOn(context, now) && window.prayer === 'maghrib' && ramadan.iftarAlert) {
    say(context, 'bubble.iftar', {}, { ...options, voice: 'iftar' });
  } else {
    const prayer = context.prayerName(window.prayer, window.start);
    say(context, 'bubble.athan', { prayer }, { ...options, voice: 'athan' });
  }
  return true;
}

/** Within the last minutes of a window: says once what comes next. */
function warningStep(context: PolicyContext, window: PrayerWindow, now: Date, active: boolean): boolean {
  const { nextPrayerWarningMinutes } = context.settings.nudges;
  const minutesLeft = minutesBetween(now, window.end);
  if (
    nextPrayerWarningMinutes <= 0 ||
    minutesLeft > nextPrayerWarningMinutes ||
    minutesBetween(window.start, now) <= 5 ||
    !active ||
    !context.fireOnce(`${window.key}:warn`)
  ) {
    return false;
  }
  const following = followingWindow(context, window);
  const next =
    window.prayer === 'fajr'
      ? context.text('prayer.sunrise')
      : following
        ? context.prayerName(following.prayer, following.start)
        : '';
  say(
    context,
    'bubble.nextClose',
    {
      prayer: context.prayerName(window.prayer, window.start),
      next,
      minutes: context.number(Math.max(1, Math.round(minutesLeft))),
    },
    { voice: 'nextClose', animation: 'nudge', actions: ['prayed'], ttl: 0, forWindow: window },
  );
  context.runtimeOf(window.key).lastNagAt = now.getTime();
  return true;
}

/** From the lock delay on, an active user gets the lock. */
function lockStep(context: PolicyContext, window: PrayerWindow, now: Date, active: boolean): boolean {
  const { lock } = context.settings;
  if (lock.mode === 'off' || minutesBetween(window.start, now) < lock.delayMinutes || !active) return false;
  if (context.lock.isOpen()) return false;
  const state = lockStateFor(context, window, now);
  if (context.lock.gaveUpOn(state)) return false;
  context.lock.open(state);
  // A lock manager that refuses (after a shutdown notice the process outlived) leaves the nags to speak.
  if (!context.lock.isOpen()) return false;
  context.emit('changed');
  return true;
}

function nagDue(context: PolicyContext, window: PrayerWindow, now: Date, active: boolean): boolean {
  const { nudges } = context.settings;
  const runtime = context.runtimeOf(window.key);
  const graceOver = nudges.activityDetection
    ? (runtime.activeTicks * TICK_MS) / MINUTE_MS >= nudges.activeGraceMinutes
    : minutesBetween(window.start, now) >= nudges.activeGraceMinutes;
  const repeatDue =
    runtime.lastNagAt === 0 || (now.getTime() - runtime.lastNagAt) / MINUTE_MS >= nudges.repeatEveryMinutes;
  return graceOver && active && !context.lock.isOpen() && repeatDue;
}

/** A nag in words that fit what the user is doing; it may wait for the frontmost application. */
async function nagStep(context: PolicyContext, window: PrayerWindow, now: Date): Promise<void> {
  const runtime = context.runtimeOf(window.key);
  runtime.lastNagAt = now.getTime();
  runtime.nagCount += 1;
  const nagCount = runtime.nagCount;
  const category = context.settings.nudges.focusDetection
    ? await context.activity.frontmostCategory()
    : 'other';
  // The query may take seconds: say the nag only if nothing answered the prayer meanwhile.
  if (
    context.current?.key !== window.key ||
    context.status(window) !== 'pending' ||
    nowMs() < runtime.snoozeUntil ||
    context.lock.isOpen() ||
    context.isPaused()
  ) {
    return;
  }
  // Settings may have changed during the query: the words follow the latest ones.
  const values = { prayer: context.prayerName(window.prayer, window.start) };
  const options = { animation: 'nudge', actions: NAG_ACTIONS, ttl: 0, forWindow: window } as const;
  if (category === 'gaming') say(context, 'bubble.nagGaming', values, { ...options, voice: 'nagGaming' });
  else if (category === 'work') say(context, 'bubble.nagWork', values, { ...options, voice: 'nagWork' });
  else if (category === 'media') say(context, 'bubble.nagMedia', values, { ...options, voice: 'nagGeneral' });
  else if (context.settings.nudges.activityDetection && nagCount % 2 === 0) {
    say(context, 'bubble.nagActive', values, { ...options, voice: 'nagActive' });
  } else say(context, 'bubble.nagGeneral', values, { ...options, voice: 'nagGeneral' });
}

/** One tick of the current window: the athan, then the warning, the lock or a nag. */
export async function inWindow(
  context: PolicyContext,
  window: PrayerWindow,
  now: Date,
  active: boolean,
): Promise<void> {
  if (athanStep(context, window, now, minutesBetween(window.start, now))) return;
  if (context.status(window) !== 'pending') return;
  const runtime = context.runtimeOf(window.key);
  if (active && now.getTime() - runtime.lastActiveTickAt >= ACTIVE_TICK_SPACING_MS) {
    runtime.activeTicks += 1;
    runtime.lastActiveTickAt = now.getTime();
  }
  if (!context.booted || now.getTime() < runtime.snoozeUntil) return;
  if (warningStep(context, window, now, active)) return;
  if (lockStep(context, window, now, active)) return;
  if (nagDue(context, window, now, active)) await nagStep(context, window, now);
}
