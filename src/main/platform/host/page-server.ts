import { CONTENT_SECURITY_POLICY } from '@miqaty/shared';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

/** A made-up origin answered by the host itself: no port, no server, nothing reachable from outside. */
export const PAGE_ORIGIN = 'https://app.miqaty.invalid';

/** Every address but the pages' own, for the routes that guard what pages reach. */
export const NOT_PAGE_ORIGIN = new RegExp(`^(?!${PAGE_ORIGIN.replace(/[.]/g, '\\.')}/)`);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one range of a "bytes=" request header, inclusive, within a file of `size` bytes; undefined for
 * none, null for a range the file cannot satisfy. Media elements seek with these.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | null | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, first = '', last = ''] = match;
  const range =
    first === ''
      ? { start: Math.max(0, size - Number(last)), end: size - 1 }
      : { start: Number(first), end: Math.min(size - 1, last === '' ? size - 1 : Number(last)) };
  return range.start <= range.end && range.start < size ? range : null;
}

export interface PageFileAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

/** A file of the built page folder for a request, byte ranges included; a path that leaves the folder is refused. */
export async function answerPageFile(
  url: string,
  rangeHeader: string | undefined,
  folder: string,
): Promise<PageFileAnswer> {
  const { pathname } = new URL(url);
  const relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  const file = path.resolve(folder, `.${relative}`);
  if (!file.startsWith(path.resolve(folder) + path.sep))
    return { status: 403, headers: {}, body: Buffer.alloc(0) };
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch {
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: Buffer.from('Not found') };
  }
  const headers = {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'cache-control': 'no-store',
    'accept-ranges': 'bytes',
  };
  const range = byteRange(rangeHeader, body.length);
  if (range === null) {
    return {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${body.length}` },
      body: Buffer.alloc(0),
    };
  }
  if (range) {
    return {
      status: 206,
      headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` },
      body: body.subarray(range.start, range.end + 1),
    };
  }
  return { status: 200, headers, body };
}

/** What the engine tells of a request it holds for the host to answer. */
interface PausedRequest {
  readonly requestId: string;
  readonly request: { readonly url: string; readonly headers: Readonly<Record<string, string>> };
  readonly resourceType: string;
  readonly frameId: string;
}

/**
 * Answers a page's requests for its own origin over the page's DevTools session, refusing a main-frame
 * navigation the rules forbid. Playwright's routing would keep every request it routes (with its route
 * and response) until the page closes: a week of the avatar's clips held in the main process.
 */
export async function servePages(
  session: CDPSession,
  folder: string,
  mayNavigate: (url: string) => boolean,
): Promise<void> {
  const { frameTree } = await session.send('Page.getFrameTree');
  const mainFrame = frameTree.frame.id;
  const answer = async ({ requestId, request, resourceType, frameId }: PausedRequest) => {
    if (resourceType === 'Document' && frameId === mainFrame && !mayNavigate(request.url)) {
      await session.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' });
      return;
    }
    const file = await answerPageFile(request.url, rangeOf(request.headers), folder);
    await session.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: file.status,
      responseHeaders: Object.entries(file.headers).map(([name, value]) => ({ name, value })),
      body: file.body.toString('base64'),
    });
  };
  // A page closing or crashing mid-answer takes its requests with it.
  session.on('Fetch.requestPaused', (event) => void answer(event).catch(() => undefined));
  await session.send('Fetch.enable', { patterns: [{ urlPattern: `${PAGE_ORIGIN}/*` }] });
}

function rangeOf(headers: Readonly<Record<string, string>>): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'range');
  return name === undefined ? undefined : headers[name];
}
