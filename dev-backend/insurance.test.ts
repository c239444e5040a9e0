/** @jest-environment node */
import type { ApiEnvelope } from './envelope';
import { DEMO_ACTIVE_POLICY, DEMO_CANCELLED_POLICY } from './data/policies';
import { HttpError, type Reply } from './http';
import type { RequestContext } from './router';
import { buildRouteTable } from './routes';
import { bearer, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * Exercises the insurance reads over HTTP and the provider pages directly on the route table. Each
 * test starts from a reset backend and a fresh sign-in, whose bearer headers are kept in the
 * shared session and used by the read helper unless a test passes its own. The page checks need
 * neither server nor session: they look a route up, call its handler and turn a thrown refusal
 * into a status.
 */
type Envelope = ApiEnvelope<unknown>;

const session = startSignedInBackendForFile();

// The reset has to come before the sign-in, so that the token kept in the session was issued by
// the state the test then reads.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * The default headers are evaluated at each call, so they carry the token of the latest sign-in;
 * an explicit {} sends none. An answer that is not JSON gives a null envelope instead of a parse
 * error.
 */
async function get(path: string, headers: Record<string, string> = session.headers) {
  const res = await send(session.t.url, path, { headers });
  return {
    status: res.status,
    text: res.text,
    envelope: (res.headers['content-type'] ?? '').includes('json') ? (res.json() as Envelope) : null,
  };
}

describe('the insurance reads', () => {
  it('lists the dog’s current, upcoming and cancelled terms and the uninsured cat without a policy in force, numbers of letters and digits', async () => {
    const { envelope } = await get('/api/PMS/Policy/Summary');
    const items = envelope?.Data as {
      PetInformation: { PetId: number };
      Policy: { Number: string; Status: number };
      BillingInformation?: unknown;
    }[];
    // The comparison is ordered. Status 0 stands both for the dog's cancelled term and for the cat
    // without a policy, so the status alone does not tell them apart.
    expect(items.map((i) => [i.PetInformation.PetId, i.Policy.Status])).toEqual([
      [301, 1],
      [301, 2],
      [301, 0],
      [302, 0],
    ]);
    // Only a policy with a number is active: the dashboard counts status 1.
    expect(items.filter((i) => i.Policy.Status === 1).map((i) => i.Policy.Number)).toEqual([DEMO_ACTIVE_POLICY]);
    expect(items.filter((i) => i.Policy.Number !== '').every((i) => /^\w+$/.test(i.Policy.Number))).toBe(true);
    expect(items[3]).not.toHaveProperty('BillingInformation');
  });

  // The second column is the expected length of Data. A cancelled policy is still a known one: it
  // answers 200 with an empty list, not 404.
  it.each([
    [`/api/PMS/Policy/Notifications/${DEMO_ACTIVE_POLICY}`, 2],
    [`/api/PMS/Policy/Notifications/${DEMO_CANCELLED_POLICY}`, 0],
    ['/api/PMS/Policy/GetPolicyCoverageBalances', 2],
  ])('GET %s answers %p items', async (path, count) => {
    const { status, envelope } = await get(path);
    expect(status).toBe(200);
    expect(envelope?.Data).toHaveLength(count);
  });

  it('gives a billing record with a masked card only', async () => {
    const { envelope } = await get(`/api/Billing/Info/${DEMO_ACTIVE_POLICY}`);
    // The anchors leave room for asterisks and the last four digits only, so one more visible
    // digit fails the match.
    expect(envelope?.Data).toMatchObject({ PayMethod: 1, CCCardNumber: expect.stringMatching(/^\*+4242$/) });
  });

  // A malformed number answers 400 before it matters whether it exists; ZLV999 is well formed but
  // unknown, hence 404.
  it.each([
    ['a policy number with other characters', '/api/Billing/Info/ZLV1%2F..', 400],
    ['an unknown policy', '/api/Billing/Info/ZLV999', 404],
    ['notices of a number with a dash', '/api/PMS/Policy/Notifications/ZLV100234-01', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers only a signed-in customer', async () => {
    expect((await get('/api/PMS/Policy/Summary', {})).status).toBe(401);
  });
});

// The pages are checked on the route table itself: the server hands a path to the table only
// under the roots it routes.
function page(path: string): { status: number; text: string } {
  const url = new URL(path, 'http://stand-in');
  // Dropping the leading slash avoids an empty first segment: '/paymentMethod/edit' becomes
  // ['paymentMethod', 'edit'].
  const found = buildRouteTable().lookup('GET', url.pathname.slice(1).split('/'));
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  try {
    // The handler gets only query and params, and its result is read at once, so this works for
    // synchronous handlers that need nothing else of the context.
    const reply = found.match.route.handler({ query: url.searchParams, params: found.match.params } as unknown as RequestContext) as Reply;
    return { status: reply.status, text: String(reply.raw) };
  } catch (error) {
    // Only deliberate refusals become a status; another error is rethrown and fails the test.
    if (error instanceof HttpError) return { status: error.status, text: error.message };
    throw error;
  }
}

describe('the provider pages', () => {
  // The plus sign is sent as %2B because a bare + in a query decodes to a space.
  it.each([
    ['/paymentMethod/edit?publicToken=abc', 'Payment method'],
    ['/quoting/getQuote?orderId=a1,b2&publicToken=abc&email=jo%2Bpets%40zelvo.example&inApp=true', 'Sent to jo+pets@zelvo.example.'],
  ])('%s is a page that can close itself', (path, text) => {
    const { status, text: html } = page(path);
    expect(status).toBe(200);
    expect(html).toContain(text);
    expect(html).toContain("post('close-page')");
  });

  it('writes the e-mail it was given as text, not markup', () => {
    expect(page('/quoting/getQuote?orderId=a1&publicToken=t&email=%3Cb%3Ex%3C%2Fb%3E').text).toContain('&lt;b&gt;x&lt;/b&gt;');
  });

  // The first address lacks publicToken, the second has it empty; both count as no token.
  it.each(['/paymentMethod/edit', '/quoting/getQuote?orderId=a1&publicToken=&email=x'])('refuses %s without a token', (path) => {
    expect(page(path).status).toBe(400);
  });
});
