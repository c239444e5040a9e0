import { readJsonBody } from '../api/answer';
import { serviceKeys, serviceUrls } from '../config/environment';
import { asList, asRecord, isFiniteNumber } from '../utils/guards';
import { serializeForUri, type QueryParams } from '../utils';
import type { Position } from './geocodingTypes';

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

/** The geocoder's answer (a `GeocodeAnswer`, of which anything may be missing), read field by field. */
async function askGeocoder(query: QueryParams): Promise<Record<string, unknown>> {
  const response = await fetch(geocodingAddress(query));
  if (!response.ok) throw new GeocodingError(`The geocoder answered ${response.status}.`);
  const answer = await readJsonBody(response);
  if (typeof answer !== 'object' || answer === null) throw new GeocodingError('The geocoder sent no answer.');
  return asRecord(answer);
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
  const { lat, lng } = asRecord(asRecord(asRecord(asList(answer.results)[0]).geometry).location);
  if (!isFiniteNumber(lat) || !isFiniteNumber(lng)) {
    throw new GeocodingError(`The geocoder placed nothing (${String(answer.status ?? 'no status')}).`);
  }
  return { latitude: lat, longitude: lng };
}

/**
 * The zip code of a position, or null when the answer holds none; fails only when there is no
 * answer to read.
 */
export async function getZipCodeByCoordinates({ latitude, longitude }: Position): Promise<string | null> {
  const answer = await askGeocoder({ latlng: `${decimalText(latitude)},${decimalText(longitude)}` });
  if (answer.status !== 'OK' || !Array.isArray(answer.results)) return null;
  const components = asList(asRecord(answer.results[0]).address_components).map(asRecord);
  const postal = components.find((component) => asList(component.types)[0] === 'postal_code');
  return typeof postal?.short_name === 'string' ? postal.short_name : null;
}
