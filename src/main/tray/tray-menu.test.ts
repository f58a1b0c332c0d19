/*
 * Runs a real TrayMenu over a fixture world's store, scheduler and lock, and reads what reached
 * the in-memory icon. Each test assigns `world` first and then calls startTray(), which fills the
 * shared `tray` and `updater`; afterEach takes them all down. Clicks go through the menu the icon
 * holds at that moment, so a test also sees whether the events brought a rebuild.
 */
import type { LockState } from '@miqaty/shared';
import { afterEach, describe, expect, test } from 'vitest';
import { installPlatform, type MenuItem } from '../platform';
import { MemoryDesktop, type MemoryTrayIcon } from '../platform/memory';
import { LONDON, World } from '../scheduler/world.fixture';
import { Updater } from '../updater';
import { TrayMenu } from './tray-menu';

// London on 2026-03-19: Asr 15:26, Maghrib 18:12.
process.env.TZ = 'Europe/London';

/**
 * Spread first into a test's own settings, so that a key given after it wins. With the lock mode
 * off, a test that needs a lock opens it by hand.
 */
const calm = {
  dhikr: { reminders: false, afterPrayer: false },
  lock: { mode: 'off' },
  ramadan: { mode: 'off' },
  nudges: { catchFakes: false },
} as const;

let world: World;
let tray: TrayMenu;
let updater: Updater;
afterEach(() => {
  // The tray goes first, so its subscriptions are gone before the windows close and the world
  // stops.
  tray.destroy();
  // The loop runs over a copy, so it does not depend on the list staying unchanged while windows
  // are destroyed.
  for (const window of [...world.desktop.windowList]) window.destroy();
  world.stop();
});

/**
 * Needs `world` to be set, since the default desktop is read from it at the call. The updater is
 * new and never started: it begins idle, and its status moves only when a test or a menu item
 * moves it. A test that passes another desktop must install that platform first, because create()
 * takes its tray from platform().
 */
function startTray(desktop: MemoryDesktop = world.desktop): MemoryTrayIcon {
  updater = new Updater({ lock: world.lock });
  tray = new TrayMenu({ store: world.store, scheduler: world.scheduler, lock: world.lock, updater });
  tray.create();
  const [icon] = desktop.trays;
  if (!icon) throw new Error('no tray icon');
  return icon;
}

/**
 * Flattens a menu to strings, so that one comparison covers the order, the separators and the
 * disabled header.
 */
const labels = (menu: readonly MenuItem[]) =>
  menu.map((item) =>
    item.kind === 'separator' ? '---' : `${item.label}${item.enabled === false ? ' (disabled)' : ''}`,
  );

/**
 * Looks the label up in the icon's present menu, so a label that a rebuild has replaced throws.
 * The header throws as well, having no click.
 */
function choose(icon: MemoryTrayIcon, label: string): void {
  const item = icon.menu.find((i) => i.kind === 'item' && i.label === label);
  if (!item || item.kind !== 'item' || !item.click) throw new Error(`no item "${label}"`);
  item.click();
}

describe('the menu', () => {
  test('during a pending prayer: header, confirm item, avatar and pause items, settings, quit', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    // From 15:30 to Maghrib at 18:12 is 162 minutes, which reads 2:42.
    expect(labels(icon.menu)).toEqual([
      'Maghrib in 2:42 (disabled)',
      'I prayed Asr',
      '---',
      'Hide Miqaty',
      'Pause reminders for a day',
      '---',
      'Check for Updates…',
      'Settings',
      'Quit Miqaty',
    ]);
    // The title's leading space comes from trayContent(). The title and the template image both
    // show that the world's default desktop acts as macOS.
    expect([icon.toolTip, icon.title, icon.image]).toEqual([
      'Ramadan 30, 1447 AH\nMaghrib in 2:42',
      ' Maghrib 2:42',
      '/resources/trayTemplate.png',
    ]);
  });

  test('before onboarding there is no next prayer: "Miqaty", an empty title and no confirm item', () => {
    world = new World('2026-03-19T15:30:00', { ...calm, onboarded: false });
    world.start();
    const icon = startTray();
    expect(labels(icon.menu).slice(0, 2)).toEqual(['Miqaty (disabled)', '---']);
    // Without a next prayer the Hijri line is left out too, so the tooltip is the header alone.
    expect([icon.toolTip, icon.title]).toEqual(['Miqaty', '']);
  });

  // Between sunrise and Dhuhr no window is current, so the tick brings no "changed" to lean on.
  test('finishing onboarding shows the next prayer at the following tick, even within the same minute', () => {
    world = new World('2026-03-19T10:00:00', { ...calm, onboarded: false });
    const icon = startTray();
    world.start();
    expect(icon.toolTip).toBe('Miqaty');
    world.store.update({ onboarded: true });
    // The clock has not moved. Even if this minute was already seen, onTick() rebuilds when the
    // scheduler's next start differs from the one last shown.
    world.scheduler.tick();
    expect(icon.toolTip).toBe('Ramadan 30, 1447 AH\nDhuhr in 2:09');
  });

  test('in Arabic the labels and the countdown digits are Arabic', () => {
    world = new World('2026-03-19T15:30:00', { ...calm, locale: 'ar' });
    world.start();
    const icon = startTray();
    expect(icon.toolTip).toBe('٣٠ رمضان ١٤٤٧ هـ\nالمغرب بعد ٢:٤٢');
  });

  test('confirming from the menu logs the prayer and the confirm item goes', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    choose(icon, 'I prayed Asr');
    expect(world.store.entry('2026-03-19', 'asr')?.status).toBe('prayed');
    // Asr is no longer pending, so the separator moves up into the confirm item's place.
    expect(labels(icon.menu)[1]).toBe('---');
  });

  test('the avatar item writes the opposite of showAvatar and then offers the other way', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    choose(icon, 'Hide Miqaty');
    expect(world.store.settings.showAvatar).toBe(false);
    // The action reads showAvatar at the click, not when the menu was built, so the same callback
    // works in both directions.
    choose(icon, 'Show Miqaty');
    expect(world.store.settings.showAvatar).toBe(true);
    expect(labels(icon.menu)).toContain('Hide Miqaty');
  });
});

describe('the Hijri date and the clock zone', () => {
  // 19 March 2026 is 30 Ramadan 1447 by Umm al-Qura; Maghrib in London is at 18:12.
  test.each([
    { at: '2026-03-19T15:30:00', days: 0, want: 'Ramadan 30, 1447 AH' },
    { at: '2026-03-19T18:13:00', days: 0, want: 'Shawwal 1, 1447 AH (from Maghrib)' },
    { at: '2026-03-19T15:30:00', days: -1, want: 'Ramadan 29, 1447 AH' },
    { at: '2026-03-19T18:13:00', days: -1, want: 'Ramadan 30, 1447 AH (from Maghrib)' },
    { at: '2026-03-19T15:30:00', days: 1, want: 'Shawwal 1, 1447 AH' },
  ])('at $at with $days days moved the tooltip opens with "$want"', ({ at, days, want }) => {
    // The adjustment and the change of day at Maghrib add up: at 18:13 with -1, 30 Ramadan goes
    // one day back and one day on, and so reads 30 again.
    world = new World(at, { ...calm, hijriAdjustment: days });
    world.start();
    // The second line of the tooltip is the countdown, which is not under test here.
    expect(startTray().toolTip.split('\n')[0]).toBe(want);
  });

  test('a place whose zone keeps another offset than the clock says so; the item opens the place picker', () => {
    // Only the city and the zone change; the rest of the location stays London's, so the countdown
    // is still 2:42.
    world = new World('2026-03-19T15:30:00', {
      ...calm,
      location: { ...LONDON, city: 'Karachi', timezone: 'Asia/Karachi' },
    });
    world.start();
    const icon = startTray();
    expect(labels(icon.menu).slice(0, 3)).toEqual([
      'Maghrib in 2:42 (disabled)',
      'I prayed Asr',
      "Your clock's zone is not Karachi's: change the place…",
    ]);
    choose(icon, "Your clock's zone is not Karachi's: change the place…");
    expect(world.desktop.windowList.at(-1)?.loads).toEqual([
      'file:///app/dist/renderer/index.html#/settings/prayer',
    ]);
  });

  test('a place in a zone of the same offset today brings no warning', () => {
    // In March, Lisbon and London are both at UTC+0. Zones are compared by their offset, so a
    // different zone name alone brings no item.
    world = new World('2026-03-19T15:30:00', { ...calm, location: { ...LONDON, timezone: 'Europe/Lisbon' } });
    world.start();
    expect(labels(startTray().menu).slice(0, 3)).toEqual([
      'Maghrib in 2:42 (disabled)',
      'I prayed Asr',
      '---',
    ]);
  });
});

/**
 * A lock on Asr from 15:26 to 15:50, which at the tests' 15:30 is still running.
 */
const lockState: LockState = {
  prayer: 'asr',
  athanAt: '2026-03-19T15:26:00.000Z',
  unlockAt: '2026-03-19T15:50:00.000Z',
  skipsLeft: 2,
  mode: 'soft',
  next: { prayer: 'maghrib', time: '2026-03-19T18:12:00.000Z' },
  canSnooze: true,
};

describe('pausing', () => {
  test('pauses for 24 hours, closes an open lock, and the menu then offers resume', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    world.lock.open(lockState);
    expect(world.lock.isOpen()).toBe(true);
    choose(icon, 'Pause reminders for a day');
    // PAUSE_MS is 86,400,000 ms, so the pause ends at the same time on the next day.
    expect(world.store.settings.pausedUntil).toBe('2026-03-20T15:30:00.000Z');
    expect(world.lock.isOpen()).toBe(false);
    // Beyond the manager's own answer, no window that loaded the lock page may be left.
    expect(world.desktop.windowList.filter((w) => w.loads.some((url) => url.endsWith('#/lock')))).toEqual([]);
    expect(labels(icon.menu)).toContain('Resume reminders');
    choose(icon, 'Resume reminders');
    expect(world.store.settings.pausedUntil).toBeNull();
    expect(labels(icon.menu)).toContain('Pause reminders for a day');
  });
});

describe('keeping it current', () => {
  test('ticks rebuild once a minute, and the countdown follows', async () => {
    // Starting five seconds past the minute, a run of five minutes crosses five minute boundaries,
    // from 15:31 to 15:35, and each allows one rebuild.
    world = new World('2026-03-19T15:30:05', calm);
    const icon = startTray();
    world.start();
    // Read after the start, so rebuilds made while starting up are not counted.
    const before = icon.menuUpdates;
    await world.run(5 * 60_000);
    expect(icon.menuUpdates - before).toBe(5);
    // At 15:35:05 there are 156 minutes and 55 seconds left, which round up to 157, or 2:37.
    expect(icon.toolTip).toBe('Ramadan 30, 1447 AH\nMaghrib in 2:37');
  });

  test('as Maghrib begins the header and the confirm item move on to the next window', async () => {
    world = new World('2026-03-19T18:10:00', calm);
    world.start();
    const icon = startTray();
    expect(labels(icon.menu).slice(0, 2)).toEqual(['Maghrib in 2 min (disabled)', 'I prayed Asr']);
    await world.runUntil('18:13');
    // The confirm item follows the scheduler's current window, so the unconfirmed Asr is no longer
    // offered once Maghrib has begun.
    expect(labels(icon.menu).slice(0, 2)).toEqual(['Isha in 1:40 (disabled)', 'I prayed Maghrib']);
  });

  test('outside macOS a click opens the settings window and no title is set', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const windows = new MemoryDesktop({
      platformId: 'win32',
      dataFolder: world.desktop.platform.app.dataFolder(),
    });
    // Must come before startTray(): create() and rebuild() ask platform() when they run, and the
    // platform id decides the image, the click handler and the title.
    installPlatform(windows.platform);
    const icon = startTray(windows);
    expect([icon.image, icon.title]).toEqual(['/resources/tray.ico', '']);
    icon.clicks.emit();
    expect(windows.windowList.map((w) => w.loads)).toEqual([
      ['file:///app/dist/renderer/index.html#/settings'],
    ]);
    // afterEach destroys the windows of the world's desktop, not those of this second one.
    for (const window of [...windows.windowList]) window.destroy();
  });
});

describe('the update item', () => {
  test.each([
    [{ status: 'idle' }, 'Check for Updates…'],
    [{ status: 'checking' }, 'Check for Updates…'],
    [{ status: 'downloading', version: '1.2.0', percent: 40 }, 'Check for Updates…'],
    [{ status: 'latest' }, 'Check for Updates…'],
    [{ status: 'error' }, 'Check for Updates…'],
    [{ status: 'available', version: '1.2.0' }, 'Download the update'],
    [{ status: 'ready', version: '1.2.0' }, 'Restart to update'],
  ] as const)('with %o the item is "%s", and it follows the change', (status, label) => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    // The icon already exists here, so the new label can only come from the `changed` event that
    // set() emits.
    updater.set(status);
    expect(labels(icon.menu).slice(-3)).toEqual([label, 'Settings', 'Quit Miqaty']);
  });

  test('the check item checks (a development build answers latest) and opens About', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    choose(icon, 'Check for Updates…');
    // This desktop is not packaged, so check() sets the answer at once and asks no client.
    expect(updater.status()).toEqual({ status: 'latest' });
    expect(world.desktop.windowList.at(-1)?.loads).toEqual([
      'file:///app/dist/renderer/index.html#/settings/about',
    ]);
  });

  test('the restart item installs a ready update, and does nothing while a lock is open', () => {
    world = new World('2026-03-19T15:30:00', calm);
    world.start();
    const icon = startTray();
    updater.set({ status: 'ready', version: '1.2.0' });
    world.lock.open(lockState);
    choose(icon, 'Restart to update');
    // The refused install leaves the status at ready, so the same item can be chosen again after
    // the lock closes.
    expect(world.desktop.quitCalls).toBe(0);
    world.lock.close();
    choose(icon, 'Restart to update');
    expect(world.desktop.quitCalls).toBe(1);
  });
});
