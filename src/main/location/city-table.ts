import { readFile } from 'node:fs/promises';
import { gunzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { Locale } from '@miqaty/shared';
import { parseCityTable, type CityRow } from './city-table-format';
import { foldName } from './fold';

/** A place of the table as found for a query: the name to show and how well it matched. */
export interface CityMatch {
  readonly row: CityRow;
  readonly name: string;
}

interface IndexedCity {
  readonly row: CityRow;
  /** Every name of the place, as typed and as folded. */
  readonly names: readonly { readonly text: string; readonly folded: string }[];
}

const unzip = promisify(gunzip);

// Whole name, then the start of the name, then the start of any word in it.
const EXACT = 3;
const PREFIX = 2;
const WORD = 1;

function matchScore(folded: string, query: string): number {
  if (folded === query) return EXACT;
  if (folded.startsWith(query)) return PREFIX;
  return folded.includes(` ${query}`) ? WORD : 0;
}

function indexRow(row: CityRow): IndexedCity {
  const texts = [row.name, row.ar, row.ur, ...row.alternates].filter((text) => text !== '');
  return { row, names: texts.map((text) => ({ text, folded: foldName(text) })) };
}

/** The name to show: the user's script where the data has it, else the spelling the user typed. */
function shownName(city: IndexedCity, matched: string, language: Locale): string {
  const own = language === 'ar' ? city.row.ar : language === 'ur' ? city.row.ur : '';
  if (own) return own;
  return matched === city.row.ar || matched === city.row.ur ? city.row.name : matched;
}

/**
 * The offline table, read from its file on the first search only, then kept. A file that cannot be
 * read gives an empty table; the next search tries again.
 */
export class CityTable {
  private loading: Promise<readonly IndexedCity[]> | undefined;

  constructor(private readonly file: () => string) {}

  private load(): Promise<readonly IndexedCity[]> {
    this.loading ??= Promise.resolve()
      .then(() => readFile(this.file()))
      .then((packed) => unzip(packed))
      .then((text) => parseCityTable(text.toString('utf8')).map(indexRow))
      .catch(() => {
        this.loading = undefined;
        return [];
      });
    return this.loading;
  }

  /** Best matches first; among equals, capitals and then the larger places. */
  async search(query: string, language: Locale, limit: number): Promise<CityMatch[]> {
    const folded = foldName(query);
    if (folded.length < 2) return [];
    const found: { city: IndexedCity; score: number; name: string }[] = [];
    for (const city of await this.load()) {
      let best = 0;
      let name = city.row.name;
      for (const candidate of city.names) {
        const score = matchScore(candidate.folded, folded);
        if (score > best) {
          best = score;
          name = candidate.text;
        }
      }
      if (best > 0) found.push({ city, score: best, name });
    }
    found.sort(
      (a, b) =>
        b.score - a.score ||
        Number(b.city.row.capital) - Number(a.city.row.capital) ||
        b.city.row.population - a.city.row.population,
    );
    return found
      .slice(0, limit)
      .map(({ city, name }) => ({ row: city.row, name: shownName(city, name, language) }));
  }
}
