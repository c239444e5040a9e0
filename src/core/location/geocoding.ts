import { serviceKeys, serviceUrls } from '../config/environment';
import { serializeForUri, type QueryParams } from '../utils';
import type { GeocodeAnswer, Position } from './geocodingTypes';

export class GeocodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocodingError';
  }
}

function geocodingAddress(query: QueryParams): string {
  const base = serviceUrls.GEOCODING_URL;
  const search = serializeForUri({ ...query, key: serviceKeys.GOOGLE_MAPS_API_KEY });
  return `${base}${base.includes('?') ? '&' : '?'}${search}`;
}

async function askGeocoder(query: QueryParams): Promise<GeocodeAnswer> {
  const response = await fetch(geocodingAddress(query));
  if (!response.ok) throw new GeocodingError(`The geocoder answered ${response.status}.`);
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null) throw new GeocodingError('The geocoder sent no answer.');
  return answer as GeocodeAnswer;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Plain decimal digits: the geocoder does not read exponents such as "1e-7". */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

/** The position of a zip code; fails when the geocoder cannot be reached or places nothing. */
export async function geocodeZipCode(zipCode: string): Promise<Position> {
  // "zipcode " alone would be placed somewhere arbitrary.
  if (zipCode.trim() === '') throw new GeocodingError('There is no zip code to place.');
  const answer = await askGeocoder({ address: `zipcode ${zipCode}` });
  const location = answer.results?.[0]?.geometry?.location;
  if (!isCoordinate(location?.lat) || !isCoordinate(location?.lng)) {
    throw new GeocodingError(`The geocoder placed nothing (${answer.status ?? 'no status'}).`);
  }
  return { latitude: location.lat, longitude: location.lng };
}

/**
 * The zip code of a position, or null when the answer holds none; fails only when there is no
 * answer to read.
 */
export async function getZipCodeByCoordinates({ latitude, longitude }: Position): Promise<string | null> {
  const answer = await askGeocoder({ latlng: `${decimalText(latitude)},${decimalText(longitude)}` });
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const found = answer.results[0]?.address_components;
  const components = Array.isArray(found) ? found : [];
  const postal = components.find((component) => component?.types?.[0] === 'postal_code');
  return typeof postal?.short_name === 'string' ? postal.short_name : null;
}
