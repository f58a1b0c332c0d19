import { lock } from '../lock';
import { scheduler } from '../scheduler';
import { store } from '../store';
import { updater } from '../updater';
import { TrayMenu } from './tray-menu';

export { formatCountdown } from './countdown';

const trayMenu = new TrayMenu({ store, scheduler, lock, updater });

/** Creates the icon once and keeps it current: it follows the scheduler's ticks and changes and the store's events. */
export function createTray(): void {
  trayMenu.create();
}
