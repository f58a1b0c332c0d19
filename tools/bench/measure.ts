/** Median time of one call, in microseconds, over rounds of a fixed number of calls after a warm-up. */
export function microsPerCall(call: () => unknown, callsPerRound = 200, rounds = 15): number {
  for (let i = 0; i < callsPerRound; i++) call();
  const perRound: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const started = performance.now();
    for (let i = 0; i < callsPerRound; i++) call();
    perRound.push(((performance.now() - started) * 1000) / callsPerRound);
  }
  perRound.sort((a, b) => a - b);
  return perRound[Math.floor(rounds / 2)] ?? NaN;
}

export interface Figure {
  readonly name: string;
  readonly value: string;
  readonly limit?: string;
  readonly ok?: boolean;
}
