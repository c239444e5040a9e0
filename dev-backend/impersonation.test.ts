/** @jest-environment node */
import { DEFAULT_AGENT_USERNAME } from './config';
import { bearer, passwordGrant, postJson, postToken, send, startTestBackend, type TestBackend } from './testSupport';

/**
 * The default agent's credentials, accepted only while a backend starts without its own
 * impersonationAgent setting.
 */
const AGENT = { username: DEFAULT_AGENT_USERNAME, password: 'Agent2024' } as const;
/**
 * The ids are text because the grant sends form fields; the account answer gives the same id as a
 * number, 100234.
 */
const DEMO_CUSTOMER_ID = '100234';
const PASSCODE_ONLY_CUSTOMER_ID = '100871';

/**
 * Each test runs against its own backend, held here so that the helpers and the closing step below
 * reach the current one.
 */
let t: TestBackend;

afterEach(async () => {
  await t?.close();
});

/**
 * Overrides are spread last, so a case changes only what it names and the rest stays a grant that
 * would succeed.
 */
function impersonation(overrides: Record<string, string> = {}): Record<string, string> {
  return passwordGrant({ ...AGENT, impersonate: 'true', customerId: DEMO_CUSTOMER_ID, ...overrides });
}

/**
 * Asks the backend whose session the token opens, since a 200 from the token endpoint does not
 * show that. An answer without Data gives undefined, which fails the comparison.
 */
async function signedInCustomerId(accessToken: string): Promise<unknown> {
  const answer = await send(t.url, '/api/Account/personalInfo', { headers: bearer(accessToken) });
  return (answer.json() as { Data?: { CustomerId?: unknown } }).Data?.CustomerId;
}

describe('impersonation grant', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  it.each([
    ['the demo customer', DEMO_CUSTOMER_ID, 100234],
    ['a customer without a saved password', PASSCODE_ONLY_CUSTOMER_ID, 100871],
  ])('gives the agent a session of %s', async (_case, customerId, expected) => {
    const { status, body } = await postToken(t.url, impersonation({ customerId }));
    expect(status).toBe(200);
    expect(await signedInCustomerId(body.access_token)).toBe(expected);
  });

  it('takes the agent name in any case and with surrounding blanks', async () => {
    // Only the name is forgiving. The table below refuses a password that differs in the case of
    // one letter or by a trailing blank.
    const username = ` ${AGENT.username.toUpperCase()} `;
    expect((await postToken(t.url, impersonation({ username }))).status).toBe(200);
  });

  it.each([
    ['a wrong agent password', { password: 'agent2024' }],
    ['the agent password with a trailing blank', { password: `${AGENT.password} ` }],
    ['an empty password', { password: '' }],
    ['the customer credentials', { username: 'demo@zelvo.example', password: 'Lumora2024' }],
    ['an unknown customer id', { customerId: '57' }],
    ['a customer id that is not digits', { customerId: '100234;drop' }],
    ['an empty customer id', { customerId: '' }],
  ])('refuses %s with invalid_grant', async (_case, overrides) => {
    // The status and error code are the same for a wrong agent and a wrong customer id.
    const { status, body } = await postToken(t.url, impersonation(overrides));
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
    expect(body.error_description).toEqual(expect.any(String));
    expect(body.access_token).toBeUndefined();
  });

  it('keeps the version check before the agent is looked at', async () => {
    // Agent and customer are valid here, so version 2.0.0, below the default floor of 3.0.0, is
    // the only ground for refusal.
    const { body } = await postToken(t.url, impersonation({ AppVersion: '2.0.0' }));
    expect(body.error).toBe('invalid_version');
  });

  it('does not let the agent sign in as a customer without impersonating', async () => {
    // Without the impersonate field the agent's credentials count as a customer's, and no customer
    // matches them.
    const { status } = await postToken(t.url, passwordGrant({ ...AGENT }));
    expect(status).toBe(400);
  });
});

it('reads the agent from its settings', async () => {
  t = await startTestBackend({ impersonationAgent: { username: 'ops@zelvo.example', password: 's3cret pass' } });
  const grant = impersonation({ username: 'ops@zelvo.example', password: 's3cret pass' });
  expect((await postToken(t.url, grant)).status).toBe(200);
  // The configured agent replaces the default one and does not join it, so the default credentials
  // stop working.
  expect((await postToken(t.url, impersonation())).status).toBe(400);
});

describe('minimum app version control', () => {
  beforeEach(async () => {
    t = await startTestBackend();
  });

  // The version is typed unknown so that the tests can send wrong kinds of value through the same
  // helper.
  const setFloor = (version: unknown) => postJson(t.url, '/__control/min-app-version', { version });

  it('refuses the current version once raised, and accepts it again after a reset', async () => {
    expect((await setFloor('99.0.0')).status).toBe(200);
    expect((await postToken(t.url, passwordGrant())).body.error).toBe('invalid_version');

    await send(t.url, '/__control/reset', { method: 'POST' });
    expect((await postToken(t.url, passwordGrant())).status).toBe(200);
  });

  it('goes back to the configured floor with null', async () => {
    await setFloor('99.0.0');
    // Null is a request of its own: it drops the raised floor. A version left undefined is refused
    // in the table below.
    const answer = await setFloor(null);
    expect(answer.json()).toEqual({ minAppVersion: '3.0.0' });
    expect((await postToken(t.url, passwordGrant())).status).toBe(200);
  });

  it.each([['v4'], [''], [4], [undefined]])('refuses the floor %p', async (version) => {
    expect((await setFloor(version)).status).toBe(400);
    // A refused floor must leave the old one in force, so an ordinary sign-in still succeeds.
    expect((await postToken(t.url, passwordGrant())).status).toBe(200);
  });

  it('is not there when the controls are off', async () => {
    // beforeEach has already started a backend with controls. It is closed before t is reassigned,
    // because afterEach closes only the one t holds by then.
    await t.close();
    t = await startTestBackend({ controls: false });
    expect((await setFloor('99.0.0')).status).toBe(404);
  });
});
