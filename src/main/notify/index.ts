import { guarded } from '../guard';
import { platform, type NotificationSpec, type ShownNotification } from '../platform';
import { iconPath } from '../windows';

const live = new Set<ShownNotification>();

/**
 * The notifications on screen. Holding each one keeps it, and with it its click action, alive for
 * as long as it can still be clicked; the engine would otherwise collect it.
 */
export const shown: ReadonlySet<ShownNotification> = live;

/** A button on a notification, where the system draws them. */
export interface NotificationButton {
  readonly label: string;
  readonly run: () => void;
}

/** What the caller keeps of a notification it showed: the means to take it down. */
export interface NotificationHandle {
  close(): void;
}

interface ShowOptions {
  readonly onClick?: (() => void) | undefined;
  readonly buttons?: readonly NotificationButton[];
  readonly onFailed?: () => void;
}

function show(
  spec: Omit<NotificationSpec, 'icon' | 'silent' | 'actions'>,
  { onClick, buttons = [], onFailed }: ShowOptions,
): NotificationHandle | undefined {
  const { notifications } = platform();
  if (!notifications.supported()) return undefined;
  const actions = buttons.length > 0 ? { actions: buttons.map((button) => button.label) } : {};
  const note = notifications.create({ ...spec, icon: iconPath(), silent: true, ...actions });
  live.add(note);
  // The engine passes its click event along; the action takes none.
  if (onClick) note.onClick(guarded('notification click', () => onClick()));
  if (buttons.length > 0) {
    note.onAction(guarded('notification button', (index: number) => buttons[index]?.run()));
  }
  note.onClose(() => live.delete(note));
  // A notification that failed never shows, so no close follows.
  note.onFailed(() => live.delete(note));
  if (onFailed) note.onFailed(guarded('notification failed', () => onFailed()));
  note.show();
  return {
    close: () => {
      live.delete(note);
      note.close();
    },
  };
}

/**
 * A silent desktop notification with the app icon; nothing at all where the system has none. Buttons
 * go only to the systems that draw them; elsewhere the click is the one answer.
 */
export function notify(
  title: string,
  body: string,
  onClick?: () => void,
  buttons: readonly NotificationButton[] = [],
): NotificationHandle | undefined {
  return show({ title, body }, { onClick, buttons });
}

/**
 * A reminder in place of one of Pelu's bubbles: on Windows it stays until the user dismisses it, and
 * where the system cannot show it (an unsigned macOS build) `fallback` says it some other way.
 */
export function notifyReminder(
  title: string,
  body: string,
  fallback: () => void,
  onClick?: () => void,
  buttons: readonly NotificationButton[] = [],
): NotificationHandle | undefined {
  return show({ title, body, persistent: true }, { onClick, buttons, onFailed: fallback });
}
