/*
 * Draws the speaking poses as raw pixels and pastes them in order onto one transparent canvas,
 * saved as a single WebP.
 */
import { mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { SPEAK_STRIP_PATH } from '@miqaty/shared';
import sharp from 'sharp';
import { publicFile } from '../audio/paths';
import { speakPoses } from '../clips/speak';
import { peluFrame } from '../pelu/draw';
import { FRAME } from '../pelu/skeleton';
import type { MadeFile } from '../render/clip';
import { rasterize } from '../render/raster';

/** The speaking strip: every mouth opening side by side, each frame the size of a clip, WebP with alpha. */
export async function buildSpeakStrip(): Promise<MadeFile> {
  // The order of the poses fixes the order in the strip, so a reader finds a mouth opening by its
  // index.
  const poses = speakPoses();
  const frames = await Promise.all(poses.map((pose) => rasterize(peluFrame(pose))));
  const out = publicFile(SPEAK_STRIP_PATH);
  await mkdir(dirname(out), { recursive: true });
  // The canvas is one frame high and as wide as all frames together; the frame at index 2 starts
  // at twice FRAME.width. Raw pixels have no header, so sharp must be told their size and
  // channels.
  await sharp({
    create: {
      width: FRAME.width * frames.length,
      height: FRAME.height,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(
      frames.map((pixels, index) => ({
        input: pixels,
        raw: { width: FRAME.width, height: FRAME.height, channels: 4 },
        left: index * FRAME.width,
        top: 0,
      })),
    )
    .webp({ quality: 82, alphaQuality: 90, effort: 6 })
    .toFile(out);
  return { path: out, bytes: (await stat(out)).size, seconds: 0 };
}
