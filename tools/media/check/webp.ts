/** What a WebP file says about itself, from its RIFF chunks. */
export interface WebpFacts {
  readonly width: number;
  readonly height: number;
  /** The extended header declares alpha and an alpha chunk (or a lossless image's alpha) is present. */
  readonly alpha: boolean;
}

function fourCc(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

function uint24(bytes: Uint8Array, at: number): number {
  return (bytes[at] ?? 0) | ((bytes[at + 1] ?? 0) << 8) | ((bytes[at + 2] ?? 0) << 16);
}

/** Reads an extended (VP8X) WebP; a simple lossy file cannot carry alpha, so it is refused. */
export function readWebp(bytes: Uint8Array): WebpFacts {
  if (fourCc(bytes, 0) !== 'RIFF' || fourCc(bytes, 8) !== 'WEBP') throw new Error('Not a WebP file');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks = new Map<string, number>();
  for (
    let at = 12;
    at + 8 <= bytes.length;
    at += 8 + view.getUint32(at + 4, true) + (view.getUint32(at + 4, true) % 2)
  ) {
    chunks.set(fourCc(bytes, at), at + 8);
  }
  const header = chunks.get('VP8X');
  if (header === undefined) throw new Error('The WebP has no extended header, so no alpha');
  const flagged = ((bytes[header] ?? 0) & 0x10) !== 0;
  return {
    width: uint24(bytes, header + 4) + 1,
    height: uint24(bytes, header + 7) + 1,
    alpha: flagged && (chunks.has('ALPH') || chunks.has('VP8L')),
  };
}
