import { PALETTE as C } from '../pelu/palette';
import { circle, ellipse, fill, group, num, svgDocument } from '../pelu/svg';

/**
 * Pelu's head reduced to what survives at 16 to 48 pixels: ears, skull, forelock, muzzle and eyes,
 * on a 100 × 100 grid, with outlines about one pixel wide at 16 px.
 */
function shapes(style: (colour: string) => string, detail: boolean): string {
  const ears = [-1, 1]
    .map((side) =>
      ellipse(
        50 + side * 36,
        30,
        13,
        8,
        `${style(C.fur)} transform="rotate(${side * 28} ${50 + side * 36} 30)"`,
      ),
    )
    .join('');
  const skull = ellipse(50, 44, 34, 31, style(C.fur));
  const tuft = circle(50, 15, 10, style(C.tuft));
  const muzzle = ellipse(50, 72, 25, 20, style(C.cream));
  return ears + tuft + skull + muzzle + (detail ? circle(50, 10, 3, fill(C.tuftLight)) : '');
}

function eyes(colour: string, radius: number): string {
  return circle(37, 44, radius, fill(colour)) + circle(63, 44, radius, fill(colour));
}

/** The coloured small head, for the app icon's small sizes and the Windows tray. */
export function smallHeadSvg(size: number): string {
  const detail = size >= 32;
  const outline = (colour: string): string => fill(colour, C.outline, detail ? 4.5 : 6);
  const face =
    eyes(C.pupil, detail ? 7 : 8) +
    (detail ? circle(35, 41.5, 2.4, fill(C.eyeWhite)) + circle(61, 41.5, 2.4, fill(C.eyeWhite)) : '') +
    (detail ? circle(42, 70, 2.6, fill(C.nostril)) + circle(58, 70, 2.6, fill(C.nostril)) : '');
  return svgDocument(size, size, group(`scale(${num(size / 100)})`, shapes(outline, detail) + face));
}

/**
 * The same head as a macOS template image: black where it is drawn, transparent elsewhere, one solid
 * silhouette with the eyes and nostrils cut out, so it still reads as a face when the system tints it.
 */
export function templateHeadSvg(size: number): string {
  const cut = 'fill="#000"';
  const mask =
    `<mask id="head" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    shapes(() => 'fill="#fff"', false) +
    circle(36, 42, 8.5, cut) +
    circle(64, 42, 8.5, cut) +
    circle(42, 76, 4, cut) +
    circle(58, 76, 4, cut) +
    `</mask>`;
  const body = group(
    `scale(${num(size / 100)})`,
    `<rect width="100" height="100" fill="#000" mask="url(#head)"/>`,
  );
  return svgDocument(size, size, body, mask);
}
