import { resolve } from 'node:path';
import { requireTools } from '../run';
import { importAthanRecordings, ImportRefused } from './import';

/**
 * `npm run media:athan -- <folder>`: replaces the athan placeholders with the six licensed recordings
 * in the folder, named by voice, beside a licence note.
 */
async function main(): Promise<number> {
  const [folder] = process.argv.slice(2);
  if (!folder) {
    console.error(
      'Usage: npm run media:athan -- <folder with sorvani.mp3, makkah.mp3, aqsa.mp3, kelmir.mp3, tavori.mp3, brenu.mp3 and LICENCE.txt>',
    );
    return 2;
  }
  await requireTools(['ffmpeg', 'ffprobe', 'lame']);
  // npm runs scripts from the package root; the folder is meant from where the command was typed.
  const imported = await importAthanRecordings(resolve(process.env.INIT_CWD ?? process.cwd(), folder));
  for (const { voice, fixes } of imported)
    console.log(`athan/${voice}.mp3  ${fixes.length > 0 ? fixes.join('; ') : 'shipped as given'}`);
  console.log('Entered in tools/media/audio/athan/recordings.json and src/renderer/public/CREDITS.md.');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof ImportRefused ? error.message : error);
    process.exit(1);
  },
);
