/*
 * Holds the rules for what is said around a prayer: reminders before it, the athan, warning, lock
 * and nags within it, and dhikr between prayers. The functions keep no state of their own; they
 * read settings and windows from the Scheduler passed in and write their timestamps, counters and
 * once-keys back to it. Within a window the steps run in a fixed order, and a step that acts ends
 * the tick, so one tick does not bring two messages for the same window. Speech goes out as a
 * bubble event, stamped with a time that the dhikr reminders check.
 */
import {
  dayKey,
  isFriday,
  isRamadan,
  type AthanCue,
  type BubbleAction,
  type BubbleAnimation,
  type LockState,
  type MessageValues,
  type Prayer,
  type VoiceLine,
} from '@miqaty/shared';
import { nowMs, timeout } from '../clock';
import { guarded } from '../guard';
import {
  ACTIVE_TICK_SPACING_MS,
  ATHAN_LATE_MINUTES,
  DEBUG_LOCK_MS,
  TICK_MS,
  ZIKR_AFTER_BUBBLE_MS,
  ZIKR_QUIET_NEAR_PRAYER_MS,
} from './constants';
import type { PrayerWindow } from './prayer-windows';
import type { Scheduler } from './scheduler';

const MINUTE_MS = 60_000;

/**
 * Anything left out takes a default in say: no voice, the talk animation, a dismiss button and 15
 * seconds.
 */
export interface SayOptions {
  readonly voice?: VoiceLine | null;
  readonly animation?: BubbleAnimation;
  readonly actions?: readonly BubbleAction[];
  readonly ttl?: number;
}

export const ZIKR = [
  { voice: 'zikrSalawat', key: 'zikr.salawat' },
  { voice: 'zikrIstighfar', key: 'zikr.istighfar' },
  { voice: 'zikrTasbih', key: 'zikr.tasbih' },
  { voice: 'zikrTahlil', key: 'zikr.tahlil' },
  { voice: 'zikrHawqala', key: 'zikr.hawqala' },
  { voice: 'zikrHamd', key: 'zikr.hamd' },
] as const satisfies readonly { voice: VoiceLine; key: string }[];

const NAG_ACTIONS: readonly BubbleAction[] = ['prayed', 'snooze'];

/**
 * The random part tells apart two bubbles raised in the same millisecond.
 */
function bubbleId(at: number): string {
  return `${at}-${Math.random().toString(36).slice(2, 7)}`;
}

/**
 * With bubbles and voice both off it returns before the stamp, so an unsaid message does not hold
 * back a dhikr. With voice alone, the event still goes out, with empty text and no buttons.
 */
export function say(s: Scheduler, key: string, values: MessageValues, options: SayOptions): void {
  const { bubbles, voice } = s.s.nudges;
  if (!bubbles && !voice) return;
  const at = nowMs();
  s.lastBubbleAt = at;
  s.raise('bubble', {
    id: bubbleId(at),
    text: bubbles ? s.text(key, values) : '',
    voice: voice ? (options.voice ?? null) : null,
    animation: options.animation ?? 'talk',
    actions: bubbles ? (options.actions ?? ['dismiss']) : [],
    ttl: options.ttl ?? 15_000,
  });
}

export function athanCue(s: Scheduler, prayer: Prayer): AthanCue {
  const { athan } = s.s;
  return { muezzin: prayer === 'fajr' ? athan.fajrMuezzin : athan.muezzin, volume: athan.volume };
}

function ramadanOn(s: Scheduler, now: Date): boolean {
  const { mode } = s.s.ramadan;
  return mode === 'on' || (mode === 'auto' && isRamadan(now));
}

const minutesBetween = (from: Date, to: Date) => (to.getTime() - from.getTime()) / MINUTE_MS;

/**
 * Takes the first match, so the windows must be in order of start. Comparing with the end allows
 * for gaps: after Fajr, which ends at sunrise, comes Dhuhr. At the end of the list there is none.
 */
function followingWindow(s: Scheduler, window: PrayerWindow): PrayerWindow | undefined {
  return s.windows.find((w) => w.start.getTime() >= window.end.getTime());
}

export function beforeNext(s: Scheduler, now: Date, active: boolean): void {
  const next = s.next;
  if (!next) return;
  const { athan, jumuah, ramadan } = s.s;
  const m = minutesBetween(now, next.start);
  // fireOnce stands last because asking it uses up the key. Any earlier, a tick hours ahead would
  // spend the reminder before its time.
  if (
    next.prayer === 'dhuhr' &&
    isFriday(next.start) &&
    jumuah.enabled &&
    m <= jumuah.minutesBefore &&
    s.fireOnce(`${next.key}:jumuah`)
  ) {
    s.say('bubble.jumuah', {}, { voice: 'jumuah', animation: 'wave', actions: ['dismiss'], ttl: 30_000 });
  }
  if (
    ramadanOn(s, now) &&
    next.prayer === 'fajr' &&
    m <= ramadan.suhoorMinutesBefore &&
    s.fireOnce(`${next.key}:suhoor`)
  ) {
    s.say(
      'bubble.suhoor',
      { minutes: Math.round(m) },
      { voice: 'suhoor', animation: 'talk', actions: ['dismiss'], ttl: 30_000 },
    );
  }
  // The once-key goes before the activity test: a reminder first due in the last minute while the
  // user is away is dropped, not postponed.
  if (
    athan.preReminderMinutes > 0 &&
    m <= athan.preReminderMinutes &&
    s.fireOnce(`${next.key}:pre`) &&
    (active || m > 1)
  ) {
    s.say(
      'bubble.preAthan',
      { prayer: s.prayerName(next.prayer, next.start), minutes: Math.max(1, Math.round(m)) },
      { voice: 'preAthan', animation: 'talk', actions: ['dismiss'], ttl: 20_000 },
    );
  }
  if (isFriday(now) && jumuah.enabled && jumuah.kahfReminder && active && now.getHours() >= 8) {
    const today = dayKey(now);
    const fajr = s.windows.find((w) => w.key === `${today}:fajr`);
    // Presence was tested before the key is asked for, so this reminder waits for an absent user
    // to return, unlike the pre-athan one.
    if (fajr && now.getTime() > fajr.end.getTime() && s.fireOnce(`${today}:kahf`)) {
      s.say('bubble.kahf', {}, { voice: null, animation: 'wave', actions: ['dismiss'], ttl: 20_000 });
    }
  }
}

export function lockStateFor(s: Scheduler, window: PrayerWindow, now: Date): LockState {
  const settings = s.s.lock;
  // Any mode other than timed or strict counts as soft, which has no minimum time: its unlockAt is
  // the moment of opening.
  const mode = settings.mode === 'timed' || settings.mode === 'strict' ? settings.mode : 'soft';
  const minimumMinutes = mode === 'soft' ? 0 : settings.minLockMinutes;
  const following = followingWindow(s, window);
  return {
    prayer: window.prayer,
    athanAt: window.start.toISOString(),
    unlockAt: new Date(now.getTime() + minimumMinutes * MINUTE_MS).toISOString(),
    skipsLeft: Math.max(0, settings.emergencySkipsPerDay - s.deps.store.skipsUsedToday(window.date)),
    mode,
    next: following ? { prayer: following.prayer, time: following.start.toISOString() } : null,
    canSnooze: mode !== 'strict',
  };
}

/**
 * Needs one call per tick with the current window. The wait for the frontmost application comes
 * last, so the earlier steps finish before another tick can run.
 */
export async function inWindow(s: Scheduler, w: PrayerWindow, now: Date, active: boolean): Promise<void> {
  const settings = s.s;
  const e = minutesBetween(w.start, now);
  const name = s.prayerName(w.prayer, w.start);
  // The key is asked for first and is spent even when the window is seen too late. A late start
  // thus skips the athan for good and goes on to the steps below.
  if (s.fireOnce(`${w.key}:athan`) && e <= ATHAN_LATE_MINUTES) {
    if (settings.athan.enabled && settings.athan.perPrayer[w.prayer]) s.raise('athan', athanCue(s, w.prayer));
    if (ramadanOn(s, now) && w.prayer === 'maghrib' && settings.ramadan.iftarAlert) {
      s.say('bubble.iftar', {}, { voice: 'iftar', animation: 'athan', actions: NAG_ACTIONS, ttl: 0 });
    } else {
      s.say(
        'bubble.athan',
        { prayer: name },
        { voice: 'athan', animation: 'athan', actions: NAG_ACTIONS, ttl: 0 },
      );
    }
    return;
  }
  if (s.status(w) !== 'pending') return;
  const rt = s.rt(w.key);
  // The spacing makes a burst of extra ticks count once. Counting comes before the snooze test, so
  // activity during a snooze still adds to the grace.
  if (active && now.getTime() - rt.lastActiveTickAt >= ACTIVE_TICK_SPACING_MS) {
    rt.activeTicks += 1;
    rt.lastActiveTickAt = now.getTime();
  }
  if (!s.booted || now.getTime() < rt.snoozeUntil) return;
  const following = followingWindow(s, w);
  const l = minutesBetween(now, w.end);
  const { nudges, lock } = settings;
  // Since e must exceed 5, a short window that lies wholly within the warning time does not get
  // the warning right on top of the athan.
  if (
    nudges.nextPrayerWarningMinutes > 0 &&
    l <= nudges.nextPrayerWarningMinutes &&
    e > 5 &&
    active &&
    s.fireOnce(`${w.key}:warn`)
  ) {
    const next =
      w.prayer === 'fajr'
        ? s.text('prayer.sunrise')
        : following
          ? s.prayerName(following.prayer, following.start)
          : '';
    s.say(
      'bubble.nextClose',
      { prayer: name, next, minutes: Math.max(1, Math.round(l)) },
      { voice: 'nextClose', animation: 'nudge', actions: ['prayed'], ttl: 0 },
    );
    // The warning counts as a nag for the rhythm, so the next nag waits a full repeat interval.
    rt.lastNagAt = now.getTime();
    return;
  }
  if (lock.mode !== 'off' && e >= lock.delayMinutes && active && !s.deps.lock.isOpen()) {
    const state = lockStateFor(s, w, now);
    // For a state the lock has given up on, control falls through to the nags instead of trying
    // again at each tick.
    if (!s.deps.lock.gaveUpOn(state)) {
      s.deps.lock.open(state);
      s.raise('changed');
      return;
    }
  }
  // With detection on, the grace is time spent active, not time passed: at a tick of 10 seconds,
  // 60 active ticks make 10 minutes, however long the breaks between them.
  const graceOver = nudges.activityDetection
    ? (rt.activeTicks * TICK_MS) / MINUTE_MS >= nudges.activeGraceMinutes
    : e >= nudges.activeGraceMinutes;
  const repeatDue =
    rt.lastNagAt === 0 || (now.getTime() - rt.lastNagAt) / MINUTE_MS >= nudges.repeatEveryMinutes;
  if (!graceOver || !active || s.deps.lock.isOpen() || !repeatDue) return;
  // Stamped before the await, so a tick that arrives during a slow query finds the repeat not yet
  // due and starts no second nag.
  rt.lastNagAt = now.getTime();
  rt.nagCount += 1;
  const nagCount = rt.nagCount;
  const category = nudges.focusDetection ? await s.deps.activity.frontmostCategory() : 'other';
  // The query may take seconds: say the nag only if nothing answered the prayer meanwhile.
  if (
    s.current?.key !== w.key ||
    s.status(w) !== 'pending' ||
    nowMs() < rt.snoozeUntil ||
    s.deps.lock.isOpen() ||
    s.isPaused()
  ) {
    return;
  }
  // Settings may have changed during the query: the words follow the latest ones.
  const prayer = { prayer: s.prayerName(w.prayer, w.start) };
  const options = { animation: 'nudge', actions: NAG_ACTIONS, ttl: 0 } as const;
  // Media has its own text but shares the general voice line. In the remaining category, even
  // counts take the "active" wording when detection is on, so the first nag is general and the
  // second is not.
  if (category === 'gaming') s.say('bubble.nagGaming', prayer, { ...options, voice: 'nagGaming' });
  else if (category === 'work') s.say('bubble.nagWork', prayer, { ...options, voice: 'nagWork' });
  else if (category === 'media') s.say('bubble.nagMedia', prayer, { ...options, voice: 'nagGeneral' });
  else if (s.s.nudges.activityDetection && nagCount % 2 === 0) {
    s.say('bubble.nagActive', prayer, { ...options, voice: 'nagActive' });
  } else s.say('bubble.nagGeneral', prayer, { ...options, voice: 'nagGeneral' });
}

export function inQuietHours(hour: number, from: number, to: number): boolean {
  if (from === to) return false;
  return from < to ? hour >= from && hour < to : hour >= from || hour < to;
}

export function zikrReminder(s: Scheduler, now: Date, active: boolean): void {
  const { dhikr } = s.s;
  const at = now.getTime();
  if (!dhikr.reminders || !active || s.deps.lock.isOpen()) return;
  if (at - s.lastZikrAt < dhikr.everyMinutes * MINUTE_MS || at - s.lastBubbleAt < ZIKR_AFTER_BUBBLE_MS)
    return;
  if (inQuietHours(now.getHours(), dhikr.quietFrom, dhikr.quietTo)) return;
  const current = s.current;
  if (current && s.status(current) === 'pending') return;
  // Together with the next line this keeps a dhikr away from both sides of a prayer's start, even
  // when the current one is already answered.
  if (s.next && s.next.start.getTime() - at < ZIKR_QUIET_NEAR_PRAYER_MS) return;
  if (current && at - current.start.getTime() < ZIKR_QUIET_NEAR_PRAYER_MS) return;
  s.lastZikrAt = at;
  // The counter keeps growing and the remainder picks the row, so index 6 starts again at the
  // first of the six.
  const row = ZIKR[s.zikrIndex % ZIKR.length] ?? ZIKR[0];
  s.zikrIndex += 1;
  s.say(row.key, {}, { voice: row.voice, animation: 'talk', actions: ['dismiss'], ttl: 20_000 });
}

export function greet(s: Scheduler): void {
  s.say('bubble.greeting', {}, { voice: 'greeting', animation: 'wave', actions: ['dismiss'], ttl: 10_000 });
}

function shortTime(instant: Date, locale: string): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(instant);
}

/**
 * An unanswered prayer goes before the next one. Both replies pass a null voice, so a click brings
 * text without speech.
 */
export function onAvatarClicked(s: Scheduler): void {
  const { current, next } = s;
  if (current && s.status(current) === 'pending') {
    s.say(
      'bubble.nagGeneral',
      { prayer: s.prayerName(current.prayer, current.start) },
      { voice: null, animation: 'talk', actions: NAG_ACTIONS, ttl: 15_000 },
    );
  } else if (next) {
    s.say(
      'lock.next',
      { prayer: s.prayerName(next.prayer, next.start), time: shortTime(next.start, s.s.locale) },
      { voice: null, animation: 'wave', actions: ['dismiss'], ttl: 6_000 },
    );
  }
}

const FALLBACK_SCENE_PRAYER: Prayer = 'dhuhr';

/**
 * Scenes skip the once-keys and nag counters, so a preview does not use up a real reminder. An
 * unknown scene name does nothing.
 */
export function debugScene(s: Scheduler, scene: string): void {
  const prayer = s.current?.prayer ?? s.next?.prayer ?? FALLBACK_SCENE_PRAYER;
  const name = s.prayerName(prayer);
  const preview = { actions: ['dismiss'] as const, ttl: 15_000 };
  switch (scene) {
    case 'greeting':
      s.greet();
      return;
    case 'nag':
      s.say('bubble.nagGeneral', { prayer: name }, { ...preview, voice: 'nagGeneral', animation: 'talk' });
      return;
    case 'nudge':
      s.say('bubble.nagGaming', { prayer: name }, { ...preview, voice: 'nagGaming', animation: 'nudge' });
      return;
    case 'liar':
      s.say('bubble.liar', {}, { voice: 'liar', animation: 'liar', actions: ['dismiss'], ttl: 12_000 });
      return;
    case 'confirmed':
      s.say(
        'bubble.confirmed',
        {},
        { voice: 'confirmed', animation: 'celebrate', actions: ['dismiss'], ttl: 6_000 },
      );
      return;
    case 'dhikr':
      s.say(
        'bubble.dhikrPrompt',
        {},
        { voice: 'dhikr', animation: 'talk', actions: ['startDhikr', 'dismiss'], ttl: 30_000 },
      );
      return;
    case 'athan':
      s.raise('athan', athanCue(s, prayer));
      s.say(
        'bubble.athan',
        { prayer: name },
        { voice: 'athan', animation: 'athan', actions: ['dismiss'], ttl: 0 },
      );
      return;
    case 'lock': {
      if (s.deps.lock.isOpen()) return;
      const at = nowMs();
      const preview: LockState = {
        prayer,
        athanAt: new Date(at).toISOString(),
        unlockAt: new Date(at + 600_000).toISOString(),
        skipsLeft: 0,
        mode: 'soft',
        next: null,
        canSnooze: false,
      };
      s.deps.lock.open(preview);
      // Only the preview closes itself; a real lock opened meanwhile stays.
      timeout(
        guarded('debug lock', () => {
          // Compared by identity, so this relies on the lock returning the very object passed to
          // open.
          if (s.deps.lock.state() === preview) s.deps.lock.close();
        }),
        DEBUG_LOCK_MS,
      );
      return;
    }
  }
}
