/*
 * Creates one simulated part per system service and joins their `api` objects into the shapes a
 * `Platform` needs. The app reaches the state through `parts()` and `appParts()`, while whoever
 * drives the desktop uses the fields directly; both act on the same objects.
 */
import type { AppHost, Display, Platform } from '../types';
import { SimulatedAppEvents } from './app-events';
import { SIMULATED_DISPLAY, SimulatedDisplays } from './displays';
import { SimulatedDock } from './dock';
import { SimulatedFocus, type Focusable } from './focus';
import { SimulatedIpc } from './ipc';
import { SimulatedLoginItem } from './login-item';
import { SimulatedNotifications } from './notifications';
import { SimulatedPower } from './power';
import { SimulatedShell, type SaveAnswer } from './shell';
import { SimulatedShortcuts } from './shortcuts';
import { SimulatedTray } from './tray';

export interface SimulatedDesktopOptions {
  /**
   * Left out, the desktop has the one default display. An empty list is kept as it is, and the
   * primary display then falls back to that default.
   */
  readonly displays?: readonly Display[];
  /** The app's windows, for the focus to move between. */
  readonly windows: () => Iterable<Focusable>;
  /**
   * Left out, it answers undefined.
   */
  readonly saveAnswer?: SaveAnswer;
}

/** What the system keeps of the app beside its windows; both the host and the double serve it. */
export type SimulatedParts = Pick<
  Platform,
  'displays' | 'power' | 'shortcuts' | 'tray' | 'notifications' | 'shell' | 'dialogs' | 'ipc'
>;

export type SimulatedAppParts = Pick<
  AppHost,
  | 'onSecondInstance'
  | 'onActivate'
  | 'onAllWindowsClosed'
  | 'quit'
  | 'stealFocus'
  | 'setNotificationIdentity'
  | 'setLoginItem'
  | 'loginItem'
  | 'showLoginItemSettings'
  | 'showDock'
  | 'hideDock'
  | 'setDockIcon'
>;

/** One desktop held in memory: the same state and rules whether a unit test or the browser host drives it. */
export class SimulatedDesktop {
  readonly displays: SimulatedDisplays;
  readonly power = new SimulatedPower();
  readonly shortcuts = new SimulatedShortcuts();
  readonly notifications = new SimulatedNotifications();
  readonly tray = new SimulatedTray();
  readonly ipc = new SimulatedIpc();
  readonly events = new SimulatedAppEvents();
  readonly loginItem = new SimulatedLoginItem();
  readonly dock = new SimulatedDock();
  readonly shell: SimulatedShell;
  readonly focus: SimulatedFocus;

  constructor(options: SimulatedDesktopOptions) {
    this.displays = new SimulatedDisplays(options.displays ?? [SIMULATED_DISPLAY]);
    this.shell = new SimulatedShell(options.saveAnswer ?? (() => undefined));
    this.focus = new SimulatedFocus(options.windows);
  }

  /**
   * Each call returns a new outer object around the same `api` objects, so results of separate
   * calls share their state.
   */
  parts(): SimulatedParts {
    return {
      displays: this.displays.api,
      power: this.power.api,
      shortcuts: this.shortcuts.api,
      tray: this.tray.api,
      notifications: this.notifications.api,
      shell: this.shell.shell,
      dialogs: this.shell.dialogs,
      ipc: this.ipc.api,
    };
  }

  appParts(): SimulatedAppParts {
    return {
      ...this.events.api,
      ...this.focus.api,
      ...this.loginItem.api,
      ...this.dock.api,
      // Written out here because the identity is kept with the notifications, whose own `api`
      // offers no way to set it.
      setNotificationIdentity: (id) => {
        this.notifications.identity = id;
      },
    };
  }
}
