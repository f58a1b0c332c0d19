/**
 * What the main process asks of the desktop, in the app's own words. Two adapters implement it
 * (the Electron engine and the browser host) and an in-memory double serves the unit tests.
 */

export type Unsubscribe = () => void;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Display {
  readonly id: number;
  readonly bounds: Rect;
  /** The display minus taskbar, dock and menu bar. */
  readonly workArea: Rect;
  readonly scaleFactor: number;
}

export type PlatformId = 'darwin' | 'win32' | 'linux';

/** The page settings every window gets; each flag is spelt out so a weakened one shows in review. */
export interface PagePreferences {
  readonly contextIsolation: boolean;
  readonly sandbox: boolean;
  readonly nodeIntegration: boolean;
  readonly webSecurity: boolean;
  readonly spellcheck: boolean;
  readonly devTools: boolean;
  readonly backgroundThrottling: boolean;
}

export interface WindowOptions {
  readonly bounds: Rect;
  readonly show: boolean;
  readonly page: PagePreferences;
  readonly title?: string;
  readonly icon?: string;
  readonly frame?: boolean;
  readonly transparent?: boolean;
  readonly backgroundColor?: string;
  readonly resizable?: boolean;
  readonly movable?: boolean;
  readonly minimizable?: boolean;
  readonly maximizable?: boolean;
  readonly fullscreenable?: boolean;
  readonly closable?: boolean;
  readonly skipTaskbar?: boolean;
  readonly hasShadow?: boolean;
  readonly focusable?: boolean;
  readonly alwaysOnTop?: boolean;
  /** "panel" is a floating macOS panel; "toolbar" keeps a Windows window out of alt-tab. */
  readonly kind?: 'panel' | 'toolbar';
  readonly hiddenTitleBar?: boolean;
  readonly windowButtonsAt?: { readonly x: number; readonly y: number };
  readonly autoHideMenuBar?: boolean;
  readonly kiosk?: boolean;
  readonly fullscreen?: boolean;
  /** macOS: a click on the inactive window also reaches the page. */
  readonly acceptFirstMouse?: boolean;
  /** macOS: the window may cover the menu bar and reach a display's full bounds. */
  readonly enableLargerThanScreen?: boolean;
}

/**
 * The window options that are flags. Engines read a flag that is present but undefined as false,
 * not as its default, so options carry only the flags meant.
 */
export type WindowFlag = {
  [K in keyof WindowOptions]-?: NonNullable<WindowOptions[K]> extends boolean ? K : never;
}[keyof WindowOptions];

export type TopLevel = 'floating' | 'pop-up-menu' | 'screen-saver';

/** A close the app may veto (while a lock is open, say). */
export interface CloseRequest {
  veto(): void;
}

export interface AppWindow {
  readonly id: number;
  load(url: string): Promise<void>;
  /** Sends a message to the page; a window that is gone sends nothing. */
  send(channel: string, ...values: readonly unknown[]): void;
  show(): void;
  showInactive(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  /** Asks the window to close; close-request listeners may veto. */
  close(): void;
  /** Closes without asking anyone. */
  destroy(): void;
  isDestroyed(): boolean;
  isVisible(): boolean;
  isMinimized(): boolean;
  getBounds(): Rect;
  setBounds(bounds: Rect): void;
  setAlwaysOnTop(flag: boolean, level?: TopLevel): void;
  setVisibleOnAllWorkspaces(flag: boolean, overFullScreen: boolean): void;
  /** Lets clicks through to what lies below; pointer moves still reach the page when `forward`. */
  setIgnorePointer(ignore: boolean, forward: boolean): void;
  setKiosk(flag: boolean): void;
  isKiosk(): boolean;
  setFullScreen(flag: boolean): void;
  setClosable(flag: boolean): void;
  moveTop(): void;
  onReadyToShow(listener: () => void): Unsubscribe;
  onCloseRequest(listener: (request: CloseRequest) => void): Unsubscribe;
  onClosed(listener: () => void): Unsubscribe;
  /** The page crashed, stopped answering or failed to load. */
  onPageFailed(listener: (reason: PageFailure) => void): Unsubscribe;
  /** A new document replaced the page (a load, a reload, a navigation): its subscriptions are gone. */
  onPageStarted(listener: () => void): Unsubscribe;
  /** Another window or application took the keyboard from this one. */
  onBlur(listener: () => void): Unsubscribe;
  /** Reloads the page; one that stopped answering is ended first, so the reload gets a fresh process. */
  reload(): void;
  /** Whether the page's timers and drawing slow down while the window is hidden or covered. */
  setBackgroundThrottling(flag: boolean): void;
}

export type PageFailure = 'crashed' | 'unresponsive' | 'load-failed';

export interface AppHost {
  readonly isPackaged: boolean;
  readonly version: string;
  readonly platformId: PlatformId;
  /** The per-user application data folder. */
  dataFolder(): string;
  resourcesFolder(): string;
  /** The renderer page's address without a fragment. */
  pageUrl(): string;
  /** The development server's address, in development builds that run one. */
  devServerUrl(): string | undefined;
  preferredLanguages(): readonly string[];
  appLocale(): string;
  /** The engine's own command-line switches, checked by the anti-debugging measure. */
  hasSwitch(name: string): boolean;
  requestSingleInstance(): boolean;
  onSecondInstance(listener: () => void): Unsubscribe;
  whenReady(): Promise<void>;
  onActivate(listener: () => void): Unsubscribe;
  onAllWindowsClosed(listener: () => void): Unsubscribe;
  quit(): void;
  /** Brings the app to the front, taking focus from other applications. */
  stealFocus(): void;
  /** Lets audio and video start without a user gesture; before the engine is ready. */
  allowAutoplay(): void;
  /** On Windows, where toasts need it; a development run, having no shortcut, uses its executable's path. */
  setNotificationIdentity(id: string): void;
  setLoginItem(openAtLogin: boolean): void;
  /** What the system holds for the login item now; the user may have changed it in the system's settings. */
  loginItem(): LoginItemState;
  /** Opens the system's login-item settings, where macOS asks the user to approve the item. */
  showLoginItemSettings(): void;
  showDock(): void;
  hideDock(): void;
  setDockIcon(path: string): void;
}

export interface LoginItemState {
  readonly openAtLogin: boolean;
  /** macOS holds the item but runs it only once the user approves it. */
  readonly needsApproval: boolean;
}

export interface Windows {
  create(options: WindowOptions): AppWindow;
  all(): readonly AppWindow[];
  /** The app's window that has the keyboard focus, if any. */
  focused(): AppWindow | undefined;
}

export interface Displays {
  primary(): Display;
  nearestToPointer(): Display;
  all(): readonly Display[];
  onAdded(listener: (display: Display) => void): Unsubscribe;
  onRemoved(listener: (display: Display) => void): Unsubscribe;
  onMetricsChanged(listener: (display: Display) => void): Unsubscribe;
}

export interface Power {
  idleSeconds(): number;
  onResume(listener: () => void): Unsubscribe;
  onUnlockScreen(listener: () => void): Unsubscribe;
  onLockScreen(listener: () => void): Unsubscribe;
  onSuspend(listener: () => void): Unsubscribe;
  /**
   * The system shuts down or the user logs out. Final on Windows; on macOS a request that the user or
   * another application may still cancel.
   */
  onShutdown(listener: () => void): Unsubscribe;
}

export interface Shortcuts {
  /** Registers a global shortcut; undefined when the system refused it. */
  register(accelerator: string, handler: () => void): Unsubscribe | undefined;
}

export type MenuItem =
  | { readonly kind: 'separator' }
  | {
      readonly kind: 'item';
      readonly label: string;
      readonly enabled?: boolean;
      readonly click?: () => void;
    };

export interface TrayIcon {
  setMenu(items: readonly MenuItem[]): void;
  setToolTip(text: string): void;
  /** macOS menu-bar text; digits of equal width so a countdown does not jitter. */
  setTitle(text: string): void;
  onClick(listener: () => void): Unsubscribe;
  destroy(): void;
}

export interface Tray {
  /** `image` is a file; on macOS a template image. */
  create(image: string): TrayIcon;
}

export interface NotificationSpec {
  readonly title: string;
  readonly body: string;
  readonly icon?: string;
  readonly silent: boolean;
  /** Stays on screen until the user answers it, where the system lets it (Windows). */
  readonly persistent?: boolean;
  /** Button labels, in order; a press reports its index. */
  readonly actions?: readonly string[];
}

export interface ShownNotification {
  onClick(listener: () => void): Unsubscribe;
  /** A button of `actions` was pressed; the listener gets its position in the list. */
  onAction(listener: (index: number) => void): Unsubscribe;
  onClose(listener: () => void): Unsubscribe;
  /** The system could not show it (an unsigned macOS build, say). */
  onFailed(listener: (error: string) => void): Unsubscribe;
  show(): void;
  /** Takes the notification off the screen and out of the notification centre. */
  close(): void;
}

export interface Notifications {
  supported(): boolean;
  create(spec: NotificationSpec): ShownNotification;
}

export interface Shell {
  openExternal(url: string): void;
}

export interface SaveFileRequest {
  readonly title: string;
  /** The file name offered, without a folder. */
  readonly defaultName: string;
  /** The kind of file, as the dialog's filter names it ("Calendar"), and its extensions without a dot. */
  readonly kind: string;
  readonly extensions: readonly string[];
}

export interface Dialogs {
  /** Asks the user where to save a file; the path chosen, or undefined when they cancelled. */
  saveFile(request: SaveFileRequest): Promise<string | undefined>;
}

/** `sender` is the window whose page sent the message, or undefined when it is not one of ours. */
export type RequestHandler = (sender: AppWindow | undefined, args: readonly unknown[]) => unknown;
export type MessageListener = (sender: AppWindow | undefined, args: readonly unknown[]) => void;

export interface Ipc {
  handle(channel: string, handler: RequestHandler): Unsubscribe;
  listen(channel: string, listener: MessageListener): Unsubscribe;
}

export interface PageRules {
  /** Called for every window-open request; the request itself is always refused. */
  readonly onWindowOpen: (url: string) => void;
  readonly mayNavigate: (url: string) => boolean;
}

export interface PageGuards {
  /** Installs the rules on every page the engine creates: window-open, navigation, guest views, file drops. */
  lockDownPages(rules: PageRules): void;
  /** Answers every permission request and check; call once the engine is ready. */
  decidePermissions(allow: (permission: string) => boolean): void;
}

/** One event of the auto-update client. */
export type UpdateEvent =
  | { readonly kind: 'checking' }
  | { readonly kind: 'none' }
  | { readonly kind: 'available'; readonly version: string; readonly files: readonly string[] }
  | { readonly kind: 'progress'; readonly percent: number }
  | { readonly kind: 'downloaded'; readonly version: string }
  | { readonly kind: 'error'; readonly message: string };

export interface Updates {
  /** The release feed the client reads; the client checks each download's sha512 against it. */
  setFeed(url: string): void;
  onEvent(listener: (event: UpdateEvent) => void): Unsubscribe;
  setAutoDownload(flag: boolean): void;
  check(): Promise<void>;
  download(): Promise<void>;
  quitAndInstall(): void;
}

export interface CommandResult {
  readonly stdout: string;
  /** The diagnostic output, for the programs that report there. */
  readonly stderr?: string;
}

/** Runs a system program without a shell; rejects on a non-zero exit, a time-out or a missing program. */
export type CommandRunner = (
  file: string,
  args: readonly string[],
  options: { readonly timeoutMs: number; readonly hideWindow: boolean },
) => Promise<CommandResult>;

export interface Platform {
  readonly app: AppHost;
  readonly windows: Windows;
  readonly displays: Displays;
  readonly power: Power;
  readonly shortcuts: Shortcuts;
  readonly tray: Tray;
  readonly notifications: Notifications;
  readonly shell: Shell;
  readonly dialogs: Dialogs;
  readonly ipc: Ipc;
  readonly guards: PageGuards;
  readonly updates: Updates;
  readonly run: CommandRunner;
}
