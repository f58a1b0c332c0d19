/*
 * Composes the finished pictures of Pelu as SVG documents. `artSvg` is the entry: the head goes to
 * `headSvg`, and any other name picks a scene from the table for `sceneSvg`, which layers the
 * props behind, Pelu himself, then the props in front. Props are drawn in picture coordinates and
 * Pelu in his own frame, so a prop that belongs to a hoof asks a finder that converts between the
 * two.
 */
import type { Art } from '@miqaty/shared';
import { ATHAN_BASE } from '../clips/character';
import { IDLE_START } from '../clips/idle';
import { peluGroup } from '../pelu/draw';
import { headLayer } from '../pelu/face';
import { withPose, type Pose, type PoseChange } from '../pelu/pose';
import { armJoints, reach } from '../pelu/skeleton';
import { group, num, svgDocument, type Point } from '../pelu/svg';
import {
  beads,
  bell,
  chart,
  checkBadge,
  crescent,
  gear,
  lantern,
  minaret,
  padlock,
  prayerArc,
  PROP,
  rug,
  soundRings,
  twinkle,
} from './props';

/**
 * Scene coordinates are plain numbers laid out for this square, so changing the size alone does
 * not rescale them. Only the head adapts to its size.
 */
export const ART_SIZE = 512;

/** Where Pelu's 340 × 420 frame sits in a picture. */
interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/**
 * What one picture needs. Either layer may be left out, and `sceneSvg` then draws nothing for it.
 */
interface Scene {
  readonly pose: Pose;
  readonly at: Placement;
  /** Drawn behind and in front of Pelu; `hoof` gives where a hoof is in the picture. */
  readonly behind?: (hoof: HoofFinder) => string;
  readonly front?: (hoof: HoofFinder) => string;
}

/**
 * Answers in picture coordinates, with the placement already applied, so a prop tied to a hoof
 * follows when the pose or placement changes.
 */
type HoofFinder = (side: 'left' | 'right') => Point;

function pose(change: PoseChange): Pose {
  return withPose(IDLE_START, change);
}

const SERENE: PoseChange = { eyeOpen: 0, squint: 0.2, smile: 0.6, browSlant: -0.4, blush: 0.6 };

/**
 * The type requires a scene for every art name except the head, so a new name fails to compile
 * until it has one. Poses are worked out once on loading, layers on each drawing.
 */
const SCENES: Readonly<Record<Exclude<Art, 'head'>, Scene>> = {
  athan: {
    pose: withPose(ATHAN_BASE, { smile: 0.55, headTilt: -4 }),
    at: { x: 14, y: 70, scale: 1.0 },
    behind: () => minaret(410, 476, 380) + twinkle(300, 70, 14) + twinkle(470, 40, 10),
    // The rings start 38 units to either side of the minaret's axis at 410, level with its
    // lantern.
    front: () => soundRings(372, 156, -1) + soundRings(448, 156, 1, 2),
  },
  dhikr: {
    pose: pose({
      ...SERENE,
      armLeft: reach('left', { x: 150, y: 300 }),
      armRight: reach('right', { x: 196, y: 306 }),
    }),
    at: { x: 78, y: 56, scale: 1.05 },
    behind: () => twinkle(92, 110, 16) + twinkle(430, 90, 12) + twinkle(444, 300, 9),
    front: (hoof) => {
      const left = hoof('left');
      return beads(left.x + 10, left.y - 4, 0.78);
    },
  },
  extras: {
    pose: pose({
      smile: 0.95,
      squint: 0.35,
      blush: 0.8,
      gazeX: 0.6,
      gazeY: -0.7,
      headTilt: 5,
      browLeft: 0.5,
      browRight: 0.5,
      armRight: reach('right', { x: 268, y: 196 }),
    }),
    at: { x: 20, y: 76, scale: 1.0 },
    behind: () => crescent(86, 92, 48, PROP.goldLight) + twinkle(176, 46, 13) + twinkle(40, 200, 9),
    front: (hoof) => {
      const right = hoof('right');
      // The lantern's base ends 124 below its `y`, so this holds it 26 units above the hoof.
      return lantern(right.x + 4, right.y - 150);
    },
  },
  general: {
    pose: pose({
      smile: 0.85,
      squint: 0.3,
      blush: 0.6,
      mouthOpen: 0.3,
      mouthWide: 0.8,
      armRight: reach('right', { x: 262, y: 196 }),
      headTilt: 4,
    }),
    at: { x: 40, y: 76, scale: 1.0 },
    behind: () =>
      gear(400, 150, 78, 10, PROP.tealLight, 8) +
      gear(462, 262, 44, 8, PROP.gold, 20) +
      gear(330, 60, 30, 7, PROP.stone, 0),
  },
  lock: {
    pose: pose({
      smile: 0.35,
      browSlant: 0.3,
      browLeft: 0.2,
      browRight: 0.2,
      gazeX: 0.4,
      turn: 0.15,
      armRight: reach('right', { x: 290, y: 258 }),
    }),
    at: { x: 0, y: 76, scale: 1.0 },
    behind: () => twinkle(460, 110, 12),
    // Placed by fixed numbers, not by the hoof. Its body begins at about x = 294, just beyond the
    // arm's target at 290, so move the two together.
    front: () => padlock(378, 356, 1.35),
  },
  nudges: {
    pose: pose({
      smile: 0.55,
      mouthOpen: 0.45,
      mouthWide: 0.2,
      browLeft: 0.9,
      browRight: 0.9,
      earLeft: 14,
      earRight: 14,
      headTilt: 5,
      armRight: reach('right', { x: 272, y: 210 }),
    }),
    at: { x: 30, y: 76, scale: 1.0 },
    front: (hoof) => {
      const right = hoof('right');
      return bell(right.x + 8, right.y - 40, 18) + soundRings(right.x + 60, right.y + 10, 1, 3);
    },
  },
  prayer: {
    pose: pose({ smile: 0.8, squint: 0.25, gazeX: -0.5, gazeY: -0.9, headTilt: -6, blush: 0.6 }),
    at: { x: 118, y: 104, scale: 0.9 },
    behind: () => prayerArc(256, 300, 210, 0.3),
  },
  rug: {
    pose: pose({
      ...SERENE,
      armLeft: reach('left', { x: 156, y: 296 }),
      armRight: reach('right', { x: 184, y: 296 }),
    }),
    at: { x: 98, y: 40, scale: 0.95 },
    behind: () => rug(256, 500, 372, 214, 150) + twinkle(90, 100, 14) + twinkle(430, 80, 11),
  },
  stats: {
    pose: pose({
      smile: 1,
      squint: 0.5,
      blush: 0.8,
      mouthOpen: 0.35,
      mouthWide: 1,
      gazeX: 0.6,
      armRight: reach('right', { x: 300, y: 250 }),
      sparkle: 0.7,
      sparkleSpin: 20,
    }),
    at: { x: -10, y: 76, scale: 1.0 },
    // The tallest bar runs from 442 to 466, so the badge at 454 is centred above it and overlaps
    // the card's upper edge.
    behind: () => chart(290, 176, 200, 214) + checkBadge(454, 150, 30),
  },
};

function placed(at: Placement, body: string): string {
  return group(`translate(${num(at.x)} ${num(at.y)}) scale(${num(at.scale)})`, body);
}

function sceneSvg(scene: Scene): string {
  const hoof: HoofFinder = (side) => {
    const { hoof: h } = armJoints(scene.pose, side);
    // Must mirror the transform in `placed`: scale first, then shift. In the dhikr scene a hoof at
    // (150, 300) in the frame lands at (235.5, 371).
    return { x: scene.at.x + h.x * scene.at.scale, y: scene.at.y + h.y * scene.at.scale };
  };
  const body =
    (scene.behind?.(hoof) ?? '') + placed(scene.at, peluGroup(scene.pose)) + (scene.front?.(hoof) ?? '');
  return svgDocument(ART_SIZE, ART_SIZE, body);
}

/** Pelu's head alone, filling a square; the face of the icon and of the "head" picture. */
export function headSvg(size: number, face: PoseChange = {}): string {
  // Shows a 236-unit square of the frame whose corner is at (52, 40). The shift is applied before
  // the scale, so it is in frame units; at size 512 the scale is about 2.17.
  const scale = size / 236;
  // `face` is spread last, so it can override the smile and blush or simply add to them.
  const head = headLayer(withPose(IDLE_START, { smile: 0.8, blush: 0.6, ...face }));
  return svgDocument(size, size, group(`scale(${num(scale)}) translate(-52 -40)`, head));
}

export function artSvg(art: Art): string {
  // Testing for the head first also narrows the type, which lets the remaining names index the
  // table.
  return art === 'head' ? headSvg(ART_SIZE, { squint: 0.2 }) : sceneSvg(SCENES[art]);
}
