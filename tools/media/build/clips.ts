import { publicFile } from '../audio/paths';
import { inParallel } from '../audio/run';
import { allClips } from '../clips';
import type { ClipSpec } from '../clips/spec';
import { renderClip, type MadeFile } from '../render/clip';
import { readClipSources } from './sources';

export function clipFile(spec: ClipSpec): string {
  return publicFile(`pelu/${spec.name}.webm`);
}

/** Every clip spec, with the sounds they follow read from the audio on disk. */
export async function clipSpecs(): Promise<ClipSpec[]> {
  return allClips(await readClipSources());
}

/** Renders the clips a few at a time: each ffmpeg also runs on several cores. */
export async function buildClips(parallel: number): Promise<MadeFile[]> {
  const specs = await clipSpecs();
  const longestFirst = [...specs].sort((a, b) => b.frames - a.frames);
  const made = await inParallel(
    longestFirst.map((spec) => () => renderClip(spec, clipFile(spec))),
    parallel,
  );
  const order = new Map(specs.map((spec, i) => [clipFile(spec), i]));
  return made.sort((a, b) => (order.get(a.path) ?? 0) - (order.get(b.path) ?? 0));
}
