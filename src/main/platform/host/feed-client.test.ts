/** The updater driving the host's feed client against a real feed on 127.0.0.1. */
import { chmod, mkdtemp, readdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { UpdateStatus } from '@miqaty/shared';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runCommand } from '../command-runner';
import { FeedUpdateClient } from './feed-client';
import { MemoryDesktop } from '../memory';
import { installPlatform, type PlatformId, type UpdateEvent } from '..';
import { startFeedServer, type FeedServer } from './feed-server.fixture';
import { DISTRIBUTION_MARK } from '../../updater/in-place';
import { DOWNLOAD_PAGE, Updater } from '../../updater';

/**
 * 65,536 bytes; the in-place test expects more than two progress steps from a download of this
 * size.
 */
const INSTALLER = Buffer.alloc(64 * 1024, 7);
const WIN = { name: 'Miqaty-Setup-1.2.0.exe', content: INSTALLER };
const MAC_ZIP = { name: 'Miqaty-1.2.0-mac.zip', content: INSTALLER };
/**
 * The content is just the architecture's name, since these images are listed in the feed but not
 * downloaded in these tests.
 */
const dmg = (arch: string) => ({ name: `Miqaty-1.2.0-${arch}.dmg`, content: Buffer.from(arch) });

let server: FeedServer;
let folder: string;
let updater: Updater;
let desktop: MemoryDesktop;
/**
 * Read through a closure each time the updater asks, so a test can open and close the lock while
 * the updater runs.
 */
let lockOpen = false;
let installs = 0;

// Each test gets its own server and download folder, so request lists and directory listings start
// empty.
beforeEach(async () => {
  server = await startFeedServer();
  folder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-updater-'));
  lockOpen = false;
  installs = 0;
});

afterEach(async () => {
  // Stopped before its server goes away. This also means each test has to call start(), which
  // assigns the updater.
  updater.stop();
  await server.close();
});

/** codesign stood in by a script that prints what a signed or an unsigned bundle prints. */
async function codesign(signed: boolean): Promise<string> {
  // Lives in the download folder, which is why a listing of that folder can show 'codesign'.
  const script = path.join(folder, 'codesign');
  const said = signed ? `${DISTRIBUTION_MARK}: Miqaty Ltd (AB12CD34EF)` : 'Signature=adhoc';
  // Both lines go to standard error, where the real tool prints its signature details.
  await writeFile(script, `#!/bin/sh\necho "Executable=$2" >&2\necho "${said}" >&2\n`);
  await chmod(script, 0o755);
  return script;
}

interface Started {
  readonly client: FeedUpdateClient;
  readonly seen: UpdateStatus[];
  readonly versions: string[];
}

/**
 * Builds one machine and its updater: the fake codesign first, then the desktop, the client and
 * the updater. The platform is installed before the client and updater are made. Without options
 * the bundle is unsigned and the client's default time-out applies.
 */
async function start(
  platformId: PlatformId,
  options: { signed?: boolean; timeoutMs?: number; feed?: string } = {},
) {
  const script = await codesign(options.signed ?? false);
  desktop = new MemoryDesktop({
    platformId,
    packaged: true,
    // Only codesign is swapped for the script; any other command is run as asked.
    run: (file, args, run) => runCommand(file === '/usr/bin/codesign' ? script : file, args, run),
  });
  installPlatform(desktop.platform);
  const client = new FeedUpdateClient({
    platformId,
    currentVersion: '1.0.0',
    downloadFolder: folder,
    feedOverride: server.url,
    onQuitAndInstall: () => {
      installs += 1;
    },
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  });
  updater = new Updater({
    lock: { isOpen: () => lockOpen },
    client: () => client,
    ...(options.feed === undefined ? {} : { feed: options.feed }),
  });
  const seen: UpdateStatus[] = [];
  const versions: string[] = [];
  // Both listeners are attached before start(), so no status change or version notice is missed.
  updater.on('changed', () => seen.push(updater.status()));
  updater.on('newVersion', (version) => versions.push(version));
  await updater.start();
  return { client, seen, versions } satisfies Started;
}

/**
 * Polls every 10 ms for up to 5 seconds. Naming an unwanted outcome as well, as in
 * settles('ready', 'error'), ends the wait at once and lets the assertion show what happened
 * instead of timing out.
 */
function settles(...statuses: UpdateStatus['status'][]): Promise<UpdateStatus> {
  return vi.waitFor(
    () => {
      const now = updater.status();
      // Throwing is what makes waitFor try again; the last message is reported if time runs out.
      if (!statuses.includes(now.status)) throw new Error(`still ${now.status}`);
      return now;
    },
    { timeout: 5000, interval: 10 },
  );
}

describe('an update that installs in place', () => {
  test.each([
    ['Windows', 'win32', false, WIN],
    ['a signed Mac', 'darwin', true, MAC_ZIP],
  ] as const)(
    'on %s it downloads with progress, checks the hash and is ready',
    async (_, id, signed, file) => {
      // The disk images are published too, so the test also shows that the right file is picked
      // from several.
      server.publish('1.2.0', [file, dmg('arm64'), dmg('x64')]);
      const { seen, versions } = await start(id, { signed });
      updater.check();
      expect(await settles('ready', 'error')).toEqual({ status: 'ready', version: '1.2.0' });
      const kinds = seen.map((s) => s.status);
      expect(kinds.slice(0, 2)).toEqual(['checking', 'downloading']);
      // A missing percent becomes -1, which the checks on the first value and on the order would
      // catch.
      const percents = seen.filter((s) => s.status === 'downloading').map((s) => s.percent ?? -1);
      expect(percents[0]).toBe(0);
      expect(percents.length).toBeGreaterThan(2);
      // Sorting a copy compares the sequence with its own ascending order: 0, 50, 100 passes and
      // 0, 60, 50 fails.
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      expect(percents.at(-1)).toBe(100);
      expect(versions).toEqual(['1.2.0']);
      // The version's folder holds the finished file alone, so a leftover partial download would
      // fail here.
      expect(await readdir(path.join(folder, '1.2.0'))).toEqual([file.name]);
    },
  );

  test('a download whose hash does not match the feed ends in error, never ready, and is not kept', async () => {
    // The explicit hash goes into the feed in place of the file's own, so the file arrives whole
    // but does not match.
    server.publish('1.2.0', [{ ...WIN, sha512: 'c2hhNTEyIHRoYXQgZG9lcyBub3QgbWF0Y2g=' }]);
    const { seen, versions } = await start('win32');
    updater.check();
    expect(await settles('error', 'ready')).toEqual({ status: 'error' });
    expect(seen.map((s) => s.status)).not.toContain('ready');
    expect(versions).toEqual([]);
    // Only the codesign script is left: no version folder and no partial file.
    expect(await readdir(folder)).toEqual(['codesign']);
  });

  test('ready is final: a later error, progress or check leaves it, and install waits for the lock to close', async () => {
    server.publish('1.2.0', [WIN]);
    const { client } = await start('win32');
    const events: UpdateEvent[] = [];
    // A second subscription straight to the client, to prove below that it did report an error
    // which the updater then ignored.
    client.onEvent((event) => events.push(event));
    updater.check();
    await settles('ready');
    const asked = server.requests.length;
    updater.check();
    // Compared directly after the call: once ready, a check does not reach the feed.
    expect(server.requests.length).toBe(asked);
    server.mode = 'error';
    // Calls the client past the updater. Whether it rejects does not matter here; the event is
    // what is asserted.
    await client.check().catch(() => undefined);
    expect(events.at(-1)?.kind).toBe('error');
    expect(updater.status()).toEqual({ status: 'ready', version: '1.2.0' });
    lockOpen = true;
    // With the lock open nothing is installed, and the request is not queued either: the count
    // reaches 1 only after the second call.
    updater.install();
    expect(installs).toBe(0);
    lockOpen = false;
    updater.install();
    expect(installs).toBe(1);
  });
});

describe('a machine that only gets a link', () => {
  // The expected link follows the processor running the tests, so on an arm64 machine it ends in
  // arm64.dmg.
  const arch = process.arch;
  test.each([
    [
      'the disk image for its processor',
      [MAC_ZIP, dmg('arm64'), dmg('x64')],
      `https://releases.miqaty.app/latest/Miqaty-1.2.0-${arch}.dmg`,
    ],
    ['the download page when the feed lists no image for it', [MAC_ZIP, dmg('ppc')], DOWNLOAD_PAGE],
  ])(
    'an unsigned Mac gets available with %s; install opens it and changes nothing',
    async (_, files, link) => {
      server.publish('1.2.0', files);
      const { versions } = await start('darwin', { signed: false });
      updater.check();
      expect(await settles('available', 'error')).toEqual({ status: 'available', version: '1.2.0' });
      expect(updater.link).toBe(link);
      updater.install();
      expect(desktop.opened).toEqual([link]);
      expect(updater.status()).toEqual({ status: 'available', version: '1.2.0' });
      // Without a signature the archive for installing in place is not even requested.
      expect(server.requests).not.toContain(MAC_ZIP.name);
      // The feed keeps answering the same version every six hours: one notice a run.
      updater.check();
      // The status is still 'available' from the first check, so waiting for 'checking' first
      // keeps the next wait from succeeding too early.
      await settles('checking');
      await settles('available');
      expect(versions).toEqual(['1.2.0']);
    },
  );

  test('Linux never installs in place', async () => {
    server.publish('1.2.0', [WIN]);
    await start('linux');
    updater.check();
    expect(await settles('available', 'error')).toEqual({ status: 'available', version: '1.2.0' });
  });
});

describe('checks that find nothing or fail', () => {
  test('no newer version is latest', async () => {
    // The same version as currentVersion in start(), so there is nothing newer.
    server.publish('1.0.0', [WIN]);
    await start('win32');
    updater.check();
    expect(await settles('latest', 'error')).toEqual({ status: 'latest' });
  });

  test.each([
    ['answers an error status', 'error'],
    ['hangs past the time-out', 'hang'],
    ['answers garbage', 'garbage'],
  ] as const)('a feed that %s is error, and a later check may succeed', async (_, mode) => {
    server.mode = mode;
    // 300 ms makes the hanging feed fail well inside the 5 seconds settles() allows.
    await start('win32', { timeoutMs: 300 });
    updater.check();
    expect(await settles('error')).toEqual({ status: 'error' });
    server.mode = 'ok';
    // The same updater and client go on to succeed, so an error is not final the way ready is.
    server.publish('1.0.0', [WIN]);
    updater.check();
    expect(await settles('latest')).toEqual({ status: 'latest' });
  });

  test('a check while checking or downloading asks the feed nothing more', async () => {
    server.publish('1.2.0', [WIN]);
    await start('win32');
    updater.check();
    // Repeated while the first check is under way, and again below during the download; the feed
    // file must still be requested only once.
    updater.check();
    await settles('downloading');
    updater.check();
    await settles('ready');
    expect(server.requests.filter((r) => r === 'latest.yml')).toHaveLength(1);
  });

  test('a feed that is not https is refused: the client gets no feed and a check is error', async () => {
    // The feed given to the updater is plain http, while the client's override still points at the
    // running server, so an unwanted request would show up there.
    await start('win32', { feed: 'http://releases.miqaty.app' });
    updater.check();
    // Read without waiting: the refusal is visible as soon as check() returns.
    expect(updater.status()).toEqual({ status: 'error' });
    expect(server.requests).toEqual([]);
  });
});
