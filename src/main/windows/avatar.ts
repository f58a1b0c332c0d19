import type { Corner, Settings } from '@miqaty/shared';
import { guarded } from '../guard';
import { startOutbox } from '../outbox';
import { platform, type AppWindow, type Rect, type Unsubscribe } from '../platform';
import { store } from '../store';
import { baseWebPreferences, loadRoute } from './page';

export const AVATAR_W = 340;
export const AVATAR_H = 420;
const AVATAR_MARGIN = 4;

let avatar: AppWindow | undefined;

/** On the primary display's work area, so a display that goes away takes the avatar with it to the primary. */
export function avatarBounds(corner: Corner, scale: number): Rect {
  const area = platform().displays.primary().workArea;
  const width = Math.round(AVATAR_W * scale);
  const height = Math.round(AVATAR_H * scale);
  const x = corner.endsWith('right') ? area.x + area.width - width - AVATAR_MARGIN : area.x + AVATAR_MARGIN;
  const y = corner.startsWith('bottom')
    ? area.y + area.height - height - AVATAR_MARGIN
    : area.y + AVATAR_MARGIN;
  return { x, y, width, height };
}

export function avatarWindow(): AppWindow | undefined {
  return avatar && !avatar.isDestroyed() ? avatar : undefined;
}

/** Windows whose page has loaded once: showing one earlier would show a blank window. */
const ready = new WeakSet<AppWindow>();

/**
 * Shows Pelu, hidden by the user, to say what the system could not show as a notification; the next
 * settings change hides him again. Undefined while there is no page to speak from.
 */
export function revealAvatar(): AppWindow | undefined {
  const window = avatarWindow();
  if (!window || !ready.has(window)) return undefined;
  if (!window.isVisible()) showAvatar(window);
  return window;
}

/** True catches the pointer over Pelu or his bubble; false lets clicks through but still reports moves. */
export function setAvatarInteractive(interactive: boolean): void {
  avatarWindow()?.setIgnorePointer(!interactive, true);
}

export function createAvatarWindow(): AppWindow {
  startOutbox();
  const { windows, app } = platform();
  const settings = store.settings;
  const window = windows.create({
    bounds: avatarBounds(settings.corner, settings.avatarScale),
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
    // Quitting closes every window: one that is not closable would cancel the quit.
    closable: true,
    // macOS: the first click on his bubble's buttons presses them rather than only activating the app.
    acceptFirstMouse: true,
    kind: app.platformId === 'darwin' ? 'panel' : 'toolbar',
    // Covered by other windows, the page still plays the athan and keeps its clips on time.
    page: { ...baseWebPreferences(), backgroundThrottling: false },
  });
  // One level below the lock windows ('screen-saver'), which must cover Pelu too.
  window.setAlwaysOnTop(true, 'pop-up-menu');
  window.setVisibleOnAllWorkspaces(true, true);
  // Windows forwards pointer moves only to a page that exists, and forgets it when the page reloads or
  // crashes: set it for every new document.
  window.onPageStarted(() => window.setIgnorePointer(true, true));
  window.onReadyToShow(() => {
    ready.add(window);
    window.setIgnorePointer(true, true);
    if (store.settings.showAvatar) showAvatar(window);
    else hideAvatar(window);
  });
  holdInPlace(window, () => ready.has(window));
  void loadRoute(window, { screen: 'avatar' }).catch(() => undefined);
  avatar = window;
  return window;
}

/**
 * Hidden, Pelu's page may slow down and stop drawing. The athan stays on time: its cue comes from the
 * main process, a hidden page's timers are slowed only to whole seconds, and one playing sound not at all.
 */
function showAvatar(window: AppWindow): void {
  window.setBackgroundThrottling(false);
  window.showInactive();
}

function hideAvatar(window: AppWindow): void {
  if (window.isVisible()) window.hide();
  window.setBackgroundThrottling(true);
}

/** Display changes and every settings change put the window back at its corner, size and visibility. */
function holdInPlace(window: AppWindow, ready: () => boolean): void {
  const place = (settings: Settings) => {
    if (!window.isDestroyed()) window.setBounds(avatarBounds(settings.corner, settings.avatarScale));
  };
  const replace = guarded('avatar placement', () => place(store.settings));
  const { displays } = platform();
  const stops: Unsubscribe[] = [
    displays.onMetricsChanged(replace),
    displays.onAdded(replace),
    displays.onRemoved(replace),
    store.on(
      'settings',
      guarded('avatar settings', (settings: Settings) => {
        place(settings);
        if (!ready() || window.isDestroyed()) return;
        if (settings.showAvatar && !window.isVisible()) showAvatar(window);
        if (!settings.showAvatar && window.isVisible()) hideAvatar(window);
      }),
    ),
  ];
  window.onClosed(() => stops.forEach((stop) => stop()));
}
