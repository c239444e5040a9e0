/*
 * Runs the two ways back into an account: a recovery link and a one-time passcode. A link carries
 * a setup token that is checked and then spent on a new password; an accepted passcode yields a
 * refresh token, and a separate grant can yield a setup token for saving a password. Both ways
 * share the codes and the outbox in `ctx.state.household.signIn`, keyed by customer id and login
 * address. The outbox route reads the sent messages back. Sending a link or passcode answers alike
 * for known and unknown addresses.
 */
import { hashPassword } from '../credentials';
import { type DemoAccount, findAccountByLogin } from '../data/demoHousehold';
import { type ApiEnvelope, refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import type { SetupTokenKind } from '../signinCodes';
import { isRecord } from './params';

/** Where the app opens a recovery link (the path its link handler looks for). */
export const RECOVERY_PATH = 'passwordrecovery/confirm';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Anchored at both ends, so "localhost:5000" passes but "localhost.test" does not.
 */
const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const INVALID_EMAIL = 'Please enter a valid e-mail address.';
const PASSCODE_SENT = 'If this e-mail address is registered, a passcode was sent to it.';
const WRONG_PASSCODE = 'The passcode is incorrect.';
const EXPIRED_PASSCODE = 'This passcode has expired. Please request a new one.';
const EXHAUSTED_PASSCODE = 'Too many incorrect attempts. Please request a new passcode.';
const ANSWERS_CLOSED = 'Confirm a one-time passcode for this address first.';
const EXPIRED_LINK = 'This link has expired or was already used. Please request a new one.';
const EXPIRED_PASSWORD_REQUEST = 'This request has expired. Please sign in with a new passcode.';
const PASSWORDS_DIFFER = 'The passwords do not match.';
const WEAK_PASSWORD = 'The password needs at least eight characters, with at least one letter and one number.';

/** The JSON body as a record of texts; any named field that is not a text is refused. */
function readTexts<K extends string>(ctx: RequestContext, names: readonly K[]): Record<K, string> {
  const body = parseJsonBody(ctx.body);
  if (!isRecord(body)) throw new HttpError(400, `The body must be a JSON object with ${names.join(', ')}.`);
  // The cast is true only once the loop has ended: each name is filled or the request is refused,
  // so no half-filled record is returned.
  const texts = {} as Record<K, string>;
  for (const name of names) {
    const value = body[name];
    // A missing field is undefined and is refused like a number would be. An empty text passes, so
    // callers have to judge emptiness themselves.
    if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text.`);
    texts[name] = value;
  }
  return texts;
}

function account(ctx: RequestContext, email: string): DemoAccount | undefined {
  return findAccountByLogin(ctx.state.household, email);
}

function refusal(status: number, message: string): Reply {
  return jsonReply(status, refusedEnvelope(message));
}

/** A refusal whose `Data` is the text too, as the passcode check answers. */
function passcodeRefusal(message: string): Reply {
  // Goes out with status 200, so the client learns of the refusal from `IsValid` and not from the
  // HTTP status.
  const body: ApiEnvelope<string> = { IsValid: false, Data: message, Message: message, HasMessages: true };
  return jsonReply(200, body);
}

/**
 * The lines passed in hold working links and passcodes in plain text, so they are printed only
 * when the setting asks for it.
 */
function say(ctx: RequestContext, line: string): void {
  if (ctx.settings.logToConsole) console.log(`[outbox] ${line}`);
}

/**
 * The customer web application's origin. Locally the stand-in serves the web build itself, so
 * it is the origin the request came to; a Host header naming anything but this machine is not
 * trusted to build a link that carries a token.
 */
function webAppOrigin(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (LOCAL_HOST.test(host)) return `http://${host}`;
  // A missing Host became an empty text, which fails the pattern and ends here too. The port is
  // the one the connection came in on; the configured port steps in when the socket no longer
  // reports one.
  return `http://127.0.0.1:${ctx.req.socket.localPort ?? ctx.settings.port}`;
}

function recoveryLink(ctx: RequestContext, token: string, email: string): string {
  // The app's link handler turns only the first "%40" back into "@" and decodes nothing else.
  return `${webAppOrigin(ctx)}/${RECOVERY_PATH}?token=${encodeURIComponent(token)}&email=${email.replace('@', '%40')}`;
}

function passwordRecoveryMessage(ctx: RequestContext): Reply {
  // `Url` must be sent as a text, but its value is not used: the link's origin comes from
  // webAppOrigin.
  const { Email } = readTexts(ctx, ['Email', 'Url']);
  if (!EMAIL_SHAPE.test(Email.trim())) return refusal(400, INVALID_EMAIL);
  const found = account(ctx, Email);
  // The same answer for an unknown address: the app says "if this address is registered".
  if (found) {
    const { codes, outbox } = ctx.state.household.signIn;
    // The token is issued for the customer id, the same id that later checks pass along with the
    // token.
    const { token, expiresAt } = codes.issueSetupToken('recovery', found.user.CustomerId);
    // The link and the mailbox use the account's stored login address, not the text typed into the
    // request.
    const link = recoveryLink(ctx, token, found.user.LoginEmail);
    outbox.sendRecoveryLink(found.user.LoginEmail, link, expiresAt);
    say(ctx, `recovery link for ${found.user.LoginEmail}: ${link}`);
  }
  return jsonReply(200, validEnvelope(true));
}

/** A recovery link's token, or the password token of a passcode account (its screen checks it the same way). */
function recoveryPasswordValidation(ctx: RequestContext): Reply {
  const { Email, RecoveryTokenGuId } = readTexts(ctx, ['Email', 'RecoveryTokenGuId']);
  const found = account(ctx, Email);
  // Both token kinds pass here, but setPassword accepts one kind per route: a 'password' token
  // found valid here is still refused by the recovery confirmation. Nothing is marked as used at
  // this step.
  const valid =
    found !== undefined &&
    ctx.state.household.signIn.codes.setupTokenValid(RecoveryTokenGuId, found.user.CustomerId, ['recovery', 'password']);
  return valid ? jsonReply(200, validEnvelope(true)) : refusal(400, EXPIRED_LINK);
}

/**
 * Builds a handler with the accepted token kind and the expiry text fixed, so the recovery and
 * passcode routes share the same password rules.
 */
function setPassword(kind: SetupTokenKind, expired: string) {
  return (ctx: RequestContext): Reply => {
    const { ConfirmNewPassword, Email, NewPassword, Token } = readTexts(ctx, ['ConfirmNewPassword', 'Email', 'NewPassword', 'Token']);
    const found = account(ctx, Email);
    const { codes } = ctx.state.household.signIn;
    // The token is judged before the passwords, so without a valid token the caller learns nothing
    // about them. An unknown address gets the same reply as an expired token.
    if (!found || !codes.setupTokenValid(Token, found.user.CustomerId, [kind])) return refusal(400, expired);
    if (NewPassword !== ConfirmNewPassword) return refusal(400, PASSWORDS_DIFFER);
    // Lower-casing lets one pattern cover both cases, and only a to z count as letters.
    // "PASSWORD1" passes, "12345678" lacks a letter and "abc1234" is one character short.
    if (NewPassword.length < 8 || !/[a-z]/.test(NewPassword.toLowerCase()) || !/[0-9]/.test(NewPassword)) {
      return refusal(400, WEAK_PASSWORD);
    }
    // The account keeps the hash, not the text. passwordSet comes last, so a refused password
    // never reports a finished change to the codes.
    found.password = hashPassword(NewPassword);
    codes.passwordSet(found.user.CustomerId);
    return jsonReply(200, validEnvelope(true));
  };
}

function requestPasscode(ctx: RequestContext): Reply {
  const { Email } = readTexts(ctx, ['Email']);
  // A malformed address is refused with status 200 here, while passwordRecoveryMessage answers the
  // same case with 400.
  if (!EMAIL_SHAPE.test(Email.trim())) return jsonReply(200, refusedEnvelope(INVALID_EMAIL));
  const found = account(ctx, Email);
  if (found) {
    const { codes, outbox } = ctx.state.household.signIn;
    const { passcode, expiresAt } = codes.issuePasscode(found.user.CustomerId);
    outbox.sendPasscode(found.user.LoginEmail, passcode, expiresAt);
    say(ctx, `passcode for ${found.user.LoginEmail}: ${passcode} (valid until ${new Date(expiresAt).toISOString()})`);
  }
  // The spread has to come first: the fields after it replace the envelope's own `Message` and
  // `HasMessages`.
  return jsonReply(200, { ...validEnvelope(true), Message: PASSCODE_SENT, HasMessages: true });
}

function validatePasscode(ctx: RequestContext): Reply {
  const { Email, OneTimePasscode } = readTexts(ctx, ['Email', 'OneTimePasscode']);
  const found = account(ctx, Email);
  // Called for an unknown address too, with an undefined id, so such a request takes the same path
  // as a known one.
  const outcome = ctx.state.household.signIn.codes.redeemPasscode(found?.user.CustomerId, OneTimePasscode);
  if (outcome === 'expired') return passcodeRefusal(EXPIRED_PASSCODE);
  if (outcome === 'exhausted') return passcodeRefusal(EXHAUSTED_PASSCODE);
  // The test for a missing account makes an unknown address read as a wrong passcode, and ensures
  // the account exists when tokens are issued below.
  if (outcome === 'wrong' || !found) return passcodeRefusal(WRONG_PASSCODE);
  // Only the refresh token is returned. The client trades it at the token endpoint, with the
  // refresh_token grant, for an access token.
  return jsonReply(200, validEnvelope(ctx.state.tokens.issue(found.user.CustomerId).refresh_token));
}

/** The account behind the path's address, when a passcode for it was accepted a moment ago. */
function questionedAccount(ctx: RequestContext): DemoAccount {
  const found = account(ctx, ctx.params.email);
  // An unknown address and a known one without an accepted passcode give the same 403, so the
  // reply does not tell which addresses exist.
  if (!found || !ctx.state.household.signIn.codes.accountQuestionsOpen(found.user.CustomerId)) {
    throw new HttpError(403, ANSWERS_CLOSED);
  }
  return found;
}

function hasSavedPassword(ctx: RequestContext): Reply {
  // A null password marks an account without a saved one, which can still sign in by passcode.
  return jsonReply(200, validEnvelope({ HasSavedPassword: questionedAccount(ctx).password !== null }));
}

function oneTimePasswordToken(ctx: RequestContext): Reply {
  const found = account(ctx, ctx.params.email);
  const { codes } = ctx.state.household.signIn;
  // Relies on a grant of its own and not on accountQuestionsOpen, so being allowed to ask about a
  // saved password does not by itself yield a token.
  if (!found || !codes.takePasswordTokenGrant(found.user.CustomerId)) throw new HttpError(403, ANSWERS_CLOSED);
  // The 'password' kind is the one the NewPassword route accepts.
  const { token } = codes.issueSetupToken('password', found.user.CustomerId);
  return jsonReply(200, validEnvelope({ Token: token }));
}

/** Test control: the latest passcode and recovery link per address, or of one address with `?email=`. */
function outbox(ctx: RequestContext): Reply {
  const { outbox: sent } = ctx.state.household.signIn;
  const email = ctx.query.get('email');
  // An empty `?email=` is not null, so it is looked up as an address instead of listing all
  // mailboxes.
  return jsonReply(200, email === null ? { mailboxes: sent.all() } : { email, ...sent.mailboxOf(email) });
}

export const signInRoutes: Route[] = [
  { method: 'POST', path: 'api/Account/PasswordRecoveryMessage', auth: 'anonymous', handler: passwordRecoveryMessage },
  { method: 'POST', path: 'api/Account/RecoveryPasswordValidation', auth: 'apiKey', handler: recoveryPasswordValidation },
  { method: 'POST', path: 'api/Account/PasswordRecoveryConfirm', auth: 'apiKey', handler: setPassword('recovery', EXPIRED_LINK) },
  { method: 'POST', path: 'api/Account/NewPassword', auth: 'apiKey', handler: setPassword('password', EXPIRED_PASSWORD_REQUEST) },
  { method: 'POST', path: 'api/Authentication/OneTimePasscode', auth: 'apiKey', handler: requestPasscode },
  { method: 'POST', path: 'api/Authentication/OneTimePasscode/Validate', auth: 'apiKey', handler: validatePasscode },
  { method: 'GET', path: 'api/Customer/HasSavedPassword/:email', auth: 'apiKey', handler: hasSavedPassword },
  { method: 'GET', path: 'api/account/getonetimepasswordtoken/:email', auth: 'apiKey', handler: oneTimePasswordToken },
  { method: 'GET', path: '__control/outbox', auth: 'control', handler: outbox },
];
