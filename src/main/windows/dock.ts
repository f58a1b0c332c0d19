import { existsSync } from 'node:fs';
import { platform, type AppWindow } from '../platform';
import { iconPath } from './page';

/** The windows that keep the macOS dock icon up once it is shown: the settings and dhikr windows. */
const keepers = new Set<AppWindow>();

/** macOS only; a development build also gets the app's own icon instead of the engine's. */
export function showDock(): void {
  const { app } = platform();
  if (app.platformId !== 'darwin') return;
  app.showDock();
  const icon = iconPath();
  if (!app.isPackaged && existsSync(icon)) app.setDockIcon(icon);
}

/** The app lives in the menu bar: the dock icon goes once the last of its keepers has closed. */
export function keepDockFor(window: AppWindow): void {
  keepers.add(window);
  window.onClosed(() => {
    keepers.delete(window);
    const { app } = platform();
    if (keepers.size === 0 && app.platformId === 'darwin') app.hideDock();
  });
}

/** After something hid the dock for a while (a lock), it comes back if a keeper is still open. */
export function restoreDock(): void {
  if (keepers.size > 0) showDock();
}
