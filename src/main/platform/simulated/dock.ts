/*
 * Keeps the dock's visibility and last icon path in plain fields, which the functions in `api`
 * overwrite.
 */
import type { AppHost } from '../types';

/** The macOS dock's icon for the app. */
export class SimulatedDock {
  visible = true;
  icon: string | undefined;
  readonly api: Pick<AppHost, 'showDock' | 'hideDock' | 'setDockIcon'> = {
    showDock: () => {
      this.visible = true;
    },
    hideDock: () => {
      this.visible = false;
    },
    setDockIcon: (path) => {
      this.icon = path;
    },
  };
}
