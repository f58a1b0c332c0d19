import path from 'node:path';
import type { Locale, Location } from '@miqaty/shared';
import { platform } from '../platform';
import { CityTable } from './city-table';
import { CITY_TABLE_NAME } from './city-table-format';
import { getJson, type GetJsonOptions } from './get-json';
import { MAX_RESULTS, normalisePlace } from './normalise';
import {
  LOCATION_ENDPOINTS,
  fromFirstDetection,
  fromSearch,
  fromSecondDetection,
  searchAddress,
  type LocationEndpoints,
} from './services';

export type { LocationEndpoints } from './services';

export interface LocationService {
  /** The caller's place from its public address, or null; never fails. */
  detectLocation(): Promise<Location | null>;
  /** Places by name, best first, possibly none; never fails. */
  searchCity(query: string, language: Locale): Promise<readonly Location[]>;
}

export interface LocationOptions extends GetJsonOptions {
  readonly endpoints?: LocationEndpoints;
  readonly cityTable: CityTable;
}

function countryName(code: string, language: Locale): string {
  try {
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }).of(code) ?? '';
  } catch {
    return '';
  }
}

export function createLocationService(options: LocationOptions): LocationService {
  const { endpoints = LOCATION_ENDPOINTS, cityTable, ...request } = options;
  const ask = (url: string) => getJson(url, request);

  async function detectLocation(): Promise<Location | null> {
    const first = await ask(endpoints.firstDetection).then(fromFirstDetection, () => null);
    if (first) return first;
    return ask(endpoints.secondDetection).then(fromSecondDetection, () => null);
  }

  async function offline(query: string, language: Locale): Promise<Location[]> {
    const matches = await cityTable.search(query, language, MAX_RESULTS);
    return matches.flatMap(({ row, name }) => {
      const place = normalisePlace({
        latitude: row.latitude,
        longitude: row.longitude,
        city: name,
        country: countryName(row.countryCode, language),
        countryCode: row.countryCode,
        timezone: row.timezone,
      });
      return place ? [place] : [];
    });
  }

  // The network's answer when it gives one; the table when it fails or finds nothing, so a real city
  // is found on any network or none.
  async function searchCity(query: string, language: Locale): Promise<readonly Location[]> {
    const trimmed = query.trim();
    if (Array.from(trimmed).length < 2) return [];
    const online = await ask(searchAddress(endpoints.search, trimmed, language)).then(fromSearch, () => []);
    if (online.length > 0) return online;
    return offline(trimmed, language).catch(() => []);
  }

  return { detectLocation, searchCity };
}

// The table is found in the app's resources when first searched.
const cityTable = new CityTable(() => path.join(platform().app.resourcesFolder(), CITY_TABLE_NAME));
let processService = createLocationService({ cityTable });

/** Points the process's services elsewhere (the browser host's local stand-ins); none: the real ones. */
export function useLocationEndpoints(endpoints: LocationEndpoints | undefined): void {
  processService = createLocationService(endpoints ? { endpoints, cityTable } : { cityTable });
}

/** The process's services. */
export const locationService: LocationService = {
  detectLocation: () => processService.detectLocation(),
  searchCity: (query, language) => processService.searchCity(query, language),
};
