import type { MenuItem, Tray } from '../types';
import { Listeners } from '../listeners';

export interface SimulatedTrayIcon {
  readonly image: string;
  menu: readonly MenuItem[];
  /** How many times the app has set a menu, so a test can tell a rebuild from none. */
  menuUpdates: number;
  toolTip: string;
  title: string;
  destroyed: boolean;
  readonly clicks: Listeners;
}

/** Every tray icon the app made, the destroyed ones kept and marked. */
export class SimulatedTray {
  readonly icons: SimulatedTrayIcon[] = [];
  readonly api: Tray = {
    create: (image) => {
      const icon: SimulatedTrayIcon = {
        image,
        menu: [],
        menuUpdates: 0,
        toolTip: '',
        title: '',
        destroyed: false,
        clicks: new Listeners(),
      };
      this.icons.push(icon);
      return {
        setMenu: (items) => {
          icon.menu = items;
          icon.menuUpdates += 1;
        },
        setToolTip: (text) => {
          icon.toolTip = text;
        },
        setTitle: (text) => {
          icon.title = text;
        },
        onClick: (l) => icon.clicks.add(l),
        destroy: () => {
          icon.destroyed = true;
        },
      };
    },
  };

  /** The icon in the menu bar or notification area now. */
  live(): SimulatedTrayIcon | undefined {
    return this.icons.find((icon) => !icon.destroyed);
  }

  /** The user picks an item of the live icon's menu by label; false when it is missing or disabled. */
  clickItem(label: string): boolean {
    const item = this.live()?.menu.find((i) => i.kind === 'item' && i.label === label);
    if (!item || item.kind !== 'item' || item.enabled === false || !item.click) return false;
    item.click();
    return true;
  }
}
