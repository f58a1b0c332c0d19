import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { installPlatform, type PlatformId } from '../platform';
import { MemoryDesktop } from '../platform/memory';
import { Store } from '../store';
import { Announcements, FIRST_POLL_MS, MAX_PER_POLL, POLL_EVERY_MS } from '.';

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server | undefined;
const asked: IncomingMessage[] = [];

afterEach(async () => {
  asked.length = 0;
  const running = server;
  server = undefined;
  if (running) {
    running.closeAllConnections();
    await new Promise((resolve) => running.close(resolve));
  }
});

async function serve(answer: Answer): Promise<string> {
  server = createServer((request, response) => {
    asked.push(request);
    answer(request, response);
  });
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const json =
  (value: unknown, status = 200): Answer =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(value));
  };

const item = (id: string | number, extra: object = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  ...extra,
});

function setUp(platformId: PlatformId = 'win32', seen?: readonly string[]) {
  const desktop = new MemoryDesktop({
    platformId,
    dataFolder: mkdtempSync(path.join(os.tmpdir(), 'miqaty-news-')),
  });
  installPlatform(desktop.platform);
  const store = new Store();
  store.init();
  store.update({ locale: 'fr' });
  if (seen) store.updateMeta({ seenAnnouncements: seen });
  return { desktop, store };
}

async function poller(answer: Answer, platformId: PlatformId = 'win32', seen?: readonly string[]) {
  const api = await serve(answer);
  const { desktop, store } = setUp(platformId, seen);
  const news = new Announcements({ store, api, timeoutMs: 300 });
  const shown = () => desktop.notifications.map((n) => [n.spec.title, n.spec.body]);
  return { desktop, store, news, shown };
}

describe('a poll', () => {
  test('asks with the platform, version and locale, and the two headers', async () => {
    const { news } = await poller(json({ announcements: [] }), 'darwin');
    await news.poll();
    const [request] = asked;
    const url = new URL(request?.url ?? '', 'http://x');
    expect(url.pathname).toBe('/v1/announcements');
    expect(Object.fromEntries(url.searchParams)).toEqual({ platform: 'mac', version: '1.2.3', locale: 'fr' });
    expect([request?.headers.accept, request?.headers['user-agent']]).toEqual([
      'application/json',
      'Miqaty/1.2.3',
    ]);
  });

  test('five fresh items: two are shown, all five remembered, the next poll shows none', async () => {
    const { news, store, shown } = await poller(
      json({ announcements: [1, 2, 3, 4, 5].map((id) => item(id)) }),
    );
    await news.poll();
    expect(shown()).toEqual([
      ['Title 1', 'Body 1'],
      ['Title 2', 'Body 2'],
    ]);
    expect(store.meta.seenAnnouncements).toEqual(['1', '2', '3', '4', '5']);
    await news.poll();
    expect(shown()).toHaveLength(MAX_PER_POLL);
  });

  test('an item already seen is never shown again; new ones after it are', async () => {
    const { news, shown, store } = await poller(
      json({ announcements: [item('old'), item('new')] }),
      'win32',
      ['old'],
    );
    await news.poll();
    expect(shown()).toEqual([['Title new', 'Body new']]);
    expect(store.meta.seenAnnouncements).toEqual(['old', 'new']);
  });

  test('with 199 remembered and 3 fresh the list keeps the last 200', async () => {
    const before = Array.from({ length: 199 }, (_, i) => `s${i}`);
    const { news, store } = await poller(
      json({ announcements: [item('a'), item('b'), item('c')] }),
      'win32',
      before,
    );
    await news.poll();
    expect(store.meta.seenAnnouncements).toEqual([...before.slice(2), 'a', 'b', 'c']);
  });

  test('of 250 items the first 200 are looked at and all of them stay remembered', async () => {
    const many = Array.from({ length: 250 }, (_, i) => item(`n${i}`));
    const before = Array.from({ length: 200 }, (_, i) => `s${i}`);
    const { news, store, shown } = await poller(json({ announcements: many }), 'win32', before);
    await news.poll();
    expect(store.meta.seenAnnouncements).toEqual(many.slice(0, 200).map((m) => m.id));
    await news.poll();
    await news.poll();
    expect(shown().map(([title]) => title)).toEqual(['Title n0', 'Title n1']);
  });

  test('clicks open an https link, or the settings window without one', async () => {
    const { news, desktop } = await poller(
      json({
        announcements: [
          item(1, { link: 'https://miqaty.app/ramadan' }),
          item(2, { link: 'http://miqaty.app/x' }),
        ],
      }),
    );
    await news.poll();
    for (const note of desktop.notifications) note.clicks.emit();
    expect(desktop.opened).toEqual(['https://miqaty.app/ramadan']);
    expect(desktop.windowList.map((w) => w.loads.at(-1))).toEqual([
      'file:///app/dist/renderer/index.html#/settings',
    ]);
  });

  test('the ids are written even when showing a notification fails', async () => {
    const api = await serve(json({ announcements: [item('x')] }));
    const { desktop, store } = setUp();
    installPlatform({
      ...desktop.platform,
      notifications: {
        supported: () => true,
        create: () => {
          throw new Error('the notification service is gone');
        },
      },
    });
    await new Announcements({ store, api }).poll();
    expect(store.meta.seenAnnouncements).toEqual(['x']);
  });
});

describe('answers that count for nothing', () => {
  const huge = { announcements: [item(1, { body: 'x'.repeat(400_000) })] };
  test.each([
    ['a server error', json({ announcements: [item(1)] }, 503)],
    ['a body that is not JSON', (_q: IncomingMessage, s: ServerResponse) => s.end('<html>')],
    ['an object without the list', json({ items: [item(1)] })],
    ['a list instead of an object', json([item(1)])],
    ['an answer larger than the cap', json(huge)],
    ['an answer slower than the time-out', () => undefined],
  ] as [string, Answer][])('%s: the poll fails, nothing is shown or remembered', async (_, answer) => {
    const { news, store, shown } = await poller(answer, 'win32', ['kept']);
    await expect(news.poll()).rejects.toThrow();
    expect(shown()).toEqual([]);
    expect(store.meta.seenAnnouncements).toEqual(['kept']);
  });

  test('malformed items are skipped and the good ones still count', async () => {
    const { news, shown, store } = await poller(
      json({
        announcements: [
          { id: 1, title: 'No body' },
          { id: null, title: 'T', body: 'B' },
          { id: Number.POSITIVE_INFINITY, title: 'T', body: 'B' },
          { id: { nested: 1 }, title: 'T', body: 'B' },
          { id: 'num', title: 5, body: 'B' },
          item('file', { link: 'file:///etc/passwd' }),
          item('js', { link: 'javascript:alert(1)' }),
          item('bad-link', { link: 42 }),
          'not an object',
          item(7, { title: `  ${'t'.repeat(1000)}  ` }),
        ],
      }),
    );
    await news.poll();
    expect(store.meta.seenAnnouncements).toEqual(['7']);
    expect(shown()).toEqual([['t'.repeat(300), 'Body 7']]);
  });
});

describe('polling', () => {
  test.each([
    ['win32', 2],
    ['darwin', 2],
    ['linux', 0],
  ] as const)(
    'on %s the first poll comes after 90 s, then one every 3 hours: %i requests',
    async (id, count) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
      try {
        const { news } = await poller(json({ announcements: [] }), id);
        news.start();
        vi.advanceTimersByTime(FIRST_POLL_MS - 1);
        expect(asked).toHaveLength(0);
        vi.advanceTimersByTime(1 + POLL_EVERY_MS);
        news.stop();
        await vi.waitFor(() => expect(asked).toHaveLength(count), { timeout: 2000 });
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
