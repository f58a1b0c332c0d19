import type { BubbleAction, BubbleAnimation, MessageValues, VoiceLine } from '@miqaty/shared';
import { nowMs } from '../clock';
import type { PolicyContext } from './context';
import type { PrayerWindow } from './prayer-windows';

export interface SayOptions {
  readonly voice?: VoiceLine | null;
  readonly animation?: BubbleAnimation;
  readonly actions?: readonly BubbleAction[];
  readonly ttl?: number;
  /** The prayer window the bubble speaks for; it comes down when that window ends. */
  readonly forWindow?: PrayerWindow;
}

/** The answers a reminder about a waiting prayer offers. */
export const NAG_ACTIONS: readonly BubbleAction[] = ['prayed', 'snooze'];

function bubbleId(at: number): string {
  return `${at}-${Math.random().toString(36).slice(2, 7)}`;
}

/** Every bubble goes out through here, worded and voiced as the nudge switches allow. */
export function say(
  context: PolicyContext,
  key: string,
  values: MessageValues = {},
  options: SayOptions = {},
): void {
  const { bubbles, voice } = context.settings.nudges;
  if (!bubbles && !voice) return;
  const at = nowMs();
  context.memory.lastBubbleAt = at;
  context.emit(
    'bubble',
    {
      id: bubbleId(at),
      text: bubbles ? context.text(key, values) : '',
      voice: voice ? (options.voice ?? null) : null,
      animation: options.animation ?? 'talk',
      actions: bubbles ? (options.actions ?? ['dismiss']) : [],
      ttl: options.ttl ?? 15_000,
    },
    options.forWindow?.key ?? null,
  );
}
