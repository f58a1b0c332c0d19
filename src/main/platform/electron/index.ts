import {
  app,
  BrowserWindow,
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
import type {
  AppWindow,
  Display,
  MenuItem,
  PageRules,
  Platform,
  PlatformId,
  Rect,
  Unsubscribe,
  UpdateEvent,
  WindowOptions,
} from '../types';

/** A thin mapping onto Electron: no decisions live here, only translations. */

const toDisplay = (d: Electron.Display): Display => ({
  id: d.id,
  bounds: d.bounds,
  workArea: d.workArea,
  scaleFactor: d.scaleFactor,
});

function on<A extends unknown[]>(
  target: {
    on(event: string, l: (...args: A) => void): unknown;
    removeListener(event: string, l: (...args: A) => void): unknown;
  },
  event: string,
  listener: (...args: A) => void,
): Unsubscribe {
  target.on(event, listener);
  return () => {
    target.removeListener(event, listener);
  };
}

const windowsByContents = new Map<number, AppWindow>();
// Windows reports the end of a session per window; macOS and Linux through the power monitor.
const shutdownListeners = new Set<() => void>();

function wrapWindow(win: BrowserWindow): AppWindow {
  const contentsId = win.webContents.id;
  const wrapped: AppWindow = {
    id: win.id,
    load: (url) => win.loadURL(url),
    send: (channel, ...values) => {
      if (!win.isDestroyed()) win.webContents.send(channel, ...values);
    },
    show: () => win.show(),
    showInactive: () => win.showInactive(),
    hide: () => win.hide(),
    focus: () => win.focus(),
    restore: () => win.restore(),
    close: () => win.close(),
    destroy: () => win.destroy(),
    isDestroyed: () => win.isDestroyed(),
    isVisible: () => win.isVisible(),
    isMinimized: () => win.isMinimized(),
    getBounds: () => win.getBounds(),
    setBounds: (bounds: Rect) => win.setBounds(bounds),
    setAlwaysOnTop: (flag, level) => win.setAlwaysOnTop(flag, level),
    setVisibleOnAllWorkspaces: (flag, overFullScreen) =>
      win.setVisibleOnAllWorkspaces(flag, {
        visibleOnFullScreen: overFullScreen,
        skipTransformProcessType: true,
      }),
    setIgnorePointer: (ignore, forward) => win.setIgnoreMouseEvents(ignore, { forward }),
    setKiosk: (flag) => win.setKiosk(flag),
    isKiosk: () => win.isKiosk(),
    setFullScreen: (flag) => win.setFullScreen(flag),
    setClosable: (flag) => win.setClosable(flag),
    moveTop: () => win.moveTop(),
    onReadyToShow: (l) => on(win, 'ready-to-show', l),
    onCloseRequest: (l) =>
      on(win, 'close', (event: Electron.Event) => l({ veto: () => event.preventDefault() })),
    onClosed: (l) => on(win, 'closed', l),
    onPageFailed(l) {
      const stops = [
        on(win.webContents, 'render-process-gone', () => l('crashed')),
        on(win, 'unresponsive', () => l('unresponsive')),
        // -3 is an aborted load, such as a navigation the lock-down refused.
        on(
          win.webContents,
          'did-fail-load',
          (_e: Electron.Event, code: number, _d: string, _u: string, main: boolean) => {
            if (main && code !== -3) l('load-failed');
          },
        ),
      ];
      return () => stops.forEach((stop) => stop());
    },
    // Main-frame, cross-document commits only; fragment changes keep the page.
    onPageStarted: (l) => on(win.webContents, 'did-navigate', l),
    reload: () => win.webContents.reload(),
  };
  win.on('session-end', () => shutdownListeners.forEach((l) => l()));
  windowsByContents.set(contentsId, wrapped);
  win.once('closed', () => windowsByContents.delete(contentsId));
  return wrapped;
}

function createWindow(options: WindowOptions, preload: string): AppWindow {
  const { bounds, page } = options;
  return wrapWindow(
    new BrowserWindow({
      ...bounds,
      show: options.show,
      title: options.title,
      icon: options.icon,
      frame: options.frame,
      transparent: options.transparent,
      backgroundColor: options.backgroundColor,
      resizable: options.resizable,
      movable: options.movable,
      minimizable: options.minimizable,
      maximizable: options.maximizable,
      fullscreenable: options.fullscreenable,
      closable: options.closable,
      skipTaskbar: options.skipTaskbar,
      hasShadow: options.hasShadow,
      focusable: options.focusable,
      alwaysOnTop: options.alwaysOnTop,
      type: options.kind,
      titleBarStyle: options.hiddenTitleBar ? 'hidden' : 'default',
      trafficLightPosition: options.hiddenTitleBar ? options.windowButtonsAt : undefined,
      autoHideMenuBar: options.autoHideMenuBar,
      kiosk: options.kiosk,
      fullscreen: options.fullscreen,
      webPreferences: {
        preload,
        contextIsolation: page.contextIsolation,
        sandbox: page.sandbox,
        nodeIntegration: page.nodeIntegration,
        webSecurity: page.webSecurity,
        spellcheck: page.spellcheck,
        devTools: page.devTools,
        backgroundThrottling: page.backgroundThrottling,
      },
    }),
  );
}

function senderOf(event: IpcMainEvent | IpcMainInvokeEvent): AppWindow | undefined {
  return windowsByContents.get(event.sender.id);
}

function lockDown(contents: WebContents, rules: PageRules): void {
  contents.setWindowOpenHandler(({ url }) => {
    rules.onWindowOpen(url);
    return { action: 'deny' };
  });
  contents.on('will-navigate', (event) => {
    if (!rules.mayNavigate(event.url)) event.preventDefault();
  });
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
      devServerUrl: () => process.env['MQ_DEV_SERVER'] || undefined,
      preferredLanguages: () => app.getPreferredSystemLanguages(),
      appLocale: () => app.getLocale(),
      hasSwitch: (name) => app.commandLine.hasSwitch(name),
      requestSingleInstance: () => app.requestSingleInstanceLock(),
      onSecondInstance: (l) => on(app, 'second-instance', l),
      whenReady: () => app.whenReady(),
      onActivate: (l) => on(app, 'activate', l),
      onAllWindowsClosed: (l) => on(app, 'window-all-closed', l),
      quit: () => app.quit(),
      stealFocus: () => app.focus({ steal: true }),
      allowAutoplay: () => app.commandLine.appendSwitch('autoplay-policy', 'no-user-gesture-required'),
      setNotificationIdentity: (id) => app.setAppUserModelId(id),
      setLoginItem: (openAtLogin) => app.setLoginItemSettings({ openAtLogin }),
      showDock: () => void app.dock?.show(),
      hideDock: () => app.dock?.hide(),
      setDockIcon: (file) => app.dock?.setIcon(file),
    },
    windows: {
      create: (options) => createWindow(options, preload),
      all: () => BrowserWindow.getAllWindows().flatMap((w) => windowsByContents.get(w.webContents.id) ?? []),
      focused: () => {
        const focused = BrowserWindow.getFocusedWindow();
        return focused ? windowsByContents.get(focused.webContents.id) : undefined;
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
      onShutdown(l) {
        shutdownListeners.add(l);
        const stop = on(powerMonitor, 'shutdown', l);
        return () => {
          shutdownListeners.delete(l);
          stop();
        };
      },
    },
    shortcuts: {
      register(accelerator, handler) {
        if (!globalShortcut.register(accelerator, handler)) return undefined;
        return () => globalShortcut.unregister(accelerator);
      },
    },
    tray: {
      create(image) {
        const icon = nativeImage.createFromPath(image);
        if (process.platform === 'darwin') icon.setTemplateImage(true);
        const tray = new Tray(icon);
        return {
          setMenu: (items) => tray.setContextMenu(toMenu(items)),
          setToolTip: (text) => tray.setToolTip(text),
          setTitle: (text) => tray.setTitle(text, { fontType: 'monospacedDigit' }),
          onClick: (l) => on(tray, 'click', l),
          destroy: () => tray.destroy(),
        };
      },
    },
    notifications: {
      supported: () => Notification.isSupported(),
      create(spec) {
        const note = new Notification({
          title: spec.title,
          body: spec.body,
          icon: spec.icon,
          silent: spec.silent,
          actions: spec.actions?.map((text) => ({ type: 'button', text })),
        });
        return {
          onClick: (l) => on(note, 'click', l),
          onAction: (l) => on(note, 'action', (_event: unknown, index: number) => l(index)),
          onClose: (l) => on(note, 'close', l),
          show: () => note.show(),
          close: () => note.close(),
        };
      },
    },
    // No handler for the address rejects; there is nothing to tell the page.
    shell: { openExternal: (url) => void shell.openExternal(url).catch(() => undefined) },
    ipc: {
      handle(channel, handler) {
        ipcMain.handle(channel, (event, ...args: unknown[]) => handler(senderOf(event), args));
        return () => ipcMain.removeHandler(channel);
      },
      listen: (channel, listener) =>
        on(ipcMain, channel, (event: IpcMainEvent, ...args: unknown[]) => listener(senderOf(event), args)),
    },
    guards: {
      lockDownPages: (rules) => {
        app.on('web-contents-created', (_event, contents) => lockDown(contents, rules));
      },
      decidePermissions(allow) {
        session.defaultSession.setPermissionRequestHandler((_contents, permission, callback) =>
          callback(allow(permission)),
        );
        session.defaultSession.setPermissionCheckHandler((_contents, permission) => allow(permission));
      },
    },
    updates: {
      onEvent(listener) {
        if (!updatesWired) toUpdateEvents((event) => updateListeners.forEach((l) => l(event)));
        updatesWired = true;
        updateListeners.add(listener);
        return () => updateListeners.delete(listener);
      },
      setAutoDownload: (flag) => {
        electronUpdater.autoUpdater.autoDownload = flag;
      },
      check: async () => {
        await electronUpdater.autoUpdater.checkForUpdates();
      },
      download: async () => {
        await electronUpdater.autoUpdater.downloadUpdate();
      },
      quitAndInstall: () => electronUpdater.autoUpdater.quitAndInstall(false, true),
    },
    run: runCommand,
  };
}
