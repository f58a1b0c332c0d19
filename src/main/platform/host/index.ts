import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import path from 'node:path';
import type {
  Display,
  MenuItem,
  MessageListener,
  NotificationSpec,
  PageRules,
  Platform,
  PlatformId,
  RequestHandler,
  SaveFileRequest,
  TrayIcon,
  WindowOptions,
} from '../types';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { HostWindow } from './host-window';
import { Listeners } from '../listeners';
import { NOT_PAGE_ORIGIN, PAGE_ORIGIN, servePages } from './page-server';
import { VirtualClock } from './virtual-clock';
import { PageClocks, type PageTimers } from './page-clocks';
import { answerFrontmostQuery } from './frontmost';
import { FeedUpdateClient } from './feed-client';

export interface HostOptions {
  /** The built renderer folder and the host bridge script. */
  readonly rendererFolder: string;
  readonly preloadScript: string;
  readonly dataFolder: string;
  readonly resourcesFolder: string;
  readonly chromiumPath?: string;
  readonly headed?: boolean;
  readonly platformId?: PlatformId;
  readonly version?: string;
  readonly languages?: readonly string[];
  readonly packaged?: boolean;
  /** Start the virtual clock (main process and pages) at this instant, standing still. */
  readonly startAt?: number;
  /** Where the update client reads the release feed instead of the product's (a local server). */
  readonly updateFeed?: string;
  /** The folder a save dialog answers with, as if the user chose it; without one every save is cancelled. */
  readonly saveFolder?: string;
}

export type PowerEvent = 'resume' | 'suspend' | 'lock-screen' | 'unlock-screen' | 'shutdown';

export interface HostNotification extends NotificationSpec {
  readonly id: number;
  readonly open: boolean;
}

export interface HostTrayFacts {
  readonly image: string;
  readonly toolTip: string;
  readonly title: string;
  readonly menu: readonly MenuItem[];
}

interface TrayState {
  image: string;
  toolTip: string;
  title: string;
  menu: readonly MenuItem[];
  readonly clicks: Listeners;
}

interface NotificationState {
  readonly spec: NotificationSpec;
  readonly id: number;
  open: boolean;
  readonly clicks: Listeners;
  readonly actions: Listeners<[number]>;
  readonly closes: Listeners;
}

const PERMISSIONS = [
  'geolocation',
  'notifications',
  'camera',
  'microphone',
  'clipboard-read',
  'clipboard-write',
  'midi',
  'background-sync',
];

const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
};

/** Everything the host holds in memory and its control API drives. */
export class BrowserHost {
  readonly clock = new VirtualClock();
  readonly platform: Platform;
  private readonly pageClocks: PageClocks;
  private readonly windows = new Map<Page, HostWindow>();
  private readonly ownPages = new Set<Page>();
  private expectedPages = 0;
  private nextWindowId = 1;
  private displays: Display[] = [DEFAULT_DISPLAY];
  private pointer = { x: 960, y: 540 };
  private idle = 0;
  private frontmost: string | null = null;
  private rules: PageRules | undefined;
  private readonly handlers = new Map<string, RequestHandler>();
  private readonly listeners = new Map<string, Listeners<Parameters<MessageListener>>>();
  private readonly trays: TrayState[] = [];
  private readonly notifications: NotificationState[] = [];
  private readonly events = {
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
  };
  private readonly shortcuts = new Map<string, () => void>();
  readonly opened: string[] = [];
  readonly saveRequests: SaveFileRequest[] = [];
  loginItem = false;
  loginItemWrites = 0;
  dockVisible = true;
  quitRequested = false;

  private constructor(
    private readonly options: HostOptions,
    private readonly browser: Browser,
    private readonly context: BrowserContext,
  ) {
    this.platform = this.makePlatform();
    this.pageClocks = new PageClocks(context, () => [...this.ownPages]);
  }

  static async start(options: HostOptions): Promise<BrowserHost> {
    const browser = await chromium.launch({
      executablePath: findChromium(options.chromiumPath ?? process.env['MQ_CHROMIUM']),
      headless: !options.headed,
      args: CHROMIUM_ARGS,
    });
    const context = await browser.newContext({ viewport: null, permissions: [] });
    const host = new BrowserHost(options, browser, context);
    await host.prepareContext(options);
    return host;
  }

  private async prepareContext(options: HostOptions): Promise<void> {
    const { context } = this;
    await context.exposeBinding('__mqInvoke', ({ page }, channel: unknown, args: unknown) =>
      this.invoke(page, channel, args),
    );
    await context.exposeBinding('__mqSend', ({ page }, channel: unknown, args: unknown) => {
      this.deliver(page, channel, args);
    });
    await context.exposeBinding('__mqWindowOpen', (_source, url: unknown) => {
      this.rules?.onWindowOpen(String(url));
    });
    await context.exposeBinding('__mqPageStart', async ({ page, frame }) => {
      if (frame !== page.mainFrame()) return;
      await this.pageClocks.catchUp(page, this.clock.now());
      this.windows.get(page)?.notePageStart();
    });
    await context.addInitScript({ content: GUARD_SCRIPT });
    const { readFile } = await import('node:fs/promises');
    await context.addInitScript({ content: await readFile(options.preloadScript, 'utf8') });
    await context.route(NOT_PAGE_ORIGIN, (route) => this.route(route));
    context.on('page', (page) => void this.claimOrRefuse(page));
    if (options.startAt !== undefined) {
      this.clock.set(options.startAt, true);
      await this.pageClocks.set(options.startAt);
    }
  }

  /** Pages the host asked for are windows; any other page is a popup a page tried to open. */
  private async claimOrRefuse(page: Page): Promise<void> {
    const opener = await page.opener();
    if (!opener && this.expectedPages > 0) {
      this.expectedPages -= 1;
      this.own(page);
      return;
    }
    const url = page.url();
    await page.close().catch(() => undefined);
    if (url && url !== 'about:blank') this.rules?.onWindowOpen(url);
  }

  private async route(route: Route): Promise<void> {
    const request = route.request();
    // A popup's first navigation has no frame yet: it is a window a page tried to open.
    const page = popupSafe(() => request.frame().page());
    if (!page || !this.ownPages.has(page)) {
      this.rules?.onWindowOpen(request.url());
      await route.abort('aborted');
      return;
    }
    if (request.isNavigationRequest() && popupSafe(() => request.frame()) === page.mainFrame()) {
      if (this.rules && !this.rules.mayNavigate(request.url())) {
        await route.abort('aborted');
        return;
      }
    }
    await route.abort('blockedbyclient');
  }

  private async invoke(page: Page, channel: unknown, args: unknown): Promise<unknown> {
    const handler = typeof channel === 'string' ? this.handlers.get(channel) : undefined;
    if (!handler) throw new Error(`No handler for ${String(channel)}`);
    return handler(this.windows.get(page), Array.isArray(args) ? args : []);
  }

  private deliver(page: Page, channel: unknown, args: unknown): void {
    if (typeof channel !== 'string') return;
    this.listeners.get(channel)?.emit(this.windows.get(page), Array.isArray(args) ? args : []);
  }

  private createWindow(options: WindowOptions): HostWindow {
    const id = this.nextWindowId++;
    const window: HostWindow = new HostWindow(
      id,
      options,
      this.windowPage(options, () => window),
      (closed) => this.forgetWindow(closed),
      () => this.windowPage(options, () => window),
    );
    return window;
  }

  /** A new page sized to the window, listed as the window's once it exists (and the window still does). */
  private windowPage(options: WindowOptions, windowOf: () => HostWindow): Promise<Page> {
    this.expectedPages += 1;
    const page = this.context.newPage().then(async (p) => {
      this.own(p);
      await servePages(await this.context.newCDPSession(p), this.options.rendererFolder, (url) =>
        this.rules ? this.rules.mayNavigate(url) : true,
      );
      await p.setViewportSize({ width: options.bounds.width, height: options.bounds.height });
      return p;
    });
    void page.then(
      (p) => {
        const window = windowOf();
        // A window destroyed before its page existed is gone: its page closes and is never listed.
        if (window.isDestroyed()) return;
        for (const [old, w] of this.windows) if (w === window) this.windows.delete(old);
        this.windows.set(p, window);
        p.on('framenavigated', (frame) => {
          if (frame === p.mainFrame()) window.noteUrl(frame.url());
        });
      },
      () => undefined,
    );
    return page;
  }

  /** A page of ours until it closes; a closed page is let go, so a week of windows holds none of them. */
  private own(page: Page): void {
    if (this.ownPages.has(page)) return;
    this.ownPages.add(page);
    page.once('close', () => this.ownPages.delete(page));
  }

  private forgetWindow(window: HostWindow): void {
    for (const [page, w] of this.windows) if (w === window) this.windows.delete(page);
    if (this.windows.size === 0) this.events.allClosed.emit();
  }

  private makePlatform(): Platform {
    const options = this.options;
    return {
      app: {
        isPackaged: options.packaged ?? false,
        version: options.version ?? '0.0.0',
        platformId: options.platformId ?? 'darwin',
        dataFolder: () => options.dataFolder,
        resourcesFolder: () => options.resourcesFolder,
        pageUrl: () => `${PAGE_ORIGIN}/index.html`,
        devServerUrl: () => undefined,
        preferredLanguages: () => options.languages ?? ['en-US'],
        appLocale: () => options.languages?.[0] ?? 'en-US',
        hasSwitch: () => false,
        requestSingleInstance: () => true,
        onSecondInstance: (l) => this.events.secondInstance.add(l),
        whenReady: () => Promise.resolve(),
        onActivate: (l) => this.events.activate.add(l),
        onAllWindowsClosed: (l) => this.events.allClosed.add(l),
        quit: () => {
          this.quitRequested = true;
        },
        stealFocus: () => undefined,
        allowAutoplay: () => undefined,
        setNotificationIdentity: () => undefined,
        setLoginItem: (flag) => {
          this.loginItem = flag;
          this.loginItemWrites += 1;
        },
        loginItem: () => ({ openAtLogin: this.loginItem, needsApproval: false }),
        showLoginItemSettings: () => undefined,
        showDock: () => {
          this.dockVisible = true;
        },
        hideDock: () => {
          this.dockVisible = false;
        },
        setDockIcon: () => undefined,
      },
      windows: {
        create: (o) => this.createWindow(o),
        all: () => [...this.windows.values()],
        focused: () => [...this.windows.values()].find((w) => w.isFocused()),
      },
      displays: {
        primary: () => this.displays[0] ?? DEFAULT_DISPLAY,
        nearestToPointer: () => this.nearestDisplay(),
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
      tray: { create: (image) => this.createTray(image) },
      notifications: {
        supported: () => true,
        create: (spec) => {
          const state: NotificationState = {
            spec,
            id: this.notifications.length + 1,
            open: false,
            clicks: new Listeners(),
            actions: new Listeners<[number]>(),
            closes: new Listeners(),
          };
          return {
            onClick: (l) => state.clicks.add(l),
            onAction: (l) => state.actions.add(l),
            onClose: (l) => state.closes.add(l),
            // The host's notifications always show.
            onFailed: () => () => undefined,
            show: () => {
              state.open = true;
              this.notifications.push(state);
            },
            close: () => this.closeNotification(state.id),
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
          const folder = this.options.saveFolder;
          return Promise.resolve(folder === undefined ? undefined : path.join(folder, request.defaultName));
        },
      },
      ipc: {
        handle: (channel, handler) => {
          this.handlers.set(channel, handler);
          return () => {
            if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
          };
        },
        listen: (channel, listener) => {
          const set = this.listeners.get(channel) ?? new Listeners<Parameters<MessageListener>>();
          this.listeners.set(channel, set);
          return set.add(listener);
        },
      },
      guards: {
        lockDownPages: (rules) => {
          this.rules = rules;
        },
        decidePermissions: (allow) => {
          void this.context.grantPermissions(PERMISSIONS.filter((name) => allow(name)));
        },
      },
      updates: new FeedUpdateClient({
        platformId: this.options.platformId ?? 'darwin',
        currentVersion: this.options.version ?? '0.0.0',
        downloadFolder: path.join(this.options.dataFolder, 'updates'),
        ...(this.options.updateFeed === undefined ? {} : { feedOverride: this.options.updateFeed }),
        onQuitAndInstall: () => {
          this.quitRequested = true;
        },
      }),
      run: (file, args) =>
        answerFrontmostQuery(this.options.platformId ?? 'darwin', file, args, this.frontmost),
    };
  }

  private nearestDisplay(): Display {
    const { x, y } = this.pointer;
    const distance = (d: Display) => {
      const dx = Math.max(d.bounds.x - x, 0, x - (d.bounds.x + d.bounds.width));
      const dy = Math.max(d.bounds.y - y, 0, y - (d.bounds.y + d.bounds.height));
      return dx * dx + dy * dy;
    };
    return [...this.displays].sort((a, b) => distance(a) - distance(b))[0] ?? DEFAULT_DISPLAY;
  }

  private createTray(image: string): TrayIcon {
    const state: TrayState = { image, toolTip: '', title: '', menu: [], clicks: new Listeners() };
    this.trays.push(state);
    return {
      setMenu: (items) => {
        state.menu = items;
      },
      setToolTip: (text) => {
        state.toolTip = text;
      },
      setTitle: (text) => {
        state.title = text;
      },
      onClick: (l) => state.clicks.add(l),
      destroy: () => {
        this.trays.splice(this.trays.indexOf(state), 1);
      },
    };
  }

  // ---- the control API ----

  windowList(): HostWindow[] {
    return [...this.windows.values()];
  }

  pageOf(window: HostWindow): Promise<Page> {
    return window.page;
  }

  async setTime(instant: number, frozen = true): Promise<void> {
    this.clock.set(instant, frozen);
    await this.pageClocks.set(instant, frozen);
  }

  /** Every main-process timer fires in order; the pages' fire each in turn, or each once (see PageClocks). */
  async advance(ms: number, pageTimers: PageTimers = 'each'): Promise<void> {
    await this.clock.advance(ms);
    await this.pageClocks.runFor(ms, this.clock.now(), pageTimers);
  }

  /** The pages the host holds open, the windows' and any it has not let go of. */
  pageCount(): number {
    return this.ownPages.size;
  }

  /** Kills the renderer of a window's page, as a crash would; the engine reports the failure. */
  async crashPage(window: HostWindow): Promise<void> {
    const page = await window.page;
    const session = await this.context.newCDPSession(page);
    await session.send('Page.crash').catch(() => undefined);
  }

  /** Another application takes the focus from every window of ours. */
  focusElsewhere(): void {
    for (const window of this.windows.values()) window.blur();
  }

  setIdleSeconds(seconds: number): void {
    this.idle = Math.max(0, seconds);
  }

  setFrontmostApp(name: string | null): void {
    this.frontmost = name;
  }

  setPointer(x: number, y: number): void {
    this.pointer = { x, y };
  }

  displayList(): readonly Display[] {
    return [...this.displays];
  }

  addDisplay(display: Display): void {
    this.displays.push(display);
    this.events.displayAdded.emit(display);
  }

  removeDisplay(id: number): void {
    const display = this.displays.find((d) => d.id === id);
    if (!display || this.displays.length === 1) return;
    this.displays = this.displays.filter((d) => d !== display);
    this.events.displayRemoved.emit(display);
  }

  changeDisplay(id: number, change: Partial<Omit<Display, 'id'>>): void {
    const index = this.displays.findIndex((d) => d.id === id);
    const display = this.displays[index];
    if (!display) return;
    const next = { ...display, ...change };
    this.displays[index] = next;
    this.events.displayChanged.emit(next);
  }

  firePower(event: PowerEvent): void {
    const events = {
      resume: this.events.resume,
      suspend: this.events.suspend,
      'lock-screen': this.events.lockScreen,
      'unlock-screen': this.events.unlock,
      shutdown: this.events.shutdown,
    } satisfies Record<PowerEvent, Listeners>;
    events[event].emit();
  }

  secondInstance(): void {
    this.events.secondInstance.emit();
  }

  activate(): void {
    this.events.activate.emit();
  }

  tray(): HostTrayFacts | undefined {
    const state = this.trays[0];
    return state && { image: state.image, toolTip: state.toolTip, title: state.title, menu: state.menu };
  }

  clickTrayItem(label: string): boolean {
    const item = this.trays[0]?.menu.find((i) => i.kind === 'item' && i.label === label);
    if (!item || item.kind !== 'item' || item.enabled === false || !item.click) return false;
    item.click();
    return true;
  }

  notificationList(): HostNotification[] {
    return this.notifications.map((n) => ({ ...n.spec, id: n.id, open: n.open }));
  }

  clickNotification(id: number): boolean {
    const state = this.notifications.find((n) => n.id === id && n.open);
    if (!state) return false;
    state.clicks.emit();
    this.closeNotification(id);
    return true;
  }

  /** Presses a button of an open notification by its label; false when it has no such button. */
  pressNotificationAction(id: number, label: string): boolean {
    const state = this.notifications.find((n) => n.id === id && n.open);
    const index = state?.spec.actions?.indexOf(label) ?? -1;
    if (!state || index < 0) return false;
    state.actions.emit(index);
    this.closeNotification(id);
    return true;
  }

  closeNotification(id: number): void {
    const state = this.notifications.find((n) => n.id === id && n.open);
    if (!state) return;
    state.open = false;
    state.closes.emit();
  }

  pressShortcut(accelerator: string): boolean {
    const handler = this.shortcuts.get(accelerator);
    handler?.();
    return handler !== undefined;
  }

  async close(): Promise<void> {
    this.clock.dispose();
    await this.browser.close();
  }
}

function popupSafe<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * Runs in every page before its scripts: it reports the new document (ahead of anything the page
 * sends), window.open asks the main process instead of opening, a dropped file never replaces the
 * page, and a page cannot leave for an address that makes no request.
 */
const GUARD_SCRIPT = `(() => {
  // Taken away before any of the page's scripts run: only a new document may say it started.
  const started = globalThis.__mqPageStart;
  delete globalThis.__mqPageStart;
  void started?.();
  const ask = globalThis.__mqWindowOpen;
  Object.defineProperty(globalThis, 'open', {
    value: (url) => { ask(url === undefined ? '' : new URL(String(url), location.href).href); return null; },
  });
  for (const type of ['dragover', 'drop']) addEventListener(type, (event) => event.preventDefault(), true);
  // Addresses with no request (about:, data:) never reach the host's navigation guard: refused here.
  globalThis.navigation?.addEventListener('navigate', (event) => {
    const to = new URL(event.destination.url);
    if (to.protocol !== 'https:' && to.protocol !== 'http:' && event.cancelable) event.preventDefault();
  });
})();`;
