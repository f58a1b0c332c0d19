/*
 * Turns an update client's events into one status record, which is replaced as a whole and
 * announced through `changed`. start() sets the timers, checks the feed, probes whether this
 * machine can install in place and then connects the client. check() asks the client, whose
 * answers come back through onEvent(), and install() acts on the state reached there. Once an
 * update is ready, no client event takes it back.
 */
import type { UpdateStatus } from '@miqaty/shared';
import { backgroundPoll, type Cancel } from '../clock';
import { guarded, reportError } from '../guard';
import { platform, type UpdateEvent, type Updates } from '../platform';
import { EventSource } from '../store/event-source';
import { dmgUrl, feedFolder, FEED, isSecureFeed } from './feed';
import { installsInPlace } from './in-place';

/**
 * Six hours in milliseconds.
 */
export const CHECK_EVERY_MS = 21_600_000;
export const FIRST_CHECK_MS = 30_000;

export interface UpdaterEvents {
  changed: [];
  newVersion: [version: string];
}

export interface UpdaterDeps {
  readonly lock: { isOpen(): boolean };
  /** The release feed's base address. */
  readonly feed?: string;
  /** The update client; the platform's unless a test brings one. */
  readonly client?: () => Updates;
}

const IDLE: UpdateStatus = { status: 'idle' };

/** Keeps the installed app current: the client's events become one status record, and two actions. */
export class Updater extends EventSource<UpdaterEvents> {
  private current: UpdateStatus = IDLE;
  /**
   * Filled when an update is available on a machine that cannot install in place; install() opens
   * it in the browser.
   */
  private downloadUrl: string | null = null;
  private inPlace = false;
  private started = false;
  /** Until the probe answered the client is not wired; an insecure feed never wires it. */
  private wiring: 'pending' | 'wired' | 'refused' = 'pending';
  /**
   * Does nothing until start() sets the timers, so stop() also works on an updater that never
   * started.
   */
  private stopTimers: Cancel = () => undefined;
  /** Versions already announced this run, so a feed that keeps answering does not notify again. */
  private readonly announced = new Set<string>();

  constructor(private readonly deps: UpdaterDeps) {
    super();
  }

  status(): UpdateStatus {
    return this.current;
  }

  set(record: UpdateStatus): void {
    this.current = record;
    this.emit('changed');
  }

  get link(): string | null {
    return this.downloadUrl;
  }

  private get feed(): string {
    return this.deps.feed ?? FEED;
  }

  private client(): Updates {
    return (this.deps.client ?? (() => platform().updates))();
  }

  /**
   * Does nothing in a development build or on a second call. `started` is set before the first
   * await, so overlapping calls cannot set the timers twice.
   */
  async start(): Promise<void> {
    const { app, run } = platform();
    if (!app.isPackaged || this.started) return;
    this.started = true;
    this.stopTimers = backgroundPoll(
      guarded('update check', () => this.check()),
      FIRST_CHECK_MS,
      CHECK_EVERY_MS,
    );
    if (!isSecureFeed(this.feed)) {
      reportError('updater', new Error(`Refusing a feed that is not https: ${this.feed}`));
      // The timers keep running, so each later check reports an error instead of staying silent.
      this.wiring = 'refused';
      return;
    }
    this.inPlace = await installsInPlace(app.platformId, run);
    const client = this.client();
    // The feed, the download mode and the listener are in place before `wired` lets check() reach
    // the client.
    client.setFeed(feedFolder(this.feed));
    client.setAutoDownload(this.inPlace);
    client.onEvent(guarded('update event', (event: UpdateEvent) => this.onEvent(event)));
    this.wiring = 'wired';
  }

  /** For tests and a clean shutdown. */
  stop(): void {
    this.stopTimers();
  }

  check(): void {
    if (!platform().app.isPackaged) {
      this.set({ status: 'latest' });
      return;
    }
    const { status } = this.current;
    // A check under way is not doubled, and a ready update needs no further one.
    if (status === 'checking' || status === 'downloading' || status === 'ready') return;
    if (this.wiring === 'refused') {
      this.set({ status: 'error' });
      return;
    }
    // The status stays as it was, and a later timed check asks again.
    if (this.wiring === 'pending') return;
    this.client()
      .check()
      .catch(() => this.failed());
  }

  install(): void {
    if (this.current.status === 'ready') {
      // While the lock is open the request is dropped, not queued; the update stays ready for
      // another try.
      if (!this.deps.lock.isOpen()) this.client().quitAndInstall();
      return;
    }
    if (this.current.status === 'available' && this.downloadUrl !== null) {
      platform().shell.openExternal(this.downloadUrl);
    }
  }

  private onEvent(event: UpdateEvent): void {
    switch (event.kind) {
      case 'checking':
        if (this.current.status !== 'ready') this.set({ status: 'checking' });
        return;
      case 'none':
        if (this.current.status !== 'ready') this.set({ status: 'latest' });
        return;
      case 'available':
        if (this.current.status === 'ready') return;
        if (this.inPlace) {
          this.set({ status: 'downloading', version: event.version, percent: 0 });
          return;
        }
        this.downloadUrl = dmgUrl(event);
        this.set({ status: 'available', version: event.version });
        this.announce(event.version);
        return;
      case 'progress':
        if (this.current.status !== 'downloading') return;
        // Whole percents within 0 to 100: 40.7 becomes 40, and 100.2 becomes 100.
        this.set({ ...this.current, percent: Math.min(100, Math.max(0, Math.floor(event.percent))) });
        return;
      case 'downloaded':
        // The client reports a download only once its checks passed; anything else is not ready.
        if (this.current.status !== 'downloading') return;
        this.set({ status: 'ready', version: event.version });
        this.announce(event.version);
        return;
      case 'error':
        this.failed();
        return;
    }
  }

  /**
   * One failure may arrive both as an event and as a rejected check; the second finds `error`
   * already set and emits nothing.
   */
  private failed(): void {
    if (this.current.status === 'ready' || this.current.status === 'error') return;
    this.set({ status: 'error' });
  }

  private announce(version: string): void {
    if (this.announced.has(version)) return;
    this.announced.add(version);
    this.emit('newVersion', version);
  }
}
