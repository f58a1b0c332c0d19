import { t } from '@miqaty/shared';
import { startAnnouncements } from './announcements';
import { DEBUG } from './debug';
import { registerIpc } from './channels';
import { afterTurn } from './clock';
import { guarded } from './guard';
import { APP_ID } from './identity';
import { lockDownWebContents, refusePermissions } from './hardening';
import { lock } from './lock';
import { notify } from './notify';
import { applyLoginItem } from './login-item';
import { platform } from './platform';
import { pushState } from './push-state';
import { deliverReminders } from './reminder-delivery';
import { welcome } from './greeting';
import { scheduler } from './scheduler';
import { store } from './store';
import { createTray } from './tray';
import { updater } from './updater';
import { createAvatarWindow, openSettings } from './windows';

/** The title of the app's own notices. */
const APP_NAME = 'Miqaty';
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
  app.onSecondInstance(guarded('second instance', () => openSettings()));
  app.allowAutoplay();
  app.setNotificationIdentity(APP_ID);
  lockDownWebContents();
  await app.whenReady();
  refusePermissions();
  await boot();
}

function wireScheduler(): void {
  deliverReminders({ scheduler, settings: () => store.settings });
  scheduler.on('changed', pushState);
}

function wireStore(): void {
  store.on(
    'settings',
    guarded('settings change', (settings) => {
      applyLoginItem(settings);
      pushState();
    }),
  );
  store.on('log', pushState);
}

/** A new version is told once; a click shows About, where it can be installed. */
function wireUpdater(): void {
  updater.on('changed', pushState);
  updater.on(
    'newVersion',
    guarded('update notice', (version: string) => {
      const { locale } = store.settings;
      const body = updater.status().status === 'ready' ? 'update.notifyReady' : 'update.notifyAvailable';
      notify(t(locale, 'update.notifyTitle'), t(locale, body, { version }), () => openSettings('about'));
    }),
  );
  guarded('updater start', () => updater.start())();
}

/**
 * Waking up or unlocking brings times and due reminders up to date at once, not at the next tick; it
 * waits out the turn, so the idle reader has heard the same event and no longer counts the user away.
 * Going to sleep stops the athan: paused media play on where they stopped once the machine wakes, and
 * the recording would carry on for a prayer that began long before.
 */
function wirePower(): void {
  const { power } = platform();
  const tick = guarded('power tick', () => scheduler.tick());
  const tickNow = () => afterTurn(tick);
  power.onResume(tickNow);
  power.onUnlockScreen(tickNow);
  power.onSuspend(guarded('sleep', () => scheduler.stopAthan()));
}

export async function boot(): Promise<void> {
  const { app } = platform();
  app.hideDock();
  store.init();
  if (!store.savesToDisk) {
    guarded('unsaved notice', () => notify(APP_NAME, t(store.settings.locale, 'store.unsaved')))();
  }
  registerIpc();
  createAvatarWindow();
  createTray();
  applyLoginItem(store.settings);
  wireScheduler();
  wireStore();
  wirePower();
  lock.watchShutdown();
  scheduler.start();
  wireUpdater();
  guarded('announcements start', startAnnouncements)();

  // Registered before anything below can fail: without them the engine would quit with its last window.
  app.onAllWindowsClosed(() => undefined);
  app.onActivate(guarded('activate', () => openSettings()));
  // A first-start step whose write fails must not take the running app down with it.
  guarded('first start', welcome)();
}
