import { spawn } from 'node:child_process';

/** The Debian package that brings each command the audio tools call. */
const PACKAGE_OF: Readonly<Record<string, string>> = {
  'espeak-ng': 'espeak-ng',
  flite: 'flite',
  sox: 'sox',
  lame: 'lame',
  ffmpeg: 'ffmpeg',
  ffprobe: 'ffmpeg',
  praat_nogui: 'praat',
};

export class MissingToolError extends Error {
  constructor(command: string) {
    super(`"${command}" is missing: apt-get install -y ${PACKAGE_OF[command] ?? command}`);
  }
}

interface Output {
  readonly stdout: Buffer;
  readonly stderr: Buffer;
}

function spawnCollect(command: string, args: readonly string[]): Promise<Output> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ENOENT' ? new MissingToolError(command) : error),
    );
    child.on('close', (code) => {
      const stderr = Buffer.concat(err);
      if (code === 0) resolve({ stdout: Buffer.concat(out), stderr });
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}: ${stderr.toString().trim()}`));
    });
  });
}

/** Runs a command without a shell and gives its standard output; fails with its standard error. */
export async function run(command: string, args: readonly string[]): Promise<Buffer> {
  return (await spawnCollect(command, args)).stdout;
}

/** The same, for tools that report on standard error (ffmpeg's meters). */
export async function runForReport(command: string, args: readonly string[]): Promise<string> {
  return (await spawnCollect(command, args)).stderr.toString();
}

/** Fails early, naming every missing package at once, before any file is touched. */
export async function requireTools(commands: readonly string[]): Promise<void> {
  const missing: string[] = [];
  for (const command of commands) {
    await run('sh', ['-c', 'command -v "$1"', 'sh', command]).catch(() =>
      missing.push(PACKAGE_OF[command] ?? command),
    );
  }
  if (missing.length > 0) {
    throw new Error(`Missing Debian packages: apt-get install -y ${[...new Set(missing)].join(' ')}`);
  }
}

/** Runs tasks with at most `limit` at a time, keeping the results in task order. */
export async function inParallel<T>(tasks: readonly (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array<T>(tasks.length);
  let next = 0;
  async function worker(): Promise<void> {
    while (next < tasks.length) {
      const index = next++;
      const task = tasks[index];
      if (task) results[index] = await task();
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}
