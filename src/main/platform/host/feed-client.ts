/*
 * Reads a release feed, compares its version with the running one and stores a verified installer
 * on disk, reporting each stage to listeners as events. check() keeps a newer release in the
 * instance and by default starts download(), which picks the platform's file from that kept
 * release. A feed address must be set, or overridden in the options, before a check can succeed.
 * Failures are both emitted as an error event and thrown to the caller.
 */
import { createHash } from 'node:crypto';
import { mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { load } from 'js-yaml';
import semver from 'semver';
import { Listeners } from '../listeners';
import type { PlatformId, UpdateEvent, Updates } from '../types';

/**
 * The host's update client: it reads the same release feed the packaged app reads (latest.yml,
 * latest-mac.yml), downloads the installer and checks its size and sha512 against the feed before it
 * reports the update downloaded, so every update state can be reached and watched here.
 */

export interface FeedClientOptions {
  readonly platformId: PlatformId;
  readonly currentVersion: string;
  /** Where verified downloads are kept. */
  readonly downloadFolder: string;
  /** Where the host reads the feed in place of the address the app gives (a local server, in tests). */
  readonly feedOverride?: string;
  readonly timeoutMs?: number;
  readonly onQuitAndInstall?: () => void;
}

export interface FeedFile {
  readonly url: string;
  readonly sha512: string;
  readonly size: number;
}

export interface FeedRelease {
  readonly version: string;
  readonly files: readonly FeedFile[];
}

const MAX_FEED_BYTES = 256 * 1024;
const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * Number.isSafeInteger turns away NaN, fractions and infinities, so the size can be compared
 * exactly with a byte count; zero passes.
 */
function isFeedFile(value: unknown): value is FeedFile {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return (
    typeof file['url'] === 'string' &&
    typeof file['sha512'] === 'string' &&
    typeof file['size'] === 'number' &&
    Number.isSafeInteger(file['size']) &&
    file['size'] >= 0
  );
}

/** The feed's description of the newest release; anything else in the file is ignored. */
export function parseFeed(text: string): FeedRelease {
  const doc: unknown = load(text);
  if (typeof doc !== 'object' || doc === null)
    throw new Error('The update feed is not a release description');
  const { version, files } = doc as Record<string, unknown>;
  // YAML types an unquoted 1.2 as a number, which the string test rejects, while 1.2.3 stays a
  // string and goes on to semver.
  if (typeof version !== 'string' || semver.valid(version) === null) {
    throw new Error('The update feed names no valid version');
  }
  // One malformed entry rejects the whole release, and the length test is needed because every()
  // is true for an empty list.
  if (!Array.isArray(files) || files.length === 0 || !files.every(isFeedFile)) {
    throw new Error('The update feed lists no valid files');
  }
  return { version, files };
}

/**
 * Yields nothing for a response without a body. When a consumer's for await loop throws, the
 * finally block still runs, which is how the size checks in the callers end a transfer early.
 */
async function* chunksOf(response: Response): AsyncGenerator<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return;
  try {
    for (let read = await reader.read(); !read.done; read = await reader.read()) yield read.value;
  } finally {
    // An answer left unread (too large, say) is dropped, not left hanging.
    await reader.cancel().catch(() => undefined);
  }
}

async function readCapped(response: Response, cap: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for await (const chunk of chunksOf(response)) {
    total += chunk.byteLength;
    if (total > cap) throw new Error(`The answer is larger than ${cap} bytes`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export class FeedUpdateClient implements Updates {
  private readonly events = new Listeners<[UpdateEvent]>();
  private feed: string | undefined;
  private autoDownload = true;
  private found: FeedRelease | undefined;

  constructor(private readonly options: FeedClientOptions) {}

  setFeed(url: string): void {
    this.feed = url;
  }

  onEvent(listener: (event: UpdateEvent) => void) {
    return this.events.add(listener);
  }

  setAutoDownload(flag: boolean): void {
    this.autoDownload = flag;
  }

  async check(): Promise<void> {
    this.events.emit({ kind: 'checking' });
    try {
      const release = await this.fetchRelease();
      // Equal or older versions count as no update: with 1.2.0 running, both 1.2.0 and
      // 1.2.0-beta.1 give 'none', since semver ranks a prerelease below its release.
      if (!semver.gt(release.version, this.options.currentVersion)) {
        this.events.emit({ kind: 'none' });
        return;
      }
      // Stored before the event goes out, so a listener that calls download() straight away finds
      // the release.
      this.found = release;
      this.events.emit({
        kind: 'available',
        version: release.version,
        files: release.files.map((f) => f.url),
      });
    } catch (error) {
      this.fail(error);
      throw error;
    }
    // Not awaited, so check() resolves while the download is still running. Its rejection is
    // dropped here because download() has already emitted the error.
    if (this.autoDownload) void this.download().catch(() => undefined);
  }

  async download(): Promise<void> {
    const release = this.found;
    try {
      if (!release) throw new Error('No update to download');
      const file = this.installerOf(release);
      await this.fetchVerified(file, release.version);
      this.events.emit({ kind: 'downloaded', version: release.version });
    } catch (error) {
      this.fail(error);
      throw error;
    }
  }

  quitAndInstall(): void {
    this.options.onQuitAndInstall?.();
  }

  private base(): string {
    const feed = this.options.feedOverride ?? this.feed;
    if (feed === undefined) throw new Error('No update feed is set');
    // Without the closing slash, URL resolution would replace the last path segment: latest.yml
    // against /feed gives /latest.yml, against /feed/ it gives /feed/latest.yml.
    return feed.endsWith('/') ? feed : `${feed}/`;
  }

  /**
   * Made anew for each request, since the countdown starts at creation. It covers reading the body
   * as well as waiting for the headers.
   */
  private signal(): AbortSignal {
    return AbortSignal.timeout(this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  }

  private async fetchRelease(): Promise<FeedRelease> {
    const name = this.options.platformId === 'darwin' ? 'latest-mac.yml' : 'latest.yml';
    const response = await fetch(new URL(name, this.base()), { signal: this.signal() });
    if (!response.ok) throw new Error(`The update feed answered ${response.status}`);
    return parseFeed(new TextDecoder().decode(await readCapped(response, MAX_FEED_BYTES)));
  }

  /** What the platform installs: the Windows installer, or the zip the macOS client swaps in. */
  private installerOf(release: FeedRelease): FeedFile {
    const ending = this.options.platformId === 'darwin' ? '.zip' : '.exe';
    const file = release.files.find((f) => f.url.endsWith(ending));
    if (!file) throw new Error(`The update lists no ${ending} file`);
    return file;
  }

  private async fetchVerified(file: FeedFile, version: string): Promise<void> {
    const response = await fetch(new URL(file.url, this.base()), { signal: this.signal() });
    if (!response.ok) throw new Error(`The update download answered ${response.status}`);
    const hash = createHash('sha512');
    const chunks: Uint8Array[] = [];
    let received = 0;
    for await (const chunk of chunksOf(response)) {
      received += chunk.byteLength;
      if (received > file.size) throw new Error('The download is larger than the feed says');
      hash.update(chunk);
      chunks.push(chunk);
      // With a size of 200, 50 bytes received report 25. A size of zero would divide zero by zero
      // on an empty chunk, hence the fixed 100.
      this.events.emit({ kind: 'progress', percent: file.size === 0 ? 100 : (received / file.size) * 100 });
    }
    if (received !== file.size) throw new Error('The download is smaller than the feed says');
    if (hash.digest('base64') !== file.sha512) throw new Error('sha512 checksum mismatch');
    const folder = path.join(this.options.downloadFolder, version);
    await mkdir(folder, { recursive: true });
    const target = path.join(folder, path.basename(file.url));
    // The bytes are written under a temporary name in the same folder and then renamed, so the
    // final name appears only once the write has finished. On failure the partial file is removed
    // and the error passed on.
    const partial = `${target}.partial`;
    try {
      await writeFile(partial, Buffer.concat(chunks));
      await rename(partial, target);
    } catch (error) {
      await rm(partial, { force: true });
      throw error;
    }
  }

  private fail(error: unknown): void {
    this.events.emit({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }
}
