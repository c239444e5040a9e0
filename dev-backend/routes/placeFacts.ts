import type { DemoPlace } from '../data/places';
import type { RequestContext } from '../router';

// How the stand-in writes a place out, whichever answer carries it: its provider, pictures, web
// site and hours by the stand-in's own clock.

export const PROVIDER_ID = 1;

export const origin = (ctx: RequestContext) => `http://127.0.0.1:${ctx.req.socket.localPort ?? 8085}`;

/** A place's photo; the provider's addresses carry the width asked for. */
export const photoUrl = (ctx: RequestContext, place: DemoPlace, index: number) =>
  `${origin(ctx)}/__services/media/places/${place.PlaceId}-${index + 1}.png?maxwidth=1600&ref=${index + 1}`;

export const photosOf = (ctx: RequestContext, place: DemoPlace) =>
  Array.from({ length: place.photos }, (_, index) => photoUrl(ctx, place, index));

export const siteOf = (ctx: RequestContext, place: DemoPlace) =>
  place.website ? `${origin(ctx)}/__services/places/site/${place.PlaceId}` : '';

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2));

/** "Open now" or "Closed", by the stand-in's own clock in the place's zone (Pacific, without summer time). */
export function openNow(place: DemoPlace, now: number): string {
  if (!place.week) return '';
  const local = new Date(now - 8 * 3600_000);
  const day = place.week[local.getUTCDay()];
  if (!day.Open || !day.Close) return 'Closed';
  const at = local.getUTCHours() * 60 + local.getUTCMinutes();
  return at >= minutes(day.Open) && at < minutes(day.Close) ? 'Open now' : 'Closed';
}

/** "Mon–Fri 8:00 AM – 6:00 PM"-like text is the provider's; the stand-in says today's hours. */
export function hoursText(place: DemoPlace, now: number): string {
  if (!place.week) return '';
  const day = place.week[new Date(now - 8 * 3600_000).getUTCDay()];
  if (!day.Open || !day.Close) return 'Closed today';
  const clock = (hhmm: string) => {
    const hour = Number(hhmm.slice(0, 2)) % 24;
    return `${hour % 12 === 0 ? 12 : hour % 12}:${hhmm.slice(2)} ${hour < 12 ? 'AM' : 'PM'}`;
  };
  return day.Close === '2400' && day.Open === '0000' ? 'Open 24 hours' : `Open today ${clock(day.Open)} – ${clock(day.Close)}`;
}
