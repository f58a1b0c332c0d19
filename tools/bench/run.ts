/*
 * Runs the named benches one after another, so they do not compete for the processor, and prints
 * all their figures as one aligned Markdown table. Nothing is printed until the last bench is
 * done.
 */
import { bridgeBench } from './bridge';
import { computeDayBench } from './compute-day';
import type { Figure } from './measure';
import { restBench } from './rest';
import { startupBench } from './startup';
import { tickBench } from './tick';
import { weekBench } from './week';

const BENCHES: Readonly<Record<string, () => Promise<readonly Figure[]>>> = {
  computeDay: computeDayBench,
  tick: tickBench,
  bridge: bridgeBench,
  week: weekBench,
  rest: restBench,
  startup: startupBench,
};

// `npm run bench -- week rest` runs only those; no names runs them all.
const chosen = process.argv.slice(2);
const names = chosen.length > 0 ? chosen : Object.keys(BENCHES);
const rows: Figure[] = [];
for (const name of names) {
  const bench = BENCHES[name];
  // A wrong name is noticed only when its turn comes, so benches named before it have already run.
  if (!bench) throw new Error(`No bench named ${name}; there are ${Object.keys(BENCHES).join(', ')}`);
  rows.push(...(await bench()));
}

const verdict = (figure: Figure) => (figure.ok === undefined ? '' : figure.ok ? 'ok' : 'OVER');
const table = [
  ['figure', 'value', 'against, in the same run', 'limit', ''],
  ...rows.map((f) => [f.name, f.value, f.against ?? '', f.limit ?? '', verdict(f)]),
];
/**
 * Each column is as wide as its longest cell, header included.
 */
const widths =
  table[0]?.map((_, column) => Math.max(...table.map((row) => (row[column] ?? '').length))) ?? [];
const line = (row: readonly string[]) =>
  `| ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
console.log(line(table[0] ?? []));
console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const row of table.slice(1)) console.log(line(row));
// Only a figure with ok false fails the run; one without a limit has no ok and does not count.
process.exitCode = rows.some((figure) => figure.ok === false) ? 1 : 0;
