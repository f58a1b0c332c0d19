import { FRAME } from '../pelu/skeleton';
import { run } from '../audio/run';

/**
 * One frame of a shipped clip as straight RGBA, alpha included. ffmpeg's own VP9 decoder drops the
 * alpha plane, so libvpx decodes.
 */
export async function clipFrame(webm: string, frame: number): Promise<Buffer> {
  const pixels = await run('ffmpeg', [
    ...['-v', 'error', '-c:v', 'libvpx-vp9', '-i', webm],
    ...['-vf', `select=eq(n\\,${frame})`, '-frames:v', '1', '-f', 'rawvideo', '-pix_fmt', 'rgba', '-'],
  ]);
  if (pixels.length !== FRAME.width * FRAME.height * 4) throw new Error(`${webm} has no frame ${frame}`);
  return pixels;
}

export function frameAt(seconds: number, fps: number): number {
  return Math.round(seconds * fps);
}
