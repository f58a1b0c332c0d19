import type { Page } from 'playwright-core';
import type {
  AppWindow,
  CloseRequest,
  PageFailure,
  Rect,
  TopLevel,
  Unsubscribe,
  WindowFlag,
  WindowOptions,
} from '../types';
import { Listeners } from '../listeners';
import { readFlags } from '../window-flags';
import type { SimulatedFocus } from '../simulated/focus';

/** What a host window knows of its flags, for the control API and the tests to read. */
export interface HostWindowFacts {
  readonly id: number;
  readonly url: string;
  readonly bounds: Rect;
  readonly visible: boolean;
  readonly focused: boolean;
  readonly ignorePointer: boolean;
  readonly forwardPointer: boolean;
  readonly alwaysOnTop: TopLevel | false;
  readonly allWorkspaces: boolean;
  readonly kiosk: boolean;
  readonly fullscreen: boolean;
  readonly closable: boolean;
  readonly throttled: boolean;
  readonly options: WindowOptions;
  /** The options' flags as the engine reads them. */
  readonly flags: Readonly<Record<WindowFlag, boolean>>;
}

/** The host's time as a window's messages need it: the main process's instant, and a page brought to one. */
export interface PageTime {
  now(): number;
  reach(page: Page, instant: number): Promise<void>;
}

/**
 * One app window as one Chromium page sized to the window's bounds. The page is made asynchronously,
 * so calls made before it exists wait for it; messages wait until the page has loaded.
 */
export class HostWindow implements AppWindow {
  private destroyed = false;
  /** The page the window shows now; a crashed one is replaced by a fresh page on reload. */
  private current: Promise<Page>;
  private live: Page | undefined;
  private crashed = false;
  private loaded = false;
  private readonly pending: { readonly script: string; readonly sentAt: number }[] = [];
  private delivery: Promise<void> = Promise.resolve();
  private bounds: Rect;
  private visible = false;
  private focused = false;
  private minimized = false;
  private ignorePointer = false;
  private forwardPointer = false;
  private topLevel: TopLevel | false;
  private allWorkspaces = false;
  private kiosk: boolean;
  private fullscreen: boolean;
  private closable: boolean;
  private throttled: boolean;
  private readonly flags: Readonly<Record<WindowFlag, boolean>>;
  private url = 'about:blank';
  private readonly readyToShow = new Listeners();
  private readonly closeRequests = new Listeners<[CloseRequest]>();
  private readonly closed = new Listeners();
  private readonly failures = new Listeners<[PageFailure]>();
  private readonly pageStarts = new Listeners();
  private readonly blurs = new Listeners();

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    page: Promise<Page>,
    private readonly forget: (window: HostWindow) => void,
    private readonly freshPage: () => Promise<Page>,
    private readonly focusBook: SimulatedFocus,
    private readonly time: PageTime,
  ) {
    this.current = page;
    this.flags = readFlags(options);
    this.bounds = options.bounds;
    this.topLevel = this.flags.alwaysOnTop ? 'floating' : false;
    this.kiosk = this.flags.kiosk;
    this.fullscreen = this.flags.fullscreen;
    this.closable = this.flags.closable;
    this.throttled = options.page.backgroundThrottling;
    // A page the browser can no longer make (the host is closing) is a window that closed at once.
    void page.then(
      (p) => this.watch(p),
      () => this.markClosed(),
    );
  }

  get page(): Promise<Page> {
    return this.current;
  }

  private watch(page: Page): void {
    this.live = page;
    page.on('close', () => {
      if (this.live === page) this.markClosed();
    });
    page.on('crash', () => {
      if (this.live !== page) return;
      this.crashed = true;
      this.failures.emit('crashed');
    });
  }

  facts(): HostWindowFacts {
    return {
      id: this.id,
      url: this.url,
      bounds: this.bounds,
      visible: this.visible,
      focused: this.focused,
      ignorePointer: this.ignorePointer,
      forwardPointer: this.forwardPointer,
      alwaysOnTop: this.topLevel,
      allWorkspaces: this.allWorkspaces,
      kiosk: this.kiosk,
      fullscreen: this.fullscreen,
      closable: this.closable,
      throttled: this.throttled,
      options: this.options,
      flags: this.flags,
    };
  }

  async load(url: string): Promise<void> {
    this.url = url;
    await this.navigate((page) => page.goto(url, { waitUntil: 'load' }));
  }

  private async navigate(go: (page: Page) => Promise<unknown>): Promise<void> {
    const page = await this.page;
    this.loaded = false;
    try {
      await go(page);
    } catch (error) {
      if (!this.destroyed) this.failures.emit('load-failed');
      throw error;
    }
    this.loaded = true;
    this.flush(page);
    this.readyToShow.emit();
  }

  /** The page's init script reports each new document before any of the page's own scripts run. */
  notePageStart(): void {
    if (!this.destroyed) this.pageStarts.emit();
  }

  /** The page keeps the current document when a navigation is refused; follow fragment changes only. */
  noteUrl(url: string): void {
    this.url = url;
  }

  send(channel: string, ...values: readonly unknown[]): void {
    if (this.destroyed) return;
    const script = `globalThis.__mqDeliver(${JSON.stringify(channel)}, ${JSON.stringify(values)})`;
    this.pending.push({ script, sentAt: this.time.now() });
    if (this.loaded) void this.page.then((page) => this.flush(page)).catch(() => undefined);
  }

  /** Messages go out in order, each once the page's clock has come to the instant it was sent at. */
  private flush(page: Page): void {
    for (const { script, sentAt } of this.pending.splice(0)) {
      this.delivery = this.delivery
        .then(() => this.time.reach(page, sentAt))
        // A page that is navigating or closing drops the message, as a real window would.
        .then(() => void page.evaluate(script).catch(() => undefined))
        .catch(() => undefined);
    }
  }

  show(): void {
    this.visible = true;
    this.minimized = false;
    if (this.focusBook.frontmostIsUs) this.takeKeyboard();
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
    this.takeKeyboard();
    void this.page.then((page) => page.bringToFront()).catch(() => undefined);
  }

  private takeKeyboard(): void {
    if (!this.flags.focusable || this.focused) return;
    this.focusBook.took(this);
    this.focused = true;
  }

  restore(): void {
    this.minimized = false;
  }

  /** A window that is not closable refuses to close, as the engine's does. */
  close(): void {
    if (this.destroyed || !this.closable) return;
    let vetoed = false;
    this.closeRequests.emit({ veto: () => (vetoed = true) });
    if (!vetoed) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.markClosed();
    void this.page.then((page) => page.close()).catch(() => undefined);
  }

  private markClosed(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.forget(this);
    this.closed.emit();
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
    void this.page
      .then((page) => page.setViewportSize({ width: bounds.width, height: bounds.height }))
      .catch(() => undefined);
  }

  setAlwaysOnTop(flag: boolean, level: TopLevel = 'floating'): void {
    this.topLevel = flag ? level : false;
  }

  setVisibleOnAllWorkspaces(flag: boolean): void {
    this.allWorkspaces = flag;
  }

  setIgnorePointer(ignore: boolean, forward: boolean): void {
    this.ignorePointer = ignore;
    this.forwardPointer = ignore && forward;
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

  /** Another application takes the keyboard. */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.blurs.emit();
  }

  isFocused(): boolean {
    return this.focused;
  }

  moveTop(): void {
    void this.page.then((page) => page.bringToFront()).catch(() => undefined);
  }

  onReadyToShow(listener: () => void): Unsubscribe {
    return this.readyToShow.add(listener);
  }

  onCloseRequest(listener: (request: CloseRequest) => void): Unsubscribe {
    return this.closeRequests.add(listener);
  }

  onClosed(listener: () => void): Unsubscribe {
    return this.closed.add(listener);
  }

  onPageFailed(listener: (reason: PageFailure) => void): Unsubscribe {
    return this.failures.add(listener);
  }

  onPageStarted(listener: () => void): Unsubscribe {
    return this.pageStarts.add(listener);
  }

  onBlur(listener: () => void): Unsubscribe {
    return this.blurs.add(listener);
  }

  setBackgroundThrottling(flag: boolean): void {
    this.throttled = flag;
  }

  /**
   * A real reload: going to the same address would only be a fragment change within the page. The
   * browser cannot reload a page whose renderer died, so a crashed one is swapped for a fresh page
   * that loads the same address, as the engine's window gets a new renderer.
   */
  reload(): void {
    if (this.destroyed) return;
    if (!this.crashed) {
      void this.navigate((page) => page.reload({ waitUntil: 'load' })).catch(() => undefined);
      return;
    }
    this.crashed = false;
    const dead = this.live;
    this.current = this.freshPage();
    void this.current
      .then((page) => {
        this.watch(page);
        void dead?.close().catch(() => undefined);
        return this.navigate((fresh) => fresh.goto(this.url, { waitUntil: 'load' }));
      })
      .catch(() => undefined);
  }
}
