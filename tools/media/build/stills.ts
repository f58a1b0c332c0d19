/*
 * Renders each artwork's SVG to a WebP file at its public path and reports the size on disk.
 */
import { mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import { ARTS, artPath } from '@miqaty/shared';
import sharp from 'sharp';
import { artSvg } from '../art/scenes';
import { publicFile } from '../audio/paths';
import type { MadeFile } from '../render/clip';

/** The ten pictures below pelu/art/, WebP with alpha. */
export async function buildStills(): Promise<MadeFile[]> {
  return Promise.all(
    ARTS.map(async (art) => {
      const out = publicFile(artPath(art));
      // Runs once per picture; with the recursive option, a directory that already exists is no
      // error, so the overlapping tasks can share one.
      await mkdir(dirname(out), { recursive: true });
      await sharp(Buffer.from(artSvg(art)))
        .webp({ quality: 82, alphaQuality: 90, effort: 6 })
        .toFile(out);
      return { path: out, bytes: (await stat(out)).size, seconds: 0 };
    }),
  );
}
