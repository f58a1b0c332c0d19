/**
 * The modes the placeholders sing in, as semitones above the tonic for the seven degrees of the octave.
 * Three-quarter tones (the half-flat third of rast, the second of bayati and saba) are what make them
 * sound like a call to prayer rather than a Western tune.
 */
export const MAQAMS = {
  rast: [0, 2, 3.5, 5, 7, 9, 10.5],
  bayati: [0, 1.5, 3, 5, 7, 8, 10],
  hijaz: [0, 1, 4, 5, 7, 8, 10],
  nahawand: [0, 2, 3, 5, 7, 8, 11],
  kurd: [0, 1, 3, 5, 7, 8, 10],
  saba: [0, 1.5, 3, 4, 7, 8, 10],
} as const satisfies Readonly<Record<string, readonly number[]>>;

export type Maqam = keyof typeof MAQAMS;

/** The frequency of a scale degree (0 the tonic, 7 the octave, negative below the tonic). */
export function degreeHz(tonicHz: number, maqam: Maqam, degree: number): number {
  const octave = Math.floor(degree / 7);
  const semitones = 12 * octave + (MAQAMS[maqam][degree - 7 * octave] ?? 0);
  return tonicHz * 2 ** (semitones / 12);
}
