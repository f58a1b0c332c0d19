import { CONTENT_SECURITY_POLICY } from '@miqaty/shared';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Route } from 'playwright-core';

/** A made-up origin answered by the host itself: no port, no server, nothing reachable from outside. */
export const PAGE_ORIGIN = 'https://app.miqaty.invalid';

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

/** Serves the built page folder, byte ranges included; a path that leaves the folder is refused. */
export async function servePageFile(route: Route, folder: string): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  const file = path.resolve(folder, `.${relative}`);
  if (!file.startsWith(path.resolve(folder) + path.sep)) return route.fulfill({ status: 403 });
  try {
    const body = await readFile(file);
    const headers = {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-security-policy': CONTENT_SECURITY_POLICY,
      'cache-control': 'no-store',
      'accept-ranges': 'bytes',
    };
    const range = byteRange(route.request().headers()['range'], body.length);
    if (range === null) {
      await route.fulfill({
        status: 416,
        headers: { ...headers, 'content-range': `bytes */${body.length}` },
      });
    } else if (range) {
      await route.fulfill({
        status: 206,
        body: body.subarray(range.start, range.end + 1),
        headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${body.length}` },
      });
    } else {
      await route.fulfill({ status: 200, body, headers });
    }
  } catch {
    await route.fulfill({ status: 404, body: 'Not found' });
  }
}
