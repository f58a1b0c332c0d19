/** Median time of one call, in microseconds, over rounds of a fixed number of calls after a warm-up. */
export function microsPerCall(call: () => unknown, callsPerRound = 200, rounds = 15): number {
  for (let i = 0; i < callsPerRound; i++) call();
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < callsPerRound; i++) call();
    perRound.push(((performance.now() - started) * 1000) / callsPerRound);
  }
  return middle(perRound);
}

export function middle(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
}

/** One row of the table: a figure, what it is measured against, and its limit when it has one. */
export interface Figure {
  readonly name: string;
  readonly value: string;
  /** The baseline measured in the same run, and the ratio's range over the pairs. */
  readonly against?: string;
  readonly limit?: string;
  readonly ok?: boolean;
}

export interface Pair {
  readonly ours: number;
  readonly baseline: number;
}

/**
 * Ours against the baseline, measured in turn, pair after pair, so a slow moment of a shared machine
 * lands on both sides; the ratio is the middle pair's, and the range shows the noise.
 */
export async function alternate(pairs: number, measure: () => Promise<Pair> | Pair): Promise<Pair[]> {
  const results: Pair[] = [];
  for (let i = 0; i < pairs; i++) results.push(await measure());
  return results;
}

export function ratioFigure(
  name: string,
  pairs: readonly Pair[],
  unit: string,
  baselineName: string,
  limit?: number,
): Figure {
  const ratios = pairs.map((pair) => pair.ours / pair.baseline).sort((a, b) => a - b);
  const ratio = middle(ratios);
  const low = ratios[0] ?? NaN;
  const high = ratios.at(-1) ?? NaN;
  const figure = {
    name,
    value: `${middle(pairs.map((p) => p.ours)).toFixed(1)} ${unit}`,
    against: `${baselineName} ${middle(pairs.map((p) => p.baseline)).toFixed(1)} ${unit}: ${ratio.toFixed(2)}× (${low.toFixed(2)}–${high.toFixed(2)})`,
  };
  return limit === undefined ? figure : { ...figure, limit: `< ${limit}×`, ok: ratio < limit };
}
