import type { Settings } from '@miqaty/shared';
import { platform } from './platform';

/** Development runs never install a login item. */
export function applyLoginItem(settings: Settings): void {
  const { app } = platform();
  if (!app.isPackaged) return;
  app.setLoginItem(settings.launchAtLogin === true);
}
