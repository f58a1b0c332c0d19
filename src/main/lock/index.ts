import type { LockState } from '@miqaty/shared';
import { interval, nowMs, type Cancel } from '../clock';
import { guarded } from '../guard';
import { platform, type AppWindow, type Display, type PlatformId, type Unsubscribe } from '../platform';
import { baseWebPreferences, loadRoute, restoreDock } from '../windows';

export const LOCK_GUARD_MS = 1500;

/**
 * How long after a macOS shutdown request no lock opens. The request can still be cancelled there (by
 * the user, or by any application that refuses to quit); a process still alive after this carries on.
 */
export const SHUTDOWN_GRACE_MS = 120_000;

/** Keys that would hide, switch away from or quit the locked screens; macOS names its Alt key Option. */
export function strictShortcuts(platformId: PlatformId): readonly string[] {
  return [
    'CommandOrControl+H',
    'CommandOrControl+W',
    'CommandOrControl+Q',
    'CommandOrControl+M',
    platformId === 'darwin' ? 'Option+Tab' : 'Alt+Tab',
  ];
}

const LOCK_BACKGROUND = '#0b1512';

interface LockWindow {
  readonly window: AppWindow;
  readonly displayId: number;
  /** Failed page loads or crashes so far: one reload, then one fresh window, then it is dropped. */
  failures: number;
}

/**
 * Covers every display while a prayer waits too long. Strict mode fights back, but the lock always
 * leaves a way out: a page that cannot show the lock screen is reloaded, then replaced, and when no
 * window can show it the lock closes; a system shutdown closes it so the quit goes ahead.
 */
export class LockManager {
  private windows: LockWindow[] = [];
  private view: LockState | null = null;
  private closing = true;
  private guardTimer: Cancel | undefined;
  private readonly shortcuts: Unsubscribe[] = [];
  private readonly subscriptions: Unsubscribe[] = [];
  /** The prayer window whose lock no window could show; it is not tried again. */
  private gaveUp: Pick<LockState, 'prayer' | 'athanAt'> | null = null;
  /**
   * No lock may stand in the way of a shutdown or log-out: none opens before this instant. Windows'
   * session end is final, so there it is for ever; on macOS it lasts the grace.
   */
  private heldUntil = 0;
  private shutdownWatch: Unsubscribe | undefined;

  isOpen(): boolean {
    return this.view !== null;
  }

  state(): LockState | null {
    return this.view;
  }

  /** True when a lock for this prayer window closed because no window could show it. */
  gaveUpOn(state: Pick<LockState, 'prayer' | 'athanAt'>): boolean {
    return this.gaveUp?.prayer === state.prayer && this.gaveUp.athanAt === state.athanAt;
  }

  /** Called once at start: a shutdown or log-out closes any lock and keeps new ones from opening. */
  watchShutdown(): void {
    this.shutdownWatch ??= platform().power.onShutdown(
      guarded('lock shutdown', () => {
        const cancellable = platform().app.platformId === 'darwin';
        this.heldUntil = cancellable ? nowMs() + SHUTDOWN_GRACE_MS : Infinity;
        this.close();
      }),
    );
  }

  open(state: LockState): void {
    if (nowMs() < this.heldUntil) return;
    if (this.view) {
      this.view = state;
      return;
    }
    this.view = state;
    this.closing = false;
    // macOS shows windows over other apps' full-screen spaces only while the dock icon is hidden.
    platform().app.hideDock();
    const strict = state.mode === 'strict';
    for (const display of platform().displays.all()) this.windows.push(this.cover(display, strict, 0));
    if (strict && this.shortcuts.length === 0) {
      for (const accelerator of strictShortcuts(platform().app.platformId)) {
        const undo = platform().shortcuts.register(accelerator, () => undefined);
        if (undo) this.shortcuts.push(undo);
      }
    }
    // Every mode: Windows keeps the taskbar under a top-most window only while it has the focus.
    this.guardTimer ??= interval(
      guarded('lock guard', () => this.enforce()),
      LOCK_GUARD_MS,
    );
    if (this.subscriptions.length === 0) {
      const { displays } = platform();
      this.subscriptions.push(
        displays.onAdded(
          guarded('lock display added', (display: Display) => this.handleDisplayAdded(display)),
        ),
        displays.onMetricsChanged(guarded('lock display changed', (display: Display) => this.fit(display))),
        displays.onRemoved(
          guarded('lock display removed', (display: Display) => this.handleDisplayRemoved(display)),
        ),
      );
    }
  }

  handleDisplayAdded(display: Display): void {
    if (!this.view) return;
    this.windows.push(this.cover(display, this.view.mode === 'strict', 0));
  }

  /**
   * The system moves a window off a display that is gone onto one that remains, where it would stand
   * over that display's own lock window at the old size, and a display plugged back in gets a new one.
   */
  handleDisplayRemoved(display: Display): void {
    const gone = this.windows.filter((entry) => entry.displayId === display.id);
    this.windows = this.windows.filter((entry) => entry.displayId !== display.id);
    for (const { window } of gone) this.dispose(window);
    if (!this.view || this.windows.length > 0) return;
    // Every window went with its display (one swapped for another): the lock moves to those that remain.
    for (const remaining of platform().displays.all()) this.handleDisplayAdded(remaining);
    if (this.view.mode !== 'strict' && this.windows.length === 0) this.giveUp(this.view);
  }

  /**
   * Windows: full screen and top-most. macOS: a borderless window at the display's bounds, allowed over
   * the menu bar, at the screen-saver level on every Space and over full-screen apps; never native full
   * screen (a Space of its own that a swipe leaves) and never kiosk (it disables Force Quit).
   */
  cover(display: Display, strict: boolean, failures: number): LockWindow {
    const { app, windows } = platform();
    const mac = app.platformId === 'darwin';
    const window = windows.create({
      bounds: display.bounds,
      show: false,
      frame: false,
      resizable: false,
      movable: false,
      minimizable: false,
      maximizable: false,
      closable: !strict,
      focusable: true,
      fullscreenable: !mac,
      enableLargerThanScreen: mac,
      skipTaskbar: true,
      alwaysOnTop: true,
      backgroundColor: LOCK_BACKGROUND,
      page: baseWebPreferences(),
    });
    raise(window);
    window.setVisibleOnAllWorkspaces(true, true);
    if (app.platformId === 'win32') window.setFullScreen(true);
    window.onCloseRequest((request) => {
      if (!this.closing) request.veto();
    });
    window.onBlur(guarded('lock blur', () => raise(window)));
    window.onReadyToShow(() => {
      window.show();
      window.focus();
      // Sized again once shown: a window made on one display scale and moved to another comes out wrong.
      window.setBounds(display.bounds);
    });
    const entry: LockWindow = { window, displayId: display.id, failures };
    window.onPageFailed(guarded('lock page failed', () => this.recover(entry)));
    window.onClosed(guarded('lock window gone', () => this.windowGone(entry)));
    void loadRoute(window, { screen: 'lock' }).catch(() => undefined);
    return entry;
  }

  /** A lock page that crashed, hung or did not load gets one reload, then one fresh window. */
  private recover(entry: LockWindow): void {
    if (!this.view || !this.windows.includes(entry)) return;
    if (entry.failures === 0) {
      entry.failures = 1;
      entry.window.reload();
      return;
    }
    this.windows = this.windows.filter((w) => w !== entry);
    // A hung page would hold up a polite close; this window is beyond asking.
    entry.window.destroy();
    if (entry.failures < 2) {
      const display = platform()
        .displays.all()
        .find((d) => d.id === entry.displayId);
      if (display) this.windows.push(this.cover(display, this.view.mode === 'strict', 2));
    }
    if (this.windows.length === 0) this.giveUp(this.view);
  }

  /** No window can show this lock: it closes and is not tried again in its prayer window. */
  private giveUp(state: LockState): void {
    this.gaveUp = { prayer: state.prayer, athanAt: state.athanAt };
    this.close();
  }

  /**
   * A lock window destroyed from outside (its page's process killed, say). Strict mode's guard makes
   * the windows again; any other lock with no window left would stand with nothing on screen, so it
   * closes as one that no window can show.
   */
  private windowGone(entry: LockWindow): void {
    if (!this.view || this.closing || !this.windows.includes(entry)) return;
    this.windows = this.windows.filter((w) => w !== entry);
    if (this.view.mode !== 'strict' && this.windows.length === 0) this.giveUp(this.view);
  }

  private fit(display: Display): void {
    for (const { window, displayId } of this.windows) {
      if (displayId === display.id && !window.isDestroyed()) window.setBounds(display.bounds);
    }
  }

  enforce(): void {
    const state = this.view;
    if (!state) return;
    this.windows = this.windows.filter((w) => !w.window.isDestroyed());
    const strict = state.mode === 'strict';
    if (strict && this.windows.length === 0) {
      this.view = null;
      this.open(state);
      return;
    }
    for (const { window } of this.windows) raise(window);
    if (!strict) return;
    // Shown first: showing a window gives it the focus.
    for (const { window } of this.windows) {
      if (!window.isVisible()) window.show();
    }
    const { app, windows } = platform();
    const focused = windows.focused();
    if (!focused || !this.windows.some((w) => w.window === focused)) {
      app.stealFocus();
      this.windows[0]?.window.focus();
    }
  }

  close(): void {
    if (!this.view) return;
    this.view = null;
    this.closing = true;
    this.guardTimer?.();
    this.guardTimer = undefined;
    for (const undo of this.shortcuts.splice(0)) undo();
    for (const undo of this.subscriptions.splice(0)) undo();
    for (const { window } of this.windows) this.dispose(window);
    this.windows = [];
    restoreDock();
  }

  private dispose(window: AppWindow): void {
    if (window.isDestroyed()) return;
    if (window.isKiosk()) window.setKiosk(false);
    window.setClosable(true);
    const wasClosing = this.closing;
    this.closing = true;
    window.close();
    this.closing = wasClosing;
  }
}

/** Above the avatar window, which floats one level lower, and above the taskbar. */
function raise(window: AppWindow): void {
  if (window.isDestroyed()) return;
  window.setAlwaysOnTop(true, 'screen-saver');
  window.moveTop();
}

export const lock = new LockManager();
