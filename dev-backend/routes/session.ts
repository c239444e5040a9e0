/*
 * Serves the signed-in account's stored data, its push registrations and a random token. Each
 * handler starts from signedInAccount, whose result is used without a test for undefined, and
 * wraps its answer in a valid envelope. Only the push registration changes the account; the other
 * handlers leave it as it is.
 */
import { randomBytes } from 'node:crypto';

import { validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import type { PushRegistrationBody } from '../wire';
import { isRecord, signedInAccount } from './params';

function personalInfo(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).user));
}

function generalData(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).generalData));
}

function enabledInformation(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(signedInAccount(ctx).enabledInformation));
}

/**
 * Checks a parsed body field by field and copies just the five known fields, so extra ones are not
 * stored. `UId` must not be empty because registrations are told apart by it; the other texts may
 * be.
 */
function readPushRegistration(body: unknown): PushRegistrationBody {
  if (
    isRecord(body) &&
    typeof body.AppVersion === 'string' &&
    typeof body.DeviceId === 'string' &&
    typeof body.Disabled === 'boolean' &&
    typeof body.OSType === 'string' &&
    typeof body.UId === 'string' &&
    body.UId !== ''
  ) {
    return { AppVersion: body.AppVersion, DeviceId: body.DeviceId, Disabled: body.Disabled, OSType: body.OSType, UId: body.UId };
  }
  throw new HttpError(400, 'The push registration needs AppVersion, DeviceId, Disabled, OSType and UId.');
}

/** One registration per device (`UId`); a later call replaces it, a disabling call included. */
function registerPushToken(ctx: RequestContext): Reply {
  const account = signedInAccount(ctx);
  // The body is checked before the list is touched, so a refused one leaves the registrations
  // unchanged.
  const registration = readPushRegistration(parseJsonBody(ctx.body));
  // With devices A and B stored, a new call for A gives B, then the new A. An entry with
  // `Disabled` true stays in the list instead of being removed.
  account.pushRegistrations = account.pushRegistrations.filter((r) => r.UId !== registration.UId).concat(registration);
  return jsonReply(200, validEnvelope(true));
}

function temporaryToken(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  // 24 random bytes make 32 base64url characters without padding. Each call gives a new value, and
  // this handler does not store it.
  return jsonReply(200, validEnvelope(randomBytes(24).toString('base64url')));
}

function clearCache(ctx: RequestContext): Reply {
  signedInAccount(ctx);
  return jsonReply(200, validEnvelope(true));
}

export const sessionRoutes: Route[] = [
  { method: 'GET', path: 'api/Account/personalInfo', auth: 'bearer', handler: personalInfo },
  { method: 'GET', path: 'api/GeneralData', auth: 'bearer', handler: generalData },
  { method: 'GET', path: 'api/Social/User/EnabledInformation', auth: 'bearer', handler: enabledInformation },
  { method: 'POST', path: 'api/Notification/Token', auth: 'bearer', handler: registerPushToken },
  { method: 'GET', path: 'api/Authentication/TemporaryToken', auth: 'bearer', handler: temporaryToken },
  { method: 'GET', path: 'api/User/ClearCache', auth: 'bearer', handler: clearCache },
];
