import { decimalText } from '../../../core/location/geocoding';
import { serializeForUri } from '../../../core/utils/addresses';
import { asList, isFiniteNumber, isRecord, isNonEmptyString } from '../../../core/utils/guards';

export interface WeatherTexts {
  /** "{temp}º" */
  temp: string;
  /** The unit system sent with the request ("imperial"). */
  unit: string;
}

export type WeatherPlace = { zip: string } | { lat: number; lon: number };

const SERVICE_OPERATION = /\/data\/2\.5\/weather\/?$/;

/** The weather request: the place first, then `units` and `appid`, every value escaped. */
export function weatherRequestUrl(weatherUrl: string, place: WeatherPlace, texts: WeatherTexts, key: string): string {
  const where = 'zip' in place ? { zip: place.zip } : { lat: decimalText(place.lat), lon: decimalText(place.lon) };
  const search = serializeForUri({ ...where, units: texts.unit, appid: key });
  return `${weatherUrl}${weatherUrl.includes('?') ? '&' : '?'}${search}`;
}

/**
 * The service's own picture of an icon code. Its pictures sit beside the API, under "img/w/";
 * the dev stand-in answers for both under one address.
 */
export function weatherIconUrl(weatherUrl: string, icon: string): string {
  const base = weatherUrl.replace(/\?.*$/, '').replace(SERVICE_OPERATION, '').replace(/\/+$/, '');
  return `${base}/img/w/${encodeURIComponent(icon)}.png`;
}

/** Whole degrees, a half going up (-2.5 gives -2), never "-0". */
export function wholeDegrees(temperature: number): number {
  return Math.round(temperature) || 0;
}

export function temperatureText(temperature: number, texts: Pick<WeatherTexts, 'temp'>): string {
  return texts.temp.replace('{temp}', String(wholeDegrees(temperature)));
}

/** The temperature and icon of a current-weather answer, or null when either is missing. */
export function readCurrentWeather(body: unknown): { temp: number; icon: string } | null {
  if (!isRecord(body) || !isRecord(body.main)) return null;
  const first = asList(body.weather)[0];
  const temp = body.main.temp;
  const icon = isRecord(first) ? first.icon : undefined;
  return isFiniteNumber(temp) && isNonEmptyString(icon) ? { temp, icon } : null;
}
