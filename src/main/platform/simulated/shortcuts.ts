import type { Shortcuts } from '../types';
import { ownedUndo } from './owned';

/** The global shortcuts the app holds; one taken already is refused, as the system does. */
export class SimulatedShortcuts {
  readonly registered = new Map<string, () => void>();
  readonly api: Shortcuts = {
    register: (accelerator, handler) => {
      if (this.registered.has(accelerator)) return undefined;
      this.registered.set(accelerator, handler);
      return ownedUndo(this.registered, accelerator, handler);
    },
  };

  /** The user presses the keys; false when nothing holds them. */
  press(accelerator: string): boolean {
    const handler = this.registered.get(accelerator);
    handler?.();
    return handler !== undefined;
  }
}
