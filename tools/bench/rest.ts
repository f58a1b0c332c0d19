import { readFile } from 'node:fs/promises';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../src/main/platform/host/chromium';
import { RENDERER_FOLDER } from '../host/paths';
import type { Figure } from './measure';
import { avatarAtRest, settledHost } from './settled';

/**
 * Pelu at rest, as the desktop pays for it: the CPU of the whole browser that shows his page (every
 * process it started) over two minutes, beside a still page of the same size in a browser of its own,
 * measured at the same time so both see the same machine.
 */

const REST_SECONDS = 120;
// Mid-morning in London, hours from any prayer: the clock flows from there, so nothing is due while
// the rest is measured, whatever the hour the bench runs at.
const QUIET = Date.parse('2026-03-19T09:30:00Z');
const REST_LIMIT_PERCENT = 3;
const SCRIPT_LIMIT_KB = 150;
const TICKS_PER_SECOND = 100;
// A flag Chromium ignores; it names the still page's browser among the processes.
const FLOOR_MARK = '--mq-bench-still-page';

interface Process {
  readonly pid: number;
  readonly parent: number;
  readonly ticks: number;
  readonly command: string;
}

function processes(): Process[] {
  const found: Process[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name may hold spaces; the fields after its closing parenthesis do not.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const command = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      found.push({
        pid: Number(entry),
        parent: Number(fields[1]),
        ticks: Number(fields[11]) + Number(fields[12]),
        command,
      });
    } catch {
      // The process ended while being read.
    }
  }
  return found;
}

/** CPU ticks of each browser this process started, the browser and all its descendants together. */
function browserTicks(): { rest: number; still: number } {
  const all = processes();
  const children = new Map<number, Process[]>();
  for (const process of all) children.set(process.parent, [...(children.get(process.parent) ?? []), process]);
  const treeTicks = (root: Process): number =>
    root.ticks + (children.get(root.pid) ?? []).reduce((sum, child) => sum + treeTicks(child), 0);
  const roots = (children.get(process.pid) ?? []).filter((child) =>
    child.command.includes('--user-data-dir'),
  );
  const still = roots.filter((root) => root.command.includes(FLOOR_MARK));
  const rest = roots.filter((root) => !root.command.includes(FLOOR_MARK));
  const sum = (list: Process[]) => list.reduce((total, root) => total + treeTicks(root), 0);
  return { rest: sum(rest), still: sum(still) };
}

function percent(ticks: number, seconds: number): number {
  return (100 * ticks) / TICKS_PER_SECOND / seconds;
}

async function stillPage(): Promise<() => Promise<void>> {
  const browser = await chromium.launch({
    executablePath: findChromium(process.env['MQ_CHROMIUM']),
    args: [...CHROMIUM_ARGS, FLOOR_MARK],
  });
  const page = await browser.newPage({ viewport: { width: 340, height: 420 } });
  await page.setContent('<html style="background: transparent"><body></body></html>');
  return () => browser.close();
}

/** The scripts the avatar page fetched, gzipped as they ship. */
async function avatarScriptKilobytes(paths: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const file of paths)
    bytes += gzipSync(await readFile(path.join(RENDERER_FOLDER, file)), { level: 9 }).length;
  return bytes / 1024;
}

export async function restBench(): Promise<readonly Figure[]> {
  const host = await settledHost({ startAt: QUIET });
  await host.setTime(QUIET, false);
  const closeStill = await stillPage();
  try {
    const page = await avatarAtRest(host);
    // The page clock stands in for `performance`; an observer still reads the page's own timeline.
    const scripts = (await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        observer.disconnect();
        resolve(list.getEntries()
          .map((entry) => new URL(entry.name).pathname.slice(1))
          .filter((file) => file.endsWith('.js')));
      }).observe({ type: 'resource', buffered: true });
    })`)) as string[];
    // Past the start, with nothing said: the rest that lasts all day.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const before = browserTicks();
    await new Promise((resolve) => setTimeout(resolve, REST_SECONDS * 1000));
    const after = browserTicks();
    const rest = percent(after.rest - before.rest, REST_SECONDS);
    const still = percent(after.still - before.still, REST_SECONDS);
    const kilobytes = await avatarScriptKilobytes(scripts);
    return [
      {
        name: 'Pelu at rest, share of one core over 2 min',
        value: `${rest.toFixed(2)} %`,
        against: `a still page of the same size ${still.toFixed(2)} %`,
        limit: `${REST_LIMIT_PERCENT} %`,
        ok: rest < REST_LIMIT_PERCENT,
      },
      {
        name: `avatar route script, gzipped (${scripts.length} files)`,
        value: `${kilobytes.toFixed(1)} KB`,
        limit: `${SCRIPT_LIMIT_KB} KB`,
        ok: kilobytes < SCRIPT_LIMIT_KB,
      },
    ];
  } finally {
    await closeStill();
    await host.close();
  }
}
