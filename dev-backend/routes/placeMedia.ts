/*
 * Serves the places' category glyphs and photos, a small web page for a place, and the map tiles,
 * all as raw bodies instead of JSON envelopes. The names it accepts are the ones `photoUrl`,
 * `siteOf` and the category list write into their answers, so both sides must change together.
 * Whatever does not resolve ends as a 404.
 */
import { findPlace } from '../data/places';
import { categoryGlyph, mapTile, photoSeed, placePhoto } from '../data/placePictures';
import { HttpError, type Reply } from '../http';
import type { RequestContext } from '../router';
import { wholeNumber } from './params';

// The places' pictures, their web sites and the street map's tiles, as the outside services
// would serve them.

const PICTURE_HEADERS = { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' };
/**
 * The last number is the picture and all before it the place id: "pl-park-2-3.png" is picture 3 of
 * "pl-park-2".
 */
const PHOTO_NAME = /^(pl-[a-z0-9-]+)-(\d{1,2})\.png$/;
const GLYPH_NAME = /^category-([a-z]+)\.png$/;

export function placeMedia(ctx: RequestContext): Reply {
  const name = ctx.params.name;
  const glyph = GLYPH_NAME.exec(name);
  if (glyph) return { status: 200, raw: categoryGlyph(glyph[1]), contentType: 'image/png', headers: PICTURE_HEADERS };
  const photo = PHOTO_NAME.exec(name);
  const place = photo ? findPlace(photo[1]) : undefined;
  // Names count from 1 and indexes from 0. For a place with 3 photos, "-3.png" gives index 2 and
  // is served, while "-4.png" gives 3 and "-0.png" gives -1, both refused.
  const index = photo ? Number(photo[2]) - 1 : -1;
  if (!place || index < 0 || index >= place.photos) throw new HttpError(404, 'No such picture.');
  return { status: 200, raw: placePhoto(photoSeed(place.PlaceId, index)), contentType: 'image/png', headers: PICTURE_HEADERS };
}

/**
 * Writes each special character as a numeric reference, "&" as "&#38;". One pass handles all five,
 * so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The web site of a place that has one: a page of its own on the stand-in. */
export function placeSite(ctx: RequestContext): Reply {
  const place = findPlace(ctx.params.placeId);
  // The same condition as in `siteOf`, which gives no address for a place without a web site.
  if (!place?.website) throw new HttpError(404, 'No such page.');
  const name = escapeHtml(place.PlaceName);
  const html =
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${name}</title></head><body style="font-family:sans-serif;margin:24px"><main><h1>${name}</h1>` +
    `<p>${escapeHtml(place.Address)}</p><p>${escapeHtml(place.phone)}</p></main></body></html>`;
  return { status: 200, raw: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

const MAX_TILE_ZOOM = 19;

/** One tile of the browser's street map. */
export function tile(ctx: RequestContext): Reply {
  const z = wholeNumber(ctx.params.z, 'The zoom');
  const x = wholeNumber(ctx.params.x, 'The column');
  const y = wholeNumber(ctx.params.y.replace(/\.png$/, ''), 'The row');
  // Zoom z has 2 ** z columns and rows counted from 0: at zoom 2 they run from 0 to 3, and 4 is
  // refused.
  if (z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) throw new HttpError(404, 'No such tile.');
  return { status: 200, raw: mapTile(z, x, y), contentType: 'image/png', headers: PICTURE_HEADERS };
}
