/*
 * Keeps a single dhikr window: a call raises the live one, or creates it hidden, loads its page
 * and shows it once ready.
 */
import { guarded } from '../guard';
import { startOutbox } from '../outbox';
import { platform, type AppWindow } from '../platform';
import { keepDockFor } from './dock';
import { centredOnPointerDisplay, panelOptions } from './frame';
import { loadRoute } from './page';

const DHIKR_W = 400;
const DHIKR_H = 640;

let dhikr: AppWindow | undefined;

/** Raises the one dhikr window or opens it. It shows no dock icon, but keeps one that is up. */
export function openDhikr(): AppWindow {
  const open = dhikr && !dhikr.isDestroyed() ? dhikr : undefined;
  if (open) {
    open.show();
    open.focus();
    return open;
  }
  startOutbox();
  // The spread comes first, so the shared panel options hold and alwaysOnTop is added to them.
  const window = platform().windows.create({
    ...panelOptions('Dhikr', centredOnPointerDisplay(DHIKR_W, DHIKR_H)),
    alwaysOnTop: true,
  });
  window.onReadyToShow(guarded('dhikr show', () => window.show()));
  window.onClosed(() => {
    // An older window closing late must not clear a newer one's reference.
    if (dhikr === window) dhikr = undefined;
  });
  void loadRoute(window, { screen: 'dhikr' }).catch(() => undefined);
  dhikr = window;
  keepDockFor(window);
  return window;
}
