import { stat } from 'node:fs/promises';
import { relative } from 'node:path';
import { PUBLIC_DIR } from './paths';
import { run } from './run';

/** One row of the build's table: a file below the page's public folder. */
export interface MediaRow {
  readonly file: string;
  readonly bytes: number;
  readonly seconds: number;
}

export interface AudioFormat {
  /** The container as ffprobe names it ("mp3", "wav", …). */
  readonly container: string;
  readonly codec: string;
  readonly channels: number;
  readonly sampleRate: number;
  readonly bitRate: number;
  readonly seconds: number;
}

/** Reads what ffprobe says of an audio file; it fails on a file that does not decode. */
export async function probeAudio(file: string): Promise<AudioFormat> {
  const out = await run('ffprobe', [
    ...['-v', 'error', '-select_streams', 'a:0'],
    ...[
      '-show_entries',
      'stream=codec_name,channels,sample_rate,bit_rate:format=format_name,duration,bit_rate',
    ],
    ...['-of', 'json', file],
  ]);
  const parsed = JSON.parse(out.toString()) as {
    streams?: { codec_name?: string; channels?: number; sample_rate?: string; bit_rate?: string }[];
    format?: { format_name?: string; duration?: string; bit_rate?: string };
  };
  const stream = parsed.streams?.[0];
  if (!stream) throw new Error(`${file} has no audio stream`);
  return {
    container: parsed.format?.format_name ?? '',
    codec: stream.codec_name ?? '',
    channels: stream.channels ?? 0,
    sampleRate: Number(stream.sample_rate ?? 0),
    // The stream's own rate: the container's counts the tags too.
    bitRate: Number(stream.bit_rate ?? parsed.format?.bit_rate ?? 0),
    seconds: Number(parsed.format?.duration ?? 0),
  };
}

export async function mediaRow(file: string): Promise<MediaRow> {
  const [{ size }, format] = await Promise.all([stat(file), probeAudio(file)]);
  return { file: relative(PUBLIC_DIR, file), bytes: size, seconds: format.seconds };
}
