/*
 * Runs real searches through a location service whose three endpoints cannot be reached, so each
 * online request fails and the answer has to come from the city table. One service and its table
 * are shared by the searches: the first search reads and indexes the file, and later ones reuse
 * that index. The name folding that both the index and the queries depend on is then checked
 * directly.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locale } from '@miqaty/shared';
import { describe, expect, test } from 'vitest';
import { CityTable } from './city-table';
import { CITY_TABLE_NAME } from './city-table-format';
import { foldName } from './fold';
import { createLocationService } from './index';

// The table the app ships, searched with every network service refusing the connection.
const SHIPPED = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../resources',
  CITY_TABLE_NAME,
);
/**
 * Requests to this address fail at once, so no case waits for the 4000 ms default deadline.
 */
const CLOSED = 'http://127.0.0.1:9';
const offline = createLocationService({
  endpoints: { firstDetection: CLOSED, secondDetection: CLOSED, search: CLOSED },
  cityTable: new CityTable(() => SHIPPED),
});

describe('the shipped city table, with no network', () => {
  // The city shown is the table's spelling that matched, so "mecca" and "Makkah" give different
  // names for one place; in Arabic and Urdu the table's own column for that script wins. Country
  // names come from the runtime's Intl data in the query's language.
  test.each<{ query: string; language: Locale; city: string; country: string; code: string; zone: string }>([
    {
      query: 'mecca',
      language: 'en',
      city: 'Mecca',
      country: 'Saudi Arabia',
      code: 'SA',
      zone: 'Asia/Riyadh',
    },
    {
      query: 'Makkah',
      language: 'en',
      city: 'Makkah',
      country: 'Saudi Arabia',
      code: 'SA',
      zone: 'Asia/Riyadh',
    },
    {
      query: 'mecca',
      language: 'ar',
      city: 'مكة',
      country: 'المملكة العربية السعودية',
      code: 'SA',
      zone: 'Asia/Riyadh',
    },
    {
      query: 'istanbul',
      language: 'tr',
      city: 'Istanbul',
      country: 'Türkiye',
      code: 'TR',
      zone: 'Europe/Istanbul',
    },
    {
      query: 'İstanbul',
      language: 'en',
      city: 'Istanbul',
      country: 'Türkiye',
      code: 'TR',
      zone: 'Europe/Istanbul',
    },
    {
      query: 'sao paulo',
      language: 'fr',
      city: 'São Paulo',
      country: 'Brésil',
      code: 'BR',
      zone: 'America/Sao_Paulo',
    },
    {
      query: 'São Paulo',
      language: 'id',
      city: 'São Paulo',
      country: 'Brasil',
      code: 'BR',
      zone: 'America/Sao_Paulo',
    },
    {
      query: 'München',
      language: 'en',
      city: 'München',
      country: 'Germany',
      code: 'DE',
      zone: 'Europe/Berlin',
    },
    {
      query: 'munich',
      language: 'en',
      city: 'Munich',
      country: 'Germany',
      code: 'DE',
      zone: 'Europe/Berlin',
    },
    { query: 'القاهرة', language: 'ar', city: 'القاهرة', country: 'مصر', code: 'EG', zone: 'Africa/Cairo' },
    { query: 'cairo', language: 'ur', city: 'قاہرہ', country: 'مصر', code: 'EG', zone: 'Africa/Cairo' },
  ])('"$query" in $language finds $city first', async ({ query, language, city, country, code, zone }) => {
    const [first] = await offline.searchCity(query, language);
    expect(first).toMatchObject({ city, country, countryCode: code, timezone: zone });
  });

  test('a place of the same name elsewhere comes after the larger one, and prefixes find places too', async () => {
    const found = await offline.searchCity('london', 'en');
    // Equal match scores are ordered by capital first, then by population.
    expect(found.slice(0, 2).map((place) => place.countryCode)).toEqual(['GB', 'CA']);
    // "karach" only starts "karachi", so this scores as a prefix, and the whole stored name is
    // shown.
    expect((await offline.searchCity('Karach', 'en'))[0]?.city).toBe('Karachi');
  });

  test('detection with every service refusing the connection finds nothing', async () => {
    expect(await offline.detectLocation()).toBeNull();
  });

  test('a table file that cannot be read finds nothing and does not throw', async () => {
    // Asked of the table directly, because searchCity catches a failing table itself and would
    // hide a throw.
    const missing = new CityTable(() => path.join(path.dirname(SHIPPED), 'no-such-table.gz'));
    expect(await missing.search('London', 'en', 5)).toEqual([]);
  });
});

describe('foldName', () => {
  // Most accents fall away as combining marks after decomposition; "ł" does not decompose and
  // needs the letter map, as do the Arabic variants. A hyphen becomes a space.
  test.each([
    { a: 'São Paulo', b: 'sao paulo' },
    { a: 'İSTANBUL', b: 'istanbul' },
    { a: 'Düsseldorf', b: 'DUSSELDORF' },
    { a: 'Łódź', b: 'lodz' },
    { a: 'Saint-Étienne', b: 'saint etienne' },
    { a: 'مكّة', b: 'مكه' },
    { a: 'أنقرة', b: 'انقره' },
    { a: 'مکہ', b: 'مكه' },
  ])('"$a" folds like "$b"', ({ a, b }) => {
    expect(foldName(a)).toBe(foldName(b));
  });
});
