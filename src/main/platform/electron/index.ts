/*
 * Builds the Platform object the app calls, passing its members on to Electron, electron-updater
 * and the command runner. Events travel the other way: on() attaches the app's listener, small
 * closures cut Electron's arguments down to the app's own types, and the caller gets the undo
 * back. Windows are made by createWindow, and IPC senders and window lists are matched to those
 * wrappers by web contents id. The page guards act on the creation of web contents, so they must
 * be set before the first window is made.
 */
import {
  app,
  BrowserWindow,
  dialog,
  globalShortcut,
  ipcMain,
  Menu,
  nativeImage,
  Notification,
  powerMonitor,
  screen,
  session,
  shell,
  Tray,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
  type MenuItemConstructorOptions,
  type WebContents,
} from 'electron';
import electronUpdater from 'electron-updater';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { runCommand } from '../command-runner';
import { once } from '../listeners';
import type {
  AppWindow,
  Display,
  LoginItemState,
  MenuItem,
  NotificationSpec,
  PageRules,
  Platform,
  PlatformId,
  ShownNotification,
  UpdateEvent,
} from '../types';
import { on } from './events';
import { createWindow, sessionEndListeners, windowOfContents } from './window';

/** A thin mapping onto Electron: no decisions live here, only translations. */

const toDisplay = (d: Electron.Display): Display => ({
  id: d.id,
  bounds: d.bounds,
  workArea: d.workArea,
  scaleFactor: d.scaleFactor,
});

/**
 * Undefined when the sender is not a window made by createWindow, or when that window has closed
 * and left the map; handlers must accept that.
 */
function senderOf(event: IpcMainEvent | IpcMainInvokeEvent): AppWindow | undefined {
  return windowOfContents(event.sender.id);
}

/**
 * Applied to each web contents as it is created. The rules object is consulted at the time of each
 * event, not copied here.
 */
function lockDown(contents: WebContents, rules: PageRules): void {
  // The new window is denied in every case; the rules are only told the address and may act on it.
  contents.setWindowOpenHandler(({ url }) => {
    rules.onWindowOpen(url);
    return { action: 'deny' };
  });
  // Electron emits this for navigation the page or user starts, not for loadURL, so the app's own
  // loads are not asked about.
  contents.on('will-navigate', (event) => {
    if (!rules.mayNavigate(event.url)) event.preventDefault();
  });
  // An address that passed the check may redirect to one that would not, so the target is asked
  // about again.
  contents.on('will-redirect', (event) => {
    if (!rules.mayNavigate(event.url)) event.preventDefault();
  });
  contents.on('will-attach-webview', (event) => event.preventDefault());
}

function toMenu(items: readonly MenuItem[]): Menu {
  return Menu.buildFromTemplate(
    items.map((item): MenuItemConstructorOptions =>
      item.kind === 'separator'
        ? { type: 'separator' }
        : { label: item.label, enabled: item.enabled ?? true, click: item.click },
    ),
  );
}

/**
 * Electron's default menu offers Reload and the developer tools in every window. macOS keeps the
 * app menu (Hide, Quit) and the Edit menu, without which copy and paste fail in text fields.
 */
function applicationMenu(): Menu | null {
  // Passing null to setApplicationMenu removes the menu bar on Windows and Linux.
  if (process.platform !== 'darwin') return null;
  return Menu.buildFromTemplate([{ role: 'appMenu' }, { role: 'editMenu' }, { role: 'windowMenu' }]);
}

/**
 * A platform without an entry, such as Linux, makes showLoginItemSettings do nothing.
 */
const LOGIN_ITEM_SETTINGS: Partial<Record<NodeJS.Platform, string>> = {
  darwin: 'x-apple.systempreferences:com.apple.LoginItems-Settings.extension',
  win32: 'ms-settings:startupapps',
};

/**
 * The status is meaningful on macOS only, where an item can be registered and still wait for the
 * user's approval; elsewhere needsApproval is false.
 */
function loginItem(): LoginItemState {
  const settings = app.getLoginItemSettings();
  return {
    openAtLogin: settings.openAtLogin,
    needsApproval: process.platform === 'darwin' && settings.status === 'requires-approval',
  };
}

/**
 * Creating does not show anything, so the caller can attach its listeners before calling show().
 * Optional fields are left out altogether when the spec does not set them.
 */
function showNotification(spec: NotificationSpec): ShownNotification {
  const note = new Notification({
    title: spec.title,
    body: spec.body,
    silent: spec.silent,
    ...(spec.icon === undefined ? {} : { icon: spec.icon }),
    ...(spec.persistent ? { timeoutType: 'never' as const } : {}),
    ...(spec.actions ? { actions: spec.actions.map((text) => ({ type: 'button' as const, text })) } : {}),
  });
  return {
    onClick: (l) => on(note, 'click', () => l()),
    onClose: (l) => on(note, 'close', () => l()),
    onFailed: (l) => on(note, 'failed', (_event: Electron.Event, error: string) => l(error)),
    // The index follows the order of spec.actions: with ['Snooze', 'Stop'], pressing Stop gives 1.
    onAction: (l) =>
      on(note, 'action', (details: Electron.Event<Electron.NotificationActionEventParams>) =>
        l(details.actionIndex),
      ),
    show: () => note.show(),
    close: () => note.close(),
  };
}

/**
 * These listeners have no undo, so a second call would deliver each update event twice; onEvent
 * below guards against that.
 */
function toUpdateEvents(emit: (event: UpdateEvent) => void): void {
  const { autoUpdater } = electronUpdater;
  autoUpdater.on('checking-for-update', () => emit({ kind: 'checking' }));
  autoUpdater.on('update-not-available', () => emit({ kind: 'none' }));
  autoUpdater.on('update-available', (info) =>
    emit({ kind: 'available', version: info.version, files: info.files.map((f) => f.url) }),
  );
  autoUpdater.on('download-progress', (progress) => emit({ kind: 'progress', percent: progress.percent }));
  autoUpdater.on('update-downloaded', (info) => emit({ kind: 'downloaded', version: info.version }));
  autoUpdater.on('error', (error) => emit({ kind: 'error', message: error.message }));
}

export function electronPlatform(): Platform {
  // A packaged app has its resources beside the application code, a development run has them in
  // the project folder. Decided once, when the platform is built.
  const resources = app.isPackaged ? process.resourcesPath : path.join(app.getAppPath(), 'resources');
  const preload = path.join(app.getAppPath(), 'dist', 'preload', 'electron.cjs');
  const pageFile = path.join(app.getAppPath(), 'dist', 'renderer', 'index.html');
  const updateListeners = new Set<(event: UpdateEvent) => void>();
  let updatesWired = false;

  return {
    app: {
      isPackaged: app.isPackaged,
      version: app.getVersion(),
      platformId: process.platform as PlatformId,
      dataFolder: () => app.getPath('userData'),
      resourcesFolder: () => resources,
      pageUrl: () => pathToFileURL(pageFile).href,
      // The || also turns a variable that is set but empty into undefined.
      devServerUrl: () => process.env['MQ_DEV_SERVER'] || undefined,
      preferredLanguages: () => app.getPreferredSystemLanguages(),
      appLocale: () => app.getLocale(),
      hasSwitch: (name) => app.commandLine.hasSwitch(name),
      requestSingleInstance: () => app.requestSingleInstanceLock(),
      onSecondInstance: (l) => on(app, 'second-instance', l),
      // The menu is replaced before the returned promise resolves, so windows opened after
      // awaiting it do not start with Electron's default menu.
      whenReady: () => app.whenReady().then(() => Menu.setApplicationMenu(applicationMenu())),
      onActivate: (l) => on(app, 'activate', l),
      onAllWindowsClosed: (l) => on(app, 'window-all-closed', l),
      quit: () => app.quit(),
      stealFocus: () => app.focus({ steal: true }),
      // Chromium reads its switches at start-up, so this has to be called before the app is ready.
      allowAutoplay: () => app.commandLine.appendSwitch('autoplay-policy', 'no-user-gesture-required'),
      // Toasts show only when this id is the start menu shortcut's; a development run has no shortcut.
      setNotificationIdentity: (id) => app.setAppUserModelId(app.isPackaged ? id : process.execPath),
      setLoginItem: (openAtLogin) => app.setLoginItemSettings({ openAtLogin }),
      loginItem,
      showLoginItemSettings: () => {
        const address = LOGIN_ITEM_SETTINGS[process.platform];
        if (address) void shell.openExternal(address).catch(() => undefined);
      },
      // app.dock exists on macOS only; elsewhere the three dock calls do nothing.
      showDock: () => void app.dock?.show(),
      hideDock: () => app.dock?.hide(),
      setDockIcon: (file) => app.dock?.setIcon(file),
    },
    windows: {
      create: (options) => createWindow(options, preload),
      // The empty array makes flatMap drop a window that has no wrapper, so the result holds no
      // undefined entries.
      all: () => BrowserWindow.getAllWindows().flatMap((w) => windowOfContents(w.webContents.id) ?? []),
      focused: () => {
        const focused = BrowserWindow.getFocusedWindow();
        return focused ? windowOfContents(focused.webContents.id) : undefined;
      },
    },
    displays: {
      primary: () => toDisplay(screen.getPrimaryDisplay()),
      nearestToPointer: () => toDisplay(screen.getDisplayNearestPoint(screen.getCursorScreenPoint())),
      all: () => screen.getAllDisplays().map(toDisplay),
      onAdded: (l) =>
        on(screen, 'display-added', (_e: Electron.Event, d: Electron.Display) => l(toDisplay(d))),
      onRemoved: (l) =>
        on(screen, 'display-removed', (_e: Electron.Event, d: Electron.Display) => l(toDisplay(d))),
      onMetricsChanged: (l) =>
        on(screen, 'display-metrics-changed', (_e: Electron.Event, d: Electron.Display) => l(toDisplay(d))),
    },
    power: {
      idleSeconds: () => powerMonitor.getSystemIdleTime(),
      onResume: (l) => on(powerMonitor, 'resume', l),
      onUnlockScreen: (l) => on(powerMonitor, 'unlock-screen', l),
      onLockScreen: (l) => on(powerMonitor, 'lock-screen', l),
      onSuspend: (l) => on(powerMonitor, 'suspend', l),
      onShutdown(l) {
        // Registered in both places because the source differs by system. Each window walks this
        // set when its session ends, so with three windows the listener may run three times and
        // must tolerate that.
        sessionEndListeners.add(l);
        const stop = on(powerMonitor, 'shutdown', () => l());
        return () => {
          sessionEndListeners.delete(l);
          stop();
        };
      },
    },
    shortcuts: {
      register(accelerator, handler) {
        // False means the accelerator is taken, for example by another application; the caller
        // gets undefined in place of an undo.
        if (!globalShortcut.register(accelerator, handler)) return undefined;
        // Unregistering goes by accelerator, not by handler, so a repeated undo could remove a
        // later registration of the same keys.
        return once(() => globalShortcut.unregister(accelerator));
      },
    },
    tray: {
      create(image) {
        const icon = nativeImage.createFromPath(image);
        // macOS recolours a template image to suit a light or dark menu bar.
        if (process.platform === 'darwin') icon.setTemplateImage(true);
        // Electron removes the icon when its Tray is garbage collected. The closures returned
        // below hold it, so the caller must keep the returned object.
        const tray = new Tray(icon);
        return {
          setMenu: (items) => tray.setContextMenu(toMenu(items)),
          setToolTip: (text) => tray.setToolTip(text),
          // Digits of equal width keep a changing time from shifting its neighbours in the menu
          // bar.
          setTitle: (text) => tray.setTitle(text, { fontType: 'monospacedDigit' }),
          onClick: (l) => on(tray, 'click', l),
          destroy: () => tray.destroy(),
        };
      },
    },
    notifications: {
      supported: () => Notification.isSupported(),
      create: showNotification,
    },
    // No handler for the address rejects; there is nothing to tell the page.
    shell: { openExternal: (url) => void shell.openExternal(url).catch(() => undefined) },
    dialogs: {
      async saveFile(request) {
        const answer = await dialog.showSaveDialog({
          title: request.title,
          defaultPath: path.join(app.getPath('documents'), request.defaultName),
          filters: [{ name: request.kind, extensions: [...request.extensions] }],
        });
        // Cancelling and an empty path both become undefined. Nothing is written here; the caller
        // saves the file.
        return answer.canceled || !answer.filePath ? undefined : answer.filePath;
      },
    },
    ipc: {
      handle(channel, handler) {
        // The page's arguments arrive as one array, and what the handler returns or resolves to
        // becomes the reply to the page's invoke.
        ipcMain.handle(channel, (event, ...args: unknown[]) => handler(senderOf(event), args));
        return once(() => ipcMain.removeHandler(channel));
      },
      // One-way messages: unlike handle, a channel may have several listeners and sends no reply.
      listen: (channel, listener) =>
        on(ipcMain, channel, (event: IpcMainEvent, ...args: unknown[]) => listener(senderOf(event), args)),
    },
    guards: {
      lockDownPages: (rules) => {
        // Covers only web contents created after this call.
        app.on('web-contents-created', (_event, contents) => lockDown(contents, rules));
      },
      decidePermissions(allow) {
        session.defaultSession.setPermissionRequestHandler((_contents, permission, callback) =>
          callback(allow(permission)),
        );
        // The check is Chromium's synchronous question and the request its asynchronous one; both
        // use the same rule, so they agree.
        session.defaultSession.setPermissionCheckHandler((_contents, permission) => allow(permission));
      },
    },
    updates: {
      setFeed: (url) => electronUpdater.autoUpdater.setFeedURL({ provider: 'generic', url }),
      onEvent(listener) {
        // electron-updater is subscribed to once and the events are fanned out: two listeners mean
        // one subscription and two calls per event. The undo takes a listener out of the set and
        // leaves the wiring in place.
        if (!updatesWired) toUpdateEvents((event) => updateListeners.forEach((l) => l(event)));
        updatesWired = true;
        updateListeners.add(listener);
        return () => updateListeners.delete(listener);
      },
      setAutoDownload: (flag) => {
        electronUpdater.autoUpdater.autoDownload = flag;
      },
      // The result is dropped because the outcome arrives as events; a rejection still reaches the
      // caller.
      check: async () => {
        await electronUpdater.autoUpdater.checkForUpdates();
      },
      download: async () => {
        await electronUpdater.autoUpdater.downloadUpdate();
      },
      // Not silent, so the Windows installer shows itself, and the app is started again
      // afterwards.
      quitAndInstall: () => electronUpdater.autoUpdater.quitAndInstall(false, true),
    },
    run: runCommand,
  };
}
