import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { LockState } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PlatformId } from '../types';
import type * as StandIn from './electron.fixture';

// Electron's binary cannot run here: the adapter meets a recording stand-in that reads options as Electron does.
// The instance the adapter imports, whether or not a module reset makes the mock anew.
const standIn = vi.hoisted(() => ({ module: undefined as typeof StandIn | undefined }));
// The factory runs when the adapter first imports `electron`, and keeps the module it hands over
// so that a test inspects the very objects the adapter calls.
vi.mock('electron', async () => {
  standIn.module = await import('./electron.fixture');
  return standIn.module;
});
// Mock factories are hoisted above the imports, so the fixture has to be loaded inside them.
vi.mock('electron-updater', async () => (await import('./electron.fixture')).updater);

/**
 * Strict and without snooze; the Windows test overrides both to cover soft mode.
 */
const LOCK: LockState = {
  prayer: 'asr',
  athanAt: '2026-03-20T15:30:00.000Z',
  unlockAt: '2026-03-20T15:52:00.000Z',
  skipsLeft: 2,
  mode: 'strict',
  next: { prayer: 'maghrib', time: '2026-03-20T18:10:00.000Z' },
  canSnooze: false,
};

/**
 * Kept because `start` redefines `process.platform` for the whole process; `afterEach` puts it
 * back.
 */
const realPlatform = process.platform;
let folder: string;

/** A fresh process on `platformId` with the Electron adapter installed over the stand-in. */
async function start(platformId: PlatformId, packaged = false) {
  // Modules such as the store and the lock keep state at module level. Dropping the cache makes
  // the imports below evaluate them again, so nothing carries over from an earlier test.
  vi.resetModules();
  // Redefined because `process.platform` is not writable, and done before any import so that code
  // reading it while loading sees the chosen system.
  Object.defineProperty(process, 'platform', { value: platformId });
  const { electronPlatform } = await import('./index');
  const electron = standIn.module;
  // Fails early if the mock was bypassed, and narrows the type for the lines below.
  if (!electron) throw new Error('the adapter did not import the stand-in');
  electron.resetStandIn();
  electron.app.isPackaged = packaged;
  // Set before `store.init()`, so the store starts on this test's folder.
  electron.app.dataFolder = folder;
  // Imported after the reset, not at the top: a static import would install the platform into
  // another instance of the module than the one the store and windows now load.
  const { installPlatform } = await import('../index');
  const platform = electronPlatform();
  installPlatform(platform);
  const { store } = await import('../../store');
  store.init();
  return {
    electron,
    platform,
    windows: await import('../../windows'),
    lock: (await import('../../lock')).lock,
    notify: await import('../../notify'),
    LoginItem: (await import('../../login-item')).LoginItem,
    store,
  };
}

type Started = Awaited<ReturnType<typeof start>>;
const routed = (s: Started, route: string) =>
  s.electron.BrowserWindow.created.filter((w) =>
    w.callsOf('loadURL').some(([url]) => String(url).endsWith(route)),
  );
/**
 * Returns the first match and throws when there is none, so a missing window fails here with its
 * route in the message.
 */
const one = (s: Started, route: string): StandIn.BrowserWindow => {
  const [window] = routed(s, route);
  if (!window) throw new Error(`no window on ${route}`);
  return window;
};

/**
 * Lists the dotted paths of keys that are present but undefined: `{ a: { b: undefined } }` gives
 * `['a.b']`, while an absent key gives nothing. Arrays are not searched.
 */
function undefinedKeys(options: Readonly<Record<string, unknown>>, prefix = ''): string[] {
  return Object.entries(options).flatMap(([key, value]) => {
    if (value === undefined) return [prefix + key];
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      return undefinedKeys(value as Record<string, unknown>, `${prefix}${key}.`);
    }
    return [];
  });
}

beforeEach(() => {
  // With the clock faked, the guard period and the shutdown grace pass through
  // `advanceTimersByTime` without real waiting.
  vi.useFakeTimers({ now: new Date('2026-03-20T15:55:00Z') });
  folder = mkdtempSync(path.join(tmpdir(), 'miqaty-adapter-'));
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(process, 'platform', { value: realPlatform });
  rmSync(folder, { recursive: true, force: true });
});

describe('what each window is created with', () => {
  test.each<PlatformId>(['win32', 'darwin'])(
    'on %s: no option undefined, and each window as meant',
    async (id) => {
      const s = await start(id);
      s.windows.createAvatarWindow();
      s.windows.openSettings();
      s.windows.openDhikr();
      s.lock.open(LOCK);
      // Avatar, settings, dhikr and one lock window.
      expect(s.electron.BrowserWindow.created).toHaveLength(4);
      for (const window of s.electron.BrowserWindow.created)
        expect(undefinedKeys(window.options)).toEqual([]);
      // Pairs each flag with the value in effect, so a mismatch names the flag at fault.
      const reads = (w: StandIn.BrowserWindow, flags: readonly string[]) => flags.map((f) => [f, w.reads(f)]);
      // The avatar never takes the keyboard focus from the user's work, yet on macOS its first
      // click must reach the page and not merely activate the window.
      expect(reads(one(s, '#/avatar'), ['closable', 'focusable', 'acceptFirstMouse'])).toEqual([
        ['closable', true],
        ['focusable', false],
        ['acceptFirstMouse', true],
      ]);
      for (const route of ['#/settings', '#/dhikr']) {
        const panel = ['frame', 'closable', 'movable', 'minimizable', 'focusable'];
        expect(reads(one(s, route), panel)).toEqual(panel.map((flag) => [flag, true]));
      }
      // The lock needs focus to receive keys but offers no way to close it; the app itself still
      // can, through `lock.close()`.
      expect(reads(one(s, '#/lock'), ['focusable', 'frame', 'closable'])).toEqual([
        ['focusable', true],
        ['frame', false],
        ['closable', false],
      ]);
      // Read from the raw options: on Windows the key has to be absent, as the check for undefined
      // keys above already rules out a present one.
      expect(one(s, '#/settings').options['titleBarStyle']).toBe(id === 'darwin' ? 'hidden' : undefined);
      s.lock.close();
    },
  );

  test('the avatar closes when asked, so a quit is not cancelled', async () => {
    const s = await start('darwin');
    const avatar = s.windows.createAvatarWindow();
    // `close()` can be refused by the window, unlike `destroy()`. Electron closes every window
    // this way on quit and abandons the quit if one refuses.
    avatar.close();
    expect(avatar.isDestroyed()).toBe(true);
  });
});

describe('the lock windows', () => {
  test('Windows: full screen, top-most, raised again on blur and at every guard period, in soft mode too', async () => {
    const s = await start('win32');
    s.lock.open({ ...LOCK, mode: 'soft', canSnooze: true });
    const window = one(s, '#/lock');
    expect(window.callsOf('setFullScreen')).toEqual([[true]]);
    expect(window.callsOf('setAlwaysOnTop')).toEqual([[true, 'screen-saver']]);
    window.blur();
    // One call from opening and one from the blur.
    expect(window.callsOf('setAlwaysOnTop')).toHaveLength(2);
    expect(window.callsOf('moveTop')).toHaveLength(2);
    // Two guard periods of 1500 ms add one `moveTop` each to the two already made, giving four.
    vi.advanceTimersByTime(1500 * 2);
    expect(window.callsOf('moveTop')).toHaveLength(4);
    expect(s.electron.globalShortcut.held.size).toBe(0);
    s.lock.close();
    expect(window.isDestroyed()).toBe(true);
  });

  test('macOS: over the menu bar on every Space and full-screen app, never full screen or kiosk', async () => {
    const s = await start('darwin');
    s.lock.open(LOCK);
    const window = one(s, '#/lock');
    // macOS otherwise keeps a window within the screen below the menu bar, so the lock has to be
    // allowed to exceed it.
    expect([window.reads('enableLargerThanScreen'), window.reads('fullscreenable')]).toEqual([true, false]);
    // Without `skipTransformProcessType`, Electron changes the process type on this call, which
    // can briefly hide the window and the Dock icon.
    expect(window.callsOf('setVisibleOnAllWorkspaces')).toEqual([
      [true, { visibleOnFullScreen: true, skipTransformProcessType: true }],
    ]);
    expect([window.callsOf('setFullScreen'), window.callsOf('setKiosk')]).toEqual([[], []]);
    expect([...s.electron.globalShortcut.held]).toContain('Option+Tab');
    window.emit('ready-to-show');
    // The bounds are set once the window is ready and start at y 0, so the strip of the menu bar
    // is covered too.
    expect(window.callsOf('setBounds')).toEqual([[{ x: 0, y: 0, width: 1920, height: 1080 }]]);
    s.lock.close();
    expect(window.isDestroyed()).toBe(true);
  });

  test('macOS shutdown: the lock closes, new locks wait out the grace, then open again', async () => {
    const s = await start('darwin');
    s.lock.watchShutdown();
    s.lock.open(LOCK);
    // `watchShutdown` must already have run, or nobody hears this event.
    s.electron.powerMonitor.emit('shutdown', { preventDefault: () => undefined });
    expect(s.lock.isOpen()).toBe(false);
    // The two steps bracket the grace: after 60 seconds an `open` is still ignored without an
    // error, after 120 seconds it works. A shutdown the user cancels therefore does not disable
    // the lock for good.
    vi.advanceTimersByTime(60_000);
    s.lock.open(LOCK);
    expect(s.lock.isOpen()).toBe(false);
    vi.advanceTimersByTime(60_000);
    s.lock.open(LOCK);
    expect(s.lock.isOpen()).toBe(true);
    s.lock.close();
  });

  test('Windows session end: the lock closes for good', async () => {
    const s = await start('win32');
    s.lock.watchShutdown();
    s.lock.open(LOCK);
    // Windows reports the end of a session on a window, not on the power monitor.
    one(s, '#/lock').emit('session-end');
    // An hour is far beyond the macOS grace, which shows that no timer brings the lock back here.
    vi.advanceTimersByTime(3_600_000);
    s.lock.open(LOCK);
    expect(s.lock.isOpen()).toBe(false);
  });
});

describe("the avatar's page", () => {
  test('click-through with forwarded moves is set when the page is ready and after every page start', async () => {
    const s = await start('win32');
    s.windows.createAvatarWindow();
    const window = one(s, '#/avatar');
    // Counts only calls that ignore the mouse and forward its moves; those that make the avatar
    // interactive are left out.
    const clickThrough = () =>
      window
        .callsOf('setIgnoreMouseEvents')
        .filter(([ignore, o]) => ignore === true && JSON.stringify(o) === '{"forward":true}').length;
    expect(clickThrough()).toBe(0);
    window.emit('ready-to-show');
    expect(clickThrough()).toBe(1);
    // The old page had asked for the pointer. The page that starts next has not, so click-through
    // must return or the avatar would swallow clicks meant for what lies beneath.
    s.windows.setAvatarInteractive(true);
    window.webContents.emit('did-navigate');
    expect(clickThrough()).toBe(2);
  });

  test('a hung page is crashed before it reloads; that crash, and a clean exit, are no failures', async () => {
    const s = await start('win32');
    const wrapped = s.windows.createAvatarWindow();
    const window = one(s, '#/avatar');
    const failures: string[] = [];
    wrapped.onPageFailed((reason) => failures.push(reason));
    window.emit('unresponsive');
    // A hung renderer cannot act on a reload, so its process is ended first and the reload is the
    // last call made.
    wrapped.reload();
    expect(window.webContents.calls).toContainEqual(['forcefullyCrashRenderer']);
    expect(window.webContents.calls.slice(-1)).toEqual([['reload']]);
    // The first event is the end that `reload` itself caused and must not be reported, or recovery
    // would set off another recovery. The second is an orderly exit. The third is a real crash
    // after the reload and has to be reported, so ignoring one end must not silence later ones.
    window.webContents.emit('render-process-gone', {}, { reason: 'killed' });
    window.webContents.emit('render-process-gone', {}, { reason: 'clean-exit' });
    window.webContents.emit('render-process-gone', {}, { reason: 'crashed' });
    expect(failures).toEqual(['unresponsive', 'crashed']);
  });

  test('hidden, it is throttled; shown, it is not', async () => {
    const s = await start('win32');
    s.windows.createAvatarWindow();
    const window = one(s, '#/avatar');
    window.emit('ready-to-show');
    // Only the store is changed; the window follows the setting by itself.
    s.store.update({ showAvatar: false });
    s.store.update({ showAvatar: true });
    // The value says whether throttling is allowed: false at the first showing, true while hidden,
    // false when shown again.
    expect(window.webContents.calls.filter(([m]) => m === 'setBackgroundThrottling')).toEqual([
      ['setBackgroundThrottling', false],
      ['setBackgroundThrottling', true],
      ['setBackgroundThrottling', false],
    ]);
  });
});

describe('notifications', () => {
  test('a reminder never times out on Windows and falls back when the system fails to show it', async () => {
    const s = await start('win32');
    const fallbacks: string[] = [];
    s.notify.notifyReminder('Miqaty', 'Asr is waiting.', () => fallbacks.push('bubble'));
    const [note] = s.electron.Notification.created;
    expect(note?.options).toMatchObject({
      title: 'Miqaty',
      body: 'Asr is waiting.',
      silent: true,
      timeoutType: 'never',
    });
    expect(undefinedKeys(note?.options ?? {})).toEqual([]);
    // Electron reports this after `show` has returned, so the fallback has to hang on the event
    // and not on a thrown error.
    note?.emit('failed', {}, 'Notifications are not authorised');
    expect(fallbacks).toEqual(['bubble']);
  });

  test('actions become buttons and a press reports its index', async () => {
    const s = await start('darwin');
    const shown = s.platform.notifications.create({
      title: 't',
      body: 'b',
      silent: true,
      actions: ['I prayed', 'Snooze'],
    });
    const pressed: number[] = [];
    shown.onAction((index) => pressed.push(index));
    const [note] = s.electron.Notification.created;
    expect(note?.options['actions']).toEqual([
      { type: 'button', text: 'I prayed' },
      { type: 'button', text: 'Snooze' },
    ]);
    // The index arrives both in the event object and as the argument after it; 1 is the second
    // button, Snooze.
    note?.emit('action', { actionIndex: 1, selectionIndex: -1 }, 1, -1);
    expect(pressed).toEqual([1]);
  });

  // Windows ties a notification to a shortcut with the same identity. An unpackaged run has none
  // for the app's own id, so the adapter puts the path of the executable in its place.
  test.each([
    { packaged: false, want: process.execPath },
    { packaged: true, want: 'app.miqaty.desktop' },
  ])('the identity of a run packaged=$packaged is its shortcut’s', async ({ packaged, want }) => {
    const s = await start('win32', packaged);
    s.platform.app.setNotificationIdentity('app.miqaty.desktop');
    expect(s.electron.app.calls).toContainEqual(['setAppUserModelId', want]);
  });
});

describe('the login item', () => {
  test('one the user switched off in Windows stays as they left it; a change of the setting writes once', async () => {
    const s = await start('win32', true);
    // The item exists but is not in effect, which is how this test describes an item the user
    // disabled.
    s.electron.app.loginItem = { openAtLogin: true, status: 'not-registered' };
    const item = new s.LoginItem();
    item.apply(s.store.settings);
    // An unrelated setting changes, and applying it must not write the login item, since that
    // could undo the user's choice.
    s.store.update({ corner: 'top-left' });
    item.apply(s.store.settings);
    expect(s.electron.app.calls.filter(([m]) => m === 'setLoginItemSettings')).toEqual([]);
    s.store.update({ launchAtLogin: false });
    item.apply(s.store.settings);
    // The repeated call with the same setting must add no second write.
    item.apply(s.store.settings);
    expect(s.electron.app.calls.filter(([m]) => m === 'setLoginItemSettings')).toEqual([
      ['setLoginItemSettings', { openAtLogin: false }],
    ]);
  });

  test('macOS: an item waiting for approval opens the Login Items settings', async () => {
    const s = await start('darwin', true);
    s.electron.app.loginItem = { openAtLogin: false, status: 'requires-approval' };
    // Applying is enough to open the page: only the user can approve the item, so the app leads
    // them to it.
    new s.LoginItem().apply(s.store.settings);
    expect(s.electron.shell.opened).toEqual([
      'x-apple.systempreferences:com.apple.LoginItems-Settings.extension',
    ]);
  });
});

describe('the application menu', () => {
  // Null on Windows removes Electron's default menu together with its shortcuts. macOS needs a
  // menu for the standard commands, and copy and paste by keyboard depend on its edit menu, so it
  // gets three roles and no view menu.
  test.each([
    { id: 'win32' as const, want: [null] },
    {
      id: 'darwin' as const,
      want: [{ template: [{ role: 'appMenu' }, { role: 'editMenu' }, { role: 'windowMenu' }] }],
    },
  ])('on $id it offers neither Reload nor the developer tools', async ({ id, want }) => {
    const s = await start(id);
    await s.platform.app.whenReady();
    expect(s.electron.Menu.applied).toEqual(want);
  });
});

describe('the save dialog', () => {
  test('offers the name in the documents folder with its filter, and answers the path or nothing', async () => {
    const s = await start('win32');
    const request = { title: 'Export', defaultName: 'times.ics', kind: 'Calendar', extensions: ['ics'] };
    // Only one answer is queued, so the first request gets a path and the second ends without one.
    s.electron.dialog.answers.push({ canceled: false, filePath: 'D:\\cal\\times.ics' });
    expect(await s.platform.dialogs.saveFile(request)).toBe('D:\\cal\\times.ics');
    expect(await s.platform.dialogs.saveFile(request)).toBeUndefined();
    expect(s.electron.dialog.asked).toEqual([
      {
        title: 'Export',
        defaultPath: path.join(folder, 'times.ics'),
        filters: [{ name: 'Calendar', extensions: ['ics'] }],
      },
      {
        title: 'Export',
        defaultPath: path.join(folder, 'times.ics'),
        filters: [{ name: 'Calendar', extensions: ['ics'] }],
      },
    ]);
  });
});

describe('undoing a registration', () => {
  // Electron removes shortcuts and request handlers by name, whoever registered them. An undo that
  // runs twice could therefore take away a newer registration under the same name, so each undo
  // may act only once.
  test.each<{ name: string; take: (s: Started) => () => void; held: (s: Started) => boolean }>([
    {
      name: 'a global shortcut',
      // `register` may return undefined when the shortcut is not granted; the empty function keeps
      // the type, and the final check would then fail.
      take: (s) => s.platform.shortcuts.register('CommandOrControl+W', () => undefined) ?? (() => undefined),
      held: (s) => s.electron.globalShortcut.held.has('CommandOrControl+W'),
    },
    {
      name: 'a request handler',
      take: (s) => s.platform.ipc.handle('settings:get', () => undefined),
      held: (s) => s.electron.ipcMain.handlers.has('settings:get'),
    },
  ])('$name: a second undo leaves the registration made since in place', async ({ take, held }) => {
    const s = await start('win32');
    const undoFirst = take(s);
    undoFirst();
    take(s);
    // The stale undo from the first registration runs again while the second one is in force.
    undoFirst();
    expect(held(s)).toBe(true);
  });
});
