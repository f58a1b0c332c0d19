import { guarded } from '../guard';
import { platform, type NotificationSpec, type ShownNotification } from '../platform';
import { iconPath } from '../windows';

const live = new Set<ShownNotification>();

/**
 * The notifications on screen. Holding each one keeps it, and with it its click action, alive for
 * as long as it can still be clicked; the engine would otherwise collect it.
 */
export const shown: ReadonlySet<ShownNotification> = live;

function show(
  spec: Omit<NotificationSpec, 'icon' | 'silent'>,
  onClick?: () => void,
  onFailed?: () => void,
): void {
  const { notifications } = platform();
  if (!notifications.supported()) return;
  const note = notifications.create({ ...spec, icon: iconPath(), silent: true });
  live.add(note);
  // The engine passes its click event along; the action takes none.
  if (onClick) note.onClick(guarded('notification click', () => onClick()));
  note.onClose(() => live.delete(note));
  // A notification that failed never shows, so no close follows.
  note.onFailed(() => live.delete(note));
  if (onFailed) note.onFailed(guarded('notification failed', () => onFailed()));
  note.show();
}

/** A silent desktop notification with the app icon; nothing at all where the system has none. */
export function notify(title: string, body: string, onClick?: () => void): void {
  show({ title, body }, onClick);
}

/**
 * A reminder in place of one of Pelu's bubbles: on Windows it stays until the user dismisses it, and
 * where the system cannot show it (an unsigned macOS build) `fallback` says it some other way.
 */
export function notifyReminder(title: string, body: string, fallback: () => void): void {
  show({ title, body, persistent: true }, undefined, fallback);
}
