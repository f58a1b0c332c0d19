/*
 * Turns a greeting, a click on the avatar or a developer's request into something seen or heard.
 * Each path picks a prayer from the context where it needs one, then hands a message key and
 * options to say, which emits the bubble; the athan goes out as its own event and the lock preview
 * through context.lock. Nothing is kept here between calls except the timer that ends a preview.
 */
import type { LockState, Prayer } from '@miqaty/shared';
import { nowMs, timeout } from '../clock';
import { guarded } from '../guard';
import { DEBUG_LOCK_MS } from './constants';
import type { PolicyContext } from './context';
import { athanCue } from './prayer-facts';
import { NAG_ACTIONS, say } from './speech';

export function greet(context: PolicyContext): void {
  say(
    context,
    'bubble.greeting',
    {},
    { voice: 'greeting', animation: 'wave', actions: ['dismiss'], ttl: 10_000 },
  );
}

/** A click on Pelu: the prayer that waits, else when the next one comes. */
export function onAvatarClicked(context: PolicyContext): void {
  const { current, next } = context;
  // Only a prayed or skipped entry ends the pending status, so after either answer a click moves
  // on to the next prayer. With no next window, the click says nothing.
  if (current && context.status(current) === 'pending') {
    say(
      context,
      'bubble.nagGeneral',
      { prayer: context.prayerName(current.prayer, current.start) },
      { voice: null, animation: 'talk', actions: NAG_ACTIONS, ttl: 15_000, forWindow: current },
    );
  } else if (next) {
    say(
      context,
      'lock.next',
      {
        prayer: context.prayerName(next.prayer, next.start),
        time: context.clock(next.start),
      },
      { voice: null, animation: 'wave', actions: ['dismiss'], ttl: 6_000 },
    );
  }
}

/**
 * Needed when there is neither a current nor a next window, as when no location is set.
 */
const FALLBACK_SCENE_PRAYER: Prayer = 'dhuhr';

/** Opens a preview lock that closes itself; a real lock opened meanwhile stays. */
function previewLock(context: PolicyContext, prayer: Prayer): void {
  // A second preview request also stops here, so the first one keeps its own closing timer.
  if (context.lock.isOpen()) return;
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
  context.lock.open(preview);
  timeout(
    guarded('debug lock', () => {
      // Compared by identity, not by content: a lock opened later is another object even with
      // equal fields, so this timer leaves it alone.
      if (context.lock.state() === preview) context.lock.close();
    }),
    DEBUG_LOCK_MS,
  );
}

/** The developer panel's previews of what Pelu can say and do. */
export function debugScene(context: PolicyContext, scene: string): void {
  const prayer = context.current?.prayer ?? context.next?.prayer ?? FALLBACK_SCENE_PRAYER;
  // Without an instant the name follows today's date: on a Friday, Dhuhr takes the Jumuah name if
  // that setting is on.
  const name = context.prayerName(prayer);
  const preview = { actions: ['dismiss'] as const, ttl: 15_000 };
  // A scene name that matches no case does nothing.
  switch (scene) {
    case 'greeting':
      greet(context);
      return;
    case 'nag':
      say(
        context,
        'bubble.nagGeneral',
        { prayer: name },
        { ...preview, voice: 'nagGeneral', animation: 'talk' },
      );
      return;
    case 'nudge':
      say(
        context,
        'bubble.nagGaming',
        { prayer: name },
        { ...preview, voice: 'nagGaming', animation: 'nudge' },
      );
      return;
    case 'liar':
      say(
        context,
        'bubble.liar',
        {},
        { voice: 'liar', animation: 'liar', actions: ['dismiss'], ttl: 12_000 },
      );
      return;
    case 'confirmed':
      say(
        context,
        'bubble.confirmed',
        {},
        { voice: 'confirmed', animation: 'celebrate', actions: ['dismiss'], ttl: 6_000 },
      );
      return;
    case 'dhikr':
      say(
        context,
        'bubble.dhikrPrompt',
        {},
        { voice: 'dhikr', animation: 'talk', actions: ['startDhikr', 'dismiss'], ttl: 30_000 },
      );
      return;
    case 'athan':
      // Emitted apart from the bubble, so the cue goes out even when say returns early because
      // bubbles and voice are both off.
      context.emit('athan', athanCue(context, prayer));
      say(
        context,
        'bubble.athan',
        { prayer: name },
        { voice: 'athan', animation: 'athan', actions: ['dismiss'], ttl: 0 },
      );
      return;
    case 'lock':
      previewLock(context, prayer);
      return;
  }
}
