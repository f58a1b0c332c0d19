import { poseFromVector, poseVector, type Pose } from '../pelu/pose';
import { wrap } from '../pelu/skeleton';

export interface Key {
  readonly at: number;
  readonly pose: Pose;
}

/** The arm angles sit at the end of a pose vector: left shoulder, left elbow, right shoulder, right elbow. */
const ARM_ANGLES = 4;

/**
 * Each key's arm angles moved by whole turns to lie within half a turn of the key before, so a leg
 * swings the short way from one key to the next and never spins or flips its elbow on the way.
 */
function unwrapArms(vectors: readonly number[][]): number[][] {
  const out: number[][] = [];
  for (const vector of vectors) {
    const before = out[out.length - 1];
    const arms = vector.length - ARM_ANGLES;
    out.push(
      vector.map((value, d) =>
        before && d >= arms ? (before[d] ?? value) + wrap(value - (before[d] ?? value)) : value,
      ),
    );
  }
  return out;
}

/**
 * A smooth path through key poses (a Hermite spline with tangents from the neighbours), at rest at
 * the first and last key, so one-shot clips start and stop without a jolt.
 */
export function keyframes(keys: readonly Key[]): (t: number) => Pose {
  const times = keys.map((key) => key.at);
  const vectors = unwrapArms(keys.map((key) => poseVector(key.pose)));
  const last = keys.length - 1;
  const tangent = (i: number, d: number): number => {
    const before = vectors[i - 1];
    const after = vectors[i + 1];
    const t0 = times[i - 1];
    const t1 = times[i + 1];
    if (!before || !after || t0 === undefined || t1 === undefined) return 0;
    return ((after[d] ?? 0) - (before[d] ?? 0)) / (t1 - t0);
  };
  return (t) => {
    const first = keys[0];
    const final = keys[last];
    if (!first || !final) throw new Error('A clip needs at least one key pose');
    if (t <= first.at) return first.pose;
    if (t >= final.at) return final.pose;
    let i = 0;
    while (i < last - 1 && t >= (times[i + 1] ?? Infinity)) i += 1;
    const a = vectors[i] ?? [];
    const b = vectors[i + 1] ?? a;
    const ta = times[i] ?? 0;
    const span = Math.max(1e-6, (times[i + 1] ?? ta) - ta);
    const u = (t - ta) / span;
    const h00 = 2 * u ** 3 - 3 * u ** 2 + 1;
    const h10 = u ** 3 - 2 * u ** 2 + u;
    const h01 = -2 * u ** 3 + 3 * u ** 2;
    const h11 = u ** 3 - u ** 2;
    return poseFromVector(
      a.map(
        (value, d) =>
          h00 * value + h10 * span * tangent(i, d) + h01 * (b[d] ?? value) + h11 * span * tangent(i + 1, d),
      ),
    );
  };
}
