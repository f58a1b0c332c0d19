import { publicFile } from '../audio/paths';
import { inParallel } from '../audio/run';
import { allClips } from '../clips';
import type { ClipPlan } from '../clips/plan';
import { renderClip, type MadeFile } from '../render/clip';
import { readClipSources } from './sources';

export function clipFile(plan: ClipPlan): string {
  return publicFile(`pelu/${plan.name}.webm`);
}

/** Every clip plan, with the sounds they follow read from the audio on disk. */
export async function clipPlans(): Promise<ClipPlan[]> {
  return allClips(await readClipSources());
}

/** Renders the clips a few at a time: each ffmpeg also runs on several cores. */
export async function buildClips(parallel: number): Promise<MadeFile[]> {
  const plans = await clipPlans();
  const longestFirst = [...plans].sort((a, b) => b.frames - a.frames);
  const made = await inParallel(
    longestFirst.map((plan) => () => renderClip(plan, clipFile(plan))),
    parallel,
  );
  const order = new Map(plans.map((plan, i) => [clipFile(plan), i]));
  return made.sort((a, b) => (order.get(a.path) ?? 0) - (order.get(b.path) ?? 0));
}
