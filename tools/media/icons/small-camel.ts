import { PALETTE as C } from '../pelu/palette';
import { circle, fill, group, num, path, svgDocument } from '../pelu/svg';

/**
 * Pelu seen from the side, reduced to what says "camel" at 16 to 48 pixels: one hump that is part
 * of the back's curve, a long neck lifting the head forward, a drooping muzzle and four long legs.
 * On a 100 × 100 grid; the shapes are thick enough to keep a pixel at 16 px.
 */
const BODY =
  'M14 58 C13 48 20 43 30 41 C36 26 50 18 60 30 C64 35 66 40 70 42 ' +
  'C74 40 76 34 78 26 C79 19 83 14 89 14 C94 14 98 18 98 23 C98 27 95 29 91 29 ' +
  'C88 29 86 31 86 35 C86 45 84 54 80 60 C77 65 70 67 62 67 L30 67 C20 67 14 64 14 58 Z';

/** Fore and hind legs, a little splayed, wide enough to stay one pixel at 16 px. */
const LEGS = [
  'M24 62 L22 92 L29 92 L32 63 Z',
  'M36 64 L37 92 L44 92 L44 64 Z',
  'M62 64 L63 92 L70 92 L69 63 Z',
  'M72 61 L77 92 L84 92 L79 59 Z',
];

const TAIL = 'M15 52 C10 56 9 62 10 68 L13 68 C13 62 14 58 18 55 Z';

function silhouette(style: string): string {
  return [TAIL, ...LEGS, BODY].map((d) => path(d, style)).join('');
}

/** The coloured camel, for the app icon's small sizes and the Windows and Linux trays. */
export function smallCamelSvg(size: number): string {
  const detail = size >= 32;
  const outline = detail ? 4 : 5.5;
  const ear = path('M84 16 L82 8 L88 13 Z', fill(C.fur, C.outline, outline * 0.7));
  const scarf = path('M75 40 L86 42 L85 49 L73 47 Z', fill(C.scarf));
  const eye = circle(90, 20, detail ? 2.6 : 3.2, fill(C.pupil));
  const highlight = detail
    ? path(
        'M38 33 C44 26 52 24 57 30',
        `fill="none" stroke="${C.furLight}" stroke-width="4" stroke-linecap="round"`,
      )
    : '';
  return svgDocument(
    size,
    size,
    group(
      `scale(${num(size / 100)})`,
      ear + silhouette(fill(C.fur, C.outline, outline)) + highlight + scarf + eye,
    ),
  );
}

/**
 * The same camel as a macOS template image: one solid black silhouette, the eye cut out, so the
 * system can tint it for light and dark menu bars.
 */
export function templateCamelSvg(size: number): string {
  const mask =
    `<mask id="camel" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">` +
    path('M84 16 L82 6 L89 13 Z', 'fill="#fff"') +
    silhouette('fill="#fff"') +
    circle(90, 20, 3.4, 'fill="#000"') +
    `</mask>`;
  const body = group(
    `scale(${num(size / 100)})`,
    `<rect width="100" height="100" fill="#000" mask="url(#camel)"/>`,
  );
  return svgDocument(size, size, body, mask);
}
