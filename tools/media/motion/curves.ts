export const FPS = 30;

export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Smooth 0 → 1 over [from, to], flat outside. */
export function ramp(t: number, from: number, to: number): number {
  const u = clamp01((t - from) / (to - from));
  return u * u * (3 - 2 * u);
}

/** Smooth 0 → 1 → 0 over [from, to]. */
export function bump(t: number, from: number, to: number): number {
  if (t <= from || t >= to) return 0;
  return 0.5 - 0.5 * Math.cos(((t - from) / (to - from)) * 2 * Math.PI);
}

/** Rises over [from, from + fade], holds, falls over [to − fade, to]. */
export function hold(t: number, from: number, to: number, fade: number): number {
  return Math.min(ramp(t, from, from + fade), 1 - ramp(t, to - fade, to));
}

/** A sine that repeats a whole number of times in `period`, so loops built from it close. */
export function cycle(t: number, period: number, times: number, phase = 0): number {
  return Math.sin(2 * Math.PI * ((t / period) * times + phase));
}

/** A quick shut-and-open of the eyes centred on `at`: 1 fully shut. */
export function blink(t: number, at: number, length = 0.2): number {
  return bump(t, at - length / 2, at + length / 2) ** 0.7;
}
