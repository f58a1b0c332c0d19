import { isSettingsSection } from '@miqaty/shared';
import { guarded } from '../guard';
import { deliver, startOutbox } from '../outbox';
import { platform, type AppWindow } from '../platform';
import { keepDockFor, showDock } from './dock';
import { centredOnPointerDisplay, panelOptions } from './frame';
import { loadRoute } from './page';

export const SETTINGS_W = 1040;
export const SETTINGS_H = 700;

let settings: AppWindow | undefined;

/**
 * Raises the one settings window, switching its section in place, or opens it where the pointer is.
 * A section that is not one of the window's opens as none was given: on the default section.
 */
export function openSettings(asked?: string): AppWindow {
  const section = isSettingsSection(asked) ? asked : undefined;
  const open = settings && !settings.isDestroyed() ? settings : undefined;
  if (open) {
    if (section !== undefined) deliver(open, 'settings:navigate', section);
    if (open.isMinimized()) open.restore();
    open.show();
    open.focus();
    return open;
  }
  startOutbox();
  const window = platform().windows.create(
    panelOptions('Miqaty', centredOnPointerDisplay(SETTINGS_W, SETTINGS_H)),
  );
  window.onReadyToShow(guarded('settings show', () => window.show()));
  window.onClosed(() => {
    if (settings === window) settings = undefined;
  });
  void loadRoute(
    window,
    section === undefined ? { screen: 'settings' } : { screen: 'settings', section },
  ).catch(() => undefined);
  settings = window;
  showDock();
  keepDockFor(window);
  return window;
}
