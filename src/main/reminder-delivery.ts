import { t, type Bubble, type BubbleAction, type Settings } from '@miqaty/shared';
import { nowMs } from './clock';
import { guarded } from './guard';
import { notifyReminder, type NotificationButton, type NotificationHandle } from './notify';
import { deliver } from './outbox';
import { platform, type Unsubscribe } from './platform';
import type { Scheduler } from './scheduler';
import { avatarIsDown, avatarWindow, openSettings, revealAvatar } from './windows';

/** The title of every notification that stands in for one of Pelu's bubbles. */
export const BUBBLE_NOTIFICATION_TITLE = 'Miqaty';

export interface ReminderDeps {
  readonly scheduler: Pick<Scheduler, 'on' | 'current' | 'confirm' | 'snooze'>;
  readonly settings: () => Settings;
}

interface OnScreen {
  readonly windowKey: string;
  /** Until when it stays by itself; Infinity for a bubble that waits to be answered. */
  readonly until: number;
}

/**
 * Where what the scheduler says goes: to Pelu while he is shown and his page is up, otherwise, when it
 * has text, to a notification whose click opens the settings window. When a prayer window ends, what
 * was said for it comes down: the bubble on screen and the notifications still standing.
 */
export function deliverReminders({ scheduler, settings }: ReminderDeps): Unsubscribe[] {
  let onScreen: OnScreen | undefined;
  const notes = new Map<string, NotificationHandle[]>();

  // A button pressed after its window ended must not answer the next prayer.
  const answer = (windowKey: string, act: () => void) => () => {
    if (scheduler.current?.key === windowKey) act();
  };

  // The answers a notification can carry as buttons, where the system draws them.
  const answers: readonly { action: BubbleAction; label: string; run: () => void }[] = [
    { action: 'prayed', label: 'action.prayed', run: () => scheduler.confirm() },
    { action: 'snooze', label: 'action.snooze', run: () => scheduler.snooze() },
  ];
  const buttonsFor = (bubble: Bubble, windowKey: string | null): NotificationButton[] => {
    if (!windowKey || platform().app.platformId !== 'darwin') return [];
    const { locale } = settings();
    return answers
      .filter(({ action }) => bubble.actions.includes(action))
      .map(({ label, run }) => ({ label: t(locale, label), run: answer(windowKey, run) }));
  };

  const show = (bubble: Bubble, windowKey: string | null) => {
    const avatar = avatarWindow();
    if (avatar && settings().showAvatar && !avatarIsDown()) {
      deliver(avatar, 'avatar:bubble', bubble);
      onScreen = windowKey
        ? { windowKey, until: bubble.ttl > 0 ? nowMs() + bubble.ttl : Infinity }
        : undefined;
      return;
    }
    if (!bubble.text) return;
    // Where the system cannot show it (an unsigned macOS build), Pelu comes out and says it.
    const sayItYourself = () => {
      const revealed = revealAvatar();
      if (revealed) deliver(revealed, 'avatar:bubble', bubble);
    };
    const handle = notifyReminder(
      BUBBLE_NOTIFICATION_TITLE,
      bubble.text,
      sayItYourself,
      () => openSettings(),
      buttonsFor(bubble, windowKey),
    );
    if (handle && windowKey) notes.set(windowKey, [...(notes.get(windowKey) ?? []), handle]);
  };

  const takeDown = (windowKey: string) => {
    const avatar = avatarWindow();
    if (onScreen?.windowKey === windowKey && nowMs() < onScreen.until && avatar) {
      deliver(avatar, 'avatar:bubble', null);
    }
    if (onScreen?.windowKey === windowKey) onScreen = undefined;
    for (const handle of notes.get(windowKey) ?? []) handle.close();
    notes.delete(windowKey);
  };

  return [
    scheduler.on('bubble', guarded('bubble', show)),
    scheduler.on('windowEnded', guarded('window ended', takeDown)),
    // The avatar window is the audio player, so the athan goes to it even while Pelu is hidden.
    scheduler.on(
      'athan',
      guarded('athan', (cue) => {
        const avatar = avatarWindow();
        if (avatar) deliver(avatar, 'avatar:athan', cue);
      }),
    ),
  ];
}
