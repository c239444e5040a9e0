import { randomBytes } from 'node:crypto';

import { BREEDS } from '../data/connectDiscovery';
import type { ConnectNetwork, Family, NetworkPet } from '../data/connectNetwork';
import type { DemoAccount, DemoHousehold } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, keptPictureReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { uninsuredPet, type Pet, type PetDetails, type PetGalleryItem } from '../wire';
import { familyPets } from './connectProfiles';
import { pictureTypeOf, type PictureType } from './connectPosting';
import { familyOf, follows, mediaUrl, networkOf, seconds } from './connectShared';
import { isBlankText } from './blankText';
import { isRecord, signedInAccount, wholeNumber } from './params';

// Pet ids the stand-in hands out for added pets, clear of every seeded one.
const FIRST_ADDED_PET_ID = 900;
// The limits of the pet form: a name of 149 characters, a bio of 1,500 and a weight of three
// digits with two decimals.
const MAX_NAME = 149;
const MAX_BIO = 1500;
const MAX_WEIGHT = 999.99;
// No pet is older than this; an earlier birthday is a typing slip (a year 1020 for 2020).
const MAX_AGE_YEARS = 50;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const DOG_TYPE_ID = 12;
const CAT_TYPE_ID = 13;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface PetPicture {
  contentType: PictureType;
  bytes: Buffer;
}

// Per household, so a reset forgets the pictures and the id counter with the rest of the seed.
const picturesByHousehold = new WeakMap<DemoHousehold, Map<string, PetPicture>>();
const nextIdByHousehold = new WeakMap<DemoHousehold, number>();

function picturesOf(household: DemoHousehold): Map<string, PetPicture> {
  let pictures = picturesByHousehold.get(household);
  if (!pictures) {
    pictures = new Map();
    picturesByHousehold.set(household, pictures);
  }
  return pictures;
}

function newPetId(household: DemoHousehold): number {
  const used = household.accounts.flatMap((account) => account.pets.map((pet) => pet.Id));
  const id = Math.max(nextIdByHousehold.get(household) ?? FIRST_ADDED_PET_ID, ...used.map((n) => n + 1));
  nextIdByHousehold.set(household, id + 1);
  return id;
}

function pictureUrl(ctx: RequestContext, name: string): string {
  return `http://127.0.0.1:${ctx.req.socket.localPort ?? 8085}/__services/media/pets/${name}.jpg`;
}

const followerCount = (network: ConnectNetwork, profileId: number) =>
  network.families.filter((family) => follows(network, family.id, profileId)).length;

/** The photo posts that tag the pet, as the pet page's gallery. */
function galleryOf(ctx: RequestContext, network: ConnectNetwork, petId: number): PetGalleryItem[] {
  return network.posts
    .filter((post) => post.tagged.some((tag) => tag.isPet && tag.id === petId))
    .map((post) => ({ PostId: post.id, PictureUrl: mediaUrl(ctx, post.photo), PostDate: String(seconds(post.at)) }));
}

/** The record as it is answered: the gallery and the follower count are read live from the network. */
function liveDetails(ctx: RequestContext, details: PetDetails): PetDetails {
  const network = networkOf(ctx);
  return { ...details, PetGallery: galleryOf(ctx, network, details.Id), ParentFollowersCount: followerCount(network, details.ParentUnaId) };
}

/**
 * Another family's pet, as its Connect profile shows it: its name, species, breed and picture,
 * its photo posts and its family's profile. The owner's login, customer id, birthday, age,
 * weight, bio and insurance stay with the owner.
 */
function publicDetails(
  ctx: RequestContext,
  pet: { Id: number; Name: string; Type: number; BreedId: number; BreedName: string | null; ImageUrl: string | null },
  family: { id: number; name: string },
): PetDetails {
  return liveDetails(ctx, {
    Id: pet.Id,
    Name: pet.Name,
    Type: pet.Type,
    BreedId: pet.BreedId,
    BreedName: pet.BreedName,
    DOB: null,
    DisplayDOB: null,
    Age: null,
    Gender: null,
    Weight: null,
    Description: null,
    ImageUrl: pet.ImageUrl,
    IsInsured: false,
    PetGallery: [],
    CustomerId: 0,
    ownerCustomerEmail: '',
    ownerCustomerName: family.name,
    ParentUnaId: family.id,
    ParentFollowersCount: 0,
  });
}

/** A pet that only the Connect network knows. */
function networkPetDetails(ctx: RequestContext, family: Family, pet: NetworkPet): PetDetails {
  const breeds = BREEDS[pet.species];
  const breed = breeds[pet.id % breeds.length];
  const known = { Id: pet.id, Name: pet.name, Type: pet.species, BreedId: breed.Id, BreedName: breed.Name, ImageUrl: null };
  return publicDetails(ctx, known, family);
}

/** Another customer's pet, told only while their Connect profile is public. */
function otherCustomersPet(ctx: RequestContext, account: DemoAccount, details: PetDetails): PetDetails | null {
  const settings = account.enabledInformation;
  if (!settings.Enabled) return null;
  const family = familyOf(networkOf(ctx), account.user.SocialInfo.Id);
  const name = settings.Name ?? family?.name ?? `${account.user.FirstName} ${account.user.LastName}`;
  return publicDetails(ctx, details, { id: account.user.SocialInfo.Id, name });
}

/** Any pet's record: the customer's own whole, another customer's or a network family's as the public sees it. */
function findPetDetails(ctx: RequestContext, petId: number): PetDetails | null {
  const signedIn = signedInAccount(ctx);
  const own = signedIn.petDetails.get(petId);
  if (own) return liveDetails(ctx, own);
  for (const account of ctx.state.household.accounts) {
    const details = account.petDetails.get(petId);
    if (details) return otherCustomersPet(ctx, account, details);
  }
  for (const family of networkOf(ctx).families) {
    // A customer's family is told from the customer's own records above, or not at all.
    if (ctx.state.household.accounts.some((account) => account.user.SocialInfo.Id === family.id)) continue;
    const pet = family.pets.find((p) => p.id === petId);
    if (pet) return networkPetDetails(ctx, family, pet);
  }
  return null;
}

function petDetails(ctx: RequestContext): Reply {
  const details = findPetDetails(ctx, wholeNumber(ctx.params.id, 'The pet id'));
  return details ? jsonReply(200, validEnvelope(details)) : jsonReply(404, refusedEnvelope('Pet not found.'));
}

/** The account's pets; `UnaId` names whose pets, and another family's come from the Connect network. */
function petList(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const unaId = ctx.query.get('UnaId');
  if (unaId !== null && wholeNumber(unaId, 'UnaId') !== account.user.SocialInfo.Id) {
    return jsonReply(200, validEnvelope(familyPets(ctx, wholeNumber(unaId, 'UnaId'))));
  }
  return jsonReply(200, validEnvelope(account.pets));
}

function breeds(ctx: RequestContext): Reply {
  const species = wholeNumber(ctx.params.type, 'The species');
  if (species !== 0 && species !== 1) throw new HttpError(404, 'No such species.');
  return jsonReply(200, validEnvelope(BREEDS[species]));
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
  return body;
}

function nameOf(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (isBlankText(name) || name.length > MAX_NAME) throw new HttpError(400, `The name must be 1 to ${MAX_NAME} characters.`);
  return name;
}

function speciesOf(value: unknown): 0 | 1 {
  if (value !== 0 && value !== 1) throw new HttpError(400, 'Type must be 0 (dog) or 1 (cat).');
  return value;
}

function genderOf(value: unknown): number {
  if (value !== 0 && value !== 1) throw new HttpError(400, 'Gender must be 0 or 1.');
  return value;
}

function breedOf(species: 0 | 1, value: unknown): { Id: number; Name: string } {
  const breed = BREEDS[species].find((b) => b.Id === value);
  if (!breed) throw new HttpError(400, 'BreedId names no breed of that species.');
  return breed;
}

// The customer's calendar day may be a day before or after the one of UTC.
const DAY_MS = 24 * 60 * 60 * 1000;

/** The earliest birthday taken at `now`: the same day `MAX_AGE_YEARS` years before, in the customer's time zone. */
function earliestBirthday(now: number): string {
  const today = new Date(now - DAY_MS);
  const earliest = new Date(Date.UTC(today.getUTCFullYear() - MAX_AGE_YEARS, today.getUTCMonth(), today.getUTCDate()));
  return earliest.toISOString().slice(0, 10);
}

/** The birthday as the back end keeps it; a date-time text is read by its date. */
function birthdayOf(value: unknown, today: number): string {
  const text = typeof value === 'string' ? value.slice(0, 10) : '';
  const match = BIRTHDAY.exec(text);
  // Compared as text first: `Date.UTC` would read a year below 100 as one of the 1900s.
  if (match && text < earliestBirthday(today)) throw new HttpError(400, `The birthday must be within the last ${MAX_AGE_YEARS} years.`);
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  if (!day || day.toISOString().slice(0, 10) !== text || day.getTime() > today + DAY_MS)
    throw new HttpError(400, 'The birthday must be a past day, YYYY-MM-DD.');
  return `${text}T00:00:00`;
}

/** The age as the back end words it, from the stored birthday. */
export function ageOf(birthday: string | null, now: number): string | null {
  if (!birthday) return null;
  const born = new Date(`${birthday.slice(0, 10)}T00:00:00Z`);
  const today = new Date(now);
  let months = (today.getUTCFullYear() - born.getUTCFullYear()) * 12 + today.getUTCMonth() - born.getUTCMonth();
  if (today.getUTCDate() < born.getUTCDate()) months -= 1;
  if (months < 0) return null;
  const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  return months >= 12 ? count(Math.floor(months / 12), 'year') : count(months, 'month');
}

/** The weight in pounds, or null when none was given. */
function weightOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  // "5." is five pounds, as a number typed up to its point.
  const weight =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,3}(\.\d{0,2})?$/.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(weight) || weight < 0 || weight > MAX_WEIGHT)
    throw new HttpError(400, `Weight must be a number of pounds up to ${MAX_WEIGHT}.`);
  return weight === 0 ? null : weight;
}

function bioOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string' || value.length > MAX_BIO) throw new HttpError(400, `The bio is text of at most ${MAX_BIO} characters.`);
  return isBlankText(value) ? '' : value;
}

/** A picture sent with a pet, kept and served under a name of the stand-in's own. */
function keepPicture(ctx: RequestContext, value: unknown): string {
  const content = isRecord(value) && typeof value.FileContent === 'string' ? value.FileContent : '';
  if (content.length % 4 !== 0 || !BASE64.test(content)) throw new HttpError(400, 'The picture must be base64 text.');
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is too large.');
  const contentType = pictureTypeOf(bytes);
  if (!contentType) throw new HttpError(415, 'Only JPEG and PNG pictures are accepted.');
  const name = randomBytes(16).toString('hex');
  picturesOf(ctx.state.household).set(name, { contentType, bytes });
  return pictureUrl(ctx, name);
}

const hasPicture = (value: unknown) => isRecord(value) && typeof value.FileContent === 'string' && value.FileContent !== '';

/** The signed-in customer's own pet, or a refusal: no one changes another family's pets. */
function ownPet(account: DemoAccount, petId: unknown): { details: PetDetails; pet: Pet } {
  const id = typeof petId === 'number' && Number.isSafeInteger(petId) ? petId : -1;
  const details = account.petDetails.get(id);
  const pet = account.pets.find((p) => p.Id === id);
  if (!details || !pet) throw new HttpError(404, 'The pet is not one of yours.');
  return { details, pet };
}

/** The account's list entry follows the record. */
function syncListEntry(pet: Pet, details: PetDetails): void {
  pet.Name = details.Name;
  pet.PetTypeId = details.Type === 1 ? CAT_TYPE_ID : DOG_TYPE_ID;
  pet.BreedName = details.BreedName;
  pet.DOB = details.DOB;
  pet.ImageUrl = details.ImageUrl;
}

function syncNetworkPet(ctx: RequestContext, account: DemoAccount, details: PetDetails): void {
  const family = familyOf(networkOf(ctx), account.user.SocialInfo.Id);
  const pet = family?.pets.find((p) => p.id === details.Id);
  if (pet) {
    pet.name = details.Name;
    pet.species = details.Type === 1 ? 1 : 0;
  } else if (family) {
    family.pets.push({ id: details.Id, name: details.Name, species: details.Type === 1 ? 1 : 0 });
  }
}

/** Saves the editable fields of the customer's own pet; the owner fields stay as the back end holds them. */
function savePet(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  const { details, pet } = ownPet(account, body.Id);
  const species = speciesOf(body.Type);
  const breed = breedOf(species, body.BreedId);
  const birthday = body.DOB === null || body.DOB === undefined || body.DOB === '' ? details.DOB : birthdayOf(body.DOB, ctx.state.now());
  const changed: PetDetails = {
    ...details,
    Name: nameOf(body.Name),
    Type: species,
    BreedId: breed.Id,
    BreedName: breed.Name,
    DOB: birthday,
    DisplayDOB: birthday,
    Age: birthday === details.DOB ? details.Age : ageOf(birthday, ctx.state.now()),
    Gender: genderOf(body.Gender),
    Weight: weightOf(body.Weight),
    Description: bioOf(body.Description),
    ImageUrl: hasPicture(body.PetImage) ? keepPicture(ctx, body.PetImage) : details.ImageUrl,
  };
  account.petDetails.set(changed.Id, changed);
  syncListEntry(pet, changed);
  syncNetworkPet(ctx, account, changed);
  return jsonReply(200, validEnvelope(true));
}

function addPet(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  const species = speciesOf(body.Type);
  const breed = breedOf(species, body.BreedId);
  const birthday = birthdayOf(body.Birthday, ctx.state.now());
  const details: PetDetails = {
    Id: newPetId(ctx.state.household),
    Name: nameOf(body.Name),
    Type: species,
    BreedId: breed.Id,
    BreedName: breed.Name,
    DOB: birthday,
    DisplayDOB: birthday,
    Age: ageOf(birthday, ctx.state.now()),
    Gender: genderOf(body.Gender),
    Weight: weightOf(body.Weight),
    Description: bioOf(body.Notes),
    ImageUrl: hasPicture(body.Picture) ? keepPicture(ctx, body.Picture) : null,
    IsInsured: false,
    PetGallery: [],
    CustomerId: account.user.CustomerId,
    ownerCustomerEmail: account.user.LoginEmail,
    ownerCustomerName: `${account.user.FirstName} ${account.user.LastName}`,
    ParentUnaId: account.user.SocialInfo.Id,
    ParentFollowersCount: 0,
  };
  const pet: Pet = uninsuredPet(details.Id, details.Name, DOG_TYPE_ID);
  syncListEntry(pet, details);
  account.petDetails.set(details.Id, details);
  account.pets.push(pet);
  syncNetworkPet(ctx, account, details);
  return jsonReply(200, validEnvelope({ PetId: details.Id }));
}

function removePicture(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  if (parseJsonBody(ctx.body) !== true) throw new HttpError(400, 'The body must be true.');
  const { details, pet } = ownPet(account, wholeNumber(ctx.params.id, 'The pet id'));
  const changed = { ...details, ImageUrl: null };
  account.petDetails.set(changed.Id, changed);
  syncListEntry(pet, changed);
  return jsonReply(200, validEnvelope(true));
}

/** Removes the customer's own pet. */
function removePet(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const { details } = ownPet(account, wholeNumber(ctx.query.get('orderId'), 'orderId'));
  account.petDetails.delete(details.Id);
  account.pets = account.pets.filter((p) => p.Id !== details.Id);
  const family = familyOf(networkOf(ctx), account.user.SocialInfo.Id);
  if (family) family.pets = family.pets.filter((p) => p.id !== details.Id);
  return jsonReply(200, validEnvelope(true));
}

const PICTURE_FILE = /^([0-9a-f]{32})\.jpg$/;

function petPicture(ctx: RequestContext): Reply {
  const match = PICTURE_FILE.exec(ctx.params.file);
  const found = match ? picturesOf(ctx.state.household).get(match[1]) : undefined;
  if (!found) throw new HttpError(404, 'No such picture.');
  return keptPictureReply(found);
}

export const petRoutes: Route[] = [
  { method: 'GET', path: 'api/Pet', auth: 'bearer', handler: petList },
  { method: 'GET', path: 'api/Pets/Pet/:id', auth: 'bearer', handler: petDetails },
  { method: 'POST', path: 'api/Pets/Pet', auth: 'bearer', handler: savePet },
  { method: 'POST', path: 'api/Pets/AddPetResponsePetId', auth: 'bearer', handler: addPet },
  { method: 'DELETE', path: 'api/Pet/:id/Picture', auth: 'bearer', handler: removePicture },
  { method: 'POST', path: 'api/Pets/Remove', auth: 'bearer', handler: removePet },
  { method: 'GET', path: 'api/Pets/Breeds/:type', auth: 'bearer', handler: breeds },
  { method: 'GET', path: '__services/media/pets/:file', auth: 'anonymous', handler: petPicture },
];
