import { randomBytes } from 'node:crypto';

import type { ConnectNetwork, NetworkPost } from '../data/connectNetwork';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, keptPictureReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { actorOf, bodyId, bodyOf, familyOf, networkOf } from './connectShared';

// The new-post operations: a picture upload, then the post that names it. Both act for the
// signed-in customer of the token; the profile id of the body never stands for them.

/** The app refuses pictures of 15 MB or more before sending them; so does the stand-in. */
export const MAX_PICTURE_BYTES = 15_000_000;
const MAX_CAPTION_LENGTH = 2000;
const MAX_PLACE_TEXT = 200;
const MAX_TAGS = 50;
const IMAGE_TYPES = [0, 1, 2, 3];
const POST_IMAGE_TYPE = 0;

export type PictureType = 'image/jpeg' | 'image/png';

export interface UploadedPicture {
  owner: number;
  imageType: number;
  contentType: PictureType;
  bytes: Buffer;
  /** The media name the picture is served under once a post or profile uses it. */
  mediaName: string;
  used: boolean;
}

// One store of uploads per network, so a reset forgets them with the rest of the seed.
const uploadsByNetwork = new WeakMap<ConnectNetwork, Map<string, UploadedPicture>>();

function uploadsOf(network: ConnectNetwork): Map<string, UploadedPicture> {
  let uploads = uploadsByNetwork.get(network);
  if (!uploads) {
    uploads = new Map();
    uploadsByNetwork.set(network, uploads);
  }
  return uploads;
}

/** The picture's type by its first bytes, whatever the body claims it is. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, i) => bytes[i] === byte)) return 'image/png';
  return null;
}

const isBase64Letter = (code: number): boolean =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || (code >= 48 && code <= 57) || code === 43 || code === 47;

/**
 * Whether the text is base64: whole groups of four, letters of its alphabet, then at most two "=".
 * Read character by character: a picture's text runs to 20 MB, over which a pattern may run out of
 * stack and leave the upload with a 500.
 */
export function isBase64Text(text: string): boolean {
  if (text.length === 0 || text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  for (let i = 0; i < text.length - padding; i += 1) {
    if (!isBase64Letter(text.charCodeAt(i))) return false;
  }
  return true;
}

function upload(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  const imageType = bodyId(body.ImageType, 'ImageType');
  if (!IMAGE_TYPES.includes(imageType)) throw new HttpError(400, `ImageType must be one of ${IMAGE_TYPES.join(', ')}.`);
  const content = typeof body.FileContent === 'string' ? body.FileContent : '';
  if (!isBase64Text(content)) return jsonReply(400, refusedEnvelope('FileContent must be base64 text.'));
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length >= MAX_PICTURE_BYTES) return jsonReply(413, refusedEnvelope('Maximum allowed filesize is 15MB.'));
  const contentType = pictureTypeOf(bytes);
  if (!contentType) return jsonReply(415, refusedEnvelope('Only JPEG and PNG pictures are accepted.'));
  const uid = randomBytes(16).toString('hex');
  // The served name is ours alone: nothing the app sent goes into it.
  const mediaName = `uploads/${randomBytes(16).toString('hex')}`;
  uploadsOf(network).set(uid, { owner: actor, imageType, contentType, bytes, mediaName, used: false });
  return jsonReply(200, validEnvelope(uid));
}

/**
 * The customer's own unused upload of the given type, marked used; null when the id names none.
 * Other Connect routes that take an uploaded picture (profile pictures) take it through here.
 */
export function takeUpload(network: ConnectNetwork, actor: number, uid: unknown, imageType: number): UploadedPicture | null {
  if (typeof uid !== 'string') return null;
  const found = uploadsOf(network).get(uid);
  if (!found || found.owner !== actor || found.imageType !== imageType || found.used) return null;
  found.used = true;
  return found;
}

function text(value: unknown, name: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text.`);
  if (value.length > max) throw new HttpError(400, `${name} has at most ${max} characters.`);
  return value;
}

function idList(value: unknown, name: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(400, `${name} must be a list.`);
  if (value.length > MAX_TAGS) throw new HttpError(400, `${name} has at most ${MAX_TAGS} ids.`);
  return [...new Set(value.map((id) => bodyId(id, name)))];
}

function tagsOf(network: ConnectNetwork, value: unknown): NetworkPost['tagged'] {
  const tags = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const petIds = idList(tags.PetIds, 'Tags.PetIds');
  const profileIds = idList(tags.ProfileIds, 'Tags.ProfileIds');
  const pets = new Set(network.families.flatMap((family) => family.pets.map((pet) => pet.id)));
  if (petIds.some((id) => !pets.has(id)) || profileIds.some((id) => !familyOf(network, id))) {
    throw new HttpError(400, 'A tag names nobody in the network.');
  }
  return [...petIds.map((id) => ({ id, isPet: true })), ...profileIds.map((id) => ({ id, isPet: false }))];
}

function submitPost(ctx: RequestContext): Reply {
  const actor = actorOf(ctx);
  const network = networkOf(ctx);
  const body = bodyOf(ctx);
  bodyId(body.ProfileId, 'ProfileId');
  const caption = text(body.Content, 'Content', MAX_CAPTION_LENGTH);
  const placeId = text(body.PlaceId, 'PlaceId', MAX_PLACE_TEXT);
  const placeName = text(body.PlaceName, 'PlaceName', MAX_PLACE_TEXT);
  const tagged = tagsOf(network, body.Tags);
  const picture = takeUpload(network, actor, body.FileUid, POST_IMAGE_TYPE);
  if (!picture) return jsonReply(400, refusedEnvelope('FileUid names no picture of yours waiting for a post.'));
  const post: NetworkPost = {
    id: network.nextPostId++,
    authorId: actor,
    photo: picture.mediaName,
    // Post texts travel as one paragraph; the typed caption is kept as typed, like comments.
    caption: `<p>${caption}</p>`,
    at: ctx.state.now(),
    placeId: placeId === '' ? null : placeId,
    placeName: placeId === '' ? null : placeName,
    tagged,
    likes: new Set(),
  };
  network.posts.push(post);
  return jsonReply(200, validEnvelope(post.id));
}

// The feeds name every picture "<media name>.png" (see `mediaUrl`); the type sent is the
// picture's own, read from its bytes when it was uploaded.
const UPLOAD_FILE = /^([0-9a-f]{32})\.png$/;

function uploadedMedia(ctx: RequestContext): Reply {
  const match = UPLOAD_FILE.exec(ctx.params.file);
  if (!match) throw new HttpError(404, 'No such picture.');
  const mediaName = `uploads/${match[1]}`;
  const network = networkOf(ctx);
  const found = [...uploadsOf(network).values()].find((picture) => picture.used && picture.mediaName === mediaName);
  if (!found) throw new HttpError(404, 'No such picture.');
  return keptPictureReply(found);
}

export const connectPostingRoutes: Route[] = [
  { method: 'POST', path: 'api/Social/Upload', auth: 'bearer', handler: upload },
  { method: 'POST', path: 'api/Social/Post/Submit/Return', auth: 'bearer', handler: submitPost },
  { method: 'GET', path: '__services/media/connect/uploads/:file', auth: 'anonymous', handler: uploadedMedia },
];
