import { describe, expect, test } from 'vitest';
import { byteRange } from './page-server';

describe('byteRange', () => {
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
