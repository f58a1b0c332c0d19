/*
 * Composes one PNG for checking the rendered media by eye. Clips, frames of the speaking strip and
 * still pictures first become a common list of named cells, whose images are then produced
 * together and laid out in a captioned grid. Below the grid, selected spoken lines get a band of
 * consecutive head crops with a level bar under each. Pixels are read back from the finished
 * files, so those must exist before the sheet is written, while names, timing and mouth levels
 * come from the clip sources.
 */
import {
  ARTS,
  artPath,
  SPEAK_FRAMES,
  SPEAK_STRIP_PATH,
  type LipSyncedLocale,
  type VoiceLine,
} from '@miqaty/shared';
import sharp, { type OverlayOptions } from 'sharp';
import { publicFile } from '../audio/paths';
import { clipFile } from '../build/clips';
import { readClipSources } from '../build/sources';
import { allClips } from '../clips';
import type { ClipPlan } from '../clips/plan';
import { FRAME } from '../pelu/skeleton';
import { clipFrame, frameAt } from './decode';
import { checkerboard, label, levelBar } from './tiles';

const TILE_W = 170;
const TILE_H = 210;
const LABEL_H = 18;
const PER_ROW = 10;
const GAP = 6;

/** Lines whose mouth is laid out frame by frame under their loudness, to judge the lip-sync. */
const STRIP_LINES: readonly (readonly [LipSyncedLocale, VoiceLine])[] = [
  ['en', 'greeting'],
  ['ar', 'greeting'],
];
const STRIP_FRAMES = 20;
/**
 * Crop in frame pixels, taken before scaling; it must stay inside the 340 × 420 frame, or sharp
 * rejects the extraction.
 */
const HEAD = { left: 70, top: 40, width: 200, height: 240 } as const;
const STRIP_W = 84;
const STRIP_H = 100;

/**
 * Raw pixels carry no header, so the caller's width and height must match the buffer. A full frame
 * halves exactly to 170 × 210; other proportions would get transparent margins.
 */
async function tile(rgba: Buffer, width: number, height: number, w: number, h: number): Promise<Buffer> {
  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .resize(w, h, { fit: 'contain', background: '#0000' })
    .png()
    .toBuffer();
}

interface Cell {
  readonly name: string;
  /**
   * A function rather than a buffer, so building the list decodes nothing until the sheet asks for
   * the images.
   */
  readonly image: () => Promise<Buffer>;
}

function clipCells(plans: readonly ClipPlan[]): Cell[] {
  return plans.flatMap((plan): Cell[] => {
    const file = clipFile(plan);
    const shown: Cell = {
      name: plan.name,
      // `keyTime` is in seconds: at 25 fps, 1.5 gives 37.5, which rounds to frame 38.
      image: async () =>
        tile(
          await clipFrame(file, frameAt(plan.keyTime, plan.fps)),
          FRAME.width,
          FRAME.height,
          TILE_W,
          TILE_H,
        ),
    };
    if (!plan.loop) return [shown];
    // A loop's last frame beside its first: they should differ no more than neighbours do.
    const seam: Cell = {
      name: `${plan.name} last`,
      image: async () =>
        tile(await clipFrame(file, plan.frames - 1), FRAME.width, FRAME.height, TILE_W, TILE_H),
    };
    const first: Cell = {
      name: `${plan.name} first`,
      image: async () => tile(await clipFrame(file, 0), FRAME.width, FRAME.height, TILE_W, TILE_H),
    };
    // Last comes before first, the order in which playback crosses the seam.
    return [shown, seam, first];
  });
}

function stillCells(): Cell[] {
  return ARTS.map((art) => ({
    name: `art/${art}`,
    image: () =>
      sharp(publicFile(artPath(art)))
        .resize(TILE_W, TILE_H, { fit: 'contain', background: '#0000' })
        .png()
        .toBuffer(),
  }));
}

/** Every frame of the speaking strip, from shut to wide open. */
function speakCells(): Cell[] {
  // Frames lie side by side in a single image, so frame 3 starts at x = 3 × 340 = 1020.
  return Array.from({ length: SPEAK_FRAMES }, (_, index) => ({
    name: `speak ${index}`,
    image: () =>
      sharp(publicFile(SPEAK_STRIP_PATH))
        .extract({ left: index * FRAME.width, top: 0, width: FRAME.width, height: FRAME.height })
        .resize(TILE_W, TILE_H, { fit: 'contain', background: '#0000' })
        .png()
        .toBuffer(),
  }));
}

async function lipStrip(plan: ClipPlan, levels: readonly number[], top: number): Promise<OverlayOptions[]> {
  // The strict comparison keeps the earliest frame when several share the peak.
  const loudest = levels.reduce((best, level, i) => (level > (levels[best] ?? 0) ? i : best), 0);
  // Centres the window on the peak, then holds it within the track. With 120 levels, a peak at 50
  // starts at 40, one at 3 starts at 0, and one at 115 starts at 100.
  const start = Math.max(0, Math.min(levels.length - STRIP_FRAMES, loudest - STRIP_FRAMES / 2));
  const file = clipFile(plan);
  const cells = await Promise.all(
    Array.from({ length: STRIP_FRAMES }, async (_, i) => {
      const frame = start + i;
      const head = await sharp(await clipFrame(file, frame), {
        raw: { width: FRAME.width, height: FRAME.height, channels: 4 },
      })
        .extract(HEAD)
        .resize(STRIP_W, STRIP_H)
        .png()
        .toBuffer();
      const left = GAP + i * (STRIP_W + 2);
      return [
        { input: head, left, top: top + LABEL_H },
        { input: levelBar(STRIP_W, 14, levels[frame] ?? 0), left, top: top + LABEL_H + STRIP_H + 2 },
      ];
    }),
  );
  return [
    {
      input: label(
        `${plan.name}: mouth and vowel loudness, frames ${start}-${start + STRIP_FRAMES - 1}`,
        700,
      ),
      left: GAP,
      top,
    },
    ...cells.flat(),
  ];
}

/** A PNG of every clip (its telling frame, and a loop's seam), the speaking strip and every still over a checkerboard. */
export async function writeContactSheet(out: string): Promise<void> {
  const sources = await readClipSources();
  const plans = allClips(sources);
  const cells = [...clipCells(plans), ...speakCells(), ...stillCells()];
  const rows = Math.ceil(cells.length / PER_ROW);
  // Each row takes 210 + 18 + 6 = 234 pixels, so three rows need 708 with the closing gap.
  const gridHeight = rows * (TILE_H + LABEL_H + GAP) + GAP;
  // The bar starts 120 pixels down and is 14 high, leaving 4 of these 138 free beneath it.
  const stripHeight = LABEL_H + STRIP_H + 20;
  const width = PER_ROW * (TILE_W + GAP) + GAP;
  const height = gridHeight + STRIP_LINES.length * (stripHeight + GAP);
  const overlays: OverlayOptions[] = [];
  // `Promise.all` keeps the order of `cells`, which lets index `i` pair each image with its name
  // below. One failed image rejects the whole sheet before anything is written.
  const images = await Promise.all(cells.map((cell) => cell.image()));
  images.forEach((image, i) => {
    const left = GAP + (i % PER_ROW) * (TILE_W + GAP);
    const top = GAP + Math.floor(i / PER_ROW) * (TILE_H + LABEL_H + GAP);
    overlays.push(
      { input: image, left, top },
      { input: label(cells[i]?.name ?? '', TILE_W), left, top: top + TILE_H },
    );
  });
  // The index counts skipped lines too, so a line without a plan leaves its reserved band as bare
  // checkerboard and the next one keeps its place.
  for (const [index, [locale, line]] of STRIP_LINES.entries()) {
    const plan = plans.find((candidate) => candidate.name === `lines/${locale}/${line}`);
    if (!plan) continue;
    const levels = sources.lineMouths[locale][line].open;
    overlays.push(...(await lipStrip(plan, levels, gridHeight + index * (stripHeight + GAP))));
  }
  await sharp(checkerboard(width, height), { raw: { width, height, channels: 4 } })
    .composite(overlays)
    .png()
    .toFile(out);
}
