export interface AthanTarget {
  readonly loudnessLufs: number;
  /** How far a recording may sit from the loudness before the import normalises it. */
  readonly loudnessToleranceLu: number;
  readonly truePeakMaxDb: number;
  /** Above this the import re-encodes, to keep the media set small. */
  readonly maxKbps: number;
  readonly minSeconds: number;
  readonly maxSeconds: number;
  readonly minSampleRate: number;
}

/**
 * What every shipped athan file meets, placeholder or recording: as loud as Pelu's voice lines (about
 * -20 LUFS), so neither startles after the other, with headroom for the encoder.
 */
export const ATHAN_TARGET: AthanTarget = {
  loudnessLufs: -20,
  loudnessToleranceLu: 1,
  truePeakMaxDb: -1,
  maxKbps: 64,
  minSeconds: 30,
  maxSeconds: 360,
  minSampleRate: 22050,
};
