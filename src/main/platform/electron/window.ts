import { BrowserWindow } from 'electron';
import type { AppWindow, Rect, Unsubscribe, WindowOptions } from '../types';
import { on } from './events';

const windowsByContents = new Map<number, AppWindow>();
// Windows reports the end of a session per window; macOS and Linux through the power monitor.
export const sessionEndListeners = new Set<() => void>();

/** The app's window whose page is this web contents, if it is one of ours. */
export function windowOfContents(contentsId: number): AppWindow | undefined {
  return windowsByContents.get(contentsId);
}

/** Electron reads an option that is present but undefined as false, not as its default. */
export function definedOnly<T extends object>(options: T): T {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as T;
}

export function createWindow(options: WindowOptions, preload: string): AppWindow {
  const { bounds, page } = options;
  const hiddenTitleBar = options.hiddenTitleBar === true;
  return wrapWindow(
    new BrowserWindow(
      definedOnly<Electron.BrowserWindowConstructorOptions>({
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
        titleBarStyle: hiddenTitleBar ? 'hidden' : undefined,
        trafficLightPosition: hiddenTitleBar ? options.windowButtonsAt : undefined,
        autoHideMenuBar: options.autoHideMenuBar,
        kiosk: options.kiosk,
        fullscreen: options.fullscreen,
        acceptFirstMouse: options.acceptFirstMouse,
        enableLargerThanScreen: options.enableLargerThanScreen,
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
    ),
  );
}

function wrapWindow(win: BrowserWindow): AppWindow {
  const contents = win.webContents;
  const contentsId = contents.id;
  // A hung renderer cannot reload itself; the crash we cause to replace it is not a new failure.
  let hung = false;
  let crashing = false;
  // Whether the page that just went was the one crashed on purpose: decided once per event, before
  // any listener of the app hears of it.
  let forcedGone = false;
  const stops: Unsubscribe[] = [
    on(contents, 'render-process-gone', () => {
      forcedGone = crashing;
      crashing = false;
    }),
    on(win, 'unresponsive', () => (hung = true)),
    on(win, 'responsive', () => (hung = false)),
  ];
  const wrapped: AppWindow = {
    id: win.id,
    load: (url) => win.loadURL(url),
    send: (channel, ...values) => {
      if (!win.isDestroyed()) contents.send(channel, ...values);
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
    setAlwaysOnTop: (flag, level) => (level ? win.setAlwaysOnTop(flag, level) : win.setAlwaysOnTop(flag)),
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
      const stopsOfListener = [
        on(
          contents,
          'render-process-gone',
          (_e: Electron.Event, details: Electron.RenderProcessGoneDetails) => {
            if (!forcedGone && details.reason !== 'clean-exit') l('crashed');
          },
        ),
        on(win, 'unresponsive', () => l('unresponsive')),
        // -3 is an aborted load, such as a navigation the lock-down refused.
        on(
          contents,
          'did-fail-load',
          (_e: Electron.Event, code: number, _d: string, _u: string, main: boolean) => {
            if (main && code !== -3) l('load-failed');
          },
        ),
      ];
      return () => stopsOfListener.forEach((stop) => stop());
    },
    // Main-frame, cross-document commits only; fragment changes keep the page.
    onPageStarted: (l) => on(contents, 'did-navigate', l),
    onBlur: (l) => on(win, 'blur', l),
    reload: () => {
      if (hung) {
        hung = false;
        crashing = true;
        contents.forcefullyCrashRenderer();
      }
      contents.reload();
    },
    setBackgroundThrottling: (flag) => contents.setBackgroundThrottling(flag),
  };
  // Synchronous: from Electron 42.9 the process ends as soon as the session-end handlers return.
  win.on('session-end', () => sessionEndListeners.forEach((l) => l()));
  windowsByContents.set(contentsId, wrapped);
  win.once('closed', () => {
    windowsByContents.delete(contentsId);
    stops.forEach((stop) => stop());
  });
  return wrapped;
}
