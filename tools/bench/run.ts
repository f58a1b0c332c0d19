import { computeDayBench } from './compute-day';
import type { Figure } from './measure';
import { restBench } from './rest';
import { tickBench } from './tick';

const benches: readonly (() => Promise<readonly Figure[]> | readonly Figure[])[] = [
  computeDayBench,
  tickBench,
  restBench,
];

let failed = false;
for (const bench of benches) {
  for (const figure of await bench()) {
    const verdict = figure.ok === undefined ? '' : figure.ok ? '  ok' : '  OVER';
    if (figure.ok === false) failed = true;
    console.log(
      `${figure.name.padEnd(52)} ${figure.value.padStart(12)}${figure.limit ? `  (limit ${figure.limit})` : ''}${verdict}`,
    );
  }
}
process.exitCode = failed ? 1 : 0;
