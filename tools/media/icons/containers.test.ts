/*
 * Checks the two icon containers by reading their bytes back: offsets and lengths must lead to the
 * very image that was put in. It also checks that an unsupported or absent size is refused with an
 * error naming that size.
 */
import { describe, expect, test } from 'vitest';
import { icnsFile, icoFile, type IconImage } from './containers';

/** Stand-in images whose bytes say which size they are, so a misplaced offset shows. */
function images(sizes: readonly number[]): IconImage[] {
  // Lengths differ too (10, 17, 24, ...). The modulo keeps large sizes apart: as plain bytes 256,
  // 512 and 1024 would all fill with 0, but here they give 5, 10 and 20.
  return sizes.map((size, i) => ({ size, png: Buffer.alloc(10 + i * 7, size % 251) }));
}

describe('icoFile', () => {
  const sizes = [16, 32, 48, 256];
  const ico = icoFile(images(sizes));

  test('has a directory entry per image pointing at exactly its bytes', () => {
    expect(ico.readUInt16LE(2)).toBe(1);
    expect(ico.readUInt16LE(4)).toBe(sizes.length);
    const entries = sizes.map((size, i) => {
      const at = 6 + 16 * i;
      const length = ico.readUInt32LE(at + 8);
      const offset = ico.readUInt32LE(at + 12);
      return {
        width: ico.readUInt8(at),
        height: ico.readUInt8(at + 1),
        bytes: ico.subarray(offset, offset + length),
        size,
      };
    });
    for (const [i, entry] of entries.entries()) {
      expect(entry.width).toBe(entry.size === 256 ? 0 : entry.size);
      expect(entry.height).toBe(entry.width);
      expect(entry.bytes).toEqual(images(sizes)[i]?.png);
    }
    // Nothing may follow the last image: its offset 121 (70 + 10 + 17 + 24) plus its 31 bytes
    // makes 152, the whole file.
    const last = entries[entries.length - 1];
    expect(ico.length).toBe(ico.readUInt32LE(6 + 16 * (sizes.length - 1) + 12) + (last?.bytes.length ?? 0));
  });

  test('refuses an image wider than 256 px', () => {
    expect(() => icoFile(images([512]))).toThrow(/512/);
  });
});

describe('icnsFile', () => {
  const all = images([16, 32, 64, 128, 256, 512, 1024]);

  test('chains typed chunks whose lengths add up to the file', () => {
    const icns = icnsFile(all);
    expect(icns.subarray(0, 4).toString('ascii')).toBe('icns');
    expect(icns.readUInt32BE(4)).toBe(icns.length);
    const types: string[] = [];
    // A chunk's length includes its own 8-byte header, so adding it lands on the next chunk: the
    // 10-byte first image gives 18, and the walk goes from 8 to 26. Types outside the small lookup
    // have only their order checked.
    for (let at = 8; at < icns.length; at += icns.readUInt32BE(at + 4)) {
      types.push(icns.subarray(at, at + 4).toString('ascii'));
      const size = { ic07: 128, ic10: 1024, icp4: 16 }[icns.subarray(at, at + 4).toString('ascii')];
      if (size)
        expect(icns.subarray(at + 8, at + icns.readUInt32BE(at + 4))).toEqual(
          all.find((i) => i.size === size)?.png,
        );
    }
    expect(types).toEqual([
      'icp4',
      'icp5',
      'icp6',
      'ic07',
      'ic08',
      'ic09',
      'ic10',
      'ic11',
      'ic12',
      'ic13',
      'ic14',
    ]);
  });

  // Slots are filled in table order, so 16 and 32 succeed and 64 is the first to fail.
  test('names the size it is missing', () => {
    expect(() => icnsFile(images([16, 32]))).toThrow(/64 px/);
  });
});
