import { run } from './run';

/** Decodes any audio file to mono float samples, the way a page hears it (mp3 delay and padding included). */
export async function decodeMono(file: string, sampleRate: number): Promise<Float32Array> {
  const pcm = await run('ffmpeg', [
    '-v',
    'error',
    '-i',
    file,
    '-f',
    'f32le',
    '-ac',
    '1',
    '-ar',
    String(sampleRate),
    '-',
  ]);
  // A copy, because a Float32Array needs its own aligned buffer.
  return new Float32Array(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + pcm.byteLength));
}
