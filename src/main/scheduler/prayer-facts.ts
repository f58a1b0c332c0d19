/*
 * Stateless questions the reminder code puts to the policy context and its settings, answered
 * afresh from the arguments on each call.
 */
import { isRamadan, type AthanCue, type Prayer } from '@miqaty/shared';
import type { PolicyContext } from './context';
import type { PrayerWindow } from './prayer-windows';

const MINUTE_MS = 60_000;

/**
 * Signed and fractional: 90 seconds give 1.5, and a from later than to gives a negative number.
 */
export const minutesBetween = (from: Date, to: Date): number => (to.getTime() - from.getTime()) / MINUTE_MS;

/** The window that takes over when this one ends (for Fajr, the next one after sunrise). */
export function followingWindow(context: PolicyContext, window: PrayerWindow): PrayerWindow | undefined {
  // Equality counts: Asr's end is Maghrib's start, so a strict comparison would skip to Isha.
  return context.windows.find((w) => w.start.getTime() >= window.end.getTime());
}

export function ramadanOn(context: PolicyContext, now: Date): boolean {
  const { mode } = context.settings.ramadan;
  return mode === 'on' || (mode === 'auto' && isRamadan(now, context.settings.hijriAdjustment));
}

export function athanCue(context: PolicyContext, prayer: Prayer): AthanCue {
  const { athan } = context.settings;
  return { muezzin: prayer === 'fajr' ? athan.fajrMuezzin : athan.muezzin, volume: athan.volume };
}
