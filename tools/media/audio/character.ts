import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { run } from './run';
import { CHARACTER } from './voices';

/** Praat's overlap-add voice change, with the timing kept (duration factor 1). */
const RESHAPE = `form Reshape
  sentence wav
  real formantRatio
  real pitchMedian
  real pitchRange
  sentence out
endform
# Overlap-add places random pulses in unvoiced stretches: a fixed seed makes every build the same.
random_initializeWithSeedUnsafelyButPredictably: 1447
sound = Read from file: wav$
changed = Change gender: 75, 500, formantRatio, pitchMedian, pitchRange, 1
Save as WAV file: out$
`;

/** Writes the script once into the work folder; the returned function gives a line Pelu's voice. */
export async function characterIn(work: string): Promise<(wav: string, out: string) => Promise<void>> {
  const script = join(work, 'character.praat');
  await writeFile(script, RESHAPE);
  return async (wav, out) => {
    await run('praat_nogui', [
      '--run',
      script,
      wav,
      String(CHARACTER.formantRatio),
      String(CHARACTER.pitchMedianHz),
      String(CHARACTER.pitchRange),
      out,
    ]);
  };
}
