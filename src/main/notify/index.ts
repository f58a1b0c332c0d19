import { guarded } from '../guard';
import { platform, type ShownNotification } from '../platform';
import { iconPath } from '../windows';

const live = new Set<ShownNotification>();

/**
 * The notifications on screen. Holding each one keeps it, and with it its click action, alive for
 * as long as it can still be clicked; the engine would otherwise collect it.
 */
export const shown: ReadonlySet<ShownNotification> = live;

/** A silent desktop notification with the app icon; nothing at all where the system has none. */
export function notify(title: string, body: string, onClick?: () => void): void {
  const { notifications } = platform();
  if (!notifications.supported()) return;
  const note = notifications.create({ title, body, icon: iconPath(), silent: true });
  live.add(note);
  // The engine passes its click event along; the action takes none.
  if (onClick) note.onClick(guarded('notification click', () => onClick()));
  note.onClose(() => live.delete(note));
  note.show();
}
