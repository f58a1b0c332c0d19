/*
 * Kills a process that keeps writing the stored files and checks what each kill leaves on disk.
 * The writer prints a file name and a number as it goes; `runAndKill` collects these until the
 * process is dead, and the test compares them with the values read back. A kill can fall between a
 * write and its printed line, so a file may be one ahead but never behind.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

const WRITER = path.join(import.meta.dirname, 'fixtures', 'crash-writer.ts');
const KILLS = 20;
const PARALLEL = 4;

type Acknowledged = Map<string, number>;

/** Reads back, from a file as a kill left it, the value the writer last put into it. */
const valueIn: Record<string, (parsed: unknown) => number> = {
  'prayers.json': (parsed) =>
    Math.max(...(parsed as { delayMinutes: number }[]).map((entry) => entry.delayMinutes)),
  'settings.json': (parsed) => Date.parse((parsed as { pausedUntil: string }).pausedUntil),
  'meta.json': (parsed) => (parsed as { skips: { used: number } }).skips.used,
};

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Starts the writer, lets it run for a random while after its first write, then kills it. */
function runAndKill(folder: string): Promise<Acknowledged> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WRITER, folder], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const acknowledged: Acknowledged = new Map();
    let output = '';
    let errors = '';
    let killing = false;
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      // Only the first output sets the timer, so the kill comes up to 200 ms after it.
      if (!killing) {
        killing = true;
        setTimeout(() => child.kill('SIGKILL'), Math.random() * 200);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    // Unlike `exit`, `close` waits for the output streams to end, so no printed line is missed.
    child.on('close', (_code, signal) => {
      if (signal !== 'SIGKILL') return reject(new Error(`The writer ended by itself: ${errors}`));
      for (const line of output.split('\n')) {
        const [file, value] = line.split(' ');
        // Later lines replace earlier ones, leaving the last number for each file.
        if (file && value) acknowledged.set(file, Number(value));
      }
      resolve(acknowledged);
    });
  });
}

describe('a process killed while writing', () => {
  test(`leaves every file whole with the last acknowledged value or the next, ${KILLS} times`, async () => {
    const seen: { file: string; acknowledged: number; found: number | undefined }[] = [];
    // Five rounds of four writers make the 20 kills.
    for (let round = 0; round < KILLS / PARALLEL; round += 1) {
      const runs = Array.from({ length: PARALLEL }, async () => {
        const folder = mkdtempSync(path.join(tmpdir(), 'miqaty-crash-'));
        folders.push(folder);
        const acknowledged = await runAndKill(folder);
        for (const [file, read] of Object.entries(valueIn)) {
          const target = path.join(folder, file);
          // A half-written file makes `JSON.parse` throw, which fails the test.
          const found = existsSync(target) ? read(JSON.parse(readFileSync(target, 'utf8'))) : undefined;
          seen.push({ file, acknowledged: acknowledged.get(file) ?? 0, found });
        }
      });
      await Promise.all(runs);
    }
    for (const { acknowledged, found } of seen) {
      // With nothing acknowledged the file is absent or holds 1; after 7 it holds 7 or 8.
      if (acknowledged === 0) expect([undefined, 1]).toContain(found);
      else expect([acknowledged, acknowledged + 1]).toContain(found);
    }
    // The kills must land in the middle of the loop, not only before its first write.
    expect(seen.filter(({ acknowledged }) => acknowledged > 1).length).toBeGreaterThan(KILLS);
  }, 30_000);
});
