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

/** Serves the built page folder; a path that leaves the folder is refused. */
export async function servePageFile(route: Route, folder: string): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const relative = decodeURIComponent(pathname === '/' ? '/index.html' : pathname);
  const file = path.resolve(folder, `.${relative}`);
  if (!file.startsWith(path.resolve(folder) + path.sep)) return route.fulfill({ status: 403 });
  try {
    const body = await readFile(file);
    await route.fulfill({
      status: 200,
      body,
      headers: {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'content-security-policy': CONTENT_SECURITY_POLICY,
        'cache-control': 'no-store',
      },
    });
  } catch {
    await route.fulfill({ status: 404, body: 'Not found' });
  }
}
