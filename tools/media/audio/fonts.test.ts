/*
 * Holds the fonts to the text they must draw: the unicode ranges each package declares become
 * pairs of numbers, and the characters of a locale's catalogue are looked up in them. The next
 * check reads the stylesheet and font files from the public folder, so the output of copyFonts
 * must be on disk. The attribution cases work on plain strings alone.
 */
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOG, LOCALES } from '@miqaty/shared';
import { FONTS_DIR, plainAttribution, subsetRanges, TYPEFACES } from './fonts';
import { publicFile } from './paths';

type Range = readonly [number, number];

/**
 * Both ends are inclusive: "U+0000-00FF" gives [0, 255], and a lone "U+0131" repeats its start as
 * [305, 305]. An empty declaration gives NaN, which fails both comparisons and so covers nothing.
 */
function parseRanges(declaration: string): Range[] {
  return declaration.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-');
    return [parseInt(from ?? '', 16), parseInt(to ?? from ?? '', 16)] as const;
  });
}

async function shippedRanges(id: (typeof TYPEFACES)[number]['id']): Promise<Range[]> {
  const typeface = TYPEFACES.find((face) => face.id === id);
  const ranges = await subsetRanges(id);
  return (typeface?.subsets ?? []).flatMap((subset) => parseRanges(ranges[subset] ?? ''));
}

const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/u;

describe('the shipped typefaces', () => {
  it.each(LOCALES)('cover every character of the %s catalogue', async (locale) => {
    // Kept as two lists because each Latin face must cover a character by itself; merged, one face
    // would hide a gap in the other.
    const latin = [await shippedRanges('dm-sans'), await shippedRanges('fraunces')];
    const arabic = await shippedRanges('ibm-plex-sans-arabic');
    const characters = new Set(Object.values(CATALOG[locale]).join(''));
    const covered = (ranges: readonly Range[], code: number): boolean =>
      ranges.some(([from, to]) => code >= from && code <= to);
    const uncovered = [...characters].filter((character) => {
      const code = character.codePointAt(0) ?? 0;
      return ARABIC_SCRIPT.test(character)
        ? !covered(arabic, code)
        : latin.some((ranges) => !covered(ranges, code));
    });
    expect(uncovered).toEqual([]);
  });

  it('name only files that are shipped beside the stylesheet', async () => {
    const css = await readFile(publicFile(join(FONTS_DIR, 'fonts.css')), 'utf8');
    const files = [...css.matchAll(/url\('\.\/([^']+)'\) format\('woff2'\)/g)].map((match) => match[1] ?? '');
    // Five weights for each subset: (2 + 2 + 1) * 5 = 25 files.
    expect(files).toHaveLength(TYPEFACES.reduce((count, face) => count + face.subsets.length * 5, 0));
    // A missing file makes stat reject, and the size floor catches an empty one.
    for (const file of files)
      expect((await stat(publicFile(join(FONTS_DIR, file)))).size).toBeGreaterThan(1000);
  });
});

describe('typeface attributions', () => {
  // Repeated notices collapse into one, but the third case has two different holders and must keep
  // both, in order.
  it.each([
    {
      given:
        'Copyright 2014 The DM Sans Project Authors (https://github.com/googlefonts/dm-fonts) DMSans-Italic[opsz,wght].ttf: Copyright 2014 The DM Sans Project Authors (https://github.com/googlefonts/dm-fonts)',
      plain: 'Copyright 2014 The DM Sans Project Authors (https://github.com/googlefonts/dm-fonts)',
    },
    {
      given:
        'Copyright 2019 IBM Corp. All rights reserved. Plex-Light.ttf: Copyright 2019 IBM Corp. All rights reserved. Plex-Bold.otf: Copyright 2019 IBM Corp. All rights reserved.',
      plain: 'Copyright 2019 IBM Corp. All rights reserved.',
    },
    {
      given: 'Copyright 2020 A. Designer. Face-Italic.ttf: Copyright 2021 B. Designer',
      plain: 'Copyright 2020 A. Designer. Copyright 2021 B. Designer',
    },
    {
      given: 'Copyright 2020 The Fraunces Project Authors',
      plain: 'Copyright 2020 The Fraunces Project Authors',
    },
  ])('$plain', ({ given, plain }) => {
    expect(plainAttribution(given)).toBe(plain);
  });
});
