/*
 * Keeps an in-memory model of windows, app, dialogs, shortcuts and IPC, and notes what was called
 * in arrays that a test reads afterwards. A window takes its starting state from its options, and
 * its methods then change flags, record calls or emit events. System events do not arise by
 * themselves: a test emits them on these emitters, and the listeners the adapter attached run
 * synchronously. The state lives at module level and so passes from one test to the next until
 * resetStandIn clears it.
 */
import { EventEmitter } from 'node:events';

/**
 * A recording stand-in for the parts of Electron the adapter uses, for the adapter's contract test
 * (Electron's binary cannot run here). Where Electron is less forgiving than our doubles it behaves
 * as Electron does: a window option present with the value undefined reads as false, and a window
 * that is not closable refuses `close()`.
 */

export type Call = readonly [method: string, ...args: unknown[]];

/** Electron's documented defaults of the boolean window options the app sets. */
const FLAG_DEFAULTS: Readonly<Record<string, boolean>> = {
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
  autoHideMenuBar: false,
  kiosk: false,
  fullscreen: false,
  acceptFirstMouse: false,
  enableLargerThanScreen: false,
};

/**
 * Not restarted by resetStandIn: the adapter's window map is keyed by this id and outlives a
 * reset, so a reused id could find a wrapper from an earlier test.
 */
let nextContentsId = 1;

/**
 * The page side of a window. Calls are recorded here, apart from the window's own list, and page
 * events such as 'render-process-gone' are emitted on this object by the test.
 */
class WebContents extends EventEmitter {
  readonly id = nextContentsId++;
  readonly calls: Call[] = [];
  send(...args: unknown[]): void {
    this.calls.push(['send', ...args]);
  }
  reload(): void {
    this.calls.push(['reload']);
  }
  forcefullyCrashRenderer(): void {
    this.calls.push(['forcefullyCrashRenderer']);
  }
  setBackgroundThrottling(allowed: boolean): void {
    this.calls.push(['setBackgroundThrottling', allowed]);
  }
  /**
   * Accepts the adapter's handler but neither keeps nor records it.
   */
  setWindowOpenHandler(): void {}
}

export class BrowserWindow extends EventEmitter {
  /**
   * In order of construction, destroyed windows included; getAllWindows filters those out.
   */
  static readonly created: BrowserWindow[] = [];
  static getAllWindows(): BrowserWindow[] {
    return BrowserWindow.created.filter((w) => !w.destroyed);
  }
  /**
   * Showing or focusing one window does not clear the flag on another, so if several carry it the
   * earliest created is returned.
   */
  static getFocusedWindow(): BrowserWindow | null {
    return BrowserWindow.getAllWindows().find((w) => w.focused) ?? null;
  }

  readonly id: number;
  readonly webContents = new WebContents();
  readonly calls: Call[] = [];
  /** The options exactly as the adapter passed them. */
  readonly options: Readonly<Record<string, unknown>>;
  /**
   * Starts from the option and follows setClosable afterwards; close() looks at this field, not at
   * the option.
   */
  private closable: boolean;
  private destroyed = false;
  private visible: boolean;
  private focused = false;

  constructor(options: Record<string, unknown>) {
    super();
    // Must be set before the two reads() calls below, which look the flags up in it.
    this.options = options;
    // Counts from 1 and starts again after a reset, unlike the id of the web contents.
    this.id = BrowserWindow.created.length + 1;
    this.closable = this.reads('closable');
    this.visible = this.reads('show');
    BrowserWindow.created.push(this);
  }

  /** A boolean option as Electron's options dictionary reads it. */
  reads(flag: string): boolean {
    // Absent and undefined differ here: for 'closable', {} gives the default true, while {
    // closable: undefined } falls through to the comparison below and gives false. A flag missing
    // from the table counts as false.
    if (!Object.hasOwn(this.options, flag)) return FLAG_DEFAULTS[flag] ?? false;
    return this.options[flag] === true;
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push([method, ...args]);
  }

  /** The calls of one method, each as its arguments. */
  callsOf(method: string): unknown[][] {
    // Drops the name and keeps the arguments: after show() and setKiosk(true), callsOf('setKiosk')
    // is [[true]] and callsOf('show') is [[]].
    return this.calls.filter(([name]) => name === method).map(([, ...args]) => args);
  }

  /**
   * Resolves at once and emits nothing, so a test that needs 'did-navigate' or 'ready-to-show'
   * emits it itself.
   */
  loadURL(url: string): Promise<void> {
    this.record('loadURL', url);
    return Promise.resolve();
  }
  show(): void {
    this.record('show');
    this.visible = true;
    // A window that cannot take focus becomes visible but getFocusedWindow does not report it.
    if (this.reads('focusable')) this.focused = true;
  }
  showInactive(): void {
    this.record('showInactive');
    this.visible = true;
  }
  hide(): void {
    this.record('hide');
    this.visible = false;
  }
  focus(): void {
    this.record('focus');
    if (this.reads('focusable')) this.focused = true;
  }
  restore(): void {
    this.record('restore');
  }
  /**
   * The call is recorded even when it is refused, so a test can tell a refused close from one that
   * was not asked for.
   */
  close(): void {
    this.record('close');
    // Electron cancels the close of a window that is not closable, and with it any quit under way.
    if (this.destroyed || !this.closable) return;
    let prevented = false;
    // Listeners run synchronously inside emit, so a veto has already set the variable when the
    // next line reads it.
    this.emit('close', { preventDefault: () => (prevented = true) });
    if (!prevented) this.destroy();
  }
  destroy(): void {
    // A second destroy does nothing, which keeps 'closed' to one emission per window.
    if (this.destroyed) return;
    // Set before the event, so a 'closed' listener already sees isDestroyed() as true.
    this.destroyed = true;
    this.emit('closed');
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  isVisible(): boolean {
    return this.visible;
  }
  isMinimized(): boolean {
    return false;
  }
  /**
   * Answers from the constructor's options; setBounds is recorded but does not change this result.
   */
  getBounds(): unknown {
    return {
      x: this.options['x'],
      y: this.options['y'],
      width: this.options['width'],
      height: this.options['height'],
    };
  }
  setBounds(bounds: unknown): void {
    this.record('setBounds', bounds);
  }
  /**
   * Keeps the argument list as given, so a call with a level and one without it differ in length.
   */
  setAlwaysOnTop(...args: unknown[]): void {
    this.record('setAlwaysOnTop', ...args);
  }
  setVisibleOnAllWorkspaces(...args: unknown[]): void {
    this.record('setVisibleOnAllWorkspaces', ...args);
  }
  setIgnoreMouseEvents(...args: unknown[]): void {
    this.record('setIgnoreMouseEvents', ...args);
  }
  setKiosk(flag: boolean): void {
    this.record('setKiosk', flag);
  }
  isKiosk(): boolean {
    return false;
  }
  setFullScreen(flag: boolean): void {
    this.record('setFullScreen', flag);
  }
  setClosable(flag: boolean): void {
    this.record('setClosable', flag);
    this.closable = flag;
  }
  moveTop(): void {
    this.record('moveTop');
  }
  /** What the system does when another application takes the keyboard. */
  blur(): void {
    // Cleared first, so a 'blur' listener that asks for the focused window no longer gets this
    // one.
    this.focused = false;
    this.emit('blur');
  }
}

class App extends EventEmitter {
  isPackaged = false;
  readonly calls: Call[] = [];
  /** What the system holds for the login item; a test changes it as the user would. */
  loginItem = { openAtLogin: false, status: 'not-registered' };
  /**
   * No switch is present, and appended ones are not recorded.
   */
  readonly commandLine = { hasSwitch: () => false, appendSwitch: () => undefined };
  readonly dock = { show: () => Promise.resolve(), hide: () => undefined, setIcon: () => undefined };
  dataFolder = '/tmp/miqaty-electron-standin';
  getVersion(): string {
    return '1.2.3';
  }
  getAppPath(): string {
    return '/app';
  }
  /**
   * Ignores the name asked for: 'userData' and 'documents' give the same folder.
   */
  getPath(): string {
    return this.dataFolder;
  }
  getPreferredSystemLanguages(): string[] {
    return ['en-US'];
  }
  getLocale(): string {
    return 'en-US';
  }
  whenReady(): Promise<void> {
    return Promise.resolve();
  }
  requestSingleInstanceLock(): boolean {
    return true;
  }
  /**
   * Only recorded: no window closes and no quit event follows.
   */
  quit(): void {
    this.calls.push(['quit']);
  }
  focus(...args: unknown[]): void {
    this.calls.push(['focus', ...args]);
  }
  setAppUserModelId(id: string): void {
    this.calls.push(['setAppUserModelId', id]);
  }
  getLoginItemSettings(): { openAtLogin: boolean; status: string } {
    // A copy, so a caller that alters the answer does not alter what the system holds.
    return { ...this.loginItem };
  }
  setLoginItemSettings(settings: { openAtLogin: boolean }): void {
    this.calls.push(['setLoginItemSettings', settings]);
    // Changes the flag alone. The status stays as it was until a test replaces loginItem, for
    // example with 'requires-approval'.
    this.loginItem = { ...this.loginItem, openAtLogin: settings.openAtLogin };
  }
}

export const app = new App();

export class Notification extends EventEmitter {
  static readonly created: Notification[] = [];
  static isSupported(): boolean {
    return true;
  }
  shown = false;
  constructor(readonly options: Readonly<Record<string, unknown>>) {
    super();
    // Lets a test reach a notification the adapter made and emit 'click', 'failed' or 'action' on
    // it.
    Notification.created.push(this);
  }
  show(): void {
    this.shown = true;
  }
}

export const Menu = {
  applied: [] as unknown[],
  // Wraps the template unchanged, so a test can inspect the entries that were passed.
  buildFromTemplate: (template: unknown) => ({ template }),
  setApplicationMenu(menu: unknown): void {
    // The adapter passes null outside macOS, and that is recorded as well.
    Menu.applied.push(menu);
  },
};

export const powerMonitor = Object.assign(new EventEmitter(), { getSystemIdleTime: () => 0 });

/**
 * The work area is 40 pixels shorter than the bounds (1080 against 1040), so code that mixes the
 * two up gives a different result.
 */
const DISPLAY = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
};

/**
 * A single display serves as the primary, the nearest and the whole list; display changes are
 * emitted by the test.
 */
export const screen = Object.assign(new EventEmitter(), {
  getPrimaryDisplay: () => DISPLAY,
  getAllDisplays: () => [DISPLAY],
  getCursorScreenPoint: () => ({ x: 10, y: 10 }),
  getDisplayNearestPoint: () => DISPLAY,
});

export const shell = {
  opened: [] as string[],
  openExternal(url: string): Promise<void> {
    shell.opened.push(url);
    return Promise.resolve();
  },
};

interface SaveDialogOptions {
  readonly title?: string;
  readonly defaultPath?: string;
  readonly filters?: readonly { name: string; extensions: string[] }[];
}

export const dialog = {
  asked: [] as SaveDialogOptions[],
  /** The next answers, in order; without one the user cancels. */
  answers: [] as { canceled: boolean; filePath: string }[],
  showSaveDialog(options: SaveDialogOptions): Promise<{ canceled: boolean; filePath: string }> {
    dialog.asked.push(options);
    // Each call uses up one queued answer, so two dialogs need two entries.
    return Promise.resolve(dialog.answers.shift() ?? { canceled: true, filePath: '' });
  },
};

export const globalShortcut = {
  held: new Set<string>(),
  // Set.add returns the set, which !! turns into true. The first registration of an accelerator
  // gives true, a second gives false until it is unregistered. The handler is not kept.
  register: (accelerator: string) =>
    !globalShortcut.held.has(accelerator) && !!globalShortcut.held.add(accelerator),
  unregister: (accelerator: string) => globalShortcut.held.delete(accelerator),
};

export const ipcMain = Object.assign(new EventEmitter(), {
  handlers: new Map<string, unknown>(),
  // One handler per channel, as in Electron. A test takes the handler from the map and calls it
  // with an event of its own.
  handle(channel: string, handler: unknown): void {
    if (ipcMain.handlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    ipcMain.handlers.set(channel, handler);
  },
  removeHandler: (channel: string) => ipcMain.handlers.delete(channel),
});

export const session = {
  defaultSession: {
    setPermissionRequestHandler: () => undefined,
    setPermissionCheckHandler: () => undefined,
  },
};

export const nativeImage = { createFromPath: () => ({ setTemplateImage: () => undefined }) };

export class Tray extends EventEmitter {
  setContextMenu(): void {}
  setToolTip(): void {}
  setTitle(): void {}
  destroy(): void {}
}

/** electron-updater, which the adapter imports beside Electron. */
export const updater = { default: { autoUpdater: new EventEmitter() } };

/** Back to a machine that has seen nothing: no windows, notifications, listeners or recorded calls. */
export function resetStandIn(): void {
  // Emptied in place because the array is a readonly static and a test may hold a reference to it.
  BrowserWindow.created.length = 0;
  Notification.created.length = 0;
  Menu.applied.length = 0;
  shell.opened.length = 0;
  dialog.asked.length = 0;
  dialog.answers.length = 0;
  globalShortcut.held.clear();
  ipcMain.handlers.clear();
  app.calls.length = 0;
  app.isPackaged = false;
  app.loginItem = { openAtLogin: false, status: 'not-registered' };
  for (const emitter of [app, powerMonitor, screen, ipcMain, updater.default.autoUpdater]) {
    // This also removes the adapter's own listeners. A platform object built before the reset
    // still believes its updater events are wired, so build a new one afterwards.
    emitter.removeAllListeners();
  }
}
