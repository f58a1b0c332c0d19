/**
 * The offline city table's file: gzipped UTF-8 text, comment lines starting with "#", then one place
 * per line with tab-separated columns; alternate names are joined with "|".
 */

export const CITY_TABLE_NAME = 'cities.tsv.gz';

export interface CityRow {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly countryCode: string;
  readonly timezone: string;
  readonly population: number;
  readonly capital: boolean;
  /** The name in Arabic and in Urdu script, or "" where the data has none. */
  readonly ar: string;
  readonly ur: string;
  readonly alternates: readonly string[];
}

const COLUMNS = 10;

function clean(text: string): string {
  return text.replace(/[\t\n\r|]/g, ' ');
}

export function formatCityTable(rows: readonly CityRow[], source: string): string {
  const header = [
    `# Places of 15,000 people or more and every capital, from GeoNames (geonames.org), CC BY 4.0, by way of ${source}.`,
    '# name, latitude, longitude, country code, time zone, population, capital, Arabic name, Urdu name, alternates',
  ];
  const lines = rows.map((row) =>
    [
      clean(row.name),
      row.latitude.toFixed(4),
      row.longitude.toFixed(4),
      row.countryCode,
      row.timezone,
      String(row.population),
      row.capital ? '1' : '',
      clean(row.ar),
      clean(row.ur),
      row.alternates.map(clean).join('|'),
    ].join('\t'),
  );
  return `${[...header, ...lines].join('\n')}\n`;
}

/** Lines that do not hold a whole place are skipped, so one bad line costs only itself. */
export function parseCityTable(text: string): CityRow[] {
  const rows: CityRow[] = [];
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const columns = line.split('\t');
    if (columns.length !== COLUMNS) continue;
    const [
      name = '',
      lat,
      lng,
      countryCode = '',
      timezone = '',
      population,
      capital,
      ar = '',
      ur = '',
      alternates = '',
    ] = columns;
    const latitude = Number(lat);
    const longitude = Number(lng);
    if (!name || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    rows.push({
      name,
      latitude,
      longitude,
      countryCode,
      timezone,
      population: Number(population) || 0,
      capital: capital === '1',
      ar,
      ur,
      alternates: alternates ? alternates.split('|') : [],
    });
  }
  return rows;
}
