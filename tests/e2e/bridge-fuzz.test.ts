import { CHANNELS, SETTINGS_SCHEMA, type AppState } from '@miqaty/shared';
import * as v from 'valibot';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SETTLED, screen, startApp, waitFor, type RunningApp } from './app.fixture';

/**
 * Every channel called straight through the host's page bindings, past the bridge's own checks, as a
 * page running foreign script could: random, malformed and oversized payloads from a seeded generator
 * (MQ_FUZZ_SEED replays a failure), then floods. The main process must keep answering, no stored file
 * may change unless the call was a valid one, and every good call afterwards must still work.
 */

const SEED = Number(process.env['MQ_FUZZ_SEED'] ?? 0x19a7);
const CASES = Number(process.env['MQ_FUZZ_CASES'] ?? 400);
// Between sunrise and Dhuhr: no prayer window is open, so no answer to a prayer has anything to record.
const QUIET_MORNING = Date.parse('2026-03-19T09:30:00Z');

// A valid call of this one takes the calling window away, which would end the run: it is called last,
// from another window.
const LAST = new Set(['window:close']);
const FUZZED = Object.keys(CHANNELS).filter(
  (channel) => CHANNELS[channel as keyof typeof CHANNELS].kind !== 'message' && !LAST.has(channel),
);
const MADE_UP = ['', 'state:', 'STATE:GET', '__proto__', 'constructor', 'settings:update ', 'x'.repeat(5000)];

/** A small seeded generator (mulberry32): the same seed gives the same cases. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let z = a;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** A value as page script, so the page builds it itself, with the shapes that do not survive JSON. */
function value(random: () => number, depth = 0): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const leaves = [
    'undefined',
    'null',
    'true',
    'false',
    '0',
    '-0',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e308',
    '-1',
    '3.5',
    String(Math.floor(random() * 1e9)),
    '""',
    '"x".repeat(1 << 20)',
    '"\\u0000\\ud800"',
    '"../../../etc/passwd"',
    '"javascript:alert(1)"',
    '"file:///etc/hosts"',
    '"https://example.com/" + "a".repeat(70000)',
    '"prayed"',
    '"startDhikr"',
    '"fajr"',
    '"2026-03-19T09:30:00Z"',
    'new Date(8.64e15)',
    '/x/g',
    '123n.toString()',
  ];
  if (depth > 3 || random() < 0.55) return pick(leaves);
  const shape = Math.floor(random() * 5);
  if (shape === 0)
    return `[${Array.from({ length: Math.floor(random() * 4) }, () => value(random, depth + 1)).join(', ')}]`;
  if (shape === 1) return `Array.from({ length: 20000 }, (_, i) => i)`;
  if (shape === 2) return `JSON.parse('${'['.repeat(2000)}${']'.repeat(2000)}')`;
  const keys = [
    '__proto__',
    'constructor',
    'locale',
    'nudges',
    'lock',
    'location',
    'pausedUntil',
    'athan',
    'x',
  ];
  const names = new Set(Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(keys)));
  const fields = [...names].map((key) => `${JSON.stringify(key)}: ${value(random, depth + 1)}`);
  return shape === 3
    ? `JSON.parse(JSON.stringify({ ${fields.join(', ')} }) ?? '{}')`
    : `{ ${fields.join(', ')} }`;
}

interface Case {
  readonly channel: string;
  readonly args: string;
}

function makeCases(seed: number, count: number): Case[] {
  const random = generator(seed);
  return Array.from({ length: count }, () => {
    const names = random() < 0.1 ? MADE_UP : FUZZED;
    const channel = names[Math.floor(random() * names.length)] ?? 'state:get';
    // Mostly arrays of arguments, sometimes not an array at all.
    const args =
      random() < 0.85
        ? `[${Array.from({ length: Math.floor(random() * 4) }, () => value(random)).join(', ')}]`
        : value(random);
    return { channel, args };
  });
}

/** Calls the host's binding for the channel's kind; the outcome a request settled with, or "sent". */
async function call(page: Page, { channel, args }: Case): Promise<'fulfilled' | 'rejected' | 'sent'> {
  const kind = (CHANNELS as Record<string, { kind: string } | undefined>)[channel]?.kind ?? 'request';
  const binding = kind === 'notification' ? '__mqSend' : '__mqInvoke';
  return (await page.evaluate(`(async () => {
    let args;
    try { args = ${args}; } catch { args = []; }
    try {
      await globalThis.${binding}(${JSON.stringify(channel)}, args);
      return ${JSON.stringify(kind === 'notification' ? 'sent' : 'fulfilled')};
    } catch {
      return 'rejected';
    }
  })()`)) as 'fulfilled' | 'rejected' | 'sent';
}

async function storedFiles(folder: string): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const name of (await readdir(folder)).sort()) {
    files[name] = await readFile(path.join(folder, name), 'utf8').catch(() => '(unreadable)');
  }
  return files;
}

/** A call the app means to act on: a request it answered, or a notification whose payload it can use. */
function valid(c: Case, outcome: string): boolean {
  return outcome === 'fulfilled' && !MADE_UP.includes(c.channel);
}

let app: RunningApp;
let page: Page;

beforeAll(async () => {
  app = await startApp(QUIET_MORNING, { settings: SETTLED, meta: { greeted: true } });
  page = await screen(app.host, 'avatar');
});

afterAll(() => app?.host.close());

const state = () => page.evaluate('miqaty.getState()') as Promise<AppState>;

describe('the bridge under fuzzing', () => {
  test(`${CASES} seeded cases over every channel leave the main process answering and the files alone`, async () => {
    console.log(
      `bridge fuzz: seed ${SEED} (0x${SEED.toString(16)}), ${CASES} cases; replay with MQ_FUZZ_SEED=${SEED}`,
    );
    const cases = makeCases(SEED, CASES);
    const refusedWrites: string[] = [];
    let before = await storedFiles(app.dataFolder);
    const tally: Record<string, number> = { fulfilled: 0, rejected: 0, sent: 0, writes: 0 };
    for (const [index, c] of cases.entries()) {
      const outcome = await call(page, c);
      tally[outcome] = (tally[outcome] ?? 0) + 1;
      const after = await storedFiles(app.dataFolder);
      if (JSON.stringify(after) !== JSON.stringify(before)) {
        tally['writes'] = (tally['writes'] ?? 0) + 1;
        if (!valid(c, outcome))
          refusedWrites.push(`case ${index}: ${c.channel} ${c.args.slice(0, 200)} (${outcome})`);
      }
      before = after;
    }
    console.log(`bridge fuzz outcomes: ${JSON.stringify(tally)}`);
    expect(refusedWrites).toEqual([]);
    // What the answered calls wrote is still a whole, valid settings record.
    const stored: unknown = JSON.parse(await readFile(path.join(app.dataFolder, 'settings.json'), 'utf8'));
    expect(v.safeParse(SETTINGS_SCHEMA, stored).issues).toBeUndefined();
    expect(await state()).toMatchObject({ version: app.host.platform.app.version });
    expect(Object.keys(cases.reduce((seen, c) => ({ ...seen, [c.channel]: true }), {}))).toEqual(
      expect.arrayContaining(FUZZED),
    );
  });

  test('floods of requests and notifications are all answered or dropped, and the process keeps up', async () => {
    const outcomes = (await page.evaluate(`(async () => {
      const requests = Array.from({ length: 3000 }, (_, i) =>
        globalThis.__mqInvoke(i % 2 ? 'state:get' : 'settings:update', i % 2 ? [] : [{ nudges: { repeatEveryMinutes: 'x' } }])
          .then(() => 'fulfilled', () => 'rejected'));
      for (let i = 0; i < 3000; i += 1) globalThis.__mqSend('avatar:interactive', [i % 2 === 0]);
      const settled = await Promise.all(requests);
      return { fulfilled: settled.filter((s) => s === 'fulfilled').length, rejected: settled.filter((s) => s === 'rejected').length };
    })()`)) as { fulfilled: number; rejected: number };
    expect(outcomes).toEqual({ fulfilled: 1500, rejected: 1500 });
    const started = Date.now();
    await state();
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('every good call works afterwards', async () => {
    const updated = (await page.evaluate(
      `miqaty.updateSettings({ nudges: { repeatEveryMinutes: 9 } })`,
    )) as AppState;
    expect(updated.settings.nudges.repeatEveryMinutes).toBe(9);
    expect(JSON.parse(await readFile(path.join(app.dataFolder, 'settings.json'), 'utf8'))).toMatchObject({
      nudges: { repeatEveryMinutes: 9 },
    });
    await page.evaluate('miqaty.pause(1)');
    expect((await state()).paused).toBe(true);
    await page.evaluate('miqaty.resume()');
    expect((await state()).paused).toBe(false);
    expect(await page.evaluate('miqaty.lock.getState()')).toBeNull();
    expect(await page.evaluate('miqaty.confirmPrayer()')).toBe('none');
    const found = (await page.evaluate(`miqaty.location.search('London')`)) as { city: string }[];
    expect(found.map((place) => place.city)).toContain('London');
    await page.evaluate('miqaty.openSettings("general")');
    const settings = await screen(app.host, 'settings');
    await settings.evaluate('miqaty.closeWindow()');
    await waitFor(() => (settings.isClosed() ? true : undefined), 'the settings window to close');
  });
});
