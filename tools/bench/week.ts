import v8 from 'node:v8';
import vm from 'node:vm';
import type { BrowserHost } from '../../src/main/platform/host';
import type { Figure } from './measure';
import { avatarAtRest, settledHost } from './settled';

const LIMIT_MB = 2;
const DAY_MS = 86_400_000;
const STEP_MS = 5 * 60_000;
// Sunday in London: the first day, then a week on Greenwich time before the clocks change.
const START = Date.parse('2026-03-08T00:00:00Z');

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

function heapMb(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/**
 * A user at the keyboard all day who never answers: every prayer runs its whole road to the lock. The
 * main process fires every tick; the pages' timers fire once a step. The heap after each day.
 */
async function liveDays(host: BrowserHost, days: number): Promise<number[]> {
  host.setIdleSeconds(3);
  const daily: number[] = [];
  for (let at = STEP_MS; at <= days * DAY_MS; at += STEP_MS) {
    await host.advance(STEP_MS, 'once');
    if (at % DAY_MS === 0) daily.push(heapMb());
  }
  return daily;
}

/**
 * The main process's heap after garbage collection, at the start and after a simulated week. The week
 * starts after a first day, once every road of a day has run and its code is compiled: growth past that
 * is what a week of use keeps.
 */
export async function weekBench(): Promise<readonly Figure[]> {
  const host = await settledHost({ startAt: START });
  try {
    await avatarAtRest(host);
    await host.advance(60_000);
    const opened = heapMb();
    const [before = NaN] = await liveDays(host, 1);
    const started = performance.now();
    const daily = await liveDays(host, 7);
    const seconds = (performance.now() - started) / 1000;
    const after = heapMb();
    const growth = after - before;
    return [
      {
        name: 'main heap after a simulated week',
        value: `+${growth.toFixed(2)} MB`,
        against: `start ${before.toFixed(1)} MB (first day from ${opened.toFixed(1)} MB), each day ${daily.map((mb) => mb.toFixed(1)).join(' ')} MB (${seconds.toFixed(0)} s)`,
        limit: `${LIMIT_MB} MB`,
        ok: growth <= LIMIT_MB,
      },
      {
        name: 'pages held after the week',
        value: String(host.pageCount()),
        against: 'windows open: ' + String(host.windowList().length),
      },
    ];
  } finally {
    await host.close();
  }
}
