/*
 * Serves a feed and its installers from memory over HTTP, so that update states can be provoked on
 * purpose. publish() swaps the feed text and adds file contents; the request handler looks up
 * both, along with the current mode, for each request, so a change takes effect on the next one.
 */
import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A release feed on 127.0.0.1, laid out as the build publishes it: latest.yml, latest-mac.yml and the files. */

export interface FeedFileSpec {
  readonly name: string;
  readonly content: Buffer;
  /** What the feed claims, when a test wants it to lie. */
  readonly sha512?: string;
}

/**
 * 'error' and 'hang' affect requests for any path, while 'garbage' spoils only the feed files and
 * leaves installers downloadable.
 */
export type FeedMode = 'ok' | 'error' | 'hang' | 'garbage';

export interface FeedServer {
  readonly url: string;
  /** Paths asked for, in order. */
  readonly requests: string[];
  mode: FeedMode;
  /** Publishes a release for both platforms' feed files. */
  publish(version: string, files: readonly FeedFileSpec[]): void;
  close(): Promise<void>;
}

export function sha512(content: Buffer): string {
  return createHash('sha512').update(content).digest('base64');
}

/**
 * The size is taken from the real content even when the checksum is overridden, so a false sha512
 * gets past the client's size checks and fails at the checksum comparison.
 */
export function feedYaml(version: string, files: readonly FeedFileSpec[]): string {
  const lines = [`version: ${version}`, 'files:'];
  for (const file of files) {
    lines.push(
      `  - url: ${file.name}`,
      `    sha512: ${file.sha512 ?? sha512(file.content)}`,
      `    size: ${file.content.length}`,
    );
  }
  const [first] = files;
  if (first) lines.push(`path: ${first.name}`, `sha512: ${first.sha512 ?? sha512(first.content)}`);
  lines.push(`releaseDate: '2026-03-01T10:00:00.000Z'`);
  return `${lines.join('\n')}\n`;
}

/** Sends a file in four parts with pauses between, so the client reports progress on the way. */
async function sendSlowly(response: ServerResponse, content: Buffer): Promise<void> {
  response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': content.length });
  // Rounding up keeps the remainder from making a fifth part: 10 bytes go out as 3, 3, 3 and 1.
  const part = Math.ceil(content.length / 4);
  for (let start = 0; start < content.length; start += part) {
    response.write(content.subarray(start, start + part));
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
  response.end();
}

export async function startFeedServer(): Promise<FeedServer> {
  let yaml = feedYaml('0.0.1', [{ name: 'Miqaty-Setup-0.0.1.exe', content: Buffer.from('old') }]);
  const files = new Map<string, Buffer>();
  const requests: string[] = [];
  const state = { mode: 'ok' as FeedMode };
  const server = createServer((request, response) => {
    const name = decodeURIComponent((request.url ?? '/').replace(/^\/+/, ''));
    requests.push(name);
    // Leaves the request unanswered, though already recorded, until the client gives up or close()
    // drops the connection.
    if (state.mode === 'hang') return;
    if (state.mode === 'error') {
      response.writeHead(500).end('feed down');
      return;
    }
    if (name === 'latest.yml' || name === 'latest-mac.yml') {
      response.writeHead(200, { 'Content-Type': 'text/yaml' });
      response.end(state.mode === 'garbage' ? '<html>not a feed: [' : yaml);
      return;
    }
    const content = files.get(name);
    if (!content) {
      response.writeHead(404).end();
      return;
    }
    void sendSlowly(response, content);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    get mode() {
      return state.mode;
    },
    set mode(mode: FeedMode) {
      state.mode = mode;
    },
    publish(version, specs) {
      yaml = feedYaml(version, specs);
      // Files of earlier releases stay available; a repeated name gets the new content.
      for (const spec of specs) files.set(spec.name, spec.content);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A hung request would otherwise keep its connection open and close() waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
