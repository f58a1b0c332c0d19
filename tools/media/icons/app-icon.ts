import { headLayer } from '../pelu/face';
import { withPose } from '../pelu/pose';
import { IDLE_START } from '../clips/idle';
import { group, num, svgDocument } from '../pelu/svg';
import { PROP } from '../art/props';
import { smallCamelSvg } from './small-camel';

/** Below this size a face turns to a generic animal: the camel's side view takes over. */
const DETAILED_FROM = 64;

const BADGE_DEFS =
  `<linearGradient id="badge" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="${PROP.tealLight}"/><stop offset="1" stop-color="${PROP.tealShade}"/>` +
  `</linearGradient>`;

/** A rounded square of teal on a 100 grid, the head standing in front of it. */
function badge(): string {
  return `<rect x="4" y="4" width="92" height="92" rx="22" fill="url(#badge)"/>`;
}

function inner(svg: string): string {
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** The application icon at one size: Pelu's head on a teal badge. */
export function appIconSvg(size: number): string {
  const unit = size / 100;
  if (size < DETAILED_FROM) {
    const head = group(
      `translate(${num(size * 0.04)} ${num(size * 0.06)}) scale(0.92)`,
      inner(smallCamelSvg(size)),
    );
    return svgDocument(size, size, group(`scale(${num(unit)})`, badge()) + head, BADGE_DEFS);
  }
  const face = headLayer(withPose(IDLE_START, { smile: 0.85, squint: 0.15, blush: 0.6 }));
  // The head spans about 190 × 225 of the character's frame; it fills 84 % of the badge's height.
  const scale = (size * 0.84) / 225;
  const head = group(
    `translate(${num(size / 2)} ${num(size * 0.53)}) scale(${num(scale)}) translate(-170 -157)`,
    face,
  );
  return svgDocument(size, size, group(`scale(${num(unit)})`, badge()) + head, BADGE_DEFS);
}
