/*
 * Checks how the frontmost application is queried, cached and sorted into a category, using child
 * processes but not the system's own tools. fakeTools installs an in-memory desktop whose runner
 * starts a Node script in place of the two system programs, so output, exit codes and time-outs
 * still pass through runCommand. It has to be called before the first query, since it installs the
 * platform the query runs on. The tests climb from parsing, through a single query, to
 * FrontmostWatch and its cache, whose clock is moved by faking Date alone.
 */
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, type CommandRunner, type PlatformId } from '../platform';
import { runCommand } from '../platform/command-runner';
import { MemoryDesktop } from '../platform/memory';
import { FrontmostWatch, frontmostApp, frontmostCategory } from '.';
import {
  LAUNCH_SERVICES_TOOL,
  powerShellPath,
  parseDisplayName,
  queryFrontmost,
  type QueryLimits,
} from './query';
import { WIN_FOREGROUND } from './windows-script';

const FAKE_TOOL = path.join(import.meta.dirname, 'fixtures', 'fake-tool.mjs');

/**
 * Travels to the script as JSON on its command line, so it can hold plain data only.
 */
interface Answer {
  readonly stdout?: string;
  readonly exitCode?: number;
  readonly delayMs?: number;
  readonly hang?: boolean;
}
/** Answers keyed by the first argument the real program gets. */
type Answers = Readonly<Partial<Record<string, Answer>>>;

/**
 * One start as the code under test asked for it. The options are spread in whole, so an option
 * added to the call shows up in the comparisons.
 */
interface Call {
  readonly file: string;
  readonly args: readonly string[];
  readonly timeoutMs: number;
  readonly hideWindow: boolean;
}

// What the real programs print.
const FRONT = { stdout: 'ASN:0x0-0x5e05e:\n' };
const VS_CODE = { stdout: '"LSDisplayName"="Visual Studio Code"\n' };
const CHROME = { stdout: '"LSDisplayName"="Google Chrome"\n' };
const YOUTUBE_IN_CHROME = { stdout: 'chrome|Watching - YouTube - Google Chrome\r\n' };

const HANG = { hang: true };
/**
 * Short enough for a hanging program to end a test quickly; the usual limits are 3000 ms and 6000
 * ms.
 */
const SHORT_LIMITS: QueryLimits = { launchServicesMs: 400, powerShellMs: 400 };
/**
 * The first argument, "-NoProfile", is therefore the key for every Windows answer.
 */
const PS_ARGS = ['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass', '-Command', WIN_FOREGROUND];

/** Starts the stand-in script for either system program; the nth call gets the nth table, or the last. */
function fakeTools(platformId: PlatformId, ...tables: Answers[]): Call[] {
  const calls: Call[] = [];
  const run: CommandRunner = (file, args, options) => {
    // The count is read before this call is recorded, so the first call gets table 0; with two
    // tables, the second and all later calls get table 1. Tables go by call, not by query: a macOS
    // query makes two calls, and its tests use one table holding both "front" and "info".
    const answers = tables[Math.min(calls.length, tables.length - 1)] ?? {};
    // Recorded with the program asked for, before the script takes its place, so tests can compare
    // the system path.
    calls.push({ file, args, ...options });
    // Any other path is run as given, so a wrong program path gets no scripted answer.
    if (file !== LAUNCH_SERVICES_TOOL && file !== powerShellPath()) return runCommand(file, args, options);
    return runCommand(process.execPath, [FAKE_TOOL, JSON.stringify(answers), ...args], options);
  };
  installPlatform(new MemoryDesktop({ platformId, run }).platform);
  // The caller holds the same array the runner appends to, so its length can be checked again
  // after each query.
  return calls;
}

// Without this the frozen Date of a cache test would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('parseDisplayName', () => {
  // An empty or absent name gives null, not an empty string, so callers have one value for "no
  // name". The key counts only in quotes, and the first match wins.
  test.each([
    { name: 'the quoted name', output: '"LSDisplayName"="Visual Studio Code"\n', want: 'Visual Studio Code' },
    { name: 'the first of two', output: '"LSDisplayName"="Safari"\n"LSDisplayName"="Mail"', want: 'Safari' },
    { name: 'among other keys', output: '"CFBundleName"="Code" "LSDisplayName"="Xcode"', want: 'Xcode' },
    { name: 'an empty name', output: '"LSDisplayName"=""\n', want: null },
    { name: 'no value', output: '"LSDisplayName"=NULL\n', want: null },
    { name: 'an unquoted key', output: 'LSDisplayName="Safari"\n', want: null },
    { name: 'nothing', output: '', want: null },
  ])('$name → $want', ({ output, want }) => {
    expect(parseDisplayName(output)).toBe(want);
  });
});

describe('queryFrontmost', () => {
  // The tool prints the identifier with a line break, which must not reach the second call; the
  // colon at its end belongs to it and stays.
  test('on macOS asks the launch services tool twice, the second time with the trimmed identifier', async () => {
    const calls = fakeTools('darwin', { front: FRONT, info: VS_CODE });
    expect(await queryFrontmost()).toBe('Visual Studio Code');
    expect(calls).toEqual([
      { file: '/usr/bin/lsappinfo', args: ['front'], timeoutMs: 3000, hideWindow: true },
      {
        file: '/usr/bin/lsappinfo',
        args: ['info', '-only', 'name', 'ASN:0x0-0x5e05e:'],
        timeoutMs: 3000,
        hideWindow: true,
      },
    ]);
  });

  test('on Windows runs the foreground script in PowerShell without a console and trims its line', async () => {
    const calls = fakeTools('win32', { '-NoProfile': YOUTUBE_IN_CHROME });
    expect(await queryFrontmost()).toBe('chrome|Watching - YouTube - Google Chrome');
    expect(calls).toEqual([
      {
        file: 'C:\\Windows\\System32\\WindowsPowerShell\\v1.0\\powershell.exe',
        args: PS_ARGS,
        timeoutMs: 6000,
        hideWindow: true,
      },
    ]);
  });

  // `calls` pins where the query gives up: a blank or failed first macOS answer leaves nothing to
  // ask about, so the second call is not made. The cases with a good name and exit code 1 show
  // that a failed exit discards the output.
  test.each([
    {
      name: 'macOS, no frontmost application',
      platformId: 'darwin',
      answers: { front: { stdout: ' \n' } },
      calls: 1,
    },
    {
      name: 'macOS, the first call fails',
      platformId: 'darwin',
      answers: { front: { exitCode: 1 } },
      calls: 1,
    },
    {
      name: 'macOS, no display name',
      platformId: 'darwin',
      answers: { front: FRONT, info: { stdout: '"LSDisplayName"=""' } },
      calls: 2,
    },
    {
      name: 'macOS, the second call fails',
      platformId: 'darwin',
      answers: { front: FRONT, info: { ...VS_CODE, exitCode: 1 } },
      calls: 2,
    },
    {
      name: 'Windows, a blank line',
      platformId: 'win32',
      answers: { '-NoProfile': { stdout: '  \r\n' } },
      calls: 1,
    },
    {
      name: 'Windows, an error exit',
      platformId: 'win32',
      answers: { '-NoProfile': { ...YOUTUBE_IN_CHROME, exitCode: 1 } },
      calls: 1,
    },
    { name: 'Linux', platformId: 'linux', answers: {}, calls: 0 },
  ] as const)('$name gives null', async ({ platformId, answers, calls }) => {
    const made = fakeTools(platformId, answers);
    expect(await queryFrontmost()).toBeNull();
    expect(made).toHaveLength(calls);
  });

  // Each call has its own limit, so when the second macOS call hangs, the first has already used
  // part of the time.
  test.each([
    { name: 'the first macOS call', platformId: 'darwin', answers: { front: HANG } },
    { name: 'the second macOS call', platformId: 'darwin', answers: { front: FRONT, info: HANG } },
    { name: 'PowerShell', platformId: 'win32', answers: { '-NoProfile': HANG } },
  ] as const)('$name hanging past its time-out gives null in time', async ({ platformId, answers }) => {
    fakeTools(platformId, answers);
    const started = performance.now();
    expect(await queryFrontmost(SHORT_LIMITS)).toBeNull();
    // The margin allows for slow process starts, yet a query that ignored the short limits would
    // wait at least the usual 3000 ms and fail here.
    expect(performance.now() - started).toBeLessThan(3000);
  });

  test.each(['darwin', 'win32'] as const)('on %s a missing program gives null', async (platformId) => {
    installPlatform(new MemoryDesktop({ platformId, run: runCommand }).platform);
    expect(await queryFrontmost()).toBeNull();
  });
});

describe('the frontmost category', () => {
  // The same browser gives two results because Windows reports the window title too, where
  // "YouTube" makes it media, while macOS gives only the application's name. A null name counts as
  // "other".
  test.each([
    {
      name: 'a browser showing YouTube on Windows',
      platformId: 'win32',
      answers: { '-NoProfile': YOUTUBE_IN_CHROME },
      want: 'media',
    },
    {
      name: 'the same browser on macOS',
      platformId: 'darwin',
      answers: { front: FRONT, info: CHROME },
      want: 'other',
    },
    {
      name: 'a code editor on macOS',
      platformId: 'darwin',
      answers: { front: FRONT, info: VS_CODE },
      want: 'work',
    },
    {
      name: 'a failed query',
      platformId: 'win32',
      answers: { '-NoProfile': { exitCode: 1 } },
      want: 'other',
    },
    { name: 'Linux', platformId: 'linux', answers: {}, want: 'other' },
  ] as const)('$name is $want', async ({ platformId, answers, want }) => {
    fakeTools(platformId, answers);
    // A new watch for each case starts with an empty cache, so no case sees the answer of the one
    // before.
    expect(await new FrontmostWatch().category()).toBe(want);
  });

  // The shared watch keeps its cache between tests, so this is the one test that uses it. On Linux
  // no program is started.
  test('the module-wide watch answers too', async () => {
    fakeTools('linux', {});
    expect(await frontmostApp()).toBeNull();
    expect(await frontmostCategory()).toBe('other');
  });
});

describe('the 20-second cache', () => {
  const start = new Date('2025-04-15T12:00:00Z').getTime();

  test('a request 15 s after a query reuses its name; one 25 s after it queries again', async () => {
    // Only Date is faked: the child processes run in real time, and their delays and time-outs
    // have to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const calls = fakeTools(
      'win32',
      { '-NoProfile': YOUTUBE_IN_CHROME },
      { '-NoProfile': { stdout: 'Code|main.ts\r\n' } },
    );
    const watch = new FrontmostWatch();
    vi.setSystemTime(start);
    expect(await watch.category()).toBe('media');
    vi.setSystemTime(start + 15_000);
    // The second table already holds another name, so "media" can only come from the cache.
    expect(await watch.category()).toBe('media');
    expect(calls).toHaveLength(1);
    // Age counts from the query, not from the last read: this is 25 s after the query but only 10
    // s after the cached read, and a cache renewed by reading would still answer "media".
    vi.setSystemTime(start + 25_000);
    expect(await watch.category()).toBe('work');
    expect(calls).toHaveLength(2);
  });

  test('a failure is kept like a name', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const calls = fakeTools('win32', { '-NoProfile': { exitCode: 1 } });
    const watch = new FrontmostWatch();
    vi.setSystemTime(start);
    expect(await watch.app()).toBeNull();
    // One millisecond short of the limit. Keeping the null spares a failing program from being
    // started again on every request.
    vi.setSystemTime(start + 19_999);
    expect(await watch.app()).toBeNull();
    expect(calls).toHaveLength(1);
  });

  test('a clock set back does not keep an old name until it catches up', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const calls = fakeTools('win32', { '-NoProfile': YOUTUBE_IN_CHROME });
    const watch = new FrontmostWatch();
    vi.setSystemTime(start);
    await watch.app();
    // The stored name now has an age of minus one hour. A bare "younger than 20 s" test would
    // accept it until the clock caught up, so a negative age has to count as stale.
    vi.setSystemTime(start - 3_600_000);
    await watch.app();
    expect(calls).toHaveLength(2);
  });

  // The second request starts while the first still runs and nothing is cached, so both start a
  // program and take the tables in order. The 700 ms delay makes the first finish last.
  test('overlapping queries each run and give their own name; the last to finish is kept', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const calls = fakeTools(
      'win32',
      { '-NoProfile': { stdout: 'Slow|one', delayMs: 700 } },
      { '-NoProfile': { stdout: 'Fast|two' } },
    );
    const watch = new FrontmostWatch();
    vi.setSystemTime(start);
    const finished: string[] = [];
    // The names are pushed as each promise settles, so the array records the order of finishing as
    // well as what each caller got.
    const slow = watch.app().then((name) => finished.push(`${name}`));
    const fast = watch.app().then((name) => finished.push(`${name}`));
    await Promise.all([slow, fast]);
    expect(finished).toEqual(['Fast|two', 'Slow|one']);
    vi.setSystemTime(start + 10_000);
    // "Slow|one" was asked for first but stored last, so it replaced "Fast|two". At 10 s it is
    // still fresh, and the count stays at two.
    expect(await watch.app()).toBe('Slow|one');
    expect(calls).toHaveLength(2);
  });
});
