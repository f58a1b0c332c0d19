import { nowMs } from '../clock';
import { platform, type Unsubscribe } from '../platform';

/**
 * Some Windows machines report an idle time of 0 for ever. A run of exact zeros this long is taken as
 * a reading that cannot be trusted rather than as someone at the keyboard all along.
 */
export const STUCK_ZERO_MS = 20 * 60_000;

/**
 * The system idle time, with the screen locked or the machine asleep counted as time away whatever
 * the system reports, and with a reader stuck at zero noticed.
 */
export class IdleReader {
  private awaySince: number | undefined;
  private zeroSince: number | undefined;
  private lastRead = 1;
  private stops: readonly Unsubscribe[] = [];

  /** Whole seconds since the last input, system-wide; at least the time the screen has been locked. */
  seconds(): number {
    this.watch();
    const now = nowMs();
    const read = platform().power.idleSeconds();
    if (read !== 0) this.zeroSince = undefined;
    else if (this.lastRead !== 0 || this.zeroSince === undefined) this.zeroSince = now;
    this.lastRead = read;
    const away = this.awaySince === undefined ? 0 : Math.floor(Math.max(0, now - this.awaySince) / 1000);
    return Math.max(read, away);
  }

  /** False while the system's reading has been an exact zero for `STUCK_ZERO_MS` or more. */
  known(): boolean {
    return this.zeroSince === undefined || nowMs() - this.zeroSince < STUCK_ZERO_MS;
  }

  stop(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  private watch(): void {
    if (this.stops.length > 0) return;
    const { power } = platform();
    const leave = () => (this.awaySince ??= nowMs());
    const back = () => (this.awaySince = undefined);
    this.stops = [
      power.onLockScreen(leave),
      power.onSuspend(leave),
      power.onUnlockScreen(back),
      power.onResume(back),
    ];
  }
}
