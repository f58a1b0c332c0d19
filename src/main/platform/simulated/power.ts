/*
 * Stands in for the desktop's power interface in memory. App code subscribes through `api`, and
 * whoever drives the simulation sets `idleSeconds` or calls `fire`, which runs the listeners added
 * for that event.
 */
import type { Power } from '../types';
import { Listeners } from '../listeners';

export type PowerEvent = 'resume' | 'suspend' | 'lock-screen' | 'unlock-screen' | 'shutdown';

/** The system's idle time and its power and session events. */
export class SimulatedPower {
  idleSeconds = 0;
  readonly resume = new Listeners();
  readonly suspend = new Listeners();
  readonly lockScreen = new Listeners();
  readonly unlockScreen = new Listeners();
  readonly shutdown = new Listeners();
  readonly api: Power = {
    // Reads the field at each call, so a value set later is seen at once.
    idleSeconds: () => this.idleSeconds,
    onResume: (l) => this.resume.add(l),
    onUnlockScreen: (l) => this.unlockScreen.add(l),
    onLockScreen: (l) => this.lockScreen.add(l),
    onSuspend: (l) => this.suspend.add(l),
    onShutdown: (l) => this.shutdown.add(l),
  };

  fire(event: PowerEvent): void {
    // `satisfies` turns a PowerEvent with no list here into a compile error.
    const events = {
      resume: this.resume,
      suspend: this.suspend,
      'lock-screen': this.lockScreen,
      'unlock-screen': this.unlockScreen,
      shutdown: this.shutdown,
    } satisfies Record<PowerEvent, Listeners>;
    events[event].emit();
  }
}
