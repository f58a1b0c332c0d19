import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { run } from '../run';

/** Prints the voiced stretches and the intensity contour (one line per 10 ms) of a sound. */
const ANALYSE = `form Analyse
  sentence wav
endform
sound = Read from file: wav$
points = To PointProcess (periodic, cc): 60, 300
grid = To TextGrid (vuv): 0.02, 0.01
intervals = Get number of intervals: 1
writeInfoLine: "analysis"
for i to intervals
  label$ = Get label of interval: 1, i
  if label$ = "V"
    startTime = Get start time of interval: 1, i
    endTime = Get end time of interval: 1, i
    appendInfoLine: "V ", fixed$(startTime, 4), " ", fixed$(endTime, 4)
  endif
endfor
selectObject: sound
intensity = To Intensity: 100, 0.01, "yes"
frames = Get number of frames
for frame to frames
  time = Get time from frame number: frame
  value = Get value in frame: frame
  appendInfoLine: "I ", fixed$(time, 4), " ", fixed$(value, 2)
endfor
`;

/**
 * Scales the formants (a larger or smaller singer), then gives the sound a new melody and new timing by
 * overlap-add resynthesis, which keeps the voice's own quality.
 */
const SING = `form Sing
  sentence wav
  sentence pitch
  sentence duration
  real formantRatio
  sentence out
endform
# Overlap-add places random pulses in unvoiced stretches: a fixed seed makes every build the same.
random_initializeWithSeedUnsafelyButPredictably: 1447
original = Read from file: wav$
sized = Change gender: 60, 300, formantRatio, 0, 1, 1
manipulation = To Manipulation: 0.01, 60, 400
melody = Read from file: pitch$
selectObject: manipulation, melody
Replace pitch tier
timing = Read from file: duration$
selectObject: manipulation, timing
Replace duration tier
selectObject: manipulation
sung = Get resynthesis (overlap-add)
Save as WAV file: out$
`;

export interface Praat {
  analyse(wav: string): Promise<string>;
  sing(
    wav: string,
    pitchTier: string,
    durationTier: string,
    formantRatio: number,
    out: string,
  ): Promise<void>;
}

/** Writes the scripts once into the work folder and runs them with Praat's command-line build. */
export async function praatIn(work: string): Promise<Praat> {
  const analyseScript = join(work, 'analyse.praat');
  const singScript = join(work, 'sing.praat');
  await writeFile(analyseScript, ANALYSE);
  await writeFile(singScript, SING);
  return {
    analyse: async (wav) => (await run('praat_nogui', ['--run', analyseScript, wav])).toString(),
    sing: async (wav, pitchTier, durationTier, formantRatio, out) => {
      await run('praat_nogui', [
        '--run',
        singScript,
        wav,
        pitchTier,
        durationTier,
        String(formantRatio),
        out,
      ]);
    },
  };
}

/** A point tier (PitchTier, DurationTier) in Praat's text format. */
export function pointTier(
  kind: 'PitchTier' | 'DurationTier',
  seconds: number,
  points: readonly (readonly [number, number])[],
): string {
  const lines = [
    'File type = "ooTextFile"',
    `Object class = "${kind}"`,
    '',
    'xmin = 0',
    `xmax = ${seconds.toFixed(5)}`,
    `points: size = ${points.length}`,
    ...points.flatMap(([time, value], i) => [
      `points [${i + 1}]:`,
      `    number = ${time.toFixed(5)}`,
      `    value = ${value.toFixed(4)}`,
    ]),
  ];
  return `${lines.join('\n')}\n`;
}
