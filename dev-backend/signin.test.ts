/** @jest-environment node */
import { RECOVERY_PATH } from './routes/signin';
import { ACCOUNT_QUESTIONS_TTL_MS, MAX_PASSCODE_ATTEMPTS, PASSCODE_TTL_MS, PASSWORD_TOKEN_GRANT_TTL_MS } from './signinCodes';
import {
  APP_VERSION,
  DEMO,
  passwordGrant,
  postJson,
  postToken,
  refreshGrant,
  send,
  startTestBackend,
  type Answer,
  type TestBackend,
} from './testSupport';

interface Envelope {
  IsValid: boolean;
  Data: unknown;
  Message: string | null;
  HasMessages: boolean;
}

/**
 * An address the backend knows but which has no saved password yet, unlike the demo one; the
 * passcode tests use it.
 */
const NEW = 'new@zelvo.example';
/**
 * Has to equal the client key in the test backend's settings, or every call made with these
 * headers ends in 401.
 */
const API_KEY = '3f2b8c1e-7d4a-4e9b-a6c2-5d8e0f1a2b3c';
const apiKey = { Authorization: `APIKEY ${API_KEY}`, 'X-Client-Name': 'android', 'X-Client-Version': APP_VERSION };
// The pattern with which the app's link handler reads a recovery link.
const APP_LINK_PATTERN = /passwordrecovery\/confirm\?token=(.*?)&email=(.*)$/;

let t: TestBackend;
/**
 * The backend's clock, in milliseconds. Tests add to it to let codes and grants expire without
 * waiting.
 */
let now: number;

beforeEach(async () => {
  now = Date.parse('2025-05-01T12:00:00Z');
  // Passed as a function that reads the variable at each call, so a later "now +=" reaches the
  // running backend.
  t = await startTestBackend({}, { now: () => now });
});

afterEach(async () => {
  await t.close();
});

const envelopeOf = (answer: Answer) => answer.json() as Envelope;
const post = (path: string, body: unknown) => postJson(t.url, path, body, apiKey);
const get = (path: string) => send(t.url, path, { headers: apiKey });

/**
 * Reads what was sent to an address through the test control. Either part is missing when nothing
 * of that kind was sent.
 */
async function mailbox(email: string): Promise<{ passcode?: { passcode: string; seq: number }; recoveryLink?: { link: string } }> {
  return (await send(t.url, `/__control/outbox?email=${encodeURIComponent(email)}`)).json() as Awaited<ReturnType<typeof mailbox>>;
}

/**
 * Asks for a passcode and fetches it from the outbox, as a person would from the mail. Without one
 * it gives an empty text.
 */
async function requestPasscode(email: string): Promise<string> {
  const answer = await post('/api/Authentication/OneTimePasscode', { Email: email });
  expect(envelopeOf(answer)).toMatchObject({ IsValid: true });
  return (await mailbox(email)).passcode?.passcode ?? '';
}

const validate = (email: string, passcode: string) =>
  post('/api/Authentication/OneTimePasscode/Validate', { Email: email, OneTimePasscode: passcode });

/**
 * Gives a passcode of the right shape that is sure to be wrong: "00001" when the real one is
 * "00000", and "00000" otherwise.
 */
function otherPasscode(passcode: string): string {
  return passcode === '00000' ? '00001' : '00000';
}

describe('authorisation', () => {
  it.each([
    ['POST', '/api/Account/RecoveryPasswordValidation'],
    ['POST', '/api/Account/PasswordRecoveryConfirm'],
    ['POST', '/api/Account/NewPassword'],
    ['POST', '/api/Authentication/OneTimePasscode'],
    ['POST', '/api/Authentication/OneTimePasscode/Validate'],
    ['GET', `/api/Customer/HasSavedPassword/${NEW}/`],
    ['GET', `/api/account/getonetimepasswordtoken/${NEW}/`],
  ])('%s %s needs the client key', async (method, path) => {
    // An empty object is enough, because the key is checked before a handler looks at the body.
    const body = method === 'POST' ? '{}' : undefined;
    const without = await send(t.url, path, { method, headers: { 'Content-Type': 'application/json' }, body });
    const wrongKey = await send(t.url, path, {
      method,
      headers: { Authorization: 'APIKEY 0000', 'Content-Type': 'application/json' },
      body,
    });
    // A missing key and a wrong one must look alike to the caller.
    expect([without.status, wrongKey.status]).toEqual([401, 401]);
  });

  it('takes the recovery e-mail request without any authorisation', async () => {
    const answer = await postJson(t.url, '/api/Account/PasswordRecoveryMessage', { Email: DEMO.username, Url: `${t.url}/` });
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer)).toMatchObject({ IsValid: true });
  });
});

describe('one-time passcode', () => {
  it('sends a five-digit passcode, refuses a wrong one, and takes the right one once for a refresh token', async () => {
    const passcode = await requestPasscode(NEW);
    expect(passcode).toMatch(/^\d{5}$/);

    // The wrong try comes first on purpose: one mistake must not spoil the passcode for the right
    // try after it.
    const wrong = envelopeOf(await validate(NEW, otherPasscode(passcode)));
    expect(wrong).toMatchObject({ IsValid: false, Data: 'The passcode is incorrect.' });

    const accepted = envelopeOf(await validate(NEW, passcode));
    expect(accepted.IsValid).toBe(true);
    // Data is a refresh token, and trading it at the token endpoint shows that it really signs in.
    const refreshed = await postToken(t.url, refreshGrant(accepted.Data as string));
    expect(refreshed.status).toBe(200);

    // A used passcode gets the same message as a wrong one, so the answer does not tell that it
    // was once right.
    expect(envelopeOf(await validate(NEW, passcode))).toMatchObject({ IsValid: false, Data: 'The passcode is incorrect.' });
  });

  it('lets a passcode expire after ten minutes', async () => {
    const passcode = await requestPasscode(NEW);
    // Moves the clock by exactly the lifetime: at that instant the passcode already counts as
    // expired.
    now += PASSCODE_TTL_MS;
    expect(envelopeOf(await validate(NEW, passcode))).toMatchObject({
      IsValid: false,
      Data: 'This passcode has expired. Please request a new one.',
    });
  });

  it(`voids the passcode after ${MAX_PASSCODE_ATTEMPTS} wrong tries`, async () => {
    const passcode = await requestPasscode(NEW);
    const answers: unknown[] = [];
    // The tries run one after another, since the last answer has to be the one that reports the
    // limit.
    for (let i = 0; i < MAX_PASSCODE_ATTEMPTS; i++) answers.push(envelopeOf(await validate(NEW, otherPasscode(passcode))).Data);
    expect(answers.at(-1)).toBe('Too many incorrect attempts. Please request a new passcode.');
    // Even the right passcode is refused now, so the limit can't be passed by guessing on.
    expect(envelopeOf(await validate(NEW, passcode)).IsValid).toBe(false);
  });

  it('replaces an earlier passcode with a newer one', async () => {
    const first = await requestPasscode(NEW);
    let second = await requestPasscode(NEW);
    // Two random passcodes can be equal by chance, and the first would then rightly be accepted;
    // new ones are drawn until they differ.
    while (second === first) second = await requestPasscode(NEW);
    expect(envelopeOf(await validate(NEW, first)).IsValid).toBe(false);
    expect(envelopeOf(await validate(NEW, second)).IsValid).toBe(true);
  });

  it('answers an unknown address as a known one, sending nothing', async () => {
    const answer = envelopeOf(await post('/api/Authentication/OneTimePasscode', { Email: 'nobody@zelvo.example' }));
    expect(answer).toMatchObject({ IsValid: true, Message: expect.any(String) });
    // The answer looks like a success, so it is the outbox that shows nothing was sent: the
    // mailbox holds the address and no passcode.
    expect(await mailbox('nobody@zelvo.example')).toEqual({ email: 'nobody@zelvo.example' });
    expect(envelopeOf(await validate('nobody@zelvo.example', '12345'))).toMatchObject({
      IsValid: false,
      Data: 'The passcode is incorrect.',
    });
  });

  // The two refusals differ in status: a text that is no address gets 200 with IsValid false, a
  // missing field gets 400.
  it.each([
    ['an address of the wrong shape', { Email: 'not-an-address' }, 200],
    ['a missing address', {}, 400],
  ])('refuses a passcode request with %s', async (_case, body, status) => {
    const answer = await post('/api/Authentication/OneTimePasscode', body);
    expect(answer.status).toBe(status);
    expect(envelopeOf(answer)).toMatchObject({ IsValid: false, Message: expect.any(String) });
  });

  // Passcodes are text because a number would lose leading zeros: 00001 would arrive as 1.
  it('refuses a passcode sent as a number', async () => {
    const answer = await post('/api/Authentication/OneTimePasscode/Validate', { Email: NEW, OneTimePasscode: 12345 });
    expect(answer.status).toBe(400);
  });
});

describe('after an accepted passcode', () => {
  async function passcodeSignIn(email: string): Promise<void> {
    // The inner call runs first, so the passcode is requested and read before it is validated.
    expect(envelopeOf(await validate(email, await requestPasscode(email))).IsValid).toBe(true);
  }

  it.each([
    [DEMO.username, true],
    [NEW, false],
  ])('tells whether %s has a saved password', async (email, saved) => {
    await passcodeSignIn(email);
    expect(envelopeOf(await get(`/api/Customer/HasSavedPassword/${email}/`))).toMatchObject({
      IsValid: true,
      Data: { HasSavedPassword: saved },
    });
  });

  it('answers neither question without an accepted passcode, nor long after one', async () => {
    const closed = [`/api/Customer/HasSavedPassword/${NEW}/`, `/api/account/getonetimepasswordtoken/${NEW}/`];
    // Checked before the passcode as well as long after it, so that the 403 is shown to be the
    // normal state and the opening the exception.
    for (const path of closed) expect((await get(path)).status).toBe(403);
    await passcodeSignIn(NEW);
    now += ACCOUNT_QUESTIONS_TTL_MS;
    for (const path of closed) expect((await get(path)).status).toBe(403);
  });

  const passwordToken = (email: string) => get(`/api/account/getonetimepasswordtoken/${encodeURIComponent(email)}/`);

  // The two cases isolate the two limits. With 0 the token is fetched once and the clock stands
  // still, so the refusal comes from the repeat; in the other nothing was fetched, so it comes
  // from the time alone.
  it.each([
    ['a second time for the same passcode', 0],
    ['two minutes after the passcode', PASSWORD_TOKEN_GRANT_TTL_MS],
  ])('refuses the password token %s', async (_case, later) => {
    await passcodeSignIn(NEW);
    if (later === 0) expect((await passwordToken(NEW)).status).toBe(200);
    now += later;
    const refused = await passwordToken(NEW);
    expect(refused.status).toBe(403);
    expect(envelopeOf(refused)).toMatchObject({ IsValid: false, Data: null });
  });

  it('gives the password token again after a newer passcode, and not to another address', async () => {
    await passcodeSignIn(NEW);
    // The passcode opens the token for its own address only, and this refused request does not use
    // up the grant of the other one.
    expect((await passwordToken(DEMO.username)).status).toBe(403);
    expect((await passwordToken(NEW)).status).toBe(200);
    await passcodeSignIn(NEW);
    expect((await passwordToken(NEW)).status).toBe(200);
  });

  it('lets a passcode account set its password with the password token, once', async () => {
    await passcodeSignIn(NEW);
    const tokenAnswer = envelopeOf(await get(`/api/account/getonetimepasswordtoken/${encodeURIComponent(NEW)}/`));
    const token = (tokenAnswer.Data as { Token: string }).Token;
    // Checking the token does not spend it; it is still good for the steps below.
    expect(envelopeOf(await post('/api/Account/RecoveryPasswordValidation', { Email: NEW, RecoveryTokenGuId: token })).IsValid).toBe(true);

    const body = { ConfirmNewPassword: 'Secret 123', Email: NEW, NewPassword: 'Secret 123', Token: token };
    // The link's operation must not accept a token that came from a passcode, and this refusal
    // leaves the token usable for NewPassword on the next line.
    expect(envelopeOf(await post('/api/Account/PasswordRecoveryConfirm', body)).IsValid).toBe(false);
    const saved = await post('/api/Account/NewPassword', body);
    expect(envelopeOf(saved)).toMatchObject({ IsValid: true, Data: true });

    expect((await postToken(t.url, passwordGrant({ username: NEW, password: 'Secret 123' }))).status).toBe(200);
    // The same request again: the token was spent when the password was saved.
    expect(envelopeOf(await post('/api/Account/NewPassword', body)).IsValid).toBe(false);
  });
});

describe('password recovery', () => {
  // Asks for a link and takes it apart as the app would. The request spells the address with
  // capitals and names another origin in Url, while the tests expect the account's own spelling
  // and the backend's origin. Without a link, the three texts are empty.
  async function sendRecoveryLink(headers: Record<string, string> = {}): Promise<{ link: string; token: string; email: string }> {
    await postJson(
      t.url,
      '/api/Account/PasswordRecoveryMessage',
      { Email: 'Demo@Zelvo.example', Url: 'https://app.zelvo.example/' },
      headers,
    );
    const link = (await mailbox(DEMO.username)).recoveryLink?.link ?? '';
    const [, token = '', email = ''] = APP_LINK_PATTERN.exec(link) ?? [];
    // The app's pattern returns the address as it stands in the link, still encoded, so "%40" is
    // turned back into "@".
    return { link, token, email: email.replace('%40', '@') };
  }

  it('e-mails a link to the recovery path on the origin the request came to, readable by the app', async () => {
    const { link, token, email } = await sendRecoveryLink();
    expect(link.startsWith(`${t.url}/${RECOVERY_PATH}?token=`)).toBe(true);
    expect(email).toBe(DEMO.username);
    expect(envelopeOf(await post('/api/Account/RecoveryPasswordValidation', { Email: email, RecoveryTokenGuId: token })).IsValid).toBe(
      true,
    );
  });

  it('sends no link for a request under a foreign Host header', async () => {
    // The link is built on the origin the request came to, so a request under a foreign Host must
    // leave the mailbox empty.
    const { link } = await sendRecoveryLink({ Host: 'evil.example' });
    expect(link).toBe('');
  });

  it('sets the new password with the link token, after which the token is spent', async () => {
    const { token, email } = await sendRecoveryLink();
    const confirm = (NewPassword: string, ConfirmNewPassword = NewPassword) =>
      post('/api/Account/PasswordRecoveryConfirm', { ConfirmNewPassword, Email: email, NewPassword, Token: token });

    // The failures come first with the same token, and the last try must still succeed: a refused
    // password does not spend it.
    expect(envelopeOf(await confirm('Fresh2025', 'Fresh2026'))).toMatchObject({ IsValid: false, Message: 'The passwords do not match.' });
    // One rule is broken by each: "short1a" has just seven characters, "lettersonly" has no digit
    // and "12345678" no letter.
    for (const weak of ['short1a', 'lettersonly', '12345678']) expect(envelopeOf(await confirm(weak)).IsValid).toBe(false);
    expect(envelopeOf(await confirm('Fresh2025'))).toMatchObject({ IsValid: true, Data: true });

    expect((await postToken(t.url, passwordGrant({ password: 'Fresh2025' }))).status).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await postToken(t.url, passwordGrant())).status).toBe(400);
    expect(envelopeOf(await post('/api/Account/RecoveryPasswordValidation', { Email: email, RecoveryTokenGuId: token })).IsValid).toBe(
      false,
    );
  });

  it.each([
    ['another address', { Email: NEW }],
    ['a made-up token', { RecoveryTokenGuId: '6f1c2a9e-4b7d-4c3a-9e21-0d5b8f7a6c41' }],
  ])('refuses the link check for %s', async (_case, override) => {
    const { token, email } = await sendRecoveryLink();
    // The override is spread last, so one field is wrong while the other still fits the link that
    // was really sent.
    const answer = await post('/api/Account/RecoveryPasswordValidation', { Email: email, RecoveryTokenGuId: token, ...override });
    expect(answer.status).toBe(400);
    expect(envelopeOf(answer).IsValid).toBe(false);
  });

  it('answers an unknown address as a known one, sending nothing', async () => {
    const answer = await postJson(t.url, '/api/Account/PasswordRecoveryMessage', { Email: 'nobody@zelvo.example', Url: `${t.url}/` });
    expect(envelopeOf(answer).IsValid).toBe(true);
    // The whole outbox is read here, which also rules out a link sent to some other address.
    expect((await send(t.url, '/__control/outbox')).json()).toEqual({ mailboxes: {} });
  });
});

describe('the outbox', () => {
  it('prints what it sends on the console', async () => {
    // Console logging is a setting of the start, so the backend from beforeEach is replaced. It is
    // closed first, because afterEach closes only the one that t points to then.
    await t.close();
    t = await startTestBackend({ logToConsole: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const passcode = await requestPasscode(NEW);
      expect(log).toHaveBeenCalledWith(expect.stringContaining(`passcode for ${NEW}: ${passcode}`));
    } finally {
      // In a finally block, so that a failed expectation does not leave the console silenced for
      // the tests that follow.
      log.mockRestore();
    }
  });

  it('lists every address, is emptied by a reset, and does not exist without the controls', async () => {
    await requestPasscode(NEW);
    const all = (await send(t.url, '/__control/outbox')).json() as { mailboxes: Record<string, unknown> };
    expect(Object.keys(all.mailboxes)).toEqual([NEW]);
    // The reset has to empty the mailboxes along with the rest of the state, or a later test could
    // read an old passcode.
    await send(t.url, '/__control/reset', { method: 'POST' });
    expect((await send(t.url, '/__control/outbox')).json()).toEqual({ mailboxes: {} });

    await t.close();
    t = await startTestBackend({ controls: false });
    expect((await send(t.url, '/__control/outbox')).status).toBe(404);
  });
});
