import { PALETTE as C } from './palette';
import type { Pose } from './pose';
import { circle, ellipse, fill, group, line, num, path, rotateAbout, type Point } from './svg';

const OUTLINE = 4.5;
const EYE_Y = 134;
const EYE_DX = 32;
const EYE_RX = 18;
const EYE_RY = 21;
/** Lids meet a little below the middle of the eye when it closes. */
const MEET = 0.3;

interface Eye {
  readonly id: string;
  readonly cx: number;
  /** −1 for the viewer's left eye, 1 for the right: lashes point outward. */
  readonly outward: number;
  readonly brow: number;
}

const SAMPLES = 32;

/** Sideways positions across the eye, −1..1, spaced evenly around the rim so its ends stay round. */
function rimStep(i: number): number {
  return -Math.cos((i / SAMPLES) * Math.PI);
}

/** Height of a quadratic lid curve through both eye corners at `edge`, bowed by `bow` at the middle. */
function lidCurve(edge: number, bow: number, u: number): number {
  return edge + bow * (1 - u * u);
}

/**
 * The visible part of the eye, between the lids and inside the eye's ellipse, as one outline.
 * Drawing the opening itself (instead of lids clipped over the eye) leaves no seams at the rim.
 */
function aperture(
  cx: number,
  cy: number,
  upper: number,
  upperBow: number,
  lower: number,
  lowerBow: number,
): string {
  const top: string[] = [];
  const bottom: string[] = [];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const u = rimStep(i);
    const rim = EYE_RY * Math.sqrt(Math.max(0, 1 - u * u));
    const y0 = Math.max(cy - rim, lidCurve(upper, upperBow, u));
    const y1 = Math.min(cy + rim, lidCurve(lower, lowerBow, u));
    if (y1 - y0 < 0.3) continue;
    const x = cx + u * EYE_RX;
    top.push(`${num(x)} ${num(y0)}`);
    bottom.unshift(`${num(x)} ${num(y1)}`);
  }
  if (top.length < 3) return '';
  return `M${top.join(' L')} L${bottom.join(' L')} Z`;
}

function eye(pose: Pose, { id, cx, outward }: Eye): string {
  const cy = EYE_Y;
  const top = cy - EYE_RY;
  const bottom = cy + EYE_RY;
  const meet = cy + EYE_RY * MEET;
  const closed = 1 - Math.max(0, Math.min(1, pose.eyeOpen));
  const squint = Math.max(0, Math.min(1, pose.squint));
  const upperY = top - 1 + (meet - top + 1) * closed;
  // The lower lid comes up to meet the upper one in a blink, and further in a happy squint.
  const lowerY = bottom + 1 - (bottom + 1 - meet) * Math.max(closed, squint * 0.85);
  const upperBow = (4 - 10 * squint) * closed;
  const lowerBow = -12 * squint;
  const opening = aperture(cx, cy, upperY, upperBow, lowerY, lowerBow);
  const lidPoints = opening
    ? upperEdge(cx, cy, upperY, upperBow, lowerY, lowerBow)
    : closedLid(cx, meet, upperBow + lowerBow);
  const first = lidPoints[0];
  const last = lidPoints[lidPoints.length - 1];
  const corner = (outward < 0 ? first : last) ?? { x: cx, y: cy };
  const lidLine = path(
    `M${lidPoints.map((p) => `${num(p.x)} ${num(p.y)}`).join(' L')}`,
    line(C.outline, 5.5),
  );
  // Three long lashes at the outer corner: a camel's glamour.
  const lashes = [0, 1, 2]
    .map((i) => {
      const angle = ((-72 + i * 30) * Math.PI) / 180;
      const length = 13 - i * 1.5;
      const dx = outward * Math.cos(angle) * length;
      const dy = Math.sin(angle) * length;
      return path(
        `M${num(corner.x - outward * (2 - i) * 3.5)} ${num(corner.y - (2 - i) * 1.5)} q${num(dx * 0.4)} ${num(dy * 0.9)} ${num(dx)} ${num(dy)}`,
        line(C.outline, 3.2),
      );
    })
    .join('');
  if (!opening) return lidLine + lashes;
  const px = cx + pose.gazeX * 5.5;
  const py = cy + 3 + pose.gazeY * 5;
  const clipId = `pelu-eye-${id}`;
  const inside =
    circle(px, py, 12.5, fill(C.pupil)) +
    circle(px - 4.5, py - 5, 5, fill(C.eyeWhite)) +
    circle(px + 4.5, py + 4, 2.2, fill(C.eyeWhite));
  return (
    `<clipPath id="${clipId}"><path d="${opening}"/></clipPath>` +
    path(opening, fill(C.eyeWhite)) +
    `<g clip-path="url(#${clipId})">${inside}</g>` +
    path(opening, line(C.outline, 4)) +
    lidLine +
    lashes
  );
}

/** The upper rim of the opening, from the viewer's left corner to the right one. */
function upperEdge(
  cx: number,
  cy: number,
  upper: number,
  upperBow: number,
  lower: number,
  lowerBow: number,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= SAMPLES; i += 1) {
    const u = rimStep(i);
    const rim = EYE_RY * Math.sqrt(Math.max(0, 1 - u * u));
    const y0 = Math.max(cy - rim, lidCurve(upper, upperBow, u));
    const y1 = Math.min(cy + rim, lidCurve(lower, lowerBow, u));
    // Only the top half of the rim carries the heavy lid line.
    if (y1 - y0 < 0.3 || Math.abs(u) > 0.9) continue;
    points.push({ x: cx + u * EYE_RX, y: y0 });
  }
  return points;
}

/** A shut eye: one soft curve where the lids meet, bowed down at rest and up when smiling. */
function closedLid(cx: number, y: number, bow: number): Point[] {
  return [-1, -0.5, 0, 0.5, 1].map((u) => ({ x: cx + u * EYE_RX * 0.95, y: lidCurve(y, bow, u) }));
}

function brow(pose: Pose, { cx, outward, brow: raise }: Eye): string {
  const y = EYE_Y - 40 - raise * 9;
  // Slant: inner end lower for a stern brow, higher for a tender one.
  const innerDrop = pose.browSlant * 5;
  const inner = { x: cx - outward * 10, y: y + innerDrop + 2 };
  const outer = { x: cx + outward * 11, y: y - innerDrop + 2 };
  return path(
    `M${num(inner.x)} ${num(inner.y)} Q${num(cx)} ${num(y - 5)} ${num(outer.x)} ${num(outer.y)}`,
    line(C.brow, 5.5),
  );
}

/** Small, round camel ears set high on the sides of the head, swept back. */
function ear(pose: Pose, side: -1 | 1): string {
  const base = { x: 170 + side * 58, y: 92 };
  const angle = side * (-32 - (side < 0 ? pose.earLeft : pose.earRight));
  const outer = ellipse(base.x + side * 12, base.y, 17, 10, fill(C.fur, C.outline, OUTLINE));
  const inner = ellipse(base.x + side * 14, base.y + 1, 9, 4.5, fill(C.innerEar));
  return group(rotateAbout(angle, base), outer + inner);
}

function forelock(): string {
  return (
    circle(148, 76, 13, fill(C.tuft, C.outline, OUTLINE)) +
    circle(192, 74, 13, fill(C.tuft, C.outline, OUTLINE)) +
    circle(170, 66, 16, fill(C.tuft, C.outline, OUTLINE)) +
    path('M138 84 C150 92 190 92 202 84 L198 92 L142 92 Z', fill(C.tuft)) +
    circle(165, 61, 5, fill(C.tuftLight))
  );
}

const MOUTH_Y = 226;

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/** Pressed lips: a short, flat seam, the lips rolled in above and below it, the corners tucked. */
function pressedLips(pose: Pose, mx: number, my: number, halfWidth: number, lift: number): string {
  const press = clamp01(pose.mouthPress);
  const half = halfWidth - 6 * press;
  const y = my - lift * (1 - 0.7 * press);
  const left = { x: mx - half, y: y + pose.mouthSkew * 3 };
  const right = { x: mx + half, y: y - pose.mouthSkew * 7 };
  const dip = 3 - 3 * press;
  const seam = `M${num(left.x)} ${num(left.y)} Q${num(mx - half * 0.5)} ${num(my + dip)} ${num(mx)} ${num(my - 2 + 2 * press)} Q${num(mx + half * 0.5)} ${num(my + dip)} ${num(right.x)} ${num(right.y)}`;
  if (press < 0.05) return path(seam, line(C.outline, OUTLINE));
  const roll = (offset: number, width: number): string =>
    path(
      `M${num(left.x + 7)} ${num(left.y + offset * 0.5)} Q${num(mx)} ${num(my + offset * 1.3)} ${num(right.x - 7)} ${num(right.y + offset * 0.5)}`,
      line(C.creamShade, width),
    );
  const corners = [left, right]
    .map((corner, side) => {
      const out = side === 0 ? -1 : 1;
      return path(
        `M${num(corner.x + out * 2)} ${num(corner.y - 5 * press)} q${num(out * 4)} ${num(5 * press)} 0 ${num(10 * press)}`,
        line(C.outline, 3),
      );
    })
    .join('');
  return (
    roll(7 * press, 5 * press) +
    roll(-6 * press, 4 * press) +
    path(seam, line(C.outline, OUTLINE + 1)) +
    corners
  );
}

/**
 * The mouth: shut (and pressed for m/b/p), or open in a shape between a round "o" (mouthWide 0) and a
 * stretched "ee" (1), with the upper teeth showing on wide vowels and resting on the lip for f/v.
 */
function mouth(pose: Pose, mx: number): string {
  const my = MOUTH_Y;
  const open = clamp01(pose.mouthOpen);
  const teeth = clamp01(pose.mouthTeeth);
  const round = clamp01((1 - pose.mouthWide) * Math.min(1, open * 3));
  const halfWidth = (18 + pose.smile * 8 + open * (pose.mouthWide * 10 - 3)) * (1 - 0.45 * round);
  const lift = pose.smile * 7 * (1 - 0.85 * round);
  const philtrum = path(
    `M${num(mx)} ${num(my - 22)} Q${num(mx + 1.5)} ${num(my - 12)} ${num(mx)} ${num(my - 3)}`,
    line(C.outline, 3.5),
  );
  if (open < 0.04) return philtrum + pressedLips(pose, mx, my, halfWidth, lift);
  const depth = (4 + open * 22) * (1 - 0.4 * clamp01(pose.mouthWide - 0.5)) + 9 * teeth;
  // The upper lip lifts off the teeth for f/v.
  const bow = 3 - 7 * teeth;
  const left = { x: mx - halfWidth, y: my - lift + pose.mouthSkew * 3 };
  const right = { x: mx + halfWidth, y: my - lift - pose.mouthSkew * 7 };
  // The camel's split upper lip: a soft "w" across the top; for "o" the lips make a ring instead.
  const ring = round >= 0.5;
  const top = my - 2 - depth * 0.55;
  const upper = ring
    ? `M${num(left.x)} ${num(left.y)} C${num(left.x)} ${num(top)} ${num(right.x)} ${num(top)} ${num(right.x)} ${num(right.y)}`
    : `M${num(left.x)} ${num(left.y)} Q${num(mx - halfWidth * 0.5)} ${num(my + bow)} ${num(mx)} ${num(my - 2 - 2 * teeth)} Q${num(mx + halfWidth * 0.5)} ${num(my + bow)} ${num(right.x)} ${num(right.y)}`;
  const bottom = my + depth + lift * 0.6;
  const lower = ring
    ? `C${num(right.x)} ${num(bottom + depth * 0.25)} ${num(left.x)} ${num(bottom + depth * 0.25)} ${num(left.x)} ${num(left.y)}`
    : `Q${num(mx)} ${num(bottom)} ${num(left.x)} ${num(left.y)}`;
  const clipId = 'pelu-mouth';
  const shape = `${upper} ${lower} Z`;
  const tongue = ellipse(mx, my + depth * 0.8 + 2, halfWidth * 0.6, depth * 0.45, fill(C.tongue));
  // Upper teeth: a band under the upper lip on stretched vowels, most of the opening for f/v.
  const band = Math.max(teeth * (depth * 0.75 + 2), clamp01((pose.mouthWide - 0.7) / 0.3) * depth * 0.35);
  const teethBand =
    band > 0.5
      ? path(
          `M${num(mx - halfWidth)} ${num(my - 14)} L${num(mx + halfWidth)} ${num(my - 14)} L${num(mx + halfWidth)} ${num(my + band)} L${num(mx - halfWidth)} ${num(my + band)} Z`,
          fill(C.eyeWhite),
        )
      : '';
  const tuckedLip =
    teeth > 0.05
      ? path(
          `M${num(left.x + 6)} ${num(bottom + 2)} Q${num(mx)} ${num(bottom - 5 * teeth)} ${num(right.x - 6)} ${num(bottom + 2)}`,
          line(C.creamShade, 3.5 * teeth),
        )
      : '';
  return (
    philtrum +
    `<clipPath id="${clipId}"><path d="${shape}"/></clipPath>` +
    path(shape, fill(C.mouth)) +
    `<g clip-path="url(#${clipId})">${tongue}${teethBand}</g>` +
    path(shape, `fill="none" stroke="${C.outline}" stroke-width="${OUTLINE}" stroke-linejoin="round"`) +
    tuckedLip
  );
}

/** Slanted slits high on the muzzle, as camels have, their inner ends higher; they widen in a snort. */
function nostrils(pose: Pose, mx: number): string {
  const flare = Math.max(0, Math.min(1, pose.nostril));
  const one = (side: -1 | 1): string => {
    const x = mx + side * 17;
    const y = 193;
    const slit = ellipse(
      x,
      y,
      3.4 + flare * 3,
      8 + flare * 1.5,
      `fill="${C.nostril}" transform="rotate(${num(-side * 28)} ${num(x)} ${num(y)})"`,
    );
    const rim = path(
      `M${num(x - side * 7)} ${num(y - 9)} Q${num(x + side * 6)} ${num(y - 8)} ${num(x + side * 8)} ${num(y + 5)}`,
      line(C.creamShade, 3),
    );
    return rim + slit;
  };
  return one(-1) + one(1);
}

function puffs(pose: Pose, mx: number): string {
  if (pose.puff <= 0.01) return '';
  const spread = pose.puff;
  const opacity = Math.min(1, 1.6 * (1 - spread) + 0.2) * Math.min(1, spread * 4);
  const style = `fill="${C.puff}" fill-opacity="${num(opacity * 0.9)}" stroke="${C.outline}" stroke-opacity="${num(opacity * 0.35)}" stroke-width="2.5"`;
  return [-1, 1]
    .map((side) => {
      const x = mx + side * (34 + spread * 34);
      const y = 196 + spread * 10;
      return (
        ellipse(x, y, 7 + spread * 9, 5 + spread * 6, style) +
        ellipse(x + side * (12 + spread * 8), y + 6, 4 + spread * 5, 3 + spread * 4, style)
      );
    })
    .join('');
}

/** The long camel muzzle: a soft bulb reaching below the cheeks, with a droopy lower lip. */
function muzzle(pose: Pose, mx: number): string {
  const outline = `M${num(mx - 50)} ${num(192)} C${num(mx - 52)} ${num(170)} ${num(mx - 28)} ${num(162)} ${num(mx)} ${num(162)} C${num(mx + 28)} ${num(162)} ${num(mx + 52)} ${num(170)} ${num(mx + 50)} ${num(192)} C${num(mx + 49)} ${num(224)} ${num(mx + 34)} ${num(246)} ${num(mx)} ${num(246)} C${num(mx - 34)} ${num(246)} ${num(mx - 49)} ${num(224)} ${num(mx - 50)} ${num(192)} Z`;
  const lip = Math.max(0, Math.min(1, pose.mouthOpen));
  const chin = path(
    `M${num(mx - 18)} ${num(236)} C${num(mx - 18)} ${num(252 + lip * 8)} ${num(mx - 10)} ${num(257 + lip * 9)} ${num(mx)} ${num(257 + lip * 9)} C${num(mx + 10)} ${num(257 + lip * 9)} ${num(mx + 18)} ${num(252 + lip * 8)} ${num(mx + 18)} ${num(236)} Z`,
    fill(C.creamShade, C.outline, OUTLINE),
  );
  const shade = path(
    `M${num(mx + 40)} ${num(170)} C${num(mx + 52)} ${num(190)} ${num(mx + 48)} ${num(222)} ${num(mx + 26)} ${num(240)} C${num(mx + 40)} ${num(220)} ${num(mx + 44)} ${num(192)} ${num(mx + 40)} ${num(170)} Z`,
    fill(C.creamShade),
  );
  return chin + path(outline, fill(C.cream, C.outline, OUTLINE)) + shade;
}

/** Head in rest coordinates, before its tilt: ears, skull, forelock, muzzle, eyes, brows, mouth. */
export function headLayer(pose: Pose): string {
  const shift = pose.turn * 9;
  const mx = 170 + shift * 1.3;
  const skull = ellipse(170, 128, 70, 64, fill(C.fur, C.outline, OUTLINE));
  const skullShade = path(
    'M210 90 C234 104 244 136 234 164 C228 180 216 188 204 192 C226 170 232 130 210 90 Z',
    fill(C.furShade),
  );
  const skullLight = ellipse(
    140 + shift * 0.5,
    94,
    18,
    9,
    `fill="${C.furLight}" transform="rotate(-18 ${num(140 + shift * 0.5)} 94)"`,
  );
  const blush = [-1, 1]
    .map((side) =>
      ellipse(mx + side * 49, 158, 12, 7, `fill="${C.blush}" fill-opacity="${num(pose.blush * 0.8)}"`),
    )
    .join('');
  const eyes: Eye[] = [
    { id: 'l', cx: 170 - EYE_DX + shift, outward: -1, brow: pose.browLeft },
    { id: 'r', cx: 170 + EYE_DX + shift, outward: 1, brow: pose.browRight },
  ];
  return (
    ear(pose, -1) +
    ear(pose, 1) +
    skull +
    skullShade +
    skullLight +
    forelock() +
    blush +
    muzzle(pose, mx) +
    eyes.map((e) => eye(pose, e) + brow(pose, e)).join('') +
    nostrils(pose, mx) +
    mouth(pose, mx) +
    puffs(pose, mx)
  );
}
