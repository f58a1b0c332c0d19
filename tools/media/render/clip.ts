import { stat } from 'node:fs/promises';
import type { ClipPlan } from '../clips/plan';
import { peluFrame } from '../pelu/draw';
import { encodeClip } from './encode';
import { rasterize } from './raster';

export interface MadeFile {
  /** Where it went, absolute. */
  readonly path: string;
  readonly bytes: number;
  /** Playing time; 0 for pictures. */
  readonly seconds: number;
}

/**
 * VP9 quality by kind (lower is finer): a flat cartoon looks like its source at 40; the spoken lines,
 * most of the set's bytes, keep their moving mouth clean at 44.
 */
const CRF = { clip: 40, line: 44 } as const;

/** Renders every frame of a clip and writes it as a VP9-alpha WebM. */
export async function renderClip(plan: ClipPlan, out: string): Promise<MadeFile> {
  const crf = plan.name.startsWith('lines/') ? CRF.line : CRF.clip;
  await encodeClip(out, { frames: plan.frames, fps: plan.fps, crf }, (index) =>
    rasterize(peluFrame(plan.pose(index / plan.fps))),
  );
  const { size } = await stat(out);
  return { path: out, bytes: size, seconds: plan.frames / plan.fps };
}
