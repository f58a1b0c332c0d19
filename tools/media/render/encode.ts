import { spawn } from 'node:child_process';
import { mkdir, rename } from 'node:fs/promises';
import { dirname } from 'node:path';
import { once } from 'node:events';
import { FRAME } from '../pelu/skeleton';

export interface ClipEncoding {
  readonly frames: number;
  readonly fps: number;
  /** VP9 quality, lower is finer. */
  readonly crf: number;
}

/** VP9 with its alpha plane; bit-exact flags keep the container free of versions and random ids. */
function vp9Args(out: string, { fps, crf }: ClipEncoding): string[] {
  return [
    ...['-v', 'error', '-y'],
    ...[
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgba',
      '-s',
      `${FRAME.width}x${FRAME.height}`,
      '-r',
      String(fps),
      '-i',
      '-',
    ],
    ...['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuva420p', '-auto-alt-ref', '0', '-b:v', '0', '-crf', String(crf)],
    ...['-row-mt', '1', '-deadline', 'good', '-cpu-used', '2', '-an'],
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-f', 'webm', out],
  ];
}

/**
 * Streams frames into ffmpeg and writes the clip; frames are asked for in order, a few ahead,
 * so rendering overlaps encoding without holding a whole clip in memory.
 */
export async function encodeClip(
  out: string,
  encoding: ClipEncoding,
  frame: (index: number) => Promise<Buffer>,
): Promise<void> {
  const { frames } = encoding;
  await mkdir(dirname(out), { recursive: true });
  const partial = `${out}.part`;
  const ffmpeg = spawn('ffmpeg', vp9Args(partial, encoding), { stdio: ['pipe', 'ignore', 'pipe'] });
  const errors: Buffer[] = [];
  ffmpeg.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
  const exited = new Promise<number | null>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', resolve);
  });
  const ahead = 6;
  const pending: Promise<Buffer>[] = [];
  for (let i = 0; i < Math.min(ahead, frames); i += 1) pending.push(frame(i));
  for (let i = 0; i < frames; i += 1) {
    const pixels = await (pending.shift() ?? frame(i));
    if (i + ahead < frames) pending.push(frame(i + ahead));
    if (!ffmpeg.stdin.write(pixels)) await once(ffmpeg.stdin, 'drain');
  }
  ffmpeg.stdin.end();
  const code = await exited;
  if (code !== 0) throw new Error(`ffmpeg failed on ${out}: ${Buffer.concat(errors).toString().trim()}`);
  await rename(partial, out);
}
