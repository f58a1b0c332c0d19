import { isPlainObject, type Locale, type Location } from '@miqaty/shared';
import { normalisePlace, normalisePlaces, type RawPlace } from './normalise';

/**
 * The three network services and how their answers read. Detection asks ipapi.co, then ipwho.is,
 * about the caller's own address; the search asks Open-Meteo's geocoding API. Each answer passes the
 * one normaliser, so a service that changes its format can at worst find nothing.
 */

export interface LocationEndpoints {
  readonly firstDetection: string;
  readonly secondDetection: string;
  readonly search: string;
}

export const LOCATION_ENDPOINTS: LocationEndpoints = {
  firstDetection: 'https://ipapi.co/json/',
  secondDetection: 'https://ipwho.is/',
  search: 'https://geocoding-api.open-meteo.com/v1/search',
};

/** How many places the search service is asked for. */
export const SEARCH_COUNT = 10;

type Json = Readonly<Record<string, unknown>>;

function record(body: unknown): Json {
  return isPlainObject(body) ? body : {};
}

/** ipapi.co: one flat object; a refused or rate-limited call carries `error: true`. */
export function fromFirstDetection(body: unknown): Location | null {
  const answer = record(body);
  if (answer['error'] || typeof answer['latitude'] !== 'number') return null;
  return normalisePlace({
    latitude: answer['latitude'],
    longitude: answer['longitude'],
    city: answer['city'],
    country: answer['country_name'],
    countryCode: answer['country_code'],
    timezone: answer['timezone'],
  });
}

/** ipwho.is: `success` must be true; its time zone is an object with the zone's name as `id`. */
export function fromSecondDetection(body: unknown): Location | null {
  const answer = record(body);
  if (answer['success'] !== true) return null;
  return normalisePlace({
    latitude: answer['latitude'],
    longitude: answer['longitude'],
    city: answer['city'],
    country: answer['country'],
    countryCode: answer['country_code'],
    timezone: record(answer['timezone'])['id'],
  });
}

export function searchAddress(base: string, query: string, language: Locale): string {
  return `${base}?language=${encodeURIComponent(language)}&name=${encodeURIComponent(query)}&count=${SEARCH_COUNT}&format=json`;
}

/** Open-Meteo: `results`, absent when nothing matched; a region equal to the name is not repeated. */
export function fromSearch(body: unknown): Location[] {
  const results = record(body)['results'];
  if (!Array.isArray(results)) return [];
  const raws = results.map((result): RawPlace => {
    const place = record(result);
    const name = typeof place['name'] === 'string' ? place['name'].trim() : place['name'];
    const region = typeof place['admin1'] === 'string' ? place['admin1'].trim() : '';
    return {
      latitude: place['latitude'],
      longitude: place['longitude'],
      city: region && region !== name && typeof name === 'string' ? `${name}, ${region}` : name,
      country: place['country'],
      countryCode: place['country_code'],
      timezone: place['timezone'],
    };
  });
  return normalisePlaces(raws);
}
