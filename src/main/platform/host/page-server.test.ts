/*
 * Checks how page requests are answered, from parsing a range header to the status, headers and
 * body that come back. The file cases read real files from a temporary folder built once and
 * shared, so the tests must leave it unchanged. The parsing and address cases touch no disk.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { NOT_PAGE_ORIGIN, PAGE_ORIGIN, answerPageFile, byteRange } from './page-server';

describe('byteRange', () => {
  // Undefined means the header is ignored and the whole file is sent, while null leads to a 416. A
  // suffix counts back from the end: 200 of 1000 bytes starts at 800, and 5000 is clamped to 0.
  test.each([
    { header: undefined, want: undefined },
    { header: 'bytes=0-', want: { start: 0, end: 999 } },
    { header: 'bytes=100-199', want: { start: 100, end: 199 } },
    { header: 'bytes=900-5000', want: { start: 900, end: 999 } },
    { header: 'bytes=-200', want: { start: 800, end: 999 } },
    { header: 'bytes=-5000', want: { start: 0, end: 999 } },
    { header: 'bytes=1000-', want: null },
    { header: 'bytes=300-100', want: null },
    { header: 'bytes=-', want: undefined },
    { header: 'bytes=0-1,5-9', want: undefined },
    { header: 'items=0-10', want: undefined },
  ])('$header of a 1000-byte file', ({ header, want }) => {
    expect(byteRange(header, 1000)).toEqual(want);
  });
});

describe('answerPageFile', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-pages-'));
    await writeFile(path.join(folder, 'index.html'), '<main></main>');
    await mkdir(path.join(folder, 'pelu'));
    // Each byte is its own index, so a slice shows which offsets were read.
    await writeFile(path.join(folder, 'pelu', 'idle.webm'), Buffer.from('0123456789'));
    // This file really exists beside the folder, so the 403 case would return its text if the
    // folder check were dropped.
    await writeFile(path.join(os.tmpdir(), 'secret.txt'), 'outside');
  });

  // The encoded slash survives URL parsing and becomes a parent step only once decoded. The 403
  // carries no headers, hence no type.
  test.each([
    { url: '/', range: undefined, status: 200, body: '<main></main>', type: 'text/html; charset=utf-8' },
    { url: '/pelu/idle.webm', range: 'bytes=2-4', status: 206, body: '234', type: 'video/webm' },
    { url: '/pelu/idle.webm', range: 'bytes=20-', status: 416, body: '', type: 'video/webm' },
    { url: '/pelu/missing.webm', range: undefined, status: 404, body: 'Not found', type: 'text/plain' },
    { url: '/..%2Fsecret.txt', range: undefined, status: 403, body: '', type: undefined },
  ])('$url with range $range answers $status', async ({ url, range, status, body, type }) => {
    const answer = await answerPageFile(`${PAGE_ORIGIN}${url}`, range, folder);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
    expect(answer.headers['content-type']).toBe(type);
  });

  test('a partial answer says which bytes of the whole it holds', async () => {
    const answer = await answerPageFile(`${PAGE_ORIGIN}/pelu/idle.webm`, 'bytes=-3', folder);
    // The last 3 of 10 bytes start at 7, and the end is inclusive.
    expect(answer.headers['content-range']).toBe('bytes 7-9/10');
  });
});

describe('NOT_PAGE_ORIGIN', () => {
  // The pattern is anchored and needs a slash right after the host, so a longer host or the origin
  // inside a query still counts as another address.
  test.each([
    ['https://app.miqaty.invalid/index.html', false],
    ['https://app.miqaty.invalid.example.com/', true],
    ['https://example.com/?https://app.miqaty.invalid/', true],
    ['http://app.miqaty.invalid/', true],
  ])('%s is another address: %s', (url, other) => {
    expect(NOT_PAGE_ORIGIN.test(url)).toBe(other);
  });
});
