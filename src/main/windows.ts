/*
 * Creates the avatar and settings windows, loads their pages by route and sends messages to open
 * windows. Two module-level references hold the latest window of each kind, and lookups treat a
 * destroyed one as absent. Creation runs in a fixed order: bounds and options, then event hooks,
 * then the page load, so a window is first shown from its ready event.
 */
import { routeFragment, type MessageName, type MessageValue, type Route } from '@miqaty/shared';
import path from 'node:path';
import { platform, type AppWindow, type PagePreferences, type Rect } from './platform';

export const AVATAR_W = 340;
export const AVATAR_H = 420;
const AVATAR_MARGIN = 4;
export const SETTINGS_W = 1040;
export const SETTINGS_H = 700;

let avatar: AppWindow | undefined;
let settings: AppWindow | undefined;

/**
 * A reference can outlast its window, so missing and destroyed both come back as undefined and
 * callers need one check.
 */
function alive(window: AppWindow | undefined): AppWindow | undefined {
  return window && !window.isDestroyed() ? window : undefined;
}

export function iconPath(): string {
  return path.join(platform().app.resourcesFolder(), 'icon.png');
}

export function baseWebPreferences(): PagePreferences {
  return {
    contextIsolation: true,
    sandbox: true,
    nodeIntegration: false,
    webSecurity: true,
    spellcheck: false,
    devTools: !platform().app.isPackaged,
    backgroundThrottling: true,
  };
}

/** In development with a dev server the page comes from it; otherwise from the page file that ships. */
export function loadRoute(window: AppWindow, route: Route): Promise<void> {
  const { app } = platform();
  // A packaged build never asks for a dev server; undefined here makes the load fall back to the
  // shipped page.
  const dev = app.isPackaged ? undefined : app.devServerUrl();
  return window.load(`${dev ?? app.pageUrl()}#${routeFragment(route)}`);
}

export type Corner = 'bottom-right' | 'bottom-left' | 'top-right' | 'top-left';

/**
 * The rounded size also sets the position, which keeps the margin exact. For bottom-left at 0.75
 * in a 1440 x 875 area starting at y 25: 255 x 315, x = 4, y = 25 + 875 - 315 - 4 = 581.
 */
export function avatarBounds(corner: Corner, scale: number, workArea: Rect): Rect {
  const width = Math.round(AVATAR_W * scale);
  const height = Math.round(AVATAR_H * scale);
  const x = corner.endsWith('right')
    ? workArea.x + workArea.width - width - AVATAR_MARGIN
    : workArea.x + AVATAR_MARGIN;
  const y = corner.startsWith('bottom')
    ? workArea.y + workArea.height - height - AVATAR_MARGIN
    : workArea.y + AVATAR_MARGIN;
  return { x, y, width, height };
}

export function createAvatarWindow(): AppWindow {
  const { windows, displays, app } = platform();
  const window = windows.create({
    bounds: avatarBounds('bottom-right', 1, displays.primary().workArea),
    show: false,
    frame: false,
    transparent: true,
    backgroundColor: '#00000000',
    resizable: false,
    movable: false,
    minimizable: false,
    maximizable: false,
    fullscreenable: false,
    skipTaskbar: true,
    hasShadow: false,
    focusable: false,
    alwaysOnTop: true,
    kind: app.platformId === 'darwin' ? 'panel' : 'toolbar',
    page: { ...baseWebPreferences(), backgroundThrottling: false },
  });
  window.setAlwaysOnTop(true, 'screen-saver');
  window.setVisibleOnAllWorkspaces(true, true);
  window.setIgnorePointer(true, true);
  // Shown without activation, so the app the user is typing in keeps the focus.
  window.onReadyToShow(() => window.showInactive());
  void loadRoute(window, { screen: 'avatar' });
  avatar = window;
  return window;
}

export function avatarWindow(): AppWindow | undefined {
  return alive(avatar);
}

export function openSettings(section?: string): AppWindow {
  const open = alive(settings);
  if (open) {
    // An open window gets its section as a message, which spares a reload; without a section its
    // page stays where it is.
    if (section !== undefined) open.send('settings:navigate', section);
    if (open.isMinimized()) open.restore();
    open.show();
    open.focus();
    return open;
  }
  const { windows, displays, app } = platform();
  const area = displays.nearestToPointer().workArea;
  // Clamped before centring, so the offset below cannot go negative on a small display.
  const width = Math.min(SETTINGS_W, area.width);
  const height = Math.min(SETTINGS_H, area.height);
  const window = windows.create({
    bounds: {
      x: area.x + Math.round((area.width - width) / 2),
      y: area.y + Math.round((area.height - height) / 2),
      width,
      height,
    },
    show: false,
    title: 'Miqaty',
    icon: iconPath(),
    resizable: false,
    maximizable: false,
    fullscreenable: false,
    backgroundColor: '#0f1a17',
    hiddenTitleBar: app.platformId === 'darwin',
    windowButtonsAt: { x: 18, y: 16 },
    autoHideMenuBar: true,
    page: baseWebPreferences(),
  });
  window.onReadyToShow(() => window.show());
  window.onClosed(() => {
    // Clears only its own reference: a late close of an earlier window must not forget its
    // successor.
    if (settings === window) settings = undefined;
  });
  void loadRoute(window, section === undefined ? { screen: 'settings' } : { screen: 'settings', section });
  settings = window;
  return window;
}

export function broadcast<K extends MessageName>(channel: K, value: MessageValue<K>): void {
  for (const window of platform().windows.all()) {
    if (!window.isDestroyed()) window.send(channel, value);
  }
}
