import type { AppHost } from '../types';

/** The system's login item; a test may change it as the user would in the system's settings. */
export class SimulatedLoginItem {
  /** Undefined while the app has never set it. */
  openAtLogin: boolean | undefined;
  writes = 0;
  /** macOS holds the item but waits for the user's approval. */
  needsApproval = false;
  settingsShown = 0;
  readonly api: Pick<AppHost, 'setLoginItem' | 'loginItem' | 'showLoginItemSettings'> = {
    setLoginItem: (flag) => {
      this.openAtLogin = flag;
      this.writes += 1;
    },
    loginItem: () => ({
      openAtLogin: this.openAtLogin === true,
      needsApproval: this.openAtLogin === true && this.needsApproval,
    }),
    showLoginItemSettings: () => {
      this.settingsShown += 1;
    },
  };
}
