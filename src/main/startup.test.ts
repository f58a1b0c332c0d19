/*
 * Starts the main process anew for each test on an in-memory desktop and checks what it leaves
 * behind: windows, messages sent to pages, notifications and files. The path in `folder` is shared
 * by the setup hook, the tests and `startApp`; stored files must be written there before the
 * start, because the start reads them. Fake timers hold the clock, so delays and prayer times are
 * reached by moving it. The cleanup hook reaches the scheduler of the latest start only, so a test
 * that starts the app twice stops the first one itself.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_SETTINGS, t } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { REFUSED_VALUES } from '../../packages/shared/src/settings/refused.fixture';
import type { MemoryDesktop, MemoryOptions, MemoryWindow } from './platform/memory';
import { LONDON } from './scheduler/world.fixture';

/**
 * The setup hook chooses this path but does not create the folder, so a test can tell whether the
 * app made it.
 */
let folder: string;
/**
 * The channels `startApp` subscribes the avatar page to; messages on a channel left out here would
 * not show up in the page's `sent` list.
 */
const PAGE_CHANNELS = ['state:changed', 'avatar:bubble', 'avatar:athan'];

/** A fresh process: every singleton made anew on a fresh desktop double, then started as the entry does. */
async function startApp(options: MemoryOptions = {}) {
  // Emptying the module cache makes the dynamic imports below evaluate their modules again. Static
  // imports of the store or the scheduler would hand back the singletons of an earlier start,
  // which is why this file takes only types from the desktop double at the top.
  vi.resetModules();
  const { MemoryDesktop } = await import('./platform/memory');
  const { installPlatform } = await import('./platform');
  const desktop: MemoryDesktop = new MemoryDesktop({ dataFolder: folder, ...options });
  // Installed before the entry module is imported, so whatever that module asks of the platform,
  // while loading or later, comes from this double.
  installPlatform(desktop.platform);
  const main = await import('./index');
  const { store } = await import('./store');
  const { scheduler } = await import('./scheduler');
  const { appState } = await import('./state');
  // The promise is kept and awaited only after `ready()`; awaiting it here would hang if the start
  // itself waits for the desktop to be ready.
  const started = main.startProcess();
  desktop.ready();
  await started;
  // The avatar page listens as soon as it has loaded; until then the outbox holds its messages.
  const page = avatar(desktop);
  // A start that quits early has no avatar window, and then there is nothing to subscribe.
  if (page) for (const channel of PAGE_CHANNELS) desktop.notify('bridge:subscribed', page, channel);
  return { desktop, store, scheduler, appState };
}

/**
 * Windows are recognised by the route in the URLs they have loaded. A settings route may carry
 * more text after it, whereas the avatar route has to end the URL.
 */
const settingsWindows = (desktop: MemoryDesktop): MemoryWindow[] =>
  desktop.windowList.filter((w) => w.loads.some((url) => url.includes('#/settings')));
const avatar = (desktop: MemoryDesktop): MemoryWindow | undefined =>
  desktop.windowList.find((w) => w.loads.some((url) => url.endsWith('#/avatar')));
/**
 * Counts what reached the page, not what the scheduler said. A missing window gives an empty list,
 * so a count of 0 does not also show that the avatar exists.
 */
const greetings = (window: MemoryWindow | undefined) =>
  (window?.sent ?? []).filter(
    (m) => m.channel === 'avatar:bubble' && (m.values[0] as { voice?: string }).voice === 'greeting',
  );

/**
 * A null value on this channel stops the athan, so only the cues that start one are counted.
 */
const athanCues = (window: MemoryWindow | undefined) =>
  (window?.sent ?? []).filter((m) => m.channel === 'avatar:athan' && m.values[0] !== null);

/**
 * Needs `folder` to exist already, since writing a file does not create its parent.
 */
function writeStored(name: string, value: unknown): void {
  writeFileSync(path.join(folder, name), JSON.stringify(value));
}

beforeEach(() => {
  // London is still on winter time on this date, so UTC and local times agree throughout these
  // tests.
  vi.useFakeTimers({ now: new Date('2026-03-19T10:00:00Z') });
  // The extra `data` level leaves the data folder itself missing and gives anything moved aside
  // next to it a parent that the cleanup removes as well.
  folder = path.join(mkdtempSync(path.join(os.tmpdir(), 'miqaty-start-')), 'data');
});

afterEach(async () => {
  // The module cache still holds the latest start, so this import yields that start's scheduler.
  // It is stopped while the fake timers it was started under are in place.
  const { scheduler } = await import('./scheduler');
  scheduler.stop();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  rmSync(path.dirname(folder), { recursive: true, force: true });
});

describe('the process start', () => {
  test('a second instance quits before touching any file or making a window', async () => {
    const { desktop } = await startApp({ singleInstance: false });
    expect(desktop.quitCalls).toBe(1);
    // The missing folder shows that the quit came before the store prepared its files.
    expect(existsSync(folder)).toBe(false);
    expect(desktop.windowList).toHaveLength(0);
    expect(desktop.trays).toHaveLength(0);
  });

  test('the running instance raises one settings window when a second one starts', async () => {
    const { desktop } = await startApp();
    // With nothing stored, the start has already opened the onboarding window. Once it is
    // destroyed, the window counted below must come from the two events, and a second event that
    // did not reuse it would make two.
    settingsWindows(desktop).forEach((w) => w.destroy());
    desktop.events.secondInstance.emit();
    desktop.events.secondInstance.emit();
    expect(settingsWindows(desktop)).toHaveLength(1);
  });

  test('every permission is refused and the page rules are in place once the engine is ready', async () => {
    const { desktop } = await startApp();
    // With no decider installed the optional call gives undefined, which does not equal false, so
    // this also proves that one is in place.
    expect(['geolocation', 'media', 'notifications'].map((p) => desktop.permissionDecider?.(p))).toEqual([
      false,
      false,
      false,
    ]);
    expect(desktop.rules?.mayNavigate('https://example.com/')).toBe(false);
    expect(desktop.rules?.mayNavigate('file:///app/dist/renderer/index.html#/avatar')).toBe(true);
  });

  test('closing every window does not quit', async () => {
    const { desktop } = await startApp();
    // Iterates over a copy, because destroying a window may change the list being walked.
    for (const window of [...desktop.windowList]) window.destroy();
    expect(desktop.quitCalls).toBe(0);
  });
});

describe('first start and greeting', () => {
  test('the very first start opens onboarding and greets nobody', async () => {
    const { desktop, store } = await startApp();
    // Ten seconds is well past the 2500 ms greeting delay, so a greeting that was merely late
    // would be seen.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settingsWindows(desktop)).toHaveLength(1);
    expect(settingsWindows(desktop)[0]?.loads).toEqual([expect.stringMatching(/#\/settings$/)]);
    expect(greetings(avatar(desktop))).toHaveLength(0);
    expect(store.meta.greeted).toBe(false);
  });

  test('a lost meta file greets once, 2500 ms after boot, with the flag written before', async () => {
    const { mkdirSync } = await import('node:fs');
    mkdirSync(folder, { recursive: true });
    // An onboarded user without a `meta.json` is the combination that leads to a greeting:
    // settings are present, the greeted flag is not.
    writeStored('settings.json', { onboarded: true, location: LONDON });
    const first = await startApp();
    // No time has been advanced since the start, so the flag is on disk a full 2500 ms before the
    // bubble. A process that dies in between loses the greeting instead of repeating it.
    expect(JSON.parse(readFileSync(path.join(folder, 'meta.json'), 'utf8'))).toMatchObject({ greeted: true });
    await vi.advanceTimersByTimeAsync(2499);
    expect(greetings(avatar(first.desktop))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(greetings(avatar(first.desktop))).toHaveLength(1);
    expect(settingsWindows(first.desktop)).toHaveLength(0);
    // The next start replaces the cached modules, after which the cleanup hook can no longer reach
    // this scheduler.
    first.scheduler.stop();

    // Same folder, so this start reads the flag the first one wrote.
    const second = await startApp();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(greetings(avatar(second.desktop))).toHaveLength(0);
  });
  test('a meta file that cannot be written loses the greeting but not the running app', async () => {
    const { mkdirSync } = await import('node:fs');
    // A folder occupies the name of the temporary file used for saving `meta.json`, so that save
    // fails while `settings.json` stays readable.
    mkdirSync(path.join(folder, 'meta.json.tmp'), { recursive: true });
    writeStored('settings.json', { onboarded: true, location: LONDON });
    const { desktop } = await startApp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(greetings(avatar(desktop))).toHaveLength(0);
    // Activating the app still opens the settings window, which shows that the failed save did not
    // end the start halfway.
    desktop.events.activate.emit();
    expect(settingsWindows(desktop)).toHaveLength(1);
    expect(desktop.trays).toHaveLength(1);
  });
});

describe('state pushes', () => {
  test('three changes in one turn give one "state:changed" carrying the final state', async () => {
    const { desktop, store, appState } = await startApp();
    // Lets the pushes caused by the start itself go out, so that they are not counted below.
    await vi.advanceTimersByTimeAsync(100);
    const window = avatar(desktop);
    expect(window).toBeDefined();
    // Empties the array in place, because the window goes on adding to this same array.
    window?.sent.splice(0);
    store.update({ locale: 'fr' });
    store.record({
      date: '2026-03-19',
      prayer: 'fajr',
      status: 'prayed',
      at: '2026-03-19T05:00:00.000Z',
      delayMinutes: 1,
    });
    // Nothing is awaited between the three changes, so they fall in one turn. The locale passes
    // through `fr` to `ar`, and only the last may be seen by the page.
    store.update({ locale: 'ar' });
    await vi.advanceTimersByTimeAsync(0);
    const pushes = window?.sent.filter((m) => m.channel === 'state:changed') ?? [];
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.values[0]).toEqual(appState());
    expect(pushes[0]?.values[0]).toMatchObject({ settings: { locale: 'ar' } });
  });

  test('waking from sleep and unlocking the screen each tick at once', async () => {
    const { desktop, scheduler } = await startApp();
    let ticks = 0;
    scheduler.on('tick', () => (ticks += 1));
    desktop.events.resume.emit();
    desktop.events.unlock.emit();
    await vi.advanceTimersByTimeAsync(0);
    // The clock has moved by 0 ms, so no periodic tick can be among these two.
    expect(ticks).toBe(2);
  });
});

describe('sleep and the locked screen', () => {
  // Asr begins at 15:26; with activity detection off its first nag is due from 15:36 on.
  const ASR = Date.parse('2026-03-19T15:26:00Z');
  const bubbles = (window: MemoryWindow | undefined) =>
    (window?.sent ?? []).filter((m) => m.channel === 'avatar:bubble').map((m) => m.values[0]);

  // Starts at 15:21, five minutes before Asr, and returns at 15:21:10. Dhikr is off and the
  // greeting already spent, so neither can add a bubble that a test would mistake for the nag.
  async function startBeforeAsr() {
    mkdirSync(folder, { recursive: true });
    writeStored('settings.json', {
      onboarded: true,
      location: LONDON,
      nudges: { activityDetection: false, focusDetection: false },
      dhikr: { reminders: false, afterPrayer: false },
    });
    writeStored('meta.json', { greeted: true });
    vi.setSystemTime(ASR - 5 * 60_000);
    const started = await startApp();
    await vi.advanceTimersByTimeAsync(10_000);
    return started;
  }

  test.each([
    { away: 'suspend', back: 'resume' },
    { away: 'lockScreen', back: 'unlock' },
  ] as const)('the tick on $back sees the user back at the keyboard', async ({ away, back }) => {
    const { desktop } = await startBeforeAsr();
    const pelu = avatar(desktop);
    desktop.events[away].emit();
    // Asleep or locked: no timer runs, and the clock is twelve minutes on when the user returns.
    vi.setSystemTime(ASR + 12 * 60_000);
    // Set before the event, because the tick it causes reads the idle time at once. The clock now
    // says 15:38, past the 15:36 from which the nag is due.
    desktop.idle = 1;
    desktop.events[back].emit();
    await vi.advanceTimersByTimeAsync(0);
    expect(bubbles(pelu).at(-1)).toMatchObject({ text: t('en', 'bubble.nagGeneral', { prayer: 'Asr' }) });
  });

  test('going to sleep stops the athan, which would otherwise play on after the wake', async () => {
    const { desktop } = await startBeforeAsr();
    const pelu = avatar(desktop);
    // Moves from 15:21:10 to 15:26:10, ten seconds into Asr, so exactly one athan has been cued.
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    expect(athanCues(pelu)).toHaveLength(1);
    desktop.events.suspend.emit();
    expect(pelu?.sent.at(-1)).toEqual(expect.objectContaining({ channel: 'avatar:athan', values: [null] }));
  });
});

test("the notification identity is the installer's, which the packaging configuration names", async () => {
  const { desktop } = await startApp({ packaged: true });
  // Read from the real `package.json`, so changing the identity in only one of the two places
  // fails here.
  const packageJson = JSON.parse(
    readFileSync(path.join(import.meta.dirname, '../../package.json'), 'utf8'),
  ) as {
    build: { appId: string };
  };
  expect(desktop.notificationIdentity).toBe(packageJson.build.appId);
});

describe('bubbles while Pelu is hidden', () => {
  test('become reminders that stay; one the system cannot show is said by Pelu, shown for it', async () => {
    const { mkdirSync } = await import('node:fs');
    mkdirSync(folder, { recursive: true });
    writeStored('settings.json', { onboarded: true, location: LONDON, showAvatar: false });
    const { desktop, scheduler } = await startApp();
    const pelu = avatar(desktop);
    // With readiness signalled, the window stays hidden because of the setting and not because its
    // page is still loading.
    pelu?.becomeReady();
    expect(pelu?.isVisible()).toBe(false);
    // A click on the avatar serves here as a direct way to make the scheduler say one bubble.
    scheduler.onAvatarClicked();
    const [reminder] = desktop.notifications;
    expect(reminder?.spec).toMatchObject({ title: 'Miqaty', persistent: true });
    expect(pelu?.sent.filter((m) => m.channel === 'avatar:bubble')).toEqual([]);
    // The system reports the failure only after the reminder was handed over; the same text must
    // then reach the page.
    reminder?.failures.emit('Notifications are not allowed');
    const said = pelu?.sent.filter((m) => m.channel === 'avatar:bubble') ?? [];
    expect(said.map((m) => (m.values[0] as { text: string }).text)).toEqual([reminder?.spec.body]);
    // Pelu appears without taking the keyboard focus from the application in use.
    expect([pelu?.isVisible(), pelu?.focused, pelu?.throttled]).toEqual([true, false, false]);
  });
});

const DEV_SERVER = 'http://localhost:5173';
/**
 * Shared by the rows whose app starts. The stored settings are onboarded, so the avatar is the
 * only window.
 */
const RAN = { quits: 0, files: true, windows: 1 };
/**
 * Expected of a refused start: one quit, no data folder, and undefined wherever the start would
 * have set something.
 */
const QUIT = {
  quits: 1,
  files: false,
  windows: 0,
  debug: undefined,
  debugChannels: false,
  loginItem: [undefined, undefined],
  devTools: undefined,
  devServer: undefined,
};

describe('packaged and development builds', () => {
  // Each row pairs launch options and `MQ_DEBUG` with the outcome. A packaged build enters debug
  // mode for exactly `1`, not `true`, while a development build has it even with `0`. The debugger
  // switches are tolerated in development but end a packaged start, even with `MQ_DEBUG=1`.
  test.each([
    {
      name: 'development, under a debugger, with a dev server',
      options: { packaged: false, switches: ['inspect', 'remote-debugging-port'], devServerUrl: DEV_SERVER },
      env: '0',
      stored: {},
      want: {
        ...RAN,
        debug: true,
        debugChannels: true,
        loginItem: [undefined, undefined],
        devTools: true,
        devServer: true,
      },
    },
    {
      name: 'packaged',
      options: { packaged: true, devServerUrl: DEV_SERVER },
      env: undefined,
      stored: {},
      want: {
        ...RAN,
        debug: false,
        debugChannels: false,
        loginItem: [true, false],
        devTools: false,
        devServer: false,
      },
    },
    {
      name: 'packaged, not launched at login',
      options: { packaged: true },
      env: undefined,
      stored: { launchAtLogin: false },
      want: {
        ...RAN,
        debug: false,
        debugChannels: false,
        // The system holds no item and the setting wants none: nothing is written.
        loginItem: [undefined, undefined],
        devTools: false,
        devServer: false,
      },
    },
    {
      name: 'packaged with MQ_DEBUG=1',
      options: { packaged: true, devServerUrl: DEV_SERVER },
      env: '1',
      stored: {},
      want: {
        ...RAN,
        debug: true,
        debugChannels: true,
        loginItem: [true, false],
        devTools: false,
        devServer: false,
      },
    },
    {
      name: 'packaged with MQ_DEBUG=true',
      options: { packaged: true },
      env: 'true',
      stored: {},
      want: {
        ...RAN,
        debug: false,
        debugChannels: false,
        loginItem: [true, false],
        devTools: false,
        devServer: false,
      },
    },
    ...['inspect', 'inspect-brk', 'remote-debugging-port', 'remote-debugging-pipe'].map((name) => ({
      name: `packaged, started with --${name}`,
      options: { packaged: true, switches: [name] },
      env: '1',
      stored: undefined,
      want: QUIT,
    })),
  ])('$name', async ({ options, env, stored, want }) => {
    vi.stubEnv('MQ_DEBUG', env);
    // Rows that must quit store nothing, since a folder made here would hide whether the app made
    // one.
    if (stored) {
      const { mkdirSync } = await import('node:fs');
      mkdirSync(folder, { recursive: true });
      writeStored('settings.json', { onboarded: true, location: LONDON, ...stored });
    }
    const { desktop, store, appState } = await startApp(options);
    // Registered handlers mark a start that went through. In a refused one the state is not read
    // and the store not updated.
    const booted = desktop.handlers.size > 0;
    const seen = {
      quits: desktop.quitCalls,
      files: existsSync(folder),
      windows: desktop.windowList.length,
      debug: booted ? appState().debug : undefined,
      debugChannels: desktop.listeners.has('debug:scene'),
      loginItem: [desktop.loginItem],
      devTools: avatar(desktop)?.options.page.devTools,
      devServer: desktop.rules?.mayNavigate(`${DEV_SERVER}/#/settings`),
    };
    // Turning launchAtLogin off writes the login item, in packaged builds only and only when it changes.
    if (booted) store.update({ launchAtLogin: false });
    // The pair holds the login item before and after the update: `[true, false]` for a packaged
    // build with the default setting, `[undefined, undefined]` where it is never written.
    seen.loginItem.push(desktop.loginItem);
    expect(seen).toEqual(want);
  });
});

// London, Thursday 2026-03-19: Asr begins at 15:26.
const BEFORE_ASR = new Date('2026-03-19T15:25:00Z');

describe('a settings file holding a value the settings schema refuses', () => {
  test.each(REFUSED_VALUES)(
    '$name: reads as its default with tray, Pelu and reminders up; the file is kept aside',
    async ({ patch, field }) => {
      vi.setSystemTime(BEFORE_ASR);
      mkdirSync(folder, { recursive: true });
      // The patch is spread last so that it can replace the valid location too. The text is kept
      // to compare the backup with it exactly.
      const content = JSON.stringify({ onboarded: true, location: LONDON, ...patch });
      writeFileSync(path.join(folder, 'settings.json'), content);
      writeStored('meta.json', { greeted: true });
      const { desktop, store, appState } = await startApp();
      // A bad place costs the place: the app runs on without times until the user picks one again.
      const placeKept = !field.startsWith('location');
      expect(desktop.trays).toHaveLength(1);
      expect(avatar(desktop)).toBeDefined();
      expect(settingsWindows(desktop)).toHaveLength(0);
      expect(store.settings.location).toEqual(placeKept ? LONDON : null);
      expect(appState().today).toHaveLength(placeKept ? 5 : 0);
      // From 15:25 to 15:27, across the start of Asr: one cue shows that the scheduler works, and
      // without a place there is none.
      await vi.advanceTimersByTimeAsync(2 * 60_000);
      expect(athanCues(avatar(desktop))).toHaveLength(placeKept ? 1 : 0);
      // Forces a save, after which the copy set aside must still hold the original text.
      store.update({ launchAtLogin: false });
      expect(readFileSync(path.join(folder, 'settings.json.bad'), 'utf8')).toBe(content);
    },
  );

  test('a file saved with a byte-order mark is read whole, not as damaged', async () => {
    vi.setSystemTime(BEFORE_ASR);
    mkdirSync(folder, { recursive: true });
    // `JSON.parse` rejects a leading U+FEFF, so the mark has to be removed before parsing.
    writeFileSync(
      path.join(folder, 'settings.json'),
      `\uFEFF${JSON.stringify({ onboarded: true, location: LONDON })}`,
    );
    writeFileSync(path.join(folder, 'meta.json'), `\uFEFF${JSON.stringify({ greeted: true })}`);
    const { desktop, store } = await startApp();
    // Comparing the whole object shows that the stored values were taken and not replaced by
    // defaults.
    expect(store.settings).toEqual({ ...DEFAULT_SETTINGS, onboarded: true, location: LONDON });
    expect(store.meta.greeted).toBe(true);
    expect(settingsWindows(desktop)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(athanCues(avatar(desktop))).toHaveLength(1);
    store.update({ launchAtLogin: false });
    expect(readdirSync(folder).filter((name) => name.endsWith('.bad'))).toEqual([]);
  });
});

describe('the data folder', () => {
  test('a file where it should be is moved aside and the folder made', async () => {
    mkdirSync(path.dirname(folder), { recursive: true });
    writeFileSync(folder, 'not a folder');
    const { desktop, store } = await startApp();
    // The content survives under the first backup name, `.bad`.
    expect(readFileSync(`${folder}.bad`, 'utf8')).toBe('not a folder');
    expect(desktop.trays).toHaveLength(1);
    store.update({ onboarded: true });
    // Reading a saved change back proves that the new folder is really in use.
    expect(JSON.parse(readFileSync(path.join(folder, 'settings.json'), 'utf8'))).toMatchObject({
      onboarded: true,
    });
    expect(desktop.notifications).toHaveLength(0);
  });

  test('when none can be made the app runs on in memory and says so once', async () => {
    mkdirSync(path.dirname(folder), { recursive: true });
    // The file now blocks the parent of the data folder, so `inner` cannot be created. Unlike in
    // the test above, it must be left where it is.
    writeFileSync(folder, 'a file in the way of the parent');
    const unreachable = path.join(folder, 'inner');
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // `dataFolder` overrides the default in `startApp`. With no settings to read, the French
    // notice has to follow the system language.
    const { desktop, store } = await startApp({ dataFolder: unreachable, languages: ['fr-FR'] });
    stderr.mockRestore();
    expect(desktop.trays).toHaveLength(1);
    expect(avatar(desktop)).toBeDefined();
    expect(store.savesToDisk).toBe(false);
    expect(desktop.notifications.map((note) => note.spec.body)).toEqual([t('fr', 'store.unsaved')]);
    store.update({ onboarded: true, location: LONDON });
    store.useSkip('2026-03-19');
    expect(store.settings.onboarded).toBe(true);
    expect(store.skipsUsedToday('2026-03-19')).toBe(1);
    expect(readFileSync(folder, 'utf8')).toBe('a file in the way of the parent');
    // Still one after two more changes that could not be saved, so the notice is not repeated for
    // each.
    expect(desktop.notifications).toHaveLength(1);
  });
});
