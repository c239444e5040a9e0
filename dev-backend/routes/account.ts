/*
 * Answers the signed-in customer's requests to read and change personal data, address and login,
 * keeping the results on the in-memory account. A well-formed request that breaks a rule gets
 * status 200 with a refused envelope, not an HTTP error. An address change takes two calls:
 * pricing leaves an entry in pendingChanges, and applying needs that entry and uses it up, while
 * cancelling drops it. The other updates run their checks first and write last, so a refusal
 * leaves the account as it was.
 */
import { hashPassword, passwordMatches } from '../credentials';
import type { DemoAccount } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isRecord, signedInAccount } from './params';

// The account area: personal data, the priced address change, the login and the product e-mail address.

interface AddressChange {
  City: string;
  Line1: string;
  Line2: string;
  Phone1: string;
  Phone2: string;
  /**
   * Null when the request names no state; applying then keeps the state already on the account.
   */
  StateId: string | null;
  ZipCode: string;
}

/** The priced change waiting for an apply or a cancel, per customer; a reset starts a new household and forgets them. */
const pendingChanges = new WeakMap<DemoAccount, AddressChange>();

/** The demo's zip codes: their city and what moving there does to each insured pet's monthly premium. */
const ZIP_AREAS: Record<string, { city: string; premiumChangeCents: number | null }> = {
  // Same city: nothing to price, so no pet is listed and the app applies at once.
  '97205': { city: 'Portland', premiumChangeCents: null },
  '97209': { city: 'Portland', premiumChangeCents: null },
  '97301': { city: 'Salem', premiumChangeCents: 0 },
  '94105': { city: 'San Francisco', premiumChangeCents: 620 },
  '78701': { city: 'Austin', premiumChangeCents: -415 },
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Turns cents into a decimal text, -415 becoming -4.15 and 5 becoming 0.05. The sign is set apart
 * because Math.floor would round -4.15 down to -5.
 */
const money = (cents: number): string =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
/**
 * Only the first five characters count, so 97205-1234 finds Portland. An unlisted code gives
 * undefined, which callers must check, although the type does not say so.
 */
const zipArea = (zipCode: string) => ZIP_AREAS[zipCode.slice(0, 5)];

function readAddressChange(body: unknown): AddressChange {
  if (!isRecord(body) || typeof body.Line1 !== 'string' || typeof body.City !== 'string' || typeof body.ZipCode !== 'string') {
    throw new HttpError(400, 'An address change needs Line1, City and ZipCode.');
  }
  return {
    City: body.City,
    Line1: body.Line1,
    Line2: text(body.Line2),
    Phone1: text(body.Phone1),
    Phone2: text(body.Phone2),
    StateId: typeof body.StateId === 'string' ? body.StateId : null,
    ZipCode: body.ZipCode,
  };
}

function personalInfo(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).user));
}

function cityOfZipCode(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  const area = zipArea(ctx.params.zipCode ?? '');
  return jsonReply(200, area ? validEnvelope({ CityName: area.city }) : refusedEnvelope('We could not find that zip code.'));
}

/** Each insured pet's premium now and after the move; its current premium follows from its id. */
function priceAddress(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const change = readAddressChange(parseJsonBody(ctx.body));
  const area = zipArea(change.ZipCode);
  if (!area) return jsonReply(200, refusedEnvelope('We do not offer coverage at this address yet.'));
  // Stored before the early return below, so that a same-city move, which has nothing to price,
  // can still be applied. Pricing again replaces the earlier entry.
  pendingChanges.set(account, change);
  const cents = area.premiumChangeCents;
  // Null and 0 differ: null lists no pets, while 0 lists them with equal premiums.
  if (cents === null) return jsonReply(200, validEnvelope({ Total: '0.00', UserAddressEndorsements: [] }));
  const insured = account.pets.filter((pet) => pet.PolicyNumber);
  const pets = insured.map((pet) => {
    // The id makes the premium repeatable, between 38.50 and 46.00. Pet 302 gives 302 % 7 = 1, so
    // 3850 + 125 = 3975 cents: 39.75 now and 45.95 after a move that adds 620.
    const current = 3850 + (pet.Id % 7) * 125;
    return { PetName: pet.Name, CurPremium: money(current), NewPremium: money(current + cents) };
  });
  return jsonReply(200, validEnvelope({ Total: money(cents * insured.length), UserAddressEndorsements: pets }));
}

function applyAddress(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const change = readAddressChange(parseJsonBody(ctx.body));
  // The body is read before this check, so a malformed one fails with 400 and leaves the priced
  // change waiting.
  if (!pendingChanges.has(account)) return jsonReply(200, refusedEnvelope('There is no priced address change to apply.'));
  pendingChanges.delete(account);
  const address = account.user.Address;
  account.user.Address = {
    ...address,
    Line1: change.Line1,
    Line2: change.Line2 || null,
    City: change.City,
    ZipCode: change.ZipCode,
    StateId: change.StateId ?? address.StateId,
  };
  return jsonReply(200, validEnvelope(true));
}

function cancelAddress(ctx: RequestContext): Reply {
  pendingChanges.delete(signedInAccount(ctx));
  return jsonReply(200, validEnvelope(true));
}

function updatePersonalInfo(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body) || typeof body.FirstName !== 'string' || typeof body.LastName !== 'string' || typeof body.Phone1 !== 'string') {
    throw new HttpError(400, 'Personal data need FirstName, LastName and Phone1.');
  }
  const user = account.user;
  const names = { FirstName: body.FirstName.trim(), LastName: body.LastName.trim() };
  if (!names.FirstName || !names.LastName) return jsonReply(200, refusedEnvelope('First and last name are required.'));
  // Names are compared after trimming, so a customer whose name is locked can still change phone
  // numbers by sending the same name.
  if (!user.IsNameEditable && (names.FirstName !== user.FirstName || names.LastName !== user.LastName)) {
    return jsonReply(200, refusedEnvelope('Please call customer service to change the name on your policy.'));
  }
  // The second number may be missing or empty and is then stored as null; the first is required.
  if (!/^\d{10}$/.test(body.Phone1) || !/^(\d{10})?$/.test(text(body.Phone2))) {
    return jsonReply(200, refusedEnvelope('Please enter phone numbers of ten digits.'));
  }
  Object.assign(user, names, { PhoneNumber: body.Phone1, OtherPhoneNumber: text(body.Phone2) || null });
  return jsonReply(200, validEnvelope(true));
}

/**
 * The lookaheads demand a letter and a digit, and the final class admits nothing else: abcd1234
 * passes, abcd-1234 does not.
 */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A new login e-mail and, when given, a new password; the current password must match. */
function updateEmailAndPassword(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body) || typeof body.Email !== 'string' || typeof body.Password !== 'string') {
    throw new HttpError(400, 'The change needs Email, NewPassword and Password.');
  }
  if (!account.password || !passwordMatches(body.Password, account.password)) {
    return jsonReply(200, refusedEnvelope('The current password is incorrect.'));
  }
  const email = body.Email.trim();
  if (!EMAIL.test(email)) return jsonReply(200, refusedEnvelope('Please enter a valid e-mail address.'));
  // The customer's own account is left out, so sending the unchanged address along with a new
  // password is not taken for a clash.
  const taken = ctx.state.household.accounts.some(
    (other) => other !== account && other.user.LoginEmail.toLowerCase() === email.toLowerCase(),
  );
  if (taken) return jsonReply(200, refusedEnvelope('This e-mail address is already in use.'));
  const newPassword = text(body.NewPassword);
  if (newPassword !== '' && !PASSWORD_RULE.test(newPassword)) {
    return jsonReply(200, refusedEnvelope('New Password must be at least eight characters and include one letter and one number.'));
  }
  account.user.LoginEmail = email;
  // An empty or missing NewPassword keeps the current one.
  if (newPassword !== '') account.password = hashPassword(newPassword);
  return jsonReply(200, validEnvelope(true));
}

/**
 * One dot at most, and only between letters or digits: max.b fits, a.b.c and .max do not.
 */
const LOCAL_PART = /^[A-Za-z\d]+(\.[A-Za-z\d]+)?$/;
const DEFAULT_PRODUCT_DOMAIN = 'lumora.example';

function updateLumoraEmail(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  const body = parseJsonBody(ctx.body);
  // A body that is no object counts as an empty name, so it meets the refusal below instead of a
  // 400.
  const localPart = isRecord(body) ? text(body.User) : '';
  if (localPart.length < 2 || localPart.length > 30 || !LOCAL_PART.test(localPart)) {
    return jsonReply(200, refusedEnvelope('Please use only letters, numbers, periods.'));
  }
  // The domain of the present address is kept. Without an address, splitting the empty text yields
  // no second part and the default applies.
  const domain = (account.user.LumoraEmail ?? '').split('@')[1] || DEFAULT_PRODUCT_DOMAIN;
  const address = `${localPart}@${domain}`;
  const taken = ctx.state.household.accounts.some(
    (other) => other !== account && (other.user.LumoraEmail ?? '').toLowerCase() === address.toLowerCase(),
  );
  if (taken) return jsonReply(200, refusedEnvelope('This Lumora email is already taken.'));
  account.user.LumoraEmail = address;
  return jsonReply(200, validEnvelope(true));
}

/**
 * Every route here asks for a bearer token, since ctx.account is set for bearer routes and the
 * handlers work on that customer.
 */
export const accountRoutes: Route[] = [
  // The account area spells this path with a capital P; the session load reads the lower-case one.
  { method: 'GET', path: 'api/Account/PersonalInfo', auth: 'bearer', handler: personalInfo },
  { method: 'GET', path: 'api/State/GetStateByZipCode/:zipCode', auth: 'bearer', handler: cityOfZipCode },
  { method: 'POST', path: 'api/User/UpdateAddress', auth: 'bearer', handler: priceAddress },
  { method: 'POST', path: 'api/User/ApplyUpdateAddress', auth: 'bearer', handler: applyAddress },
  { method: 'POST', path: 'api/User/CancelUpdateAddress', auth: 'bearer', handler: cancelAddress },
  { method: 'POST', path: 'api/User/UpdatePersonalInfo', auth: 'bearer', handler: updatePersonalInfo },
  { method: 'POST', path: 'api/User/UpdateEmailAndPassword', auth: 'bearer', handler: updateEmailAndPassword },
  { method: 'POST', path: 'api/User/UpdateLumoraEmail', auth: 'bearer', handler: updateLumoraEmail },
];
