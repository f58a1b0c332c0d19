import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import path from 'node:path';
import type {
  Display,
  MenuItem,
  NotificationSpec,
  PageRules,
  Platform,
  PlatformId,
  SaveFileRequest,
  WindowOptions,
} from '../types';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { HostWindow } from './host-window';
import { SimulatedDesktop } from '../simulated/desktop';
import type { PowerEvent } from '../simulated/power';
import { NOT_PAGE_ORIGIN, PAGE_ORIGIN, servePages } from './page-server';
import { VirtualClock } from './virtual-clock';
import { ANIMATION_TIMELINE_SCRIPT, PageClocks, type PageTimers } from './page-clocks';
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

/** Everything the host holds in memory and its control API drives. */
export class BrowserHost {
  readonly clock = new VirtualClock();
  readonly platform: Platform;
  /** The desktop the pages' windows stand on, the same one the unit tests' double holds. */
  readonly desktop: SimulatedDesktop;
  private readonly pageClocks: PageClocks;
  private readonly windows = new Map<Page, HostWindow>();
  private readonly ownPages = new Set<Page>();
  private expectedPages = 0;
  private nextWindowId = 1;
  private frontmost: string | null = null;
  private rules: PageRules | undefined;

  private constructor(
    private readonly options: HostOptions,
    private readonly browser: Browser,
    private readonly context: BrowserContext,
  ) {
    const folder = options.saveFolder;
    this.desktop = new SimulatedDesktop({
      windows: () => this.windows.values(),
      saveAnswer: (request) => (folder === undefined ? undefined : path.join(folder, request.defaultName)),
    });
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
    await context.addInitScript({ content: ANIMATION_TIMELINE_SCRIPT });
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
    // Only the pages' own origin is served (over each page's session): a navigation anywhere else is
    // refused as the rules refuse it, and any other request is blocked.
    const navigation = request.isNavigationRequest() && popupSafe(() => request.frame()) === page.mainFrame();
    await route.abort(navigation ? 'aborted' : 'blockedbyclient');
  }

  private async invoke(page: Page, channel: unknown, args: unknown): Promise<unknown> {
    if (typeof channel !== 'string') throw new Error(`No handler for ${String(channel)}`);
    return this.desktop.ipc.request(channel, this.windows.get(page), Array.isArray(args) ? args : []);
  }

  private deliver(page: Page, channel: unknown, args: unknown): void {
    if (typeof channel !== 'string') return;
    this.desktop.ipc.deliver(channel, this.windows.get(page), Array.isArray(args) ? args : []);
  }

  private createWindow(options: WindowOptions): HostWindow {
    const id = this.nextWindowId++;
    const window: HostWindow = new HostWindow(
      id,
      options,
      this.windowPage(options, () => window),
      (closed) => this.forgetWindow(closed),
      () => this.windowPage(options, () => window),
      this.desktop.focus,
      { now: () => this.clock.now(), reach: (page, instant) => this.pageClocks.reach(page, instant) },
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
    if (this.windows.size === 0) this.desktop.events.allWindowsClosed.emit();
  }

  private makePlatform(): Platform {
    const { options, desktop } = this;
    const platformId = options.platformId ?? 'darwin';
    return {
      ...desktop.parts(),
      app: {
        isPackaged: options.packaged ?? false,
        version: options.version ?? '0.0.0',
        platformId,
        dataFolder: () => options.dataFolder,
        resourcesFolder: () => options.resourcesFolder,
        pageUrl: () => `${PAGE_ORIGIN}/index.html`,
        devServerUrl: () => undefined,
        preferredLanguages: () => options.languages ?? ['en-US'],
        appLocale: () => options.languages?.[0] ?? 'en-US',
        hasSwitch: () => false,
        requestSingleInstance: () => true,
        whenReady: () => Promise.resolve(),
        allowAutoplay: () => undefined,
        ...desktop.appParts(),
      },
      windows: {
        create: (o) => this.createWindow(o),
        all: () => [...this.windows.values()],
        focused: () => [...this.windows.values()].find((w) => w.isFocused()),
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
        platformId,
        currentVersion: options.version ?? '0.0.0',
        downloadFolder: path.join(options.dataFolder, 'updates'),
        ...(options.updateFeed === undefined ? {} : { feedOverride: options.updateFeed }),
        onQuitAndInstall: () => desktop.events.api.quit(),
      }),
      run: (file, args) => answerFrontmostQuery(platformId, file, args, this.frontmost),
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

  /**
   * Every main-process timer fires in order; the pages' fire each in turn, or each once (see PageClocks).
   * With each in turn, a page is brought to the instant of a message before the message reaches it.
   */
  async advance(ms: number, pageTimers: PageTimers = 'each'): Promise<void> {
    this.pageClocks.beginStep(this.clock.now(), pageTimers);
    await this.clock.advance(ms);
    await this.pageClocks.endStep(this.clock.now());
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
    this.desktop.focus.elsewhere();
  }

  setIdleSeconds(seconds: number): void {
    this.desktop.power.idleSeconds = Math.max(0, seconds);
  }

  setFrontmostApp(name: string | null): void {
    this.frontmost = name;
  }

  setPointer(x: number, y: number): void {
    this.desktop.displays.pointer = { x, y };
  }

  displayList(): readonly Display[] {
    return [...this.desktop.displays.list];
  }

  addDisplay(display: Display): void {
    this.desktop.displays.add(display);
  }

  removeDisplay(id: number): void {
    this.desktop.displays.remove(id);
  }

  changeDisplay(id: number, change: Partial<Omit<Display, 'id'>>): void {
    this.desktop.displays.change(id, change);
  }

  firePower(event: PowerEvent): void {
    this.desktop.power.fire(event);
  }

  secondInstance(): void {
    this.desktop.events.secondInstance.emit();
  }

  activate(): void {
    this.desktop.events.activate.emit();
  }

  get opened(): readonly string[] {
    return this.desktop.shell.opened;
  }

  get saveRequests(): readonly SaveFileRequest[] {
    return this.desktop.shell.saveRequests;
  }

  /** The app asked to quit, itself or to install an update. */
  get quitRequested(): boolean {
    return this.desktop.events.quitCalls > 0;
  }

  tray(): HostTrayFacts | undefined {
    const icon = this.desktop.tray.live();
    return icon && { image: icon.image, toolTip: icon.toolTip, title: icon.title, menu: icon.menu };
  }

  clickTrayItem(label: string): boolean {
    return this.desktop.tray.clickItem(label);
  }

  notificationList(): HostNotification[] {
    return this.desktop.notifications.list.map((n) => ({ ...n.spec, id: n.id, open: n.shown }));
  }

  clickNotification(id: number): boolean {
    return this.desktop.notifications.click(id);
  }

  /** Presses a button of an open notification by its label; false when it has no such button. */
  pressNotificationAction(id: number, label: string): boolean {
    return this.desktop.notifications.pressAction(id, label);
  }

  closeNotification(id: number): void {
    this.desktop.notifications.dismiss(id);
  }

  pressShortcut(accelerator: string): boolean {
    return this.desktop.shortcuts.press(accelerator);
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
