/*
 * Builds a `Platform` whose windows are plain objects and whose other parts come from one
 * `SimulatedDesktop`. The app under test calls `platform`, while the test reads and changes the
 * same state through `MemoryDesktop`, whose accessors forward to the simulated parts. The window
 * list ties the two together: creating a window adds it, destroying removes it, and the focus
 * model walks it to find who loses the keyboard. Readiness, page failures and update events do not
 * follow from the app's calls; the test has to fire them.
 */
import type {
  AppWindow,
  CloseRequest,
  CommandRunner,
  Display,
  MessageListener,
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
import { SimulatedDesktop } from '../simulated/desktop';
import { SIMULATED_DISPLAY } from '../simulated/displays';
import type { SimulatedFocus } from '../simulated/focus';
import type { SimulatedNotification } from '../simulated/notifications';
import type { SimulatedTrayIcon } from '../simulated/tray';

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
  topLevel: TopLevel | false;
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

  /**
   * `forget` lets the owner unlist the window when it is destroyed. `focusBook` is shared with the
   * desktop's other windows, so that one taking the keyboard can blur the rest.
   */
  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly forget: (window: MemoryWindow) => void,
    private readonly focusBook: SimulatedFocus,
  ) {
    this.flags = readFlags(options);
    this.bounds = options.bounds;
    // Uses the same level that `setAlwaysOnTop(true)` falls back to, so a flag in the options and
    // a later call without a level give the same state.
    this.topLevel = this.flags.alwaysOnTop ? 'floating' : false;
    this.kiosk = this.flags.kiosk;
    this.fullscreen = this.flags.fullscreen;
    this.closable = this.flags.closable;
    // A window created with `show` is visible at once but not focused, because the constructor
    // does not go through `show()`.
    this.visible = this.flags.show;
    this.throttled = options.page.backgroundThrottling;
  }

  /**
   * Nothing is fetched: the URL is recorded and the page start announced. Ready listeners stay
   * silent until the test calls `becomeReady()`.
   */
  async load(url: string): Promise<void> {
    this.loads.push(url);
    this.pageStarts.emit();
  }
  /** What a real page reports once its first load is done. */
  becomeReady(): void {
    this.ready.emit();
  }
  send(channel: string, ...values: readonly unknown[]): void {
    // Messages to a destroyed window are dropped without an error, so `sent` holds just what was
    // sent during its life.
    if (!this.destroyed) this.sent.push({ channel, values });
  }
  show(): void {
    this.visible = true;
    this.minimized = false;
    // Behind another application the window becomes visible without the keyboard; it needs another
    // `show()` or a `focus()` after the app has stolen the front.
    if (this.focusBook.frontmostIsUs) this.focus();
  }
  showInactive(): void {
    this.visible = true;
    this.minimized = false;
  }
  /**
   * Clears the focus directly instead of through `blur()`, so blur listeners are not told.
   */
  hide(): void {
    this.visible = false;
    this.focused = false;
  }
  focus(): void {
    // An already focused window returns early, so focusing it twice does not blur the others
    // again.
    if (!this.flags.focusable || this.focused) return;
    // The other windows are blurred before this one is marked, so their blur listeners run while
    // this window does not yet count as focused.
    this.focusBook.took(this);
    this.focused = true;
  }
  /** Another window or application takes the keyboard. */
  blur(): void {
    // `SimulatedFocus` calls this on windows whether or not they hold the keyboard; the guard
    // keeps listeners from hearing of a loss that did not happen.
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
    // One veto from any listener is enough to keep the window. The flag is read right after the
    // emit, so a veto called later, say after an await, has no effect.
    let vetoed = false;
    this.closeRequests.emit({ veto: () => (vetoed = true) });
    if (!vetoed) this.destroy();
  }
  /**
   * Asks no close listener and ignores `closable`, so it cannot be vetoed.
   */
  destroy(): void {
    if (this.destroyed) return;
    // Set before anyone is told, so a listener that calls `close()` or `destroy()` again returns
    // at once and the closed event is not repeated.
    this.destroyed = true;
    this.visible = false;
    // Unlisting comes first, so closed listeners no longer find this window in the list. For the
    // last window, the all-closed event is also emitted inside this call, ahead of them.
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
  /**
   * `level` counts only when `flag` is true: `(true, 'floating')` stores `'floating'`, `(false,
   * 'floating')` stores `false`.
   */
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
  /**
   * Counted apart from `loads`, which gets no new entry, but page-start listeners hear it just as
   * they hear a load.
   */
  reload(): void {
    this.reloads += 1;
    this.pageStarts.emit();
  }
  setBackgroundThrottling(flag: boolean): void {
    this.throttled = flag;
  }
}

export type MemoryTrayIcon = SimulatedTrayIcon;
export type MemoryNotification = SimulatedNotification;

/**
 * Every field may be left out; the defaults are filled in by `make`, and for the displays by
 * `SimulatedDesktop`.
 */
export interface MemoryOptions {
  readonly platformId?: PlatformId;
  readonly packaged?: boolean;
  readonly dataFolder?: string;
  readonly languages?: readonly string[];
  readonly displays?: readonly Display[];
  readonly singleInstance?: boolean;
  /**
   * Without it, each command the app runs is rejected with an error.
   */
  readonly run?: CommandRunner;
  /** The engine switches the process was started with. */
  readonly switches?: readonly string[];
  readonly devServerUrl?: string;
}

export const MEMORY_DISPLAY = SIMULATED_DISPLAY;

/** The simulated desktop with windows held in memory, read and driven through the names tests use. */
export class MemoryDesktop {
  readonly platform: Platform;
  /**
   * Live windows in order of creation. The array is changed in place, and the focus model reads it
   * through a function on each use.
   */
  readonly windowList: MemoryWindow[] = [];
  /** The path the next save dialogs answer; undefined: the user cancels. */
  saveAnswer: string | undefined;
  readonly desktop: SimulatedDesktop;
  /**
   * This and the collections below are the simulated parts' own objects, not copies, so a test
   * sees later changes without asking again.
   */
  readonly trays: readonly MemoryTrayIcon[];
  readonly notifications: readonly MemoryNotification[];
  readonly opened: readonly string[];
  readonly saveRequests: readonly SaveFileRequest[];
  readonly shortcuts: ReadonlyMap<string, () => void>;
  readonly handlers: ReadonlyMap<string, RequestHandler>;
  readonly listeners: ReadonlyMap<string, Listeners<Parameters<MessageListener>>>;
  /**
   * Carries no annotation: its type is inferred from the assignment in the constructor.
   */
  readonly events;
  /** The release feed the updater gave the client. */
  updateFeed: string | undefined;
  rules: PageRules | undefined;
  permissionDecider: ((permission: string) => boolean) | undefined;
  private readonly updates = new Listeners<[UpdateEvent]>();
  private nextId = 1;
  /**
   * Must stay declared above `readyPromise`: that promise's executor runs while the fields are
   * initialised, and a later declaration could reset the saved resolver to undefined.
   */
  private readyResolve: (() => void) | undefined;
  private readonly readyPromise = new Promise<void>((resolve) => (this.readyResolve = resolve));

  constructor(options: MemoryOptions = {}) {
    const desktop = new SimulatedDesktop({
      displays: options.displays,
      // Functions rather than values, so windows created later and a `saveAnswer` changed by the
      // test are seen when they are needed.
      windows: () => this.windowList,
      saveAnswer: () => this.saveAnswer,
    });
    this.desktop = desktop;
    this.trays = desktop.tray.icons;
    this.notifications = desktop.notifications.list;
    this.opened = desktop.shell.opened;
    this.saveRequests = desktop.shell.saveRequests;
    this.shortcuts = desktop.shortcuts.registered;
    this.handlers = desktop.ipc.handlers;
    this.listeners = desktop.ipc.listeners;
    this.events = {
      secondInstance: desktop.events.secondInstance,
      activate: desktop.events.activate,
      allClosed: desktop.events.allWindowsClosed,
      displayAdded: desktop.displays.added,
      displayRemoved: desktop.displays.removed,
      displayChanged: desktop.displays.changed,
      resume: desktop.power.resume,
      unlock: desktop.power.unlockScreen,
      lockScreen: desktop.power.lockScreen,
      suspend: desktop.power.suspend,
      shutdown: desktop.power.shutdown,
      update: this.updates,
    };
    // Comes after `this.desktop` is set, because `make` reads it.
    this.platform = this.make(options);
  }

  get displays(): Display[] {
    return this.desktop.displays.list;
  }
  /**
   * Swaps the list without firing the added, removed or changed events, and leaves the pointer
   * where it was.
   */
  set displays(list: Display[]) {
    this.desktop.displays.list = list;
  }
  get idle(): number {
    return this.desktop.power.idleSeconds;
  }
  set idle(seconds: number) {
    this.desktop.power.idleSeconds = seconds;
  }
  get loginItem(): boolean | undefined {
    return this.desktop.loginItem.openAtLogin;
  }
  /**
   * Stands for a change made outside the app, so `loginItemWrites` does not go up.
   */
  set loginItem(flag: boolean | undefined) {
    this.desktop.loginItem.openAtLogin = flag;
  }
  /**
   * The raw flag. The app's own `loginItem()` reports approval as needed only while the item is
   * also set to open at login.
   */
  get loginItemNeedsApproval(): boolean {
    return this.desktop.loginItem.needsApproval;
  }
  set loginItemNeedsApproval(flag: boolean) {
    this.desktop.loginItem.needsApproval = flag;
  }
  get loginItemWrites(): number {
    return this.desktop.loginItem.writes;
  }
  get loginItemSettingsShown(): number {
    return this.desktop.loginItem.settingsShown;
  }
  get dockVisible(): boolean {
    return this.desktop.dock.visible;
  }
  set dockVisible(flag: boolean) {
    this.desktop.dock.visible = flag;
  }
  get notificationsSupported(): boolean {
    return this.desktop.notifications.supported;
  }
  set notificationsSupported(flag: boolean) {
    this.desktop.notifications.supported = flag;
  }
  get notificationIdentity(): string | undefined {
    return this.desktop.notifications.identity;
  }
  /**
   * Quitting is just counted; no window is closed by it.
   */
  get quitCalls(): number {
    return this.desktop.events.quitCalls;
  }
  /** False once a test lets another application take the focus, until the app steals it back. */
  get frontmostIsUs(): boolean {
    return this.desktop.focus.frontmostIsUs;
  }

  setPointer(x: number, y: number): void {
    this.desktop.displays.pointer = { x, y };
  }

  /** Another application takes the focus from every window of ours. */
  focusElsewhere(): void {
    this.desktop.focus.elsewhere();
  }

  /** The engine reports ready. */
  ready(): void {
    // Calling it again changes nothing, since a promise settles once.
    this.readyResolve?.();
  }

  /** A request from a page of `window` (or of a page the app did not create, when undefined). */
  request(channel: string, window: AppWindow | undefined, ...args: unknown[]): Promise<unknown> {
    // A channel without a handler gives a rejected promise rather than a throw at the call.
    return this.desktop.ipc.request(channel, window, args);
  }

  /**
   * Unlike `request`, a channel nobody listens on is passed over silently.
   */
  notify(channel: string, window: AppWindow | undefined, ...args: unknown[]): void {
    this.desktop.ipc.deliver(channel, window, args);
  }

  private make(options: MemoryOptions): Platform {
    const { desktop } = this;
    return {
      ...desktop.parts(),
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
        whenReady: () => this.readyPromise,
        allowAutoplay: () => undefined,
        ...desktop.appParts(),
      },
      windows: {
        create: (o) => {
          const window = new MemoryWindow(
            this.nextId++,
            o,
            (w) => {
              // `destroy()` calls this once per window, while it is still listed. That matters
              // because an index of -1 would make `splice` remove the last window instead.
              this.windowList.splice(this.windowList.indexOf(w), 1);
              if (this.windowList.length === 0) desktop.events.allWindowsClosed.emit();
            },
            desktop.focus,
          );
          this.windowList.push(window);
          return window;
        },
        // A copy, so a caller can destroy windows while looping over the result.
        all: () => [...this.windowList],
        focused: () => this.windowList.find((w) => w.focused),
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
        onEvent: (l) => this.updates.add(l),
        setAutoDownload: () => undefined,
        // Checking and downloading resolve without any event; a test plays the updater by emitting
        // on `events.update`.
        check: async () => undefined,
        download: async () => undefined,
        // Shows up in `quitCalls` like an ordinary quit.
        quitAndInstall: () => {
          desktop.events.api.quit();
        },
      },
      run: options.run ?? (() => Promise.reject(new Error('No programs in memory'))),
    };
  }
}
