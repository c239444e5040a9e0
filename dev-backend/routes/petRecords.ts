/*
 * Reads and saves the tag and microchip records kept per pet in the signed-in account's records.
 * Handlers resolve the account, read the pet id from the path or body, and check ownership before
 * touching a record. Helpers throw `HttpError` for malformed input, while handlers return refusals
 * themselves. A save builds its whole record before storing it, so a field that fails leaves the
 * earlier record in place.
 */
import {
  emptyTag,
  MICROCHIP_COMPANIES,
  petRecordsOf,
  type FamilyContact,
  type MicrochipRecord,
  type PetTagRecord,
} from '../data/petRecords';
import type { DemoAccount } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isBlankText } from './blankText';
import { isRecord, signedInAccount, wholeNumber } from './params';

// A pet's lost-pet tag and microchip record belong to its owner alone: another family's pet
// answers as not found, and a save takes only the fields the customer edits, never the pet's
// identity or owner.

const TAG_NUMBER_LIMIT = 50;
const MESSAGE_LIMIT = 500;
/**
 * Also bounds a contact's phone text, before the stricter ten-digit check.
 */
const NAME_LIMIT = 50;
const CHIP_ID_LIMIT = 50;
const USER_NAME_LIMIT = 50;
const PASSWORD_LIMIT = 35;

const notFound = () => jsonReply(404, refusedEnvelope('Pet not found.'));
/**
 * Returned by a handler as its answer, unlike the `HttpError` that the field helpers throw to
 * leave from inside a nested call.
 */
const refuse = (message: string) => jsonReply(400, refusedEnvelope(message));

function ownPet(account: DemoAccount, petId: number): boolean {
  return account.pets.some((pet) => pet.Id === petId);
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  return body;
}

/** The pet a body names, as a whole number; a text of digits is taken too. */
function petIdIn(value: unknown, name: string): number {
  // A number goes through its text form so that one digit rule covers both kinds: 12 and "12" give
  // 12, while 1.5 and -3 fail on the point and the sign. Other types become undefined and end in
  // 400.
  return wholeNumber(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined, name);
}

/**
 * An absent value becomes null, but an empty text stays empty. The limit is inclusive and counts
 * the text as sent, so spaces that a caller trims afterwards still count.
 */
function optionalText(value: unknown, name: string, limit: number): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text.`);
  if (value.length > limit) throw new HttpError(400, `${name} must hold at most ${limit} characters.`);
  return value;
}

/**
 * Null or absent means no contact. A given contact needs a first name and a phone of exactly ten
 * digits, so "5551234567" passes and "555-123-4567" is refused; the last name may be left out and
 * is then kept as an empty text.
 */
function contactIn(value: unknown, name: string): FamilyContact | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw new HttpError(400, `${name} must be a record or null.`);
  const firstName = (optionalText(value.FirstName, `${name}.FirstName`, NAME_LIMIT) ?? '').trim();
  const lastName = (optionalText(value.LastName, `${name}.LastName`, NAME_LIMIT) ?? '').trim();
  const phone = optionalText(value.PhoneNumber, `${name}.PhoneNumber`, NAME_LIMIT) ?? '';
  if (isBlankText(firstName)) throw new HttpError(400, `${name} needs a first name.`);
  if (!/^\d{10}$/.test(phone)) throw new HttpError(400, `${name} needs a phone number of ten digits.`);
  return { FirstName: firstName, LastName: isBlankText(lastName) ? '' : lastName, PhoneNumber: phone };
}

function petTag(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const petId = wholeNumber(ctx.params.id, 'The pet id');
  if (!ownPet(account, petId)) return notFound();
  // A pet with no saved tag still answers 200, with an empty tag made for the reply.
  return jsonReply(200, validEnvelope(petRecordsOf(account).tags.get(petId) ?? emptyTag(petId)));
}

/**
 * A save replaces the whole tag: a message or contact left out of the body is stored as null, not
 * carried over from the earlier tag.
 */
function savePetTag(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  const petId = petIdIn(body.PetId, 'PetId');
  if (!ownPet(account, petId)) return notFound();
  const tagNumber = (optionalText(body.TagNumber, 'TagNumber', TAG_NUMBER_LIMIT) ?? '').trim();
  if (isBlankText(tagNumber)) return refuse('TagNumber is required.');
  const records = petRecordsOf(account);
  // The pet's own tag is skipped, so saving it again with the same number works. Case is ignored:
  // "ab12" clashes with "AB12" on another pet in these records. A tag without a number gives
  // undefined here and matches nothing.
  const taken = [...records.tags.values()].some((tag) => tag.PetId !== petId && tag.TagNumber?.toUpperCase() === tagNumber.toUpperCase());
  // Refused as the back end refuses a business rule: a valid answer saying IsValid false.
  if (taken) return jsonReply(200, refusedEnvelope('This tag number belongs to another pet.'));
  const tag: PetTagRecord = {
    PetId: petId,
    TagNumber: tagNumber,
    MessageToFinder: optionalText(body.MessageToFinder, 'MessageToFinder', MESSAGE_LIMIT),
    FamilyMember1: contactIn(body.FamilyMember1, 'FamilyMember1'),
    FamilyMember2: contactIn(body.FamilyMember2, 'FamilyMember2'),
    FamilyMember3: contactIn(body.FamilyMember3, 'FamilyMember3'),
  };
  records.tags.set(petId, tag);
  return jsonReply(200, validEnvelope(tag));
}

function microchipCompanies(ctx: RequestContext): Reply {
  // Called for its 401 when no account is signed in; the list is the same for every account.
  signedInAccount(ctx);
  return jsonReply(200, validEnvelope(MICROCHIP_COMPANIES));
}

function microchip(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const petId = wholeNumber(ctx.params.id, 'The pet id');
  if (!ownPet(account, petId)) return notFound();
  const record = petRecordsOf(account).microchips.get(petId);
  // Unlike the tag, a pet without a saved chip answers 404, with a message that tells it apart
  // from a pet that isn't found.
  return record ? jsonReply(200, validEnvelope(record)) : jsonReply(404, refusedEnvelope('No microchip record.'));
}

function saveMicrochip(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = bodyRecord(ctx);
  // The pet's id travels as `OrderId` in this body and in the stored record.
  const petId = petIdIn(body.OrderId, 'OrderId');
  if (!ownPet(account, petId)) return notFound();
  // Strict equality against the listed ids also rejects other types, such as an id sent as text,
  // which is what lets the record below cast `MicrochipId` to a number.
  if (!MICROCHIP_COMPANIES.some((company) => company.Id === body.MicrochipId)) return refuse('MicrochipId must name a registry.');
  const chipId = (optionalText(body.ChipId, 'ChipId', CHIP_ID_LIMIT) ?? '').trim();
  if (chipId === '') return refuse('ChipId is required.');
  const record: MicrochipRecord = {
    OrderId: petId,
    MicrochipId: body.MicrochipId as number,
    ChipId: chipId,
    UserName: optionalText(body.UserName, 'UserName', USER_NAME_LIMIT)?.trim() ?? null,
    // A password is kept exactly as it was typed.
    UserPassword: optionalText(body.UserPassword, 'UserPassword', PASSWORD_LIMIT),
  };
  // Replaces the earlier record whole, so a user name or password left out of the body becomes
  // null.
  petRecordsOf(account).microchips.set(petId, record);
  return jsonReply(200, validEnvelope(record));
}

/**
 * 'api/Microchip/All' has the same shape as 'api/Microchip/:id'. Were it handled by `microchip`,
 * "All" would fail the whole-number check with a 400.
 */
export const petRecordRoutes: Route[] = [
  { method: 'GET', path: 'api/Pets/Tag/:id', auth: 'bearer', handler: petTag },
  { method: 'POST', path: 'api/Pets/Tag', auth: 'bearer', handler: savePetTag },
  { method: 'GET', path: 'api/Microchip/All', auth: 'bearer', handler: microchipCompanies },
  { method: 'GET', path: 'api/Microchip/:id', auth: 'bearer', handler: microchip },
  { method: 'POST', path: 'api/Microchip', auth: 'bearer', handler: saveMicrochip },
];
