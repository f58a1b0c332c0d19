import { t, type Locale, type MessageValues, type Prayer, type UpdateState } from '@miqaty/shared';
import type { MenuItem } from '../platform';
import { formatCountdown } from './countdown';

/** What the tray shows, read from the store and the scheduler at the moment of a rebuild. */
export interface TrayFacts {
  readonly locale: Locale;
  readonly showAvatar: boolean;
  readonly paused: boolean;
  readonly next: { readonly prayer: Prayer; readonly startMs: number } | null;
  /** The current window's prayer while it still waits for a confirmation. */
  readonly pending: Prayer | null;
  readonly nowMs: number;
  readonly update: UpdateState;
}

export interface TrayActions {
  readonly confirm: () => void;
  readonly toggleAvatar: () => void;
  readonly pause: () => void;
  readonly resume: () => void;
  readonly openSettings: () => void;
  /** Checks for an update and shows the About section, where the answer appears. */
  readonly checkUpdates: () => void;
  /** Restarts into a downloaded update, or opens the page of one that cannot install in place. */
  readonly installUpdate: () => void;
  readonly quit: () => void;
}

export interface TrayContent {
  readonly header: string;
  /** Beside the icon on macOS; empty without a next prayer. */
  readonly title: string;
  readonly menu: readonly MenuItem[];
}

const SEPARATOR: MenuItem = { kind: 'separator' };

function updateItem(facts: TrayFacts, actions: TrayActions, item: ItemMaker): MenuItem {
  if (facts.update === 'ready') return item('update.restart', actions.installUpdate);
  if (facts.update === 'available') return item('update.download', actions.installUpdate);
  return item('tray.checkUpdates', actions.checkUpdates);
}

type ItemMaker = (key: string, click: () => void, values?: MessageValues) => MenuItem;

/** The plain prayer name, on Fridays too: the tray has no room for Jumu'ah wording. */
export function trayContent(facts: TrayFacts, actions: TrayActions): TrayContent {
  const text = (key: string, values: MessageValues = {}) => t(facts.locale, key, values);
  const item: ItemMaker = (key, click, values = {}) => ({
    kind: 'item',
    label: text(key, values),
    click,
  });
  const { next, pending } = facts;
  const nextName = next && text(`prayer.${next.prayer}`);
  const countdown = next && formatCountdown(next.startMs - facts.nowMs, facts.locale);
  const header = next ? text('tray.next', { prayer: nextName, time: countdown }) : 'Miqaty';
  const menu: MenuItem[] = [
    { kind: 'item', label: header, enabled: false },
    ...(pending ? [item('tray.prayedNow', actions.confirm, { prayer: text(`prayer.${pending}`) })] : []),
    SEPARATOR,
    item(facts.showAvatar ? 'tray.hideAvatar' : 'tray.showAvatar', actions.toggleAvatar),
    facts.paused ? item('tray.resume', actions.resume) : item('tray.pause', actions.pause),
    SEPARATOR,
    updateItem(facts, actions, item),
    item('tray.settings', actions.openSettings),
    item('tray.quit', actions.quit),
  ];
  return { header, title: next ? ` ${nextName} ${countdown}` : '', menu };
}
