import { platform, type Rect, type WindowOptions } from '../platform';
import { baseWebPreferences, iconPath } from './page';

const WINDOW_BACKGROUND = '#0f1a17';

/** Centred on the work area of the display under the pointer, no larger than that work area. */
export function centredOnPointerDisplay(width: number, height: number): Rect {
  const area = platform().displays.nearestToPointer().workArea;
  const w = Math.min(width, area.width);
  const h = Math.min(height, area.height);
  return {
    x: area.x + Math.round((area.width - w) / 2),
    y: area.y + Math.round((area.height - h) / 2),
    width: w,
    height: h,
  };
}

/**
 * What the settings and dhikr windows share: a fixed size, the app icon and the same title bar. They
 * are ordinary windows the user moves, minimises, types into and closes; those flags are spelt out.
 */
export function panelOptions(title: string, bounds: Rect): WindowOptions {
  return {
    bounds,
    show: false,
    title,
    icon: iconPath(),
    frame: true,
    movable: true,
    minimizable: true,
    closable: true,
    focusable: true,
    resizable: false,
    maximizable: false,
    fullscreenable: false,
    backgroundColor: WINDOW_BACKGROUND,
    hiddenTitleBar: platform().app.platformId === 'darwin',
    windowButtonsAt: { x: 18, y: 16 },
    autoHideMenuBar: true,
    page: baseWebPreferences(),
  };
}
