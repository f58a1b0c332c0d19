/*
 * Draws everything of the camel below the head except the front legs, plus the shadow on the
 * ground. Each part returns SVG text, and later parts cover earlier ones, so the order in which
 * bodyLayer joins them decides what is in front. The tail swings, the upper body stretches and the
 * shadow shifts with the pose; the hind legs are fixed shapes.
 */
import { PALETTE as C } from './palette';
import type { Pose } from './pose';
import { GROUND_Y, HIPS } from './skeleton';
import { ellipse, fill, group, line, num, path, rotateAbout } from './svg';

const OUTLINE = 4.5;

/**
 * Drawn straight around cx, then turned by splay degrees about the middle of its top edge at y
 * 350. That edge lies behind the torso, which reaches down to y 392 and is drawn later, so the
 * turn opens no gap at the hip.
 */
function hindLeg(cx: number, splay: number): string {
  const top = 350;
  const leg = path(
    `M${cx - 17} ${top} L${cx - 18} ${GROUND_Y - 10} Q${cx - 18} ${GROUND_Y} ${cx - 8} ${GROUND_Y} L${cx + 8} ${GROUND_Y} Q${cx + 18} ${GROUND_Y} ${cx + 18} ${GROUND_Y - 10} L${cx + 17} ${top} Z`,
    fill(C.fur, C.outline, OUTLINE),
  );
  const hoof = path(
    `M${cx - 18} ${GROUND_Y - 12} L${cx + 18} ${GROUND_Y - 12} L${cx + 18} ${GROUND_Y - 9} Q${cx + 18} ${GROUND_Y} ${cx + 8} ${GROUND_Y} L${cx - 8} ${GROUND_Y} Q${cx - 18} ${GROUND_Y} ${cx - 18} ${GROUND_Y - 9} Z`,
    fill(C.hoof, C.outline, OUTLINE),
  );
  const cleft = path(`M${cx} ${GROUND_Y - 8} L${cx} ${GROUND_Y - 1}`, line(C.outline, 3));
  return group(rotateAbout(splay, { x: cx, y: top }), leg + hoof + cleft);
}

function tail(pose: Pose): string {
  const root = { x: 283, y: 304 };
  const d = `M${root.x} ${root.y} Q${root.x + 22} ${root.y + 8} ${root.x + 22} ${root.y + 34}`;
  const strand = path(d, line(C.outline, 10)) + path(d, line(C.fur, 4));
  // Starts 4 units above the strand's lower end, so the tassel hides where the strand stops.
  const tassel = path(
    `M${root.x + 22} ${root.y + 30} C${root.x + 32} ${root.y + 34} ${root.x + 32} ${root.y + 50} ${root.x + 22} ${root.y + 54} C${root.x + 12} ${root.y + 50} ${root.x + 12} ${root.y + 34} ${root.x + 22} ${root.y + 30} Z`,
    fill(C.tuft, C.outline, 3.5),
  );
  // Turning about the root keeps the tail attached to the rump at every angle.
  return group(rotateAbout(pose.tail, root), strand + tassel);
}

/**
 * The back, turned a little away from the viewer: it rises behind the far shoulder into the hump
 * and falls to the rump, so the torso in front reads as a camel seen from three quarters.
 */
function back(): string {
  const shape = path(
    'M194 266 C194 238 206 214 232 202 C256 192 278 204 281 232 C286 250 290 270 287 290 C284 318 272 344 252 362 C242 370 232 374 222 376 Z',
    fill(C.fur, C.outline, OUTLINE),
  );
  const shade = path(
    'M264 204 C278 214 282 228 279 242 C274 248 268 248 264 244 C270 232 270 218 264 204 Z M281 258 C290 272 289 298 282 318 C276 336 266 350 252 360 C266 340 278 312 281 258 Z',
    fill(C.furShade),
  );
  const light = ellipse(232, 210, 12, 6, `fill="${C.furLight}" transform="rotate(-28 232 210)"`);
  return shape + shade + light;
}

const TORSO =
  'M170 252 C204 252 222 264 229 292 C238 322 244 348 236 368 C228 386 204 392 170 392 C136 392 112 386 104 368 C96 348 102 322 111 292 C118 264 136 252 170 252 Z';

function torso(): string {
  const body = path(TORSO, fill(C.fur, C.outline, OUTLINE));
  const shade = path(
    'M226 298 C236 326 240 350 232 366 C224 382 206 387 186 388 C212 372 226 338 226 298 Z',
    fill(C.furShade),
  );
  const belly = ellipse(166, 334, 42, 46, fill(C.cream));
  const bellyShade = path('M194 300 C208 318 210 352 192 372 C204 352 204 322 194 300 Z', fill(C.creamShade));
  return body + shade + belly + bellyShade;
}

function neck(): string {
  // The neck runs down to y 270 while the torso begins at y 252, so the torso and scarf, both
  // drawn later, cover the join.
  return (
    path('M146 270 L150 214 L190 214 L194 270 Z', fill(C.fur, C.outline, OUTLINE)) +
    path('M180 220 L190 220 L193 266 L184 266 Z', fill(C.furShade))
  );
}

/** A teal neckerchief knotted at the front, its ends hanging over the chest. */
function scarf(): string {
  const band = path(
    'M136 254 C150 266 190 266 204 254 C208 262 207 270 202 276 C188 286 152 286 138 276 C133 270 132 262 136 254 Z',
    fill(C.scarf, C.outline, OUTLINE),
  );
  const stripe = path('M140 266 C154 276 186 276 200 266', line(C.scarfLight, 3.5));
  const endLeft = path(
    'M186 276 C184 290 178 302 170 312 L186 316 C194 304 198 292 198 278 Z',
    fill(C.scarfShade, C.outline, OUTLINE),
  );
  const endRight = path(
    'M192 276 C200 288 206 298 214 304 L202 316 C194 306 188 294 186 280 Z',
    fill(C.scarf, C.outline, OUTLINE),
  );
  // Goes on last because it hides the tops of both hanging ends, which begin around y 276 to 280.
  const knot = ellipse(190, 277, 11, 9, fill(C.scarfLight, C.outline, OUTLINE));
  return band + stripe + endLeft + endRight + knot;
}

export function groundShadow(pose: Pose): string {
  // This is a half width, and it shrinks as the body moves vertically away from rest: a y of -50
  // gives 92 - 20 = 72. From 130 units on, the floor of 40 takes over, so the radius can't reach
  // zero or turn negative.
  const width = 92 - Math.abs(pose.y) * 0.4;
  return ellipse(
    170 + pose.x * 0.6,
    GROUND_Y + 1,
    Math.max(40, width),
    9,
    `fill="${C.shadow}" fill-opacity="0.22"`,
  );
}

/** Legs, tail, hump, torso, neck and scarf, in the torso's own stretched space. */
export function bodyLayer(pose: Pose): string {
  // Read from right to left: move the hips to y 0, scale, move back. The hip line therefore stays
  // put, and a stretch of 1.1 lifts a point 100 units above it by 10. Tail and hind legs stay
  // outside this group, so the hooves keep to the ground.
  const stretch = `translate(0 ${num(HIPS.y)}) scale(1 ${num(pose.stretch)}) translate(0 ${num(-HIPS.y)})`;
  return (
    tail(pose) + hindLeg(140, 3) + hindLeg(200, -3) + group(stretch, back() + neck() + torso() + scarf())
  );
}
