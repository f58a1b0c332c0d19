import { DEBUG } from './debug';
import { lockDownWebContents, refusePermissions } from './hardening';
import { registerIpc } from './channels';
import { platform } from './platform';
import { createAvatarWindow, openSettings } from './windows';

const APP_ID = 'app.miqaty.desktop';
const DEBUGGER_SWITCHES = ['inspect', 'inspect-brk', 'remote-debugging-port', 'remote-debugging-pipe'];

/** A packaged build refuses to run under a debugger; development builds keep their tools. */
function debuggerAttached(): boolean {
  const { app } = platform();
  if (!app.isPackaged) return false;
  const nodeFlags = process.execArgv.some((flag) => /^--inspect/.test(flag));
  return nodeFlags || DEBUGGER_SWITCHES.some((name) => app.hasSwitch(name));
}

/** Everything that must happen before the engine is ready, in this order; then boot. */
export async function startProcess(): Promise<void> {
  const { app } = platform();
  if (debuggerAttached()) {
    app.quit();
    return;
  }
  DEBUG();
  if (!app.requestSingleInstance()) {
    app.quit();
    return;
  }
  app.onSecondInstance(() => openSettings());
  app.allowAutoplay();
  app.setNotificationIdentity(APP_ID);
  lockDownWebContents();
  await app.whenReady();
  refusePermissions();
  await boot();
}

export async function boot(): Promise<void> {
  const { app } = platform();
  app.hideDock();
  registerIpc();
  createAvatarWindow();
  app.onAllWindowsClosed(() => undefined);
  app.onActivate(() => openSettings());
}
