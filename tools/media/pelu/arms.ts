/*
 * Draws one front leg as SVG text from the joints that armJoints derives from the pose. Leg, knee
 * patch and hoof are stacked in that order, so the hoof covers the open end of the strokes.
 */
import { PALETTE as C } from './palette';
import type { Pose } from './pose';
import { armJoints, type Side } from './skeleton';
import { ellipse, fill, group, line, num, path, rotateAbout } from './svg';

const THICKNESS = 21;
const OUTLINE = 4.5;

/** A front leg as two strokes (outline, then fur) ending in a cloven hoof. */
export function armLayer(pose: Pose, side: Side): string {
  const { shoulder, elbow, hoof, foreAngle } = armJoints(pose, side);
  const d = `M${num(shoulder.x)} ${num(shoulder.y)} L${num(elbow.x)} ${num(elbow.y)} L${num(hoof.x)} ${num(hoof.y)}`;
  // Both strokes follow the same path: the lower one is 21 + 2 × 4.5 = 30 wide, so 4.5 of outline
  // shows on each side of the 21 wide fur.
  const outer = path(d, line(C.outline, THICKNESS + OUTLINE * 2));
  const inner = path(d, line(C.fur, THICKNESS));
  const knee = ellipse(
    elbow.x,
    elbow.y,
    8,
    6,
    `fill="${C.furShade}" transform="${rotateAbout(foreAngle, elbow)}"`,
  );
  const hoofShape =
    path(
      `M${num(hoof.x - 13)} ${num(hoof.y - 6)} L${num(hoof.x + 13)} ${num(hoof.y - 6)} L${num(hoof.x + 13)} ${num(hoof.y + 3)} Q${num(hoof.x + 13)} ${num(hoof.y + 13)} ${num(hoof.x + 3)} ${num(hoof.y + 13)} L${num(hoof.x - 3)} ${num(hoof.y + 13)} Q${num(hoof.x - 13)} ${num(hoof.y + 13)} ${num(hoof.x - 13)} ${num(hoof.y + 3)} Z`,
      fill(C.hoof, C.outline, OUTLINE),
    ) +
    path(`M${num(hoof.x)} ${num(hoof.y + 4)} L${num(hoof.x)} ${num(hoof.y + 12)}`, line(C.outline, 3)) +
    path(
      `M${num(hoof.x - 8)} ${num(hoof.y - 2)} L${num(hoof.x + 8)} ${num(hoof.y - 2)}`,
      line(C.hoofLight, 3),
    );
  // The hoof is built upright around its joint and only then turned by the forearm's angle, which
  // keeps it in line with the lower leg.
  return outer + inner + knee + group(rotateAbout(foreAngle, hoof), hoofShape);
}
