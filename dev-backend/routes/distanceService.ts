import { jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';

// The driving-time service of the dev environment: driving times between two points, at a city's
// pace, as the outside service answers them (its statuses inside an HTTP 200).

const EARTH_RADIUS_METERS = 6_371_000;
/** Roads are longer than the straight line, and the pace is a city's. */
const ROAD_FACTOR = 1.3;
const METRES_PER_MINUTE = 40_000 / 60;
/** Farther than this, the stand-in knows no road. */
const MAX_ROUTE_METRES = 800_000;
const POINT = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;

function point(text: string | null): { lat: number; lng: number } | null {
  const match = POINT.exec((text ?? '').trim());
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function durationText(minutes: number): string {
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

function distanceMatrix(ctx: RequestContext): Reply {
  if (!ctx.query.get('key')) {
    return jsonReply(200, { rows: [], status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' });
  }
  const from = point(ctx.query.get('origins'));
  const to = point(ctx.query.get('destinations'));
  if (!from || !to) return jsonReply(200, { rows: [], status: 'INVALID_REQUEST' });
  const metres = metresBetween(from, to) * ROAD_FACTOR;
  const element =
    metres > MAX_ROUTE_METRES
      ? { status: 'ZERO_RESULTS' }
      : {
          distance: { text: `${(metres / 1609.344).toFixed(1)} mi`, value: Math.round(metres) },
          duration: {
            text: durationText(Math.max(1, Math.round(metres / METRES_PER_MINUTE))),
            value: Math.round((metres / METRES_PER_MINUTE) * 60),
          },
          status: 'OK',
        };
  return jsonReply(200, {
    destination_addresses: [`${to.lat},${to.lng}`],
    origin_addresses: [`${from.lat},${from.lng}`],
    rows: [{ elements: [element] }],
    status: 'OK',
  });
}

export const distanceRoutes: Route[] = [
  { method: 'GET', path: '__services/distancematrix/json', auth: 'anonymous', handler: distanceMatrix },
  // The same operation under the outside service's own path, for a host-only setting.
  { method: 'GET', path: '__services/distancematrix/maps/api/distancematrix/json', auth: 'anonymous', handler: distanceMatrix },
];
