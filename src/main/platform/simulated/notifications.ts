import type { NotificationSpec, Notifications, ShownNotification } from '../types';
import { Listeners } from '../listeners';

/** One notification as the system lists it: from its show on, with the events of the app's object. */
export interface SimulatedNotification {
  readonly id: number;
  readonly spec: NotificationSpec;
  /** On screen or in the notification centre. */
  shown: boolean;
  /** True once the app took it down itself. */
  closedByApp: boolean;
  readonly clicks: Listeners;
  readonly actions: Listeners<[number]>;
  readonly closes: Listeners;
  readonly failures: Listeners<[string]>;
}

/** The system's notifications: a created one is listed only once shown, as the engine's is. */
export class SimulatedNotifications {
  supported = true;
  /** The id the app gave the system, which Windows needs before toasts show. */
  identity: string | undefined;
  readonly list: SimulatedNotification[] = [];
  readonly api: Notifications = {
    supported: () => this.supported,
    create: (spec) => this.create(spec),
  };

  private create(spec: NotificationSpec): ShownNotification {
    const events = {
      clicks: new Listeners(),
      actions: new Listeners<[number]>(),
      closes: new Listeners(),
      failures: new Listeners<[string]>(),
    };
    let listed: SimulatedNotification | undefined;
    return {
      onClick: (l) => events.clicks.add(l),
      onAction: (l) => events.actions.add(l),
      onClose: (l) => events.closes.add(l),
      onFailed: (l) => events.failures.add(l),
      show: () => {
        // Shown again, the earlier one leaves the screen and a new one alike is listed.
        if (listed) listed.shown = false;
        listed = { id: this.list.length + 1, spec, shown: true, closedByApp: false, ...events };
        this.list.push(listed);
      },
      close: () => {
        if (!listed?.shown) return;
        listed.shown = false;
        listed.closedByApp = true;
        listed.closes.emit();
      },
    };
  }

  /** The user clicks a notification on screen: its click, then it is gone. */
  click(id: number): boolean {
    const note = this.open(id);
    if (!note) return false;
    note.clicks.emit();
    this.dismiss(id);
    return true;
  }

  /** The user presses one of its buttons by label; false when it has no such button. */
  pressAction(id: number, label: string): boolean {
    const note = this.open(id);
    const index = note?.spec.actions?.indexOf(label) ?? -1;
    if (!note || index < 0) return false;
    note.actions.emit(index);
    this.dismiss(id);
    return true;
  }

  /** The user closes it, or the system takes it away. */
  dismiss(id: number): boolean {
    const note = this.open(id);
    if (!note) return false;
    note.shown = false;
    note.closes.emit();
    return true;
  }

  private open(id: number): SimulatedNotification | undefined {
    return this.list.find((n) => n.id === id && n.shown);
  }
}
