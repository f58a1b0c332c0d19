import { run } from '../audio/run';
import { FPS } from '../motion/curves';

const RATE = 24000;

/** RMS of a decoded mp3 per video frame, after an optional ffmpeg audio filter. */
export async function frameRms(mp3: string, filter = 'anull'): Promise<number[]> {
  const pcm = await run('ffmpeg', [
    '-v',
    'error',
    '-i',
    mp3,
    '-af',
    filter,
    '-f',
    'f32le',
    '-ac',
    '1',
    '-ar',
    String(RATE),
    '-',
  ]);
  const samples = new Float32Array(pcm.buffer.slice(pcm.byteOffset, pcm.byteOffset + pcm.byteLength));
  const perFrame = RATE / FPS;
  return Array.from({ length: Math.ceil(samples.length / perFrame) }, (_, frame) => {
    const from = Math.round(frame * perFrame);
    const to = Math.min(samples.length, Math.round((frame + 1) * perFrame));
    let sum = 0;
    for (let i = from; i < to; i += 1) sum += (samples[i] ?? 0) ** 2;
    return Math.sqrt(sum / Math.max(1, to - from));
  });
}

/** Decibels of `value` over `reference`, mapped from `range` below it (0) up to it (1). */
export function decibelLevel(value: number, reference: number, range: number): number {
  const db = 20 * Math.log10(Math.max(value, 1e-9) / Math.max(reference, 1e-9));
  return Math.min(1, Math.max(0, 1 + db / range));
}

/**
 * Loudness of a sound, one value per video frame, 0..1 over the 30 dB below its loudest frame: what a
 * reaction clip follows. Decoded from the shipped mp3, so the clip lasts as long as the page hears it.
 */
export async function soundEnvelope(mp3: string): Promise<number[]> {
  const rms = await frameRms(mp3);
  const peak = Math.max(...rms);
  return rms.map((value) => decibelLevel(value, peak, 30));
}
