/** What a WebM file says about itself, read from its EBML structure without decoding any frame. */
export interface WebmFacts {
  /**
   * An element missing from the file leaves its field at the starting value, an empty string or 0,
   * so of these facts only the doc type is enforced by a throw.
   */
  readonly docType: string;
  readonly codec: string;
  readonly width: number;
  readonly height: number;
  /** 1 when the video track declares an alpha plane. */
  readonly alphaMode: number;
  /**
   * Duration ticks times the timecode scale in nanoseconds: 2000 ticks at the default scale of
   * 1,000,000 make 2 seconds. It stays 0 when the file states no duration.
   */
  readonly seconds: number;
  /** Video frames (blocks) in the clusters. */
  readonly frames: number;
  /** Frames that carry an alpha plane beside the colour (a block addition). */
  readonly framesWithAlpha: number;
}

/**
 * Ids keep their length marker bits, which is why they are read with `keepMarker` set.
 */
const ID = {
  ebml: 0x1a45dfa3,
  docType: 0x4282,
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  tracks: 0x1654ae6b,
  trackEntry: 0xae,
  codecId: 0x86,
  video: 0xe0,
  pixelWidth: 0xb0,
  pixelHeight: 0xba,
  alphaMode: 0x53c0,
  cluster: 0x1f43b675,
  simpleBlock: 0xa3,
  blockGroup: 0xa0,
  blockAdditions: 0x75a1,
} as const;

/**
 * Elements whose content `walk` enters. A block group is left out because it is counted as one
 * frame and searched by `hasChild` instead.
 */
const MASTERS = new Set<number>([ID.segment, ID.info, ID.tracks, ID.trackEntry, ID.video, ID.cluster]);

interface VarInt {
  readonly value: number;
  readonly length: number;
}

/**
 * The leading zero bits of the first byte give the length: 0x1a has three, so `clz32` returns 27
 * and the number takes 4 bytes. A zero byte or the end of the data throws.
 */
function varInt(bytes: Uint8Array, at: number, keepMarker: boolean): VarInt {
  const first = bytes[at];
  if (first === undefined || first === 0) throw new Error(`Bad EBML number at byte ${at}`);
  const length = Math.clz32(first) - 23;
  let value = keepMarker ? first : first & (0xff >> length);
  // Multiplying instead of shifting keeps sizes beyond 32 bits from wrapping.
  for (let i = 1; i < length; i += 1) value = value * 256 + (bytes[at + i] ?? 0);
  return { value, length };
}

function unsigned(bytes: Uint8Array, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i += 1) value = value * 256 + (bytes[i] ?? 0);
  return value;
}

function float(bytes: Uint8Array, from: number, to: number): number {
  // The view adds `byteOffset` because `bytes` may itself start partway into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset + from, to - from);
  return to - from === 4 ? view.getFloat32(0) : view.getFloat64(0);
}

function text(bytes: Uint8Array, from: number, to: number): string {
  return new TextDecoder().decode(bytes.subarray(from, to)).replace(/\0+$/, '');
}

/** Reads the header, the track and the frame count of a WebM; throws on a file that is not one. */
export function readWebm(bytes: Uint8Array): WebmFacts {
  const facts = { docType: '', codec: '', width: 0, height: 0, alphaMode: 0, frames: 0, framesWithAlpha: 0 };
  let scale = 1_000_000;
  let duration = 0;
  const walk = (from: number, to: number): void => {
    let at = from;
    while (at < to) {
      const id = varInt(bytes, at, true);
      const size = varInt(bytes, at + id.length, false);
      const start = at + id.length + size.length;
      // All value bits set means the size is unknown, as 127 in a one-byte size. The element then
      // runs to its parent's end, and a cluster that follows is walked as if nested, which still
      // counts its blocks.
      const unknownSize = size.value === 2 ** (7 * size.length) - 1;
      const end = unknownSize ? to : Math.min(to, start + size.value);
      if (MASTERS.has(id.value)) walk(start, end);
      else if (id.value === ID.ebml) walk(start, end);
      else if (id.value === ID.docType) facts.docType = text(bytes, start, end);
      else if (id.value === ID.timecodeScale) scale = unsigned(bytes, start, end);
      else if (id.value === ID.duration) duration = float(bytes, start, end);
      else if (id.value === ID.codecId) facts.codec = text(bytes, start, end);
      else if (id.value === ID.pixelWidth) facts.width = unsigned(bytes, start, end);
      else if (id.value === ID.pixelHeight) facts.height = unsigned(bytes, start, end);
      else if (id.value === ID.alphaMode) facts.alphaMode = unsigned(bytes, start, end);
      else if (id.value === ID.simpleBlock) facts.frames += 1;
      else if (id.value === ID.blockGroup) {
        facts.frames += 1;
        // Only block groups can carry additions; a simple block counts as a frame without alpha.
        if (hasChild(bytes, start, end, ID.blockAdditions)) facts.framesWithAlpha += 1;
      }
      at = end;
    }
  };
  walk(0, bytes.length);
  if (facts.docType !== 'webm') throw new Error(`Not a WebM file (doc type "${facts.docType}")`);
  return { ...facts, seconds: (duration * scale) / 1e9 };
}

/**
 * Looks at direct children only, stepping over the content of each one that does not match.
 */
function hasChild(bytes: Uint8Array, from: number, to: number, wanted: number): boolean {
  let at = from;
  while (at < to) {
    const id = varInt(bytes, at, true);
    const size = varInt(bytes, at + id.length, false);
    if (id.value === wanted) return true;
    at += id.length + size.length + size.value;
  }
  return false;
}
