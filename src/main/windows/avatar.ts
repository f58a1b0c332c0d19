import type { Corner, Settings } from '@miqaty/shared';
import { nowMs } from '../clock';
import { guarded } from '../guard';
import { startOutbox, SUBSCRIBED } from '../outbox';
import { platform, type AppWindow, type Rect, type Unsubscribe } from '../platform';
import { store } from '../store';
import { baseWebPreferences, loadRoute } from './page';

export const AVATAR_W = 340;
export const AVATAR_H = 420;
const AVATAR_MARGIN = 4;

/** A page that stayed up this long has earned a fresh start: its next failure gets a reload again. */
export const AVATAR_STABLE_MS = 60_000;

let avatar: AppWindow | undefined;
/** True from a crash or failed load of the page until the page listens for bubbles again. */
let down = false;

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

/** While the page is lost, bubbles cannot be shown: a reminder then goes out as a notification. */
export function avatarIsDown(): boolean {
  return down || avatarWindow() === undefined;
}

/** True catches the pointer over Pelu or his bubble; false lets clicks through but still reports moves. */
export function setAvatarInteractive(interactive: boolean): void {
  avatarWindow()?.setIgnorePointer(!interactive, true);
}

export function createAvatarWindow(): AppWindow {
  down = false;
  return makeAvatarWindow(0);
}

/** `failures` counts the failures already behind it: one reload, then one fresh window, then none. */
function makeAvatarWindow(failures: number): AppWindow {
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
  keepAlive(window, failures);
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

/**
 * The avatar window is the athan player, so a page that crashed, hung or failed to load is reloaded,
 * then replaced, as the lock's are. It is back once its page listens for bubbles again.
 */
function keepAlive(window: AppWindow, failuresBefore: number): void {
  let failures = failuresBefore;
  let upSince = nowMs();
  const stops: Unsubscribe[] = [
    platform().ipc.listen(SUBSCRIBED, (sender, [channel]) => {
      if (sender !== window || channel !== 'avatar:bubble') return;
      down = false;
      upSince = nowMs();
    }),
    window.onPageFailed(
      guarded('avatar page failed', () => {
        if (window.isDestroyed() || avatar !== window) return;
        down = true;
        if (nowMs() - upSince >= AVATAR_STABLE_MS) failures = 0;
        failures += 1;
        if (failures === 1) {
          window.reload();
          return;
        }
        // A hung page would hold up a polite close; this window is beyond asking.
        window.destroy();
        if (failures === 2) makeAvatarWindow(2);
      }),
    ),
  ];
  window.onClosed(() => stops.forEach((stop) => stop()));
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
