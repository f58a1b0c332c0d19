/*
 * Stacks shadow, body, head, front legs and sparkles into one drawing of a pose. The head's group
 * sits inside the body's, so it inherits the body's shift and lean before adding its own. The
 * front legs stay outside and follow the body only through what armLayer works out from the pose;
 * coming after the head, a raised hoof passes in front of the face.
 */
import { armLayer } from './arms';
import { bodyLayer, groundShadow } from './body';
import { headLayer } from './face';
import type { Pose } from './pose';
import { FEET, FRAME, HEAD_PIVOT, HIPS } from './skeleton';
import { PALETTE as C } from './palette';
import { group, num, path, rotateAbout, svgDocument } from './svg';

/** Pelu as one SVG group in the 340 × 420 frame's coordinates. */
export function peluGroup(pose: Pose): string {
  const body = `translate(${num(pose.x)} ${num(pose.y)}) ${rotateAbout(pose.lean, FEET)}`;
  // Moves the head as far as the stretch moves the neck, without distorting the face: with the
  // pivot 100 units above the hips, a stretch of 1.1 gives -10, which is up.
  const neckTop = (HEAD_PIVOT.y - HIPS.y) * (pose.stretch - 1);
  const head = `translate(${num(pose.headX)} ${num(pose.headY + neckTop)}) ${rotateAbout(pose.headTilt, HEAD_PIVOT)}`;
  return (
    groundShadow(pose) +
    group(body, bodyLayer(pose) + group(head, headLayer(pose))) +
    armLayer(pose, 'left') +
    armLayer(pose, 'right') +
    sparkles(pose)
  );
}

const SPARKLES = [
  { x: 78, y: 76, size: 1 },
  { x: 268, y: 58, size: 0.8 },
  { x: 52, y: 176, size: 0.65 },
  { x: 294, y: 152, size: 0.9 },
] as const;

/** Four-pointed stars that grow and turn around Pelu's head when he is happy. */
function sparkles(pose: Pose): string {
  if (pose.sparkle <= 0.01) return '';
  return SPARKLES.map(({ x, y, size }, i) => {
    const r = 20 * size * pose.sparkle;
    // All four curves have their control point at the centre, which pulls the sides inward between
    // the tips.
    const star = `M0 ${num(-r)} Q0 0 ${num(r)} 0 Q0 0 0 ${num(r)} Q0 0 ${num(-r)} 0 Q0 0 0 ${num(-r)} Z`;
    const turn = pose.sparkleSpin * (i % 2 === 0 ? 1 : -1);
    return group(
      `translate(${num(x)} ${num(y)}) rotate(${num(turn)})`,
      path(star, `fill="${C.sparkle}" stroke="${C.outline}" stroke-width="3" stroke-linejoin="round"`),
    );
  }).join('');
}

/** One transparent 340 × 420 frame. */
export function peluFrame(pose: Pose): string {
  return svgDocument(FRAME.width, FRAME.height, peluGroup(pose));
}
