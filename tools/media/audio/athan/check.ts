/*
 * Judges one audio file against an athan target and sorts what it finds into two lists. The format
 * is probed first, and loudness is measured only once the format rules pass. An entry in the
 * problems list rules the file out, while the fixes list names what normalising can correct and is
 * filled only when there are no problems. Failures to decode come back as a result rather than an
 * exception.
 */
import { probeAudio, type AudioFormat } from '../probe';
import { measureLoudness, type Loudness } from './loudness';
import type { AthanTarget } from './targets';

export interface RecordingCheck {
  readonly format: AudioFormat | null;
  readonly loudness: Loudness | null;
  /** Reasons the file cannot be shipped. */
  readonly problems: readonly string[];
  /** What the import will put right by normalising and re-encoding. */
  readonly fixes: readonly string[];
}

function formatProblems(format: AudioFormat, target: AthanTarget): string[] {
  const problems: string[] = [];
  if (format.container !== 'mp3' || format.codec !== 'mp3')
    problems.push(`is ${format.container}/${format.codec}, not an mp3`);
  if (format.channels !== 1 && format.channels !== 2)
    problems.push(`has ${format.channels} channels; mono or stereo only`);
  if (format.sampleRate < target.minSampleRate)
    problems.push(`is sampled at ${format.sampleRate} Hz, under ${target.minSampleRate} Hz`);
  if (format.seconds < target.minSeconds || format.seconds > target.maxSeconds) {
    problems.push(
      `lasts ${format.seconds.toFixed(1)} s; an athan lasts ${target.minSeconds} to ${target.maxSeconds} s`,
    );
  }
  return problems;
}

function loudnessFixes(format: AudioFormat, loudness: Loudness, target: AthanTarget): string[] {
  const fixes: string[] = [];
  // The distance counts in both directions, so too quiet and too loud are both fixed; a file
  // exactly at the tolerance passes.
  if (Math.abs(loudness.integratedLufs - target.loudnessLufs) > target.loudnessToleranceLu) {
    fixes.push(`loudness ${loudness.integratedLufs.toFixed(1)} LUFS, normalised to ${target.loudnessLufs}`);
  }
  if (loudness.truePeakDb > target.truePeakMaxDb)
    fixes.push(`peaks at ${loudness.truePeakDb.toFixed(1)} dBTP, limited`);
  const kbps = format.bitRate / 1000;
  if (kbps > target.maxKbps) fixes.push(`${kbps.toFixed(0)} kbps, re-encoded at a smaller rate`);
  return fixes;
}

/** Checks one recording against what a shipped athan file must be. */
export async function checkRecording(file: string, target: AthanTarget): Promise<RecordingCheck> {
  let format: AudioFormat;
  try {
    format = await probeAudio(file);
  } catch {
    return { format: null, loudness: null, problems: ['does not decode as audio'], fixes: [] };
  }
  const problems = formatProblems(format, target);
  if (problems.length > 0) return { format, loudness: null, problems, fixes: [] };
  const loudness = await measureLoudness(file);
  // Digital silence measures as -Infinity LUFS. Without this stop it would be listed as a loudness
  // fix, and the gain worked out from it would be infinite.
  if (!Number.isFinite(loudness.integratedLufs))
    return { format, loudness, problems: ['is silent'], fixes: [] };
  return { format, loudness, problems, fixes: loudnessFixes(format, loudness, target) };
}
