/*
 * Answers current-weather lookups with fixed values and serves the picture their icon codes point
 * to. A lookup is settled by its zip when it has one and by lat and lon otherwise; either way the
 * demo household's surroundings get one set of values and other places another. The values are
 * kept in Fahrenheit and converted on the way out. The picture's bytes are the one thing kept
 * between requests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_COORDINATES, DEMO_ZIP_CODE } from '../data/demoHousehold';
import { jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';

// The current-weather service of the dev environment, with the service's own pictures.

const NEARBY_DEGREES = 0.25;
/** Answered for places away from the demo household: a code the app has no picture of its own for. */
export const FAR_AWAY_ICON = '12d';

interface CurrentWeather {
  temp: number;
  icon: string;
  description: string;
}

/**
 * The two home temperatures differ, so 58.6 in an imperial answer shows that the zip matched and
 * 59.5 that the position did.
 */
const AT_HOME_BY_ZIP: CurrentWeather = { temp: 58.6, icon: '02d', description: 'few clouds' };
const AT_HOME_BY_POSITION: CurrentWeather = { temp: 59.5, icon: '02d', description: 'few clouds' };
const FAR_AWAY: CurrentWeather = { temp: 71.5, icon: FAR_AWAY_ICON, description: 'unusual sky' };

function answer(place: { name: string; lat: number; lon: number }, weather: CurrentWeather, imperial: boolean): Reply {
  // Without units=imperial the answer is in Celsius, rounded to two decimals: 58.6 gives 26.6 * 5
  // / 9 = 14.777..., sent as 14.78.
  const temp = imperial ? weather.temp : Math.round((((weather.temp - 32) * 5) / 9) * 100) / 100;
  return jsonReply(200, {
    coord: { lat: place.lat, lon: place.lon },
    weather: [{ id: 800, main: weather.description, description: weather.description, icon: weather.icon }],
    main: { temp, humidity: 71 },
    name: place.name,
    cod: 200,
  });
}

/**
 * The pattern is checked first because Number('') is 0, which would pass for a real coordinate;
 * null keeps 0 itself usable.
 */
const coordinate = (text: string | null): number | null => (text !== null && /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : null);

function weather(ctx: RequestContext): Reply {
  if (!ctx.query.get('appid')) {
    return jsonReply(401, { cod: 401, message: 'Invalid API key. Please see the service documentation for more info.' });
  }
  const imperial = ctx.query.get('units') === 'imperial';
  const zip = ctx.query.get('zip');
  if (zip !== null) {
    if (zip === DEMO_ZIP_CODE)
      return answer({ name: 'Portland', lat: DEMO_COORDINATES.lat, lon: DEMO_COORDINATES.lng }, AT_HOME_BY_ZIP, imperial);
    if (/^\d{5}$/.test(zip)) return answer({ name: 'Elsewhere', lat: 40, lon: -100 }, FAR_AWAY, imperial);
    return jsonReply(404, { cod: '404', message: 'city not found' });
  }
  const lat = coordinate(ctx.query.get('lat'));
  const lon = coordinate(ctx.query.get('lon'));
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return jsonReply(400, { cod: '400', message: 'wrong latitude or longitude' });
  }
  // A box, not a circle: a position may be off by 0.25 degrees in both directions at once and
  // still count as home.
  const near = Math.abs(lat - DEMO_COORDINATES.lat) <= NEARBY_DEGREES && Math.abs(lon - DEMO_COORDINATES.lng) <= NEARBY_DEGREES;
  return answer({ name: near ? 'Portland' : 'Elsewhere', lat, lon }, near ? AT_HOME_BY_POSITION : FAR_AWAY, imperial);
}

// One picture of our own stands for every code of the service's picture address.
const ICON_FILE = join(__dirname, '..', 'media', 'weather', 'service-icon.png');
let iconBytes: Buffer | null = null;

function weatherIcon(ctx: RequestContext): Reply {
  // The requested name is checked for its shape, as in 12d.png, and takes no part in finding the
  // file.
  if (!/^\d{2}[dn]\.png$/.test(ctx.params.file ?? '')) return jsonReply(404, { cod: '404', message: 'no such picture' });
  iconBytes ??= readFileSync(ICON_FILE);
  return { status: 200, raw: iconBytes, contentType: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } };
}

export const weatherRoutes: Route[] = [
  { method: 'GET', path: '__services/weather', auth: 'anonymous', handler: weather },
  { method: 'GET', path: '__services/weather/img/w/:file', auth: 'anonymous', handler: weatherIcon },
];
