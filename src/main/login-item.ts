import type { Settings } from '@miqaty/shared';
import { platform } from './platform';

/**
 * Keeps the system's login item in line with `launchAtLogin`, writing it only when the setting
 * changes and the system holds something else. Written at every start, it would switch back on an
 * item the user turned off in the system's own start-up settings.
 */
export class LoginItem {
  private applied: boolean | undefined;

  /** Development runs never install a login item. */
  apply(settings: Settings): void {
    const { app } = platform();
    if (!app.isPackaged) return;
    const want = settings.launchAtLogin === true;
    if (want === this.applied) return;
    this.applied = want;
    if (app.loginItem().openAtLogin === want) return;
    app.setLoginItem(want);
    // macOS 13 and later add the item switched off until the user approves it in System Settings.
    if (want && app.loginItem().needsApproval) app.showLoginItemSettings();
  }
}

const loginItem = new LoginItem();

export function applyLoginItem(settings: Settings): void {
  loginItem.apply(settings);
}
