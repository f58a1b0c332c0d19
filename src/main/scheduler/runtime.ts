/** Per-window bookkeeping, in memory only; times in ms since the epoch, 0 meaning never. */
export interface WindowRuntime {
  activeTicks: number;
  lastNagAt: number;
  nagCount: number;
  snoozeUntil: number;
  awaySeconds: number;
  lastSeenAt: number;
  liarAt: number;
  /** When the last active tick was counted, so extra ticks from settings changes add nothing. */
  lastActiveTickAt: number;
}

export function emptyRuntime(): WindowRuntime {
  return {
    activeTicks: 0,
    lastNagAt: 0,
    nagCount: 0,
    snoozeUntil: 0,
    awaySeconds: 0,
    lastSeenAt: 0,
    liarAt: 0,
    lastActiveTickAt: 0,
  };
}
