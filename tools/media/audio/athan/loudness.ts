import { runForReport } from '../run';

export interface Loudness {
  /** Integrated loudness, LUFS (EBU R128). */
  readonly integratedLufs: number;
  /** True peak, dBTP. */
  readonly truePeakDb: number;
}

function summaryValue(report: string, label: string): number {
  const summary = report.slice(report.lastIndexOf('Summary:'));
  const match = new RegExp(`${label}:\\s+(-?[\\d.]+|-inf)`).exec(summary);
  if (!match?.[1]) throw new Error(`ffmpeg's loudness summary has no ${label}`);
  return match[1] === '-inf' ? -Infinity : Number(match[1]);
}

/** Measures a file with ffmpeg's EBU R128 meter, the way broadcast and streaming normalise. */
export async function measureLoudness(file: string): Promise<Loudness> {
  const report = await runForReport('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    file,
    '-af',
    'ebur128=peak=true',
    '-f',
    'null',
    '-',
  ]);
  return { integratedLufs: summaryValue(report, 'I'), truePeakDb: summaryValue(report, 'Peak') };
}
