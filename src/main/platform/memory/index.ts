import type {
  AppWindow,
  CloseRequest,
  CommandRunner,
  Display,
  MenuItem,
  MessageListener,
  NotificationSpec,
  PageFailure,
  PageRules,
  Platform,
  PlatformId,
  Rect,
  RequestHandler,
  SaveFileRequest,
  TopLevel,
  Unsubscribe,
  UpdateEvent,
  WindowFlag,
  WindowOptions,
} from '../types';
import { Listeners } from '../listeners';
import { readFlags } from '../window-flags';

/** An in-memory desktop for unit tests: it records what the app asked and lets a test fire events. */

export interface SentMessage {
  readonly channel: string;
  readonly values: readonly unknown[];
}

export class MemoryWindow implements AppWindow {
  readonly sent: SentMessage[] = [];
  readonly loads: string[] = [];
  visible = false;
  focused = false;
  minimized = false;
  ignorePointer: { ignore: boolean; forward: boolean } = { ignore: false, forward: false };
  topLevel: TopLevel | false = false;
  allWorkspaces = false;
  overFullScreen = false;
  kiosk: boolean;
  fullscreen: boolean;
  closable: boolean;
  /** False while the page's timers and drawing may slow down (hidden or covered). */
  throttled: boolean;
  /** The options' flags as the engine reads them. */
  readonly flags: Readonly<Record<WindowFlag, boolean>>;
  private bounds: Rect;
  private destroyed = false;
  private readonly ready = new Listeners();
  private readonly closeRequests = new Listeners<[CloseRequest]>();
  private readonly closedEvents = new Listeners();
  private readonly failures = new Listeners<[PageFailure]>();
  private readonly pageStarts = new Listeners();
  private readonly blurs = new Listeners();
  reloads = 0;
  moveTops = 0;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly forget: (window: MemoryWindow) => void,
    /** Tells the desktop this window took the keyboard, so the one that had it loses it. */
    private readonly tookFocus: (window: MemoryWindow) => void = () => undefined,
    /** Whether this app is in front: a window shown behind another application does not get the keyboard. */
    private readonly inFront: () => boolean = () => true,
  ) {
    this.flags = readFlags(options);
    this.bounds = options.bounds;
    this.kiosk = this.flags.kiosk;
    this.fullscreen = this.flags.fullscreen;
    this.closable = this.flags.closable;
    this.visible = this.flags.show;
    this.throttled = options.page.backgroundThrottling;
  }

  async load(url: string): Promise<void> {
    this.loads.push(url);
    this.pageStarts.emit();
  }
  /** What a real page reports once its first load is done. */
  becomeReady(): void {
    this.ready.emit();
  }
  send(channel: string, ...values: readonly unknown[]): void {
    if (!this.destroyed) this.sent.push({ channel, values });
  }
  show(): void {
    this.visible = true;
    this.minimized = false;
    if (this.inFront()) this.focus();
  }
  showInactive(): void {
    this.visible = true;
    this.minimized = false;
  }
  hide(): void {
    this.visible = false;
    this.focused = false;
  }
  focus(): void {
    if (!this.flags.focusable || this.focused) return;
    this.tookFocus(this);
    this.focused = true;
  }
  /** Another window or application takes the keyboard. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.blurs.emit();
  }
  restore(): void {
    this.minimized = false;
  }
  /** A window that is not closable refuses to close, as the engine's does, and so cancels a quit. */
  close(): void {
    if (this.destroyed || !this.closable) return;
    let vetoed = false;
    this.closeRequests.emit({ veto: () => (vetoed = true) });
    if (!vetoed) this.destroy();
  }
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.forget(this);
    this.closedEvents.emit();
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  isVisible(): boolean {
    return this.visible;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  getBounds(): Rect {
    return this.bounds;
  }
  setBounds(bounds: Rect): void {
    this.bounds = bounds;
  }
  setAlwaysOnTop(flag: boolean, level: TopLevel = 'floating'): void {
    this.topLevel = flag ? level : false;
  }
  setVisibleOnAllWorkspaces(flag: boolean, overFullScreen: boolean): void {
    this.allWorkspaces = flag;
    this.overFullScreen = overFullScreen;
  }
  setIgnorePointer(ignore: boolean, forward: boolean): void {
    this.ignorePointer = { ignore, forward };
  }
  setKiosk(flag: boolean): void {
    this.kiosk = flag;
  }
  isKiosk(): boolean {
    return this.kiosk;
  }
  setFullScreen(flag: boolean): void {
    this.fullscreen = flag;
  }
  setClosable(flag: boolean): void {
    this.closable = flag;
  }
  moveTop(): void {
    this.moveTops += 1;
  }
  onReadyToShow(listener: () => void): Unsubscribe {
    return this.ready.add(listener);
  }
  onCloseRequest(listener: (request: CloseRequest) => void): Unsubscribe {
    return this.closeRequests.add(listener);
  }
  onClosed(listener: () => void): Unsubscribe {
    return this.closedEvents.add(listener);
  }
  onPageFailed(listener: (reason: PageFailure) => void): Unsubscribe {
    return this.failures.add(listener);
  }
  /** What the engine reports when the page crashes, hangs or fails to load. */
  failPage(reason: PageFailure): void {
    this.failures.emit(reason);
  }
  onPageStarted(listener: () => void): Unsubscribe {
    return this.pageStarts.add(listener);
  }
  onBlur(listener: () => void): Unsubscribe {
    return this.blurs.add(listener);
  }
  reload(): void {
    this.reloads += 1;
    this.pageStarts.emit();
  }
  setBackgroundThrottling(flag: boolean): void {
    this.throttled = flag;
  }
}

export interface MemoryTrayIcon {
  readonly image: string;
  menu: readonly MenuItem[];
  /** How many times the app has set a menu, so a test can tell a rebuild from none. */
  menuUpdates: number;
  toolTip: string;
  title: string;
  destroyed: boolean;
  readonly clicks: Listeners;
}

export interface MemoryNotification {
  readonly spec: NotificationSpec;
  shown: boolean;
  /** True once the app took it down itself. */
  closedByApp: boolean;
  readonly clicks: Listeners;
  readonly actions: Listeners<[number]>;
  readonly closes: Listeners;
  readonly failures: Listeners<[string]>;
}

export interface MemoryOptions {
  readonly platformId?: PlatformId;
  readonly packaged?: boolean;
  readonly dataFolder?: string;
  readonly languages?: readonly string[];
  readonly displays?: readonly Display[];
  readonly singleInstance?: boolean;
  readonly run?: CommandRunner;
  /** The engine switches the process was started with. */
  readonly switches?: readonly string[];
  readonly devServerUrl?: string;
}

export const MEMORY_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
};

export class MemoryDesktop {
  readonly platform: Platform;
  readonly windowList: MemoryWindow[] = [];
  readonly trays: MemoryTrayIcon[] = [];
  readonly notifications: MemoryNotification[] = [];
  readonly opened: string[] = [];
  /** Every save dialog the app opened, and the path the next ones answer (undefined: the user cancels). */
  readonly saveRequests: SaveFileRequest[] = [];
  saveAnswer: string | undefined;
  readonly shortcuts = new Map<string, () => void>();
  displays: Display[];
  nearest: Display | undefined;
  idle = 0;
  /** The system's login item; a test may change it as the user would in the system's settings. */
  loginItem: boolean | undefined;
  loginItemWrites = 0;
  loginItemNeedsApproval = false;
  loginItemSettingsShown = 0;
  dockVisible = true;
  notificationIdentity: string | undefined;
  quitCalls = 0;
  /** The release feed the updater gave the client. */
  updateFeed: string | undefined;
  /** False once a test lets another application take the focus. */
  frontmostIsUs = true;
  notificationsSupported = true;
  rules: PageRules | undefined;
  permissionDecider: ((permission: string) => boolean) | undefined;
  readonly handlers = new Map<string, RequestHandler>();
  readonly listeners = new Map<string, Listeners<Parameters<MessageListener>>>();
  readonly events = {
    secondInstance: new Listeners(),
    activate: new Listeners(),
    allClosed: new Listeners(),
    displayAdded: new Listeners<[Display]>(),
    displayRemoved: new Listeners<[Display]>(),
    displayChanged: new Listeners<[Display]>(),
    resume: new Listeners(),
    unlock: new Listeners(),
    lockScreen: new Listeners(),
    suspend: new Listeners(),
    shutdown: new Listeners(),
    update: new Listeners<[UpdateEvent]>(),
    ready: new Listeners(),
  };
  private nextId = 1;
  private readyResolve: (() => void) | undefined;
  private readonly readyPromise = new Promise<void>((resolve) => (this.readyResolve = resolve));

  constructor(options: MemoryOptions = {}) {
    this.displays = [...(options.displays ?? [MEMORY_DISPLAY])];
    this.platform = this.make(options);
  }

  /** Another application takes the focus from every window of ours. */
  focusElsewhere(): void {
    this.frontmostIsUs = false;
    for (const window of this.windowList) window.blur();
  }

  /** The engine reports ready. */
  ready(): void {
    this.readyResolve?.();
  }

  /** A request from a page of `window` (or of a page the app did not create, when undefined). */
  async request(channel: string, window: AppWindow | undefined, ...args: unknown[]): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}`);
    return handler(window, args);
  }

  notify(channel: string, window: AppWindow | undefined, ...args: unknown[]): void {
    this.listeners.get(channel)?.emit(window, args);
  }

  private make(options: MemoryOptions): Platform {
    return {
      app: {
        isPackaged: options.packaged ?? false,
        version: '1.2.3',
        platformId: options.platformId ?? 'darwin',
        dataFolder: () => options.dataFolder ?? '/tmp/miqaty-memory',
        resourcesFolder: () => '/resources',
        pageUrl: () => 'file:///app/dist/renderer/index.html',
        devServerUrl: () => options.devServerUrl,
        preferredLanguages: () => options.languages ?? ['en-US'],
        appLocale: () => 'en-US',
        hasSwitch: (name) => options.switches?.includes(name) ?? false,
        requestSingleInstance: () => options.singleInstance ?? true,
        onSecondInstance: (l) => this.events.secondInstance.add(l),
        whenReady: () => this.readyPromise,
        onActivate: (l) => this.events.activate.add(l),
        onAllWindowsClosed: (l) => this.events.allClosed.add(l),
        quit: () => {
          this.quitCalls += 1;
        },
        stealFocus: () => {
          this.frontmostIsUs = true;
        },
        allowAutoplay: () => undefined,
        setNotificationIdentity: (id) => {
          this.notificationIdentity = id;
        },
        setLoginItem: (flag) => {
          this.loginItem = flag;
          this.loginItemWrites += 1;
        },
        loginItem: () => ({
          openAtLogin: this.loginItem === true,
          needsApproval: this.loginItem === true && this.loginItemNeedsApproval,
        }),
        showLoginItemSettings: () => {
          this.loginItemSettingsShown += 1;
        },
        showDock: () => {
          this.dockVisible = true;
        },
        hideDock: () => {
          this.dockVisible = false;
        },
        setDockIcon: () => undefined,
      },
      windows: {
        create: (o) => {
          const window = new MemoryWindow(
            this.nextId++,
            o,
            (w) => {
              this.windowList.splice(this.windowList.indexOf(w), 1);
              if (this.windowList.length === 0) this.events.allClosed.emit();
            },
            (w) => {
              for (const other of this.windowList) if (other !== w) other.blur();
            },
            () => this.frontmostIsUs,
          );
          this.windowList.push(window);
          return window;
        },
        all: () => [...this.windowList],
        focused: () => this.windowList.find((w) => w.focused),
      },
      displays: {
        primary: () => this.displays[0] ?? MEMORY_DISPLAY,
        nearestToPointer: () => this.nearest ?? this.displays[0] ?? MEMORY_DISPLAY,
        all: () => [...this.displays],
        onAdded: (l) => this.events.displayAdded.add(l),
        onRemoved: (l) => this.events.displayRemoved.add(l),
        onMetricsChanged: (l) => this.events.displayChanged.add(l),
      },
      power: {
        idleSeconds: () => this.idle,
        onResume: (l) => this.events.resume.add(l),
        onUnlockScreen: (l) => this.events.unlock.add(l),
        onLockScreen: (l) => this.events.lockScreen.add(l),
        onSuspend: (l) => this.events.suspend.add(l),
        onShutdown: (l) => this.events.shutdown.add(l),
      },
      shortcuts: {
        register: (accelerator, handler) => {
          if (this.shortcuts.has(accelerator)) return undefined;
          this.shortcuts.set(accelerator, handler);
          return () => {
            this.shortcuts.delete(accelerator);
          };
        },
      },
      tray: {
        create: (image) => {
          const icon: MemoryTrayIcon = {
            image,
            menu: [],
            menuUpdates: 0,
            toolTip: '',
            title: '',
            destroyed: false,
            clicks: new Listeners(),
          };
          this.trays.push(icon);
          return {
            setMenu: (items) => {
              icon.menu = items;
              icon.menuUpdates += 1;
            },
            setToolTip: (text) => {
              icon.toolTip = text;
            },
            setTitle: (text) => {
              icon.title = text;
            },
            onClick: (l) => icon.clicks.add(l),
            destroy: () => {
              icon.destroyed = true;
            },
          };
        },
      },
      notifications: {
        supported: () => this.notificationsSupported,
        create: (spec) => {
          const note: MemoryNotification = {
            spec,
            shown: false,
            closedByApp: false,
            clicks: new Listeners(),
            actions: new Listeners<[number]>(),
            closes: new Listeners(),
            failures: new Listeners<[string]>(),
          };
          this.notifications.push(note);
          return {
            onClick: (l) => note.clicks.add(l),
            onAction: (l) => note.actions.add(l),
            onClose: (l) => note.closes.add(l),
            onFailed: (l) => note.failures.add(l),
            show: () => {
              note.shown = true;
            },
            close: () => {
              if (!note.shown) return;
              note.shown = false;
              note.closedByApp = true;
              note.closes.emit();
            },
          };
        },
      },
      shell: {
        openExternal: (url) => {
          this.opened.push(url);
        },
      },
      dialogs: {
        saveFile: (request) => {
          this.saveRequests.push(request);
          return Promise.resolve(this.saveAnswer);
        },
      },
      ipc: {
        handle: (channel, handler) => {
          this.handlers.set(channel, handler);
          return () => {
            this.handlers.delete(channel);
          };
        },
        listen: (channel, listener) => {
          const emitter = this.listeners.get(channel) ?? new Listeners<Parameters<MessageListener>>();
          this.listeners.set(channel, emitter);
          return emitter.add(listener);
        },
      },
      guards: {
        lockDownPages: (rules) => {
          this.rules = rules;
        },
        decidePermissions: (allow) => {
          this.permissionDecider = allow;
        },
      },
      updates: {
        setFeed: (url) => {
          this.updateFeed = url;
        },
        onEvent: (l) => this.events.update.add(l),
        setAutoDownload: () => undefined,
        check: async () => undefined,
        download: async () => undefined,
        quitAndInstall: () => {
          this.quitCalls += 1;
        },
      },
      run: options.run ?? (() => Promise.reject(new Error('No programs in memory'))),
    };
  }
}
