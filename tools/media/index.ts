/*
 * Runs the media build from the command line: it reads the flags, rebuilds the chosen parts,
 * prints a table of the files made and then holds the set to its size budgets. Help and the
 * contact sheet return early, before anything is rebuilt. The parts run one after another, audio
 * before clips, because the clips follow the audio on disk. An error thrown on the way ends in a
 * message on standard error and exit code 1.
 */
import { stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { clipPath } from '@miqaty/shared';
import { buildAudio } from './audio';
import { PUBLIC_DIR, REPO_ROOT, publicFile } from './audio/paths';
import { requireTools } from './audio/run';
import { buildClips } from './build/clips';
import { buildIcons } from './build/icons';
import { buildStills } from './build/stills';
import { buildSpeakStrip } from './build/strip';
import type { MadeFile } from './render/clip';
import { writeContactSheet } from './sheet';
import { folderBytes, formatTable, type TableRow } from './table';

const PARTS = ['audio', 'clips', 'stills', 'icons'] as const;
type Part = (typeof PARTS)[number];

const SET_BUDGET = 20 * 1024 * 1024;
const IDLE_BUDGET = 120 * 1024;

const USAGE = `npm run media                        rebuild every media file and print what was made
npm run media -- --only clips,icons  rebuild some parts (${PARTS.join(', ')}); clips follow the audio on disk
npm run media -- --sheet [file.png]  write a contact sheet of the files on disk`;

function partsFrom(only: string | undefined): readonly Part[] {
  if (only === undefined) return PARTS;
  const asked = only.split(',').map((part) => part.trim());
  const unknown = asked.filter((part) => !PARTS.some((known) => known === part));
  if (unknown.length > 0) throw new Error(`Unknown part "${unknown.join(', ')}"\n${USAGE}`);
  // Filtering PARTS rather than returning the request keeps the build order and drops duplicates:
  // "icons, clips,clips" becomes clips, then icons.
  return PARTS.filter((part) => asked.includes(part));
}

function row(made: MadeFile): TableRow {
  const file = made.path.startsWith(PUBLIC_DIR)
    ? relative(PUBLIC_DIR, made.path)
    : relative(REPO_ROOT, made.path);
  return { file, bytes: made.bytes, seconds: made.seconds };
}

/** Progress goes to standard error, so the table alone can be piped. */
function stage(text: string): void {
  process.stderr.write(`${text}\n`);
}

async function rebuild(parts: readonly Part[]): Promise<TableRow[]> {
  const rows: TableRow[] = [];
  // Checked ahead of the audio step, so a missing ffmpeg stops the run before any part is built.
  if (parts.includes('clips')) await requireTools(['ffmpeg']);
  if (parts.includes('audio')) {
    stage('audio: voices, levels, sound effects, athan, credits');
    rows.push(...(await buildAudio({ log: () => undefined })));
  }
  // A third of the available cores, but at least two jobs: 12 cores give 4, while 4 cores give 2
  // instead of 1.
  const parallel = Math.max(2, Math.floor(availableParallelism() / 3));
  if (parts.includes('clips')) {
    stage(`clips: rendering and encoding, ${parallel} at a time`);
    rows.push(...(await buildClips(parallel)).map(row));
  }
  if (parts.includes('stills')) {
    stage('stills: pictures and the speaking strip');
    rows.push(...(await buildStills()).map(row), row(await buildSpeakStrip()));
  }
  if (parts.includes('icons')) {
    stage('icons');
    rows.push(...(await buildIcons()).map(row));
  }
  return rows;
}

/** Fails when the set has outgrown what the app may ship. */
async function checkBudgets(): Promise<void> {
  // Measures the folder on disk, not the rows just built, so a run with --only still answers for
  // the whole set. The idle clip must exist, or stat rejects and the run fails.
  const total = await folderBytes(PUBLIC_DIR);
  const { size: idle } = await stat(publicFile(clipPath('idle')));
  console.log(
    `\nwhole set ${(total / 1024 / 1024).toFixed(2)} MB (budget 20 MB); idle clip ${(idle / 1024).toFixed(1)} KB (budget 120 KB)`,
  );
  if (total > SET_BUDGET || idle > IDLE_BUDGET) throw new Error('The media set is over its budget');
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    options: { sheet: { type: 'boolean' }, only: { type: 'string' }, help: { type: 'boolean' } },
    allowPositionals: true,
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  if (values.sheet) {
    await requireTools(['ffmpeg']);
    const out = positionals[0] ?? join(tmpdir(), 'miqaty-contact-sheet.png');
    await writeContactSheet(out);
    console.log(`contact sheet: ${out}`);
    return;
  }
  const rows = await rebuild(partsFrom(values.only));
  // Printed before the budget check, so the sizes are still there to read when that check throws.
  console.log(formatTable(rows));
  await checkBudgets();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Setting the code instead of calling process.exit lets pending output drain before Node ends.
  process.exitCode = 1;
});
