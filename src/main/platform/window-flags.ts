import type { WindowFlag, WindowOptions } from './types';

/** Each flag's value when the option is missing, as the engine documents it. */
const DEFAULTS: Readonly<Record<WindowFlag, boolean>> = {
  show: true,
  frame: true,
  transparent: false,
  resizable: true,
  movable: true,
  minimizable: true,
  maximizable: true,
  fullscreenable: true,
  closable: true,
  skipTaskbar: false,
  hasShadow: true,
  focusable: true,
  alwaysOnTop: false,
  hiddenTitleBar: false,
  autoHideMenuBar: false,
  kiosk: false,
  fullscreen: false,
  acceptFirstMouse: false,
  enableLargerThanScreen: false,
};

/**
 * Every flag as the engine reads it: a missing one takes its default, a present one its value, and one
 * present but undefined reads as false. The simulated desktops read options this way so that a window
 * created with an undefined flag misbehaves here as it would for users.
 */
export function readFlags(options: WindowOptions): Readonly<Record<WindowFlag, boolean>> {
  const flags = { ...DEFAULTS };
  for (const flag of Object.keys(DEFAULTS) as WindowFlag[]) {
    if (Object.hasOwn(options, flag)) flags[flag] = options[flag] === true;
  }
  return flags;
}
