/*
 * Serves the signed-in customer's notification switches, feedback and live-vet subscription from
 * one in-memory record per account. Handlers that take input check the path and body before they
 * fetch the record through settingsOf, which seeds it on first use and returns the same object
 * afterwards. Changes are made on that object, so later reads see them. Malformed input gives
 * status 400, whereas a choice the rules forbid gives 200 with a refused envelope.
 */
import type { DemoAccount } from '../data/demoHousehold';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { isRecord, signedInAccount } from './params';

// The customer's push settings, feedback and live-vet subscription. Each seeded customer keeps
// their own record, made on first use; a reset seeds new customers and with them new records.

interface NotificationSetting {
  NotificationId: number;
  Name: string;
  NotificationTypeCategoryName: string;
  Disabled: boolean;
}

interface LiveVetConfiguration {
  /**
   * Null means there is no subscription to renew, which differs from false, where auto-renewal is
   * switched off; only a non-null value can be changed.
   */
  AutoRenew: boolean | null;
  ErrorMessage: string;
  ErrorTitle: string;
  HasAccess: boolean;
  IsActive: boolean;
  liveVetType: number;
  RenewalDate: string | null;
  StartDate: string | null;
  Status: number;
}

interface SentFeedback {
  AppVersion: string;
  Description: string;
  DeviceModel: string;
  OS: string;
  OSVersion: number;
  Type: 1 | 2;
  UserName: string;
}

interface AccountSettings {
  notifications: NotificationSetting[];
  liveVet: LiveVetConfiguration;
  feedback: SentFeedback[];
}

/** Security notices go out whatever the customer chooses: switching them off is refused. */
export const LOCKED_NOTIFICATION_ID = 9;
export const LOCKED_NOTIFICATION_MESSAGE = 'Security notices cannot be switched off.';
const FEEDBACK_LIMIT = 1000;

/**
 * Each call builds fresh objects, which matters because disableOne changes an entry in place; a
 * shared list would carry one customer's choice over to the others.
 */
function seedNotifications(): NotificationSetting[] {
  const kind = (NotificationId: number, Name: string, NotificationTypeCategoryName: string, Disabled = false) => ({
    NotificationId,
    Name,
    NotificationTypeCategoryName,
    Disabled,
  });
  return [
    kind(1, 'Claim updates', 'Insurance'),
    kind(2, 'Policy renewals', 'Insurance'),
    kind(3, 'Billing reminders', 'Insurance'),
    kind(4, 'Likes', 'Connect'),
    kind(5, 'Comments', 'Connect'),
    kind(6, 'New followers', 'Connect', true),
    kind(7, 'Pet reminders', 'Pet Care'),
    kind(8, 'News and offers', ''),
    kind(LOCKED_NOTIFICATION_ID, 'Security notices', 'Account'),
  ];
}

function seedLiveVet(account: DemoAccount): LiveVetConfiguration {
  // Only the account with this login e-mail starts with an active subscription. The address is
  // read when the record is first made, so changing it later leaves the subscription as it is.
  const demo = account.user.LoginEmail === 'demo@zelvo.example';
  return {
    AutoRenew: demo ? true : null,
    ErrorMessage: '',
    ErrorTitle: '',
    HasAccess: true,
    IsActive: demo,
    liveVetType: 1,
    // Written by the back end without a zone; the app shows the calendar date as written.
    RenewalDate: demo ? '2027-03-04T00:00:00' : null,
    StartDate: demo ? '2026-03-04T23:30:00' : null,
    Status: demo ? 1 : 0,
  };
}

/**
 * The key is the account object itself, not an id, and the map holds it weakly, so records of
 * accounts dropped by a reset need no clearing.
 */
const records = new WeakMap<DemoAccount, AccountSettings>();

function settingsOf(ctx: RequestContext): AccountSettings {
  const account = signedInAccount(ctx);
  let record = records.get(account);
  if (!record) {
    record = { notifications: seedNotifications(), liveVet: seedLiveVet(account), feedback: [] };
    records.set(account, record);
  }
  return record;
}

/** "true" or "false" in a path; anything else is refused. */
function pathFlag(value: string | undefined, name: string): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new HttpError(400, `${name} must be true or false.`);
}

function bodyRecord(ctx: RequestContext): Record<string, unknown> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object.');
  return body;
}

function allConfigurations(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(settingsOf(ctx).notifications));
}

function updateAll(ctx: RequestContext): Reply {
  const disabled = pathFlag(ctx.params.disabled, 'The switch');
  bodyRecord(ctx);
  const record = settingsOf(ctx);
  // The locked notification is forced on while the rest follow the flag: with true in the path, 1
  // to 8 end up disabled and 9 does not.
  record.notifications = record.notifications.map((kind) => ({
    ...kind,
    Disabled: kind.NotificationId === LOCKED_NOTIFICATION_ID ? false : disabled,
  }));
  return jsonReply(200, validEnvelope(null));
}

function disableOne(ctx: RequestContext): Reply {
  const body = bodyRecord(ctx);
  if (typeof body.Disabled !== 'boolean') return jsonReply(400, refusedEnvelope('Disabled must be true or false.'));
  const record = settingsOf(ctx);
  // The comparison is strict, so an id sent as the text "4" finds nothing and gives 404.
  const kind = record.notifications.find((item) => item.NotificationId === body.NotificationId);
  if (!kind) return jsonReply(404, refusedEnvelope('There is no such notification.'));
  // Just switching off is refused; sending Disabled false for the locked entry passes and leaves
  // it on.
  if (kind.NotificationId === LOCKED_NOTIFICATION_ID && body.Disabled) return jsonReply(200, refusedEnvelope(LOCKED_NOTIFICATION_MESSAGE));
  kind.Disabled = body.Disabled;
  return jsonReply(200, validEnvelope(kind));
}

/**
 * Returns the feedback, or a text naming the first fault found. The caller tells them apart by
 * typeof, which works because valid feedback is an object.
 */
function readFeedback(body: Record<string, unknown>): SentFeedback | string {
  const { AppVersion, Description, DeviceModel, OS, OSVersion, Type, UserName } = body;
  if (typeof Description !== 'string' || Description.trim() === '') return 'Description must hold some text.';
  if (Description.length > FEEDBACK_LIMIT) return `Description must hold at most ${FEEDBACK_LIMIT} characters.`;
  if (Type !== 1 && Type !== 2) return 'Type must be 1 or 2.';
  if (typeof OSVersion !== 'number' || !Number.isFinite(OSVersion)) return 'OSVersion must be a number.';
  const texts = { AppVersion, DeviceModel, OS, UserName };
  const wrong = Object.entries(texts).find(([, value]) => typeof value !== 'string');
  if (wrong) return `${wrong[0]} must be a text.`;
  // Building a new object drops unknown fields. The cast is needed because the compiler cannot
  // narrow the four texts from the search above.
  return { AppVersion, Description, DeviceModel, OS, OSVersion, Type, UserName } as SentFeedback;
}

function sentFeedback(ctx: RequestContext): Reply {
  const feedback = readFeedback(bodyRecord(ctx));
  if (typeof feedback === 'string') return jsonReply(400, refusedEnvelope(feedback));
  settingsOf(ctx).feedback.push(feedback);
  return jsonReply(200, validEnvelope(true));
}

function liveVetConfiguration(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(settingsOf(ctx).liveVet));
}

/** The new auto-renew value rides in the path; the body is the JSON literal true. */
function updateSubscription(ctx: RequestContext): Reply {
  const renew = pathFlag(ctx.params.renew, 'The auto-renew value');
  if (parseJsonBody(ctx.body) !== true) return jsonReply(400, refusedEnvelope('The body must be true.'));
  const liveVet = settingsOf(ctx).liveVet;
  // Path and body are checked first, so malformed calls get 400 even from a customer without a
  // subscription.
  if (liveVet.AutoRenew === null || !liveVet.IsActive) {
    return jsonReply(200, refusedEnvelope('There is no active subscription to change.'));
  }
  liveVet.AutoRenew = renew;
  return jsonReply(200, validEnvelope(liveVet));
}

/**
 * The names after the colon must match the ctx.params keys the handlers read; a mismatch would
 * leave pathFlag with undefined, which it refuses with 400.
 */
export const accountSettingsRoutes: Route[] = [
  { method: 'GET', path: 'api/Notification/GetAllConfigurations', auth: 'bearer', handler: allConfigurations },
  { method: 'POST', path: 'api/Notification/UpdateAll/:disabled', auth: 'bearer', handler: updateAll },
  { method: 'POST', path: 'api/Notification/Disabled', auth: 'bearer', handler: disableOne },
  { method: 'POST', path: 'api/User/SentFeedback', auth: 'bearer', handler: sentFeedback },
  { method: 'GET', path: 'api/User/GetLiveVetConfiguration', auth: 'bearer', handler: liveVetConfiguration },
  { method: 'POST', path: 'api/Payments/UpdateSubscription/:renew', auth: 'bearer', handler: updateSubscription },
];
