import { copyFile, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { publicFile, REPO_ROOT } from './paths';
import type { MediaRow } from './probe';

/** The typefaces the page ships, from their @fontsource packages, in the subsets our six languages need. */
export const TYPEFACES = [
  // latin-ext brings Turkish ğ ş İ ı and the rest of the Latin letters our languages use.
  { id: 'dm-sans', family: 'DM Sans', subsets: ['latin', 'latin-ext'] },
  { id: 'fraunces', family: 'Fraunces', subsets: ['latin', 'latin-ext'] },
  // Latin text in Arabic and Urdu falls through to DM Sans, so only the Arabic script (Urdu's letters included) ships here.
  { id: 'ibm-plex-sans-arabic', family: 'IBM Plex Sans Arabic', subsets: ['arabic'] },
] as const;

export const FONT_WEIGHTS = [300, 400, 500, 600, 700] as const;

export const FONTS_DIR = 'fonts';

export interface TypefaceLicence {
  readonly family: string;
  readonly version: string;
  readonly licence: string;
  readonly attribution: string;
}

function packageDir(id: string): string {
  return join(REPO_ROOT, 'node_modules/@fontsource', id);
}

async function readJson<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(file, 'utf8')) as T;
}

/**
 * The package's attribution without the per-file notices it runs on into ("… Font-Bold.ttf: Copyright …"),
 * which repeat the first one font file by font file.
 */
export function plainAttribution(attribution: string): string {
  const notices = attribution.split(/\s+[^\s:]+\.[ot]tf:\s+/).map((notice) => notice.trim());
  return [...new Set(notices.filter((notice) => notice !== ''))].join(' ');
}

export async function typefaceLicences(): Promise<TypefaceLicence[]> {
  return Promise.all(
    TYPEFACES.map(async ({ id, family }) => {
      const { version } = await readJson<{ version: string }>(join(packageDir(id), 'package.json'));
      const { license } = await readJson<{ license: { type: string; attribution: string } }>(
        join(packageDir(id), 'metadata.json'),
      );
      return {
        family,
        version: `@fontsource/${id} ${version}`,
        licence: license.type,
        attribution: plainAttribution(license.attribution),
      };
    }),
  );
}

/** The unicode ranges of each subset, as the package declares them ("U+0000-00FF, U+0131, …"). */
export async function subsetRanges(id: string): Promise<Readonly<Record<string, string>>> {
  return readJson<Record<string, string>>(join(packageDir(id), 'unicode.json'));
}

function fontFace(family: string, weight: number, file: string, range: string): string {
  return [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${weight};`,
    `  src: url('./${file}') format('woff2');`,
    `  unicode-range: ${range.split(',').join(', ')};`,
    '}',
  ].join('\n');
}

/**
 * Copies the woff2 files into the page's public folder with a stylesheet of @font-face rules beside
 * them. Served as they are, from the page's own origin: no woff copies and no inlined data: URLs, which
 * the page's font-src would refuse. The unicode ranges let a browser fetch a subset only when a text
 * needs it.
 */
export async function copyFonts(): Promise<MediaRow[]> {
  const folder = publicFile(FONTS_DIR);
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  const rules: string[] = [];
  const rows: MediaRow[] = [];
  for (const { id, family, subsets } of TYPEFACES) {
    const ranges = await subsetRanges(id);
    for (const subset of subsets) {
      for (const weight of FONT_WEIGHTS) {
        const name = `${id}-${subset}-${weight}.woff2`;
        await copyFile(
          join(packageDir(id), 'files', `${id}-${subset}-${weight}-normal.woff2`),
          join(folder, name),
        );
        rules.push(fontFace(family, weight, name, ranges[subset] ?? ''));
        rows.push({ file: `${FONTS_DIR}/${name}`, bytes: (await stat(join(folder, name))).size, seconds: 0 });
      }
    }
  }
  const header = '/* Made by tools/media/audio/fonts.ts from the @fontsource packages (OFL-1.1). */';
  await writeFile(join(folder, 'fonts.css'), `${header}\n\n${rules.join('\n\n')}\n`);
  return rows;
}
