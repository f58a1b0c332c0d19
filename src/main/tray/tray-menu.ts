import path from 'node:path';
import { checkZone, hijriToday, type PrayerTime } from '@miqaty/shared';
import { nowMs } from '../clock';
import { guarded } from '../guard';
import { pauseReminders, resumeReminders } from '../pause';
import type { LockManager } from '../lock';
import { platform, type TrayIcon, type Unsubscribe } from '../platform';
import type { Scheduler } from '../scheduler';
import type { Store } from '../store';
import type { Updater } from '../updater';
import { openSettings } from '../windows';
import { trayContent, type TrayActions, type TrayFacts } from './content';

function maghribOf(today: readonly PrayerTime[]): Date | null {
  const time = today.find((slot) => slot.prayer === 'maghrib')?.time;
  return time ? new Date(time) : null;
}

const PAUSE_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60_000;

export interface TrayDeps {
  readonly store: Store;
  readonly scheduler: Scheduler;
  readonly lock: Pick<LockManager, 'close'>;
  readonly updater: Pick<Updater, 'on' | 'status' | 'check' | 'install'>;
}

/** The menu-bar or notification-area icon: the next prayer with its countdown, and a few quick answers. */
export class TrayMenu {
  private icon: TrayIcon | undefined;
  /** The wall-clock minute of the last tick that rebuilt; ticks within it leave the menu alone. */
  private tickMinute = -1;
  /** The next prayer the menu shows, so a tick that brings a new one rebuilds within the minute too. */
  private shownNext: number | null = null;
  private readonly stops: Unsubscribe[] = [];
  private readonly actions: TrayActions;

  constructor(private readonly deps: TrayDeps) {
    const { store, scheduler, updater } = deps;
    this.actions = {
      confirm: guarded('tray confirm', () => scheduler.confirm()),
      toggleAvatar: guarded('tray avatar', () => store.update({ showAvatar: !store.settings.showAvatar })),
      pause: guarded('tray pause', () => pauseReminders(deps, PAUSE_MS)),
      resume: guarded('tray resume', () => resumeReminders(deps)),
      openSettings: guarded('tray settings', () => openSettings()),
      changePlace: guarded('tray place', () => openSettings('prayer')),
      checkUpdates: guarded('tray update check', () => {
        updater.check();
        openSettings('about');
      }),
      installUpdate: guarded('tray update install', () => updater.install()),
      quit: () => platform().app.quit(),
    };
  }

  create(): void {
    if (this.icon) return;
    const { app, tray } = platform();
    const darwin = app.platformId === 'darwin';
    // A missing image leaves an empty icon, never a failed start: nothing here reads the file.
    this.icon = tray.create(path.join(app.resourcesFolder(), darwin ? 'trayTemplate.png' : 'tray.ico'));
    // On macOS a click opens the menu; elsewhere the menu is on the secondary click.
    if (!darwin) this.stops.push(this.icon.onClick(this.actions.openSettings));
    this.rebuild();
    const { store, scheduler, updater } = this.deps;
    const rebuild = guarded('tray rebuild', () => this.rebuild());
    this.stops.push(
      scheduler.on(
        'tick',
        guarded('tray tick', () => this.onTick()),
      ),
      scheduler.on('changed', rebuild),
      store.on('settings', rebuild),
      store.on('log', rebuild),
      updater.on('changed', rebuild),
    );
  }

  /** The icon stays for the life of the process; this is for tests and a clean shutdown. */
  destroy(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.icon?.destroy();
    this.icon = undefined;
  }

  rebuild(): void {
    const icon = this.icon;
    if (!icon) return;
    const facts = this.facts();
    const content = trayContent(facts, this.actions);
    this.shownNext = facts.next?.startMs ?? null;
    icon.setToolTip(content.toolTip);
    if (platform().app.platformId === 'darwin') icon.setTitle(content.title);
    icon.setMenu(content.menu);
  }

  private onTick(): void {
    const minute = Math.floor(nowMs() / MINUTE_MS);
    const next = this.deps.scheduler.next?.start.getTime() ?? null;
    if (minute === this.tickMinute && next === this.shownNext) return;
    this.tickMinute = minute;
    this.rebuild();
  }

  private facts(): TrayFacts {
    const { store, scheduler } = this.deps;
    const settings = store.settings;
    const now = nowMs();
    const { next, current } = scheduler;
    const zone = checkZone(settings.location, new Date(now));
    return {
      locale: settings.locale,
      showAvatar: settings.showAvatar,
      paused: scheduler.isPaused(new Date(now)),
      next: next && { prayer: next.prayer, startMs: next.start.getTime() },
      pending: current && scheduler.status(current) === 'pending' ? current.prayer : null,
      nowMs: now,
      hijri: hijriToday(new Date(now), settings.hijriAdjustment, maghribOf(scheduler.view().today)) ?? null,
      zoneDiffersFor: zone.kind === 'differs' ? (settings.location?.city ?? null) : null,
      update: this.deps.updater.status().status,
    };
  }
}
