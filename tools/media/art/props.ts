/*
 * Builds small SVG drawings as strings, one exported function for each prop, which a picture then
 * joins with its other parts. Coordinates are absolute picture units with y growing downwards, so
 * "above" means a smaller y. SVG paints in document order, which makes the order of the pieces in
 * each return statement the depth of the drawing: what comes later covers what came before. The
 * functions share no changing state, only the colours, the outline width and the path helpers, and
 * some props reuse others, as the minaret and the lantern do with the crescent.
 */
import { PALETTE as C } from '../pelu/palette';
import { circle, ellipse, fill, group, line, num, path, rotateAbout } from '../pelu/svg';

/** Colours of the things Pelu is shown with; the outline is his, so everything reads as one drawing. */
export const PROP = {
  gold: '#f2b63d',
  goldLight: '#ffd979',
  goldShade: '#c98a1e',
  stone: '#f4ead6',
  stoneShade: '#dccbaa',
  teal: '#1f8f86',
  tealLight: '#3bb5a9',
  tealShade: '#16706a',
  rose: '#c8514b',
  roseLight: '#e27c62',
  roseShade: '#9b3733',
  night: '#2f4a7a',
  sky: '#7cc3d8',
  bead: '#2e8f7f',
  beadLight: '#6cc7b4',
  paper: '#fffaf0',
} as const;

/**
 * Outline width in picture units. It stays the same when a prop takes a `scale`, so a padlock at
 * 1.35 and beads at 0.78 keep the same main outline, while details that pass their own width are
 * free to differ.
 */
const W = 4.5;

/**
 * Gives a main shape its colour and the shared outline. Shading pieces call `fill` with a colour
 * alone instead, so that they lie inside a shape without a rim of their own.
 */
function stroke(colour: string): string {
  return fill(colour, C.outline, W);
}

/** A crescent opening to the right: half a disc's rim on the left, hollowed by a wider arc. */
export function crescent(cx: number, cy: number, r: number, colour: string = PROP.gold): string {
  // The two tips sit straight above and below the centre, and the whole shape lies to their left,
  // from `cx - r` to `cx`. A caller who wants it to look centred has to shift it right, as the
  // minaret does by 2.
  const top = `${num(cx)} ${num(cy - r)}`;
  const bottom = `${num(cx)} ${num(cy + r)}`;
  // The first arc has half the chord as its radius, so it is an exact half circle through the
  // left. The way back uses radius 1.3r with the opposite sweep and bulges left by about 0.47r,
  // which leaves a crescent about 0.53r thick at its middle.
  return path(
    `M${top} A${num(r)} ${num(r)} 0 0 0 ${bottom} A${num(r * 1.3)} ${num(r * 1.3)} 0 0 1 ${top} Z`,
    stroke(colour),
  );
}

/** A four-pointed twinkle. */
export function twinkle(cx: number, cy: number, r: number, colour: string = C.sparkle): string {
  // Each side is a curve between two neighbouring points with the centre as its control point,
  // which pulls the sides inwards. Halfway along, a side is only r/4 from the centre on each axis.
  const d = `M${num(cx)} ${num(cy - r)} Q${num(cx)} ${num(cy)} ${num(cx + r)} ${num(cy)} Q${num(cx)} ${num(cy)} ${num(cx)} ${num(cy + r)} Q${num(cx)} ${num(cy)} ${num(cx - r)} ${num(cy)} Q${num(cx)} ${num(cy)} ${num(cx)} ${num(cy - r)} Z`;
  return path(d, `fill="${colour}" stroke="${C.outline}" stroke-width="3" stroke-linejoin="round"`);
}

/** A minaret standing on the ground at `x`, `ground`: shaft, balcony, lantern and a crescent finial. */
export function minaret(x: number, ground: number, height: number): string {
  // Everything above the shaft hangs at fixed distances from `top`, so `height` stretches the
  // shaft alone. With ground 476 and height 380, `top` is 96 and the shaft ends at 166. The finial
  // rises 11 units above `top`, so the drawing is slightly taller than `height`.
  const top = ground - height;
  const shaft = path(
    `M${x - 24} ${ground} L${x - 18} ${top + 70} L${x + 18} ${top + 70} L${x + 24} ${ground} Z`,
    stroke(PROP.stone),
  );
  const shade = path(
    `M${x + 6} ${ground - 2} L${x + 8} ${top + 74} L${x + 16} ${top + 74} L${x + 21} ${ground - 2} Z`,
    fill(PROP.stoneShade),
  );
  // Straddles the level where the shaft ends and the lantern begins, and is painted after the
  // shaft to cover its upper edge.
  const balcony = path(
    `M${x - 32} ${top + 70} L${x + 32} ${top + 70} L${x + 26} ${top + 84} L${x - 26} ${top + 84} Z`,
    stroke(PROP.teal),
  );
  const lantern = path(
    `M${x - 14} ${top + 70} L${x - 14} ${top + 44} L${x + 14} ${top + 44} L${x + 14} ${top + 70} Z`,
    stroke(PROP.stone),
  );
  const window = path(
    `M${x - 5} ${top + 66} L${x - 5} ${top + 54} Q${x} ${top + 47} ${x + 5} ${top + 54} L${x + 5} ${top + 66} Z`,
    fill(PROP.goldShade),
  );
  // Both curves reach the tip with a control point straight below it, which gives the dome its
  // sharp point. The tip at `top + 8` is where the lower end of the crescent, at `top + 7`, meets
  // it.
  const dome = path(
    `M${x - 18} ${top + 44} C${x - 18} ${top + 24} ${x} ${top + 18} ${x} ${top + 8} C${x} ${top + 18} ${x + 18} ${top + 24} ${x + 18} ${top + 44} Z`,
    stroke(PROP.teal),
  );
  const door = path(
    `M${x - 9} ${ground} L${x - 9} ${ground - 26} Q${x} ${ground - 38} ${x + 9} ${ground - 26} L${x + 9} ${ground} Z`,
    fill(PROP.tealShade),
  );
  // The fractions measure up from the ground towards the balcony's underside. At height 380 that
  // span is 296, so the bands lie about 104 and 184 above the ground. Their half-width shrinks
  // with `f` (20.6, then 19.5) to stay inside the tapering shaft. A height below 84 would push
  // them under the ground.
  const bands = [0.35, 0.62].map((f) => {
    const y = ground - (ground - top - 84) * f;
    return path(`M${num(x - 22 + f * 4)} ${num(y)} L${num(x + 22 - f * 4)} ${num(y)}`, line(PROP.teal, 5));
  });
  return (
    shaft + shade + bands.join('') + door + balcony + lantern + window + dome + crescent(x + 2, top - 2, 9)
  );
}

/** Rings of sound spreading from a point towards one side (1 right, −1 left). */
export function soundRings(x: number, y: number, side: 1 | -1, rings = 3): string {
  // Each ring is a 120° arc, since its ends lie at 0.5r across and 0.87r up and down. Three rings
  // have radii 16, 32 and 48, widths 6, 4.8 and 3.6, and opacities 1, 0.75 and 0.5. The fifth
  // would reach opacity 0, so more than four rings add nothing visible.
  return Array.from({ length: rings }, (_, i) => {
    const r = 16 + i * 16;
    // Both sides are drawn from the upper end to the lower one, so the sweep must flip with the
    // side. Otherwise the left rings would bulge back towards the source.
    const sweep = side > 0 ? 1 : 0;
    return path(
      `M${num(x + side * r * 0.5)} ${num(y - r * 0.87)} A${r} ${r} 0 0 ${sweep} ${num(x + side * r * 0.5)} ${num(y + r * 0.87)}`,
      `fill="none" stroke="${PROP.teal}" stroke-width="${num(6 - i * 1.2)}" stroke-linecap="round" stroke-opacity="${num(1 - i * 0.25)}"`,
    );
  }).join('');
}

/** A string of prayer beads hanging from a point: a loop of beads, the leading bead and a tassel. */
export function beads(x: number, y: number, scale = 1): string {
  // An odd count puts the first bead at the hanging point and none at the very bottom: beads 16
  // and 17 stand on either side of it, where the leading bead hangs.
  const count = 33;
  const rx = 46 * scale;
  const ry = 58 * scale;
  const cy = y + ry;
  const cord = ellipse(x, cy, rx, ry, `fill="none" stroke="${C.outline}" stroke-width="2.5"`);
  const ring = Array.from({ length: count }, (_, i) => {
    // Angle 0 is the top of the loop and the beads run clockwise, hence sine for x and minus
    // cosine for y. At scale 1 they are roughly 10 units apart and 12.8 wide, so each slightly
    // overlaps the one before.
    const a = (i / count) * 2 * Math.PI;
    const bx = x + Math.sin(a) * rx;
    const by = cy - Math.cos(a) * ry;
    return (
      circle(bx, by, 6.4 * scale, fill(PROP.bead, C.outline, 2.5)) +
      circle(bx - 2 * scale, by - 2 * scale, 1.8 * scale, fill(PROP.beadLight))
    );
  }).join('');
  const bottom = cy + ry;
  const leader = ellipse(x, bottom + 12 * scale, 7 * scale, 11 * scale, stroke(PROP.gold));
  const tassel = path(
    `M${num(x - 4 * scale)} ${num(bottom + 22 * scale)} L${num(x - 11 * scale)} ${num(bottom + 52 * scale)} L${num(x + 11 * scale)} ${num(bottom + 52 * scale)} L${num(x + 4 * scale)} ${num(bottom + 22 * scale)} Z`,
    stroke(PROP.rose),
  );
  // The tassel starts 22 units below the loop and the leading bead ends at 23, so the bead has to
  // come last to hide the joint.
  return cord + ring + tassel + leader;
}

/** A padlock, closed; `x`, `y` is the middle of its body. */
export function padlock(x: number, y: number, scale = 1): string {
  // For bare lengths such as radii and stroke widths. Positions need the scaled offset added to
  // `x` or `y`, so they are written out.
  const s = (v: number): string => num(v * scale);
  const shackle = path(
    `M${num(x - 34 * scale)} ${num(y - 30 * scale)} L${num(x - 34 * scale)} ${num(y - 58 * scale)} A${s(34)} ${s(34)} 0 0 1 ${num(x + 34 * scale)} ${num(y - 58 * scale)} L${num(x + 34 * scale)} ${num(y - 30 * scale)}`,
    `fill="none" stroke="${C.outline}" stroke-width="${s(24)}" stroke-linecap="round"`,
  );
  // The same line as the shackle, stroked 14 wide over 24, which leaves 5 scaled units of dark
  // edge on each side. A change to one path must be made in the other too.
  const metal = path(
    `M${num(x - 34 * scale)} ${num(y - 30 * scale)} L${num(x - 34 * scale)} ${num(y - 58 * scale)} A${s(34)} ${s(34)} 0 0 1 ${num(x + 34 * scale)} ${num(y - 58 * scale)} L${num(x + 34 * scale)} ${num(y - 30 * scale)}`,
    `fill="none" stroke="#b9c4cc" stroke-width="${s(14)}" stroke-linecap="round"`,
  );
  // Reaches 62 units to each side, 38 above `y` and 48 below. The shackle's legs run down to 30
  // above, so the body must be painted after them to hide their ends.
  const body = path(
    `M${num(x - 56 * scale)} ${num(y - 38 * scale)} L${num(x + 56 * scale)} ${num(y - 38 * scale)} Q${num(x + 62 * scale)} ${num(y - 38 * scale)} ${num(x + 62 * scale)} ${num(y - 30 * scale)} L${num(x + 62 * scale)} ${num(y + 36 * scale)} Q${num(x + 62 * scale)} ${num(y + 48 * scale)} ${num(x + 50 * scale)} ${num(y + 48 * scale)} L${num(x - 50 * scale)} ${num(y + 48 * scale)} Q${num(x - 62 * scale)} ${num(y + 48 * scale)} ${num(x - 62 * scale)} ${num(y + 36 * scale)} L${num(x - 62 * scale)} ${num(y - 30 * scale)} Q${num(x - 62 * scale)} ${num(y - 38 * scale)} ${num(x - 56 * scale)} ${num(y - 38 * scale)} Z`,
    stroke(PROP.gold),
  );
  const shine = path(
    `M${num(x - 46 * scale)} ${num(y - 26 * scale)} L${num(x - 46 * scale)} ${num(y + 30 * scale)}`,
    line(PROP.goldLight, 9 * scale),
  );
  const shade = path(
    `M${num(x + 44 * scale)} ${num(y - 30 * scale)} L${num(x + 44 * scale)} ${num(y + 36 * scale)}`,
    line(PROP.goldShade, 10 * scale),
  );
  const keyhole =
    circle(x, y - 2 * scale, 10 * scale, fill(C.outline)) +
    path(
      `M${num(x - 6 * scale)} ${num(y + 2 * scale)} L${num(x + 6 * scale)} ${num(y + 2 * scale)} L${num(x + 4 * scale)} ${num(y + 24 * scale)} L${num(x - 4 * scale)} ${num(y + 24 * scale)} Z`,
      fill(C.outline),
    );
  return shackle + metal + body + shine + shade + keyhole;
}

/**
 * A prayer rug lying on the floor, seen from the front and above: a trapezoid with a border, an
 * arch pointing away from the viewer, and fringes at both ends.
 */
export function rug(cx: number, near: number, far: number, halfNear: number, halfFar: number): string {
  // The outline drawn in by `inset`, with the near edge narrowed more than the far one to suit the
  // perspective. For half-widths 214 and 150, an inset of 12 gives 198.4 and 136.8. Calls with 0,
  // 12 and 18 are stacked into a border with a lighter band.
  const corners = (inset: number): string => {
    const hn = halfNear - inset * 1.3;
    const hf = halfFar - inset * 1.1;
    return `M${num(cx - hf)} ${num(far + inset)} L${num(cx + hf)} ${num(far + inset)} L${num(cx + hn)} ${num(near - inset)} L${num(cx - hn)} ${num(near - inset)} Z`;
  };
  const fringe = (y: number, half: number, dir: number): string =>
    Array.from({ length: 13 }, (_, i) => {
      // Thirteen strands make twelve gaps, so the first and last fall exactly on the two ends.
      const x = cx - half + (i * 2 * half) / 12;
      return path(`M${num(x)} ${num(y)} L${num(x)} ${num(y + dir * 9)}`, line(PROP.stoneShade, 3));
    }).join('');
  // `near` must be the larger y. With far 372 and near 500 the arch runs from about 395 to 451.
  // Its shoulders begin a fixed 18 below `archTop`, so a rug less than about 41 deep would turn
  // the sides upside down.
  const archTop = far + (near - far) * 0.18;
  const archBase = far + (near - far) * 0.62;
  const archHalf = (halfFar + halfNear) * 0.24;
  const arch = path(
    `M${num(cx - archHalf)} ${num(archBase)} L${num(cx - archHalf)} ${num(archTop + 18)} Q${num(cx - archHalf)} ${num(archTop)} ${num(cx)} ${num(archTop - 4)} Q${num(cx + archHalf)} ${num(archTop)} ${num(cx + archHalf)} ${num(archTop + 18)} L${num(cx + archHalf)} ${num(archBase)} Z`,
    fill(PROP.roseShade, PROP.goldLight, 3),
  );
  const diamonds = [-1, 0, 1]
    .map((i) => {
      const y = near - (near - far) * 0.18;
      const x = cx + i * halfNear * 0.45;
      return path(
        `M${num(x)} ${num(y - 7)} L${num(x + 10)} ${num(y)} L${num(x)} ${num(y + 7)} L${num(x - 10)} ${num(y)} Z`,
        fill(PROP.goldLight),
      );
    })
    .join('');
  // The fringes go first so that the rug's outline covers their roots.
  return (
    fringe(far, halfFar - 4, -1) +
    fringe(near, halfNear - 4, 1) +
    path(corners(0), stroke(PROP.rose)) +
    path(corners(12), fill(PROP.roseLight)) +
    path(corners(18), fill(PROP.rose)) +
    arch +
    diamonds
  );
}

/** A toothed gear with a hole, turned by `angle` degrees. */
export function gear(cx: number, cy: number, r: number, teeth: number, colour: string, angle = 0): string {
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    // Four points make one tooth: two on the rim, then two at 0.8r. Ten teeth give 40 points, 9°
    // apart. Because y grows downwards, a positive `angle` turns the gear clockwise.
    const a = (i / (teeth * 4)) * 2 * Math.PI + (angle * Math.PI) / 180;
    const radius = i % 4 < 2 ? r : r * 0.8;
    points.push(`${num(cx + Math.cos(a) * radius)} ${num(cy + Math.sin(a) * radius)}`);
  }
  // The hole is a disc of paper colour, so nothing behind the gear shows through it.
  return (
    path(`M${points.join(' L')} Z`, stroke(colour)) + circle(cx, cy, r * 0.32, fill(PROP.paper, C.outline, W))
  );
}

/** A bar chart on a card: bars rising to the right, a check mark above the tallest. */
export function chart(x: number, y: number, width: number, height: number): string {
  const card = path(
    `M${x + 14} ${y} L${x + width - 14} ${y} Q${x + width} ${y} ${x + width} ${y + 14} L${x + width} ${y + height - 14} Q${x + width} ${y + height} ${x + width - 14} ${y + height} L${x + 14} ${y + height} Q${x} ${y + height} ${x} ${y + height - 14} L${x} ${y + 14} Q${x} ${y} ${x + 14} ${y} Z`,
    stroke(PROP.paper),
  );
  const heights = [0.3, 0.48, 0.4, 0.66, 0.86];
  // Leaves 20 units of margin on each side. A width of 200 gives slots of 32, each holding a bar
  // of 24 and a gap of 8.
  const barWidth = (width - 40) / heights.length;
  const base = y + height - 18;
  const colours = [PROP.tealLight, PROP.tealLight, PROP.tealLight, PROP.teal, PROP.gold];
  const bars = heights
    .map((h, i) => {
      const bx = x + 20 + i * barWidth + 4;
      // A bar of height 1 would stop 32 units below the card's top. At height 214 the tallest,
      // 0.86, rises about 141 from the base.
      const top = base - (height - 50) * h;
      return path(
        `M${num(bx)} ${num(base)} L${num(bx)} ${num(top + 5)} Q${num(bx)} ${num(top)} ${num(bx + 5)} ${num(top)} L${num(bx + barWidth - 13)} ${num(top)} Q${num(bx + barWidth - 8)} ${num(top)} ${num(bx + barWidth - 8)} ${num(top + 5)} L${num(bx + barWidth - 8)} ${num(base)} Z`,
        fill(colours[i] ?? PROP.teal, C.outline, 3.5),
      );
    })
    .join('');
  const axis = path(`M${x + 16} ${base} L${x + width - 16} ${base}`, line(C.outline, 4));
  return card + bars + axis;
}

/** A round check badge. */
export function checkBadge(cx: number, cy: number, r: number): string {
  // The tick's points and its width are fractions of `r`, while the badge's outline is not.
  return (
    circle(cx, cy, r, stroke(PROP.teal)) +
    path(
      `M${num(cx - r * 0.45)} ${num(cy)} L${num(cx - r * 0.1)} ${num(cy + r * 0.35)} L${num(cx + r * 0.5)} ${num(cy - r * 0.35)}`,
      line(PROP.paper, r * 0.22),
    )
  );
}

/** A hand bell ringing, tipped by `angle` degrees; `x`, `y` is the top of its handle. */
export function bell(x: number, y: number, angle: number): string {
  const body = path(
    `M${x - 8} ${y + 30} C${x - 30} ${y + 34} ${x - 32} ${y + 70} ${x - 40} ${y + 86} L${x + 40} ${y + 86} C${x + 32} ${y + 70} ${x + 30} ${y + 34} ${x + 8} ${y + 30} Z`,
    stroke(PROP.gold),
  );
  const shine = path(
    `M${x - 16} ${y + 44} C${x - 22} ${y + 56} ${x - 24} ${y + 70} ${x - 28} ${y + 78}`,
    line(PROP.goldLight, 6),
  );
  // A 5-wide line over a 14-wide one gives the rim its 4.5 of outline above and below.
  const rim =
    path(
      `M${x - 44} ${y + 86} L${x + 44} ${y + 86}`,
      `fill="none" stroke="${C.outline}" stroke-width="14" stroke-linecap="round"`,
    ) + path(`M${x - 44} ${y + 86} L${x + 44} ${y + 86}`, line(PROP.goldShade, 5));
  const clapper = circle(x + 4, y + 96, 9, stroke(PROP.goldShade));
  const handle = path(
    `M${x - 7} ${y + 30} L${x - 6} ${y + 4} Q${x} ${y - 4} ${x + 6} ${y + 4} L${x + 7} ${y + 30} Z`,
    stroke(PROP.rose),
  );
  // The bell turns about the joint of handle and body, 30 below `y`, so a tilt moves the handle's
  // top away from the given point. The clapper is painted first and its upper part disappears
  // behind the rim.
  return group(rotateAbout(angle, { x, y: y + 30 }), clapper + body + shine + rim + handle);
}

/** A hanging lantern with a crescent on its crown and a warm glow. */
export function lantern(x: number, y: number): string {
  const glow = circle(x, y + 70, 62, `fill="${PROP.goldLight}" fill-opacity="0.35"`);
  const chain = path(`M${x} ${y - 26} L${x} ${y}`, line(C.outline, 4));
  const crown = path(
    `M${x - 22} ${y + 24} L${x - 14} ${y + 6} L${x + 14} ${y + 6} L${x + 22} ${y + 24} Z`,
    stroke(PROP.teal),
  );
  const cage = path(
    `M${x - 26} ${y + 24} L${x + 26} ${y + 24} L${x + 32} ${y + 82} L${x + 18} ${y + 112} L${x - 18} ${y + 112} L${x - 32} ${y + 82} Z`,
    stroke(PROP.goldLight),
  );
  const flame = path(
    `M${x} ${y + 50} C${x + 12} ${y + 64} ${x + 10} ${y + 84} ${x} ${y + 90} C${x - 10} ${y + 84} ${x - 12} ${y + 64} ${x} ${y + 50} Z`,
    fill(PROP.gold, PROP.roseLight, 2.5),
  );
  // The bars spread from 13 to 15.6 off the middle to follow the widening cage, and are painted
  // over the flame so that it burns behind them.
  const bars = [-13, 13]
    .map((dx) => path(`M${x + dx} ${y + 26} L${x + dx * 1.2} ${y + 110}`, line(PROP.tealShade, 4)))
    .join('');
  const base = path(
    `M${x - 18} ${y + 112} L${x + 18} ${y + 112} L${x + 10} ${y + 124} L${x - 10} ${y + 124} Z`,
    stroke(PROP.teal),
  );
  // The crescent's lower tip lands on the chain's upper end, at `y - 26`.
  return glow + chain + crescent(x, y - 34, 8) + cage + flame + bars + crown + base;
}

/** The sun's path over the horizon with the five prayers marked on it, the sun at `at` (0..1). */
export function prayerArc(cx: number, horizon: number, r: number, at: number): string {
  const arc = path(
    `M${cx - r} ${horizon} A${r} ${r} 0 0 1 ${cx + r} ${horizon}`,
    `fill="none" stroke="${PROP.tealLight}" stroke-width="5" stroke-dasharray="2 12" stroke-linecap="round"`,
  );
  // Turns a fraction of the way into a point: 0 is the left horizon, 0.5 the top, 1 the right
  // horizon. With centre 256, horizon 300 and radius 210, 0.3 gives about (133, 130).
  const spot = (f: number): { x: number; y: number } => {
    const a = Math.PI * (1 - f);
    return { x: cx + Math.cos(a) * r, y: horizon - Math.sin(a) * r };
  };
  const marks = [0.04, 0.5, 0.7, 0.96]
    .map((f) => {
      const p = spot(f);
      return circle(p.x, p.y, 8, fill(PROP.paper, C.outline, 3.5));
    })
    .join('');
  const sun = spot(at);
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * 2 * Math.PI;
    return path(
      `M${num(sun.x + Math.cos(a) * 30)} ${num(sun.y + Math.sin(a) * 30)} L${num(sun.x + Math.cos(a) * 40)} ${num(sun.y + Math.sin(a) * 40)}`,
      line(PROP.gold, 6),
    );
  }).join('');
  const night = crescent(cx + r + 6, horizon - 40, 16, PROP.stone);
  // Two short strokes around the feet of the arc; the middle stays open for a figure standing
  // there.
  const ground = [-1, 1]
    .map((side) =>
      path(`M${cx + side * (r - 40)} ${horizon} L${cx + side * (r + 34)} ${horizon}`, line(C.outline, 5)),
    )
    .join('');
  // The sun comes last, so it covers a mark it happens to stand on.
  return arc + ground + marks + night + rays + circle(sun.x, sun.y, 22, stroke(PROP.gold));
}
