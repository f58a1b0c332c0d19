/*
 * Runs the location service and its JSON fetcher against a local HTTP server, whose answer for
 * each path a test sets before calling. Detection has to fall from the first service to the second
 * and then to null, while a search falls from the network to a one-place offline table. The server
 * and service are created once and shared; the request log is emptied before each test, but the
 * behaviours set for a path stay until replaced, so a test sets the paths it depends on.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Location } from '@miqaty/shared';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CityTable } from './city-table';
import { formatCityTable } from './city-table-format';
import { getJson } from './get-json';
import { createLocationService, type LocationService } from './index';
import { startStandIn, type Behaviour, type StandIn } from './stand-in.fixture';

/**
 * A tenth of the default deadline, so the cases that hang stay short.
 */
const TIMEOUT_MS = 400;
const MAX_BYTES = 64 * 1024;

let standIn: StandIn;
let service: LocationService;

// One place in the offline table, so that a failed network search shows whether the table answered.
const OFFLINE_TABLE = formatCityTable(
  [
    {
      name: 'Konya',
      latitude: 37.8713,
      longitude: 32.4846,
      countryCode: 'TR',
      timezone: 'Europe/Istanbul',
      population: 875530,
      capital: false,
      ar: 'قونية',
      ur: '',
      alternates: ['Iconium'],
    },
  ],
  'a test',
);

// The server must be listening before its addresses are built, since the system picks the port.
// The table is gzipped because CityTable unzips what it reads.
beforeAll(async () => {
  standIn = await startStandIn();
  const folder = await mkdtemp(path.join(os.tmpdir(), 'miqaty-cities-'));
  const file = path.join(folder, 'cities.tsv.gz');
  await writeFile(file, gzipSync(OFFLINE_TABLE));
  service = createLocationService({
    endpoints: {
      firstDetection: standIn.url('/first'),
      secondDetection: standIn.url('/second'),
      search: standIn.url('/search'),
    },
    cityTable: new CityTable(() => file),
    timeoutMs: TIMEOUT_MS,
    maxBytes: MAX_BYTES,
  });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Emptied in place: the server's handler pushes to this same array, so a new one would never be
  // filled.
  standIn.requests.length = 0;
});

const FIRST_GOOD = {
  ip: '203.0.113.7',
  latitude: 41.0082,
  longitude: 28.9784,
  city: 'Istanbul',
  country_name: 'Türkiye',
  country_code: 'TR',
  timezone: 'Europe/Istanbul',
};
/**
 * Here the zone is an object, and only its id reaches the Location.
 */
const SECOND_GOOD = {
  success: true,
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  country_code: 'GB',
  timezone: { id: 'Europe/London', abbr: 'GMT' },
};
const ISTANBUL: Location = {
  latitude: 41.0082,
  longitude: 28.9784,
  city: 'Istanbul',
  country: 'Türkiye',
  countryCode: 'TR',
  timezone: 'Europe/Istanbul',
};
const LONDON: Location = {
  latitude: 51.5074,
  longitude: -0.1278,
  city: 'London',
  country: 'United Kingdom',
  countryCode: 'GB',
  timezone: 'Europe/London',
};

/**
 * Each entry fails at a different point or in a different form: the 500 on its status, the broken
 * JSON and the HTML page (sent with status 200) in parsing, the large body at the byte cap, and
 * the hang at the deadline. The large body is sent without a content-length, so it is the running
 * count that stops it, not the declared size.
 */
const FAILURES: readonly { name: string; behaviour: Behaviour }[] = [
  { name: 'a 500', behaviour: { json: { error: 'down' }, status: 500 } },
  { name: 'malformed JSON', behaviour: { text: '{"latitude": 41.0,', type: 'application/json' } },
  { name: 'an HTML page', behaviour: { text: '<html><body>Blocked by the firewall</body></html>' } },
  { name: 'a 5 MB body', behaviour: { bytes: 5 * 1024 * 1024 } },
  { name: 'a hang past the time-out', behaviour: { hang: true } },
];

/**
 * If the run rejects, so does this, and no time is reported.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const start = performance.now();
  const value = await run();
  return { value, ms: performance.now() - start };
}

describe('getJson', () => {
  test('a status that is not a success fails with the status and the address', async () => {
    standIn.set('/missing', { text: 'gone', status: 404 });
    await expect(getJson(standIn.url('/missing'))).rejects.toThrow(`404 ${standIn.url('/missing')}`);
  });

  test('asks for JSON and answers the parsed body', async () => {
    standIn.set('/plain', { json: { a: [1, 2] } });
    expect(await getJson(standIn.url('/plain'))).toEqual({ a: [1, 2] });
  });

  test('an endless body is cut at the cap and the memory stays flat', async () => {
    standIn.set('/endless', { bytes: 1024 ** 3 });
    const before = process.memoryUsage();
    const { ms } = await timed(async () => {
      for (let round = 0; round < 10; round += 1) {
        // Only the cap is passed, so the default 4000 ms deadline applies; matching "larger" shows
        // that the cap ended the request and not the deadline.
        await expect(getJson(standIn.url('/endless'), { maxBytes: MAX_BYTES })).rejects.toThrow(/larger/);
      }
    });
    const after = process.memoryUsage();
    // Without the cap each round would read a gigabyte; with it the rounds are quick and small.
    expect(ms).toBeLessThan(5000);
    // Buffers live outside the JavaScript heap, so both figures are added. Ten rounds keep at most
    // 640 KiB of chunks in the reader; the rest of the allowance covers the server in this same
    // process and garbage not yet collected.
    expect(after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers)).toBeLessThan(
      64 * 1024 * 1024,
    );
  });
});

describe('detectLocation', () => {
  // A text latitude is refused by its type and 141 by its range. Number.MAX_VALUE is finite, so it
  // passes the finiteness check and only the range stops it.
  test.each<{ name: string; first: Behaviour; second: Behaviour; want: Location | null }>([
    { name: 'a good first answer', first: { json: FIRST_GOOD }, second: { hang: true }, want: ISTANBUL },
    {
      name: "the first service's error flag: the second is asked",
      first: { json: { ...FIRST_GOOD, error: true, reason: 'RateLimited' } },
      second: { json: SECOND_GOOD },
      want: LONDON,
    },
    {
      name: 'a latitude that is a text: the second is asked',
      first: { json: { ...FIRST_GOOD, latitude: '41.0082' } },
      second: { json: SECOND_GOOD },
      want: LONDON,
    },
    {
      name: 'a latitude out of range: the second is asked',
      first: { json: { ...FIRST_GOOD, latitude: 141 } },
      second: { json: SECOND_GOOD },
      want: LONDON,
    },
    {
      name: 'both failing',
      first: { json: { error: true } },
      second: { json: { success: false, message: 'Reserved range' } },
      want: null,
    },
    {
      name: 'a second answer with a bad longitude',
      first: { text: 'nope', status: 503 },
      second: { json: { ...SECOND_GOOD, longitude: Number.MAX_VALUE } },
      want: null,
    },
    ...FAILURES.map(({ name, behaviour }) => ({
      name: `${name} from the first: the second is asked`,
      first: behaviour,
      second: { json: SECOND_GOOD },
      want: LONDON,
    })),
    ...FAILURES.map(({ name, behaviour }) => ({
      name: `${name} from both`,
      first: behaviour,
      second: behaviour,
      want: null,
    })),
  ])('$name', async ({ first, second, want }) => {
    standIn.set('/first', first);
    standIn.set('/second', second);
    const { value, ms } = await timed(() => service.detectLocation());
    expect(value).toEqual(want);
    // The services are asked one after the other, each with its own deadline: 2 × 400 ms plus 300
    // ms of slack gives 1100 ms.
    expect(ms).toBeLessThan(2 * TIMEOUT_MS + 300);
  });

  // Only bad coordinates refuse a place; a bad text just becomes "". "Mars/Olympus_Mons" has the
  // shape of a zone name, so it is Intl that rejects it. The city is trimmed first and then cut
  // from 300 characters to 100.
  test('texts are trimmed and capped, a bad country code and an unknown zone are emptied', async () => {
    standIn.set('/first', {
      json: {
        ...FIRST_GOOD,
        city: `  ${'Ü'.repeat(300)}  `,
        country_name: 42,
        country_code: 'TUR',
        timezone: 'Mars/Olympus_Mons',
      },
    });
    expect(await service.detectLocation()).toEqual({
      ...ISTANBUL,
      city: 'Ü'.repeat(100),
      country: '',
      countryCode: '',
      timezone: '',
    });
  });
});

/**
 * Without a region the admin1 key is left out altogether, as opposed to being present and
 * undefined.
 */
function result(name: string, admin1?: string) {
  return {
    name,
    latitude: 48.1374,
    longitude: 11.5755,
    country: 'Deutschland',
    country_code: 'DE',
    timezone: 'Europe/Berlin',
    ...(admin1 === undefined ? {} : { admin1 }),
  };
}

describe('searchCity', () => {
  test.each([
    { name: 'one character', query: 'k' },
    { name: 'blanks around one character', query: '   k  ' },
    { name: 'nothing', query: '' },
  ])('$name answers nothing and asks no service', async ({ query }) => {
    // The length is checked after trimming, so "   k  " counts as one character and returns before
    // any request.
    expect(await service.searchCity(query, 'en')).toEqual([]);
    expect(standIn.requests).toEqual([]);
  });

  test('two characters ask the service, language first, then the trimmed name, each escaped', async () => {
    standIn.set('/search', { json: {} });
    await service.searchCity('  ab  ', 'tr');
    await service.searchCity('Sāo & Paulo', 'ar');
    // Splitting on "&" still works for the second query because its own ampersand is sent as %26.
    // The count and format parameters are left out of the comparison.
    const queries = standIn.requests.map((request) => request.split('?')[1]?.split('&').slice(0, 2));
    expect(queries).toEqual([
      ['language=tr', 'name=ab'],
      ['language=ar', `name=${encodeURIComponent('Sāo & Paulo')}`],
    ]);
  });

  test('results map in order; a region equal to the name or missing is not repeated', async () => {
    standIn.set('/search', {
      json: {
        results: [
          result('München', 'Bayern'),
          result('Berlin', 'Berlin'),
          result('Hamburg'),
          { ...result('Nowhere'), latitude: 'north' },
        ],
      },
    });
    const found = await service.searchCity('stadt', 'en');
    // The entry with a text latitude is dropped without ending the list. "Bayern" differs from the
    // name and is appended, while "Berlin" in "Berlin" is not.
    expect(found.map((place) => place.city)).toEqual(['München, Bayern', 'Berlin', 'Hamburg']);
    expect(found[0]).toMatchObject({ country: 'Deutschland', countryCode: 'DE', timezone: 'Europe/Berlin' });
  });

  test('at most twenty results', async () => {
    // The address asks for 10 places, but a service may send more; the normaliser stops once 20
    // have passed.
    standIn.set('/search', { json: { results: Array.from({ length: 35 }, (_, i) => result(`Town ${i}`)) } });
    expect(await service.searchCity('town', 'en')).toHaveLength(20);
  });

  test.each([
    ...FAILURES,
    { name: 'an answer without results', behaviour: { json: { generationtime_ms: 0.4 } } },
    { name: 'results that are not a list', behaviour: { json: { results: 'none' } } },
  ])('$name: the offline table answers, within the time-out', async ({ behaviour }) => {
    standIn.set('/search', behaviour);
    // "Iconium" is an alternate name of the table's one place. It matches exactly, and Arabic then
    // shows the Arabic column instead of the matched spelling.
    const { value, ms } = await timed(() => service.searchCity('Iconium', 'ar'));
    expect(value).toEqual([
      {
        latitude: 37.8713,
        longitude: 32.4846,
        city: 'قونية',
        country: 'تركيا',
        countryCode: 'TR',
        timezone: 'Europe/Istanbul',
      },
    ]);
    // One request's deadline of 400 ms, plus 500 ms for the table, which the first of these cases
    // may have to read from disk.
    expect(ms).toBeLessThan(TIMEOUT_MS + 500);
  });

  test('a failed search that the table cannot answer either finds nothing', async () => {
    // The 502 sends the search to the table, where no name matches "atlantis", so the result is an
    // empty list and not an error.
    standIn.set('/search', { text: 'down', status: 502 });
    expect(await service.searchCity('Atlantis', 'en')).toEqual([]);
  });
});
