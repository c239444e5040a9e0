/** @jest-environment node */
import { REFUSED_ACCOUNT_NUMBER } from './data/coverage';
import { DEMO_CITY, DEMO_STATE } from './data/demoHousehold';
import { DEMO_ACTIVE_POLICY, DEMO_FUTURE_POLICY } from './data/policies';
import type { ApiEnvelope } from './envelope';
import { KNOWN_ROUTING_NUMBER, REFUSED_ROUTING_NUMBER } from './routes/claimchat';
import { bearer, postJson, SECOND, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * A rating option is one pair of deductible and reimbursement for which the plan has a price.
 */
type Plan = { CoverageId: number; RatingOptions: { DeductibleId: number; ReimbursementId: number }[] };
/**
 * Within this file this name hides TypeScript's built-in Record type, so the built-in one cannot
 * be used here.
 */
type Record = { Plans: Plan[]; SelectedDeductibleId: number; SelectedReimbursementId: number };

const session = startSignedInBackendForFile();

// A saved coverage or billing change would alter what later tests read, so the state is reset
// before signing in.
beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * Drops the HTTP status: these routes are judged by IsValid and Message in the envelope.
 */
const get = async (path: string) => (await send(session.t.url, path, { headers: session.headers })).json() as ApiEnvelope<unknown>;
const post = async (path: string, body: unknown) =>
  (await postJson(session.t.url, path, body, session.headers)).json() as ApiEnvelope<unknown>;

describe('change of coverage', () => {
  it('offers the demo policy three plans, each priced for the current pair', async () => {
    const record = (await get(`/api/Policy/CoverageChange/${DEMO_ACTIVE_POLICY}`)).Data as Record;
    // The policy number is put into paths unescaped, so it must consist of word characters only.
    expect(DEMO_ACTIVE_POLICY).toMatch(/^\w+$/);
    expect(record.Plans).toHaveLength(3);
    for (const plan of record.Plans) {
      // The pair the customer has now must be offered by each plan, or the current choice could
      // not be shown after switching plans. Other fields of an option are ignored.
      expect(plan.RatingOptions).toContainEqual(
        expect.objectContaining({ DeductibleId: record.SelectedDeductibleId, ReimbursementId: record.SelectedReimbursementId }),
      );
    }
  });

  it('says the demo policy covers exam fees, as its power-ups do', async () => {
    const summaries = (await get('/api/PMS/Policy/Summary')).Data as {
      Policy: { Number: string; PowerUps: { AppName: string; IsIncluded: boolean }[] };
    }[];
    // The same fact comes from two routes, joined here by the policy number. If the policy is
    // missing, the empty list makes the check below fail instead of throwing.
    const powerUps = summaries.find((summary) => summary.Policy.Number === DEMO_ACTIVE_POLICY)?.Policy.PowerUps ?? [];
    const record = (await get(`/api/Policy/CoverageChange/${DEMO_ACTIVE_POLICY}`)).Data as { IsExamFees: boolean };
    expect(powerUps.find((powerUp) => powerUp.AppName === 'Exam Fees')?.IsIncluded).toBe(true);
    expect(record.IsExamFees).toBe(true);
  });

  // A policy that has not begun is known but not open to change, so its message differs from that
  // of an unknown number.
  it.each([
    [DEMO_FUTURE_POLICY, 'Change Coverage Policy Mismatch.'],
    ['ABC123', 'Policy not found.'],
  ])('refuses %s', async (number, Message) => {
    expect(await get(`/api/Policy/CoverageChange/${number}`)).toMatchObject({ IsValid: false, Message });
  });

  // The date is the start of 1970 in each body. The accepted case shows that the route does not
  // refuse it, so the plan and the pair alone decide the outcome.
  const change = (QuotePlan: number, Deductible: number, Reimbursement: number) => ({
    Deductible,
    EffectiveDate: new Date(0).toISOString(),
    HasVetFees: true,
    QuotePlan,
    Reimbursement,
  });
  // Each refused row breaks one thing: plan 5003 exists but does not offer 1 with 90, while 3 with
  // 70 is a good pair sent with a plan that does not exist.
  it.each<[string, ReturnType<typeof change>, boolean]>([
    ['a priced coverage', change(5003, 3, 70), true],
    ['an excluded pair', change(5003, 1, 90), false],
    ['an unknown plan', change(1, 3, 70), false],
  ])('answers %s', async (_case, body, accepted) => {
    expect((await post(`/api/Policy/CoverageChange/${DEMO_ACTIVE_POLICY}`, body)).IsValid).toBe(accepted);
  });
});

describe('billing', () => {
  it('lists states by id', async () => {
    // Only the entry for Texas is fixed; the list may hold any other states beside it.
    expect(await get('/api/State')).toMatchObject({ IsValid: true, Data: expect.arrayContaining([{ Id: 'TX', Name: 'Texas' }]) });
  });

  it('lists the state of the billing record and of the household address', async () => {
    const ids = ((await get('/api/State')).Data as { Id: string }[]).map((state) => state.Id);
    const record = (await get(`/api/Billing/Info/${DEMO_ACTIVE_POLICY}`)).Data as { CCBillState: string; CCBillCity: string };
    expect(record).toMatchObject({ CCBillState: DEMO_STATE, CCBillCity: DEMO_CITY });
    // The billing state must be among the listed ids, otherwise a form that picks from the list
    // could not show the stored value.
    expect(ids).toContain(DEMO_STATE);
  });

  // The key ACHRountingNumber is spelled this way in the request itself, so it must stay in step
  // with the route. PayMethod 0 stands for a bank account, and 1 for the card used below.
  const bank = (ACHRountingNumber: string, ACHAccountNumber: string) => ({
    ACHAccountNumber,
    ACHRountingNumber,
    PayMethod: 0,
    PolicyNumbers: [DEMO_ACTIVE_POLICY],
  });
  // The last column is the expected message, with null for a save that succeeds. In the last row
  // one policy that is not held, ZLV999, refuses the whole save although the other number is held.
  it.each<[string, object, string | null]>([
    ['a sound bank account', bank(KNOWN_ROUTING_NUMBER, '123456789'), null],
    ['a refused routing number', bank(REFUSED_ROUTING_NUMBER, '123456789'), 'The routing number is not valid.'],
    ['the refused account', bank(KNOWN_ROUTING_NUMBER, REFUSED_ACCOUNT_NUMBER), 'The bank refused this account.'],
    ['no policy', { ...bank(KNOWN_ROUTING_NUMBER, '1234'), PolicyNumbers: [] }, 'No policy was named.'],
    [
      'a card without a state',
      { PayMethod: 1, CCCardNumber: '4111111111111111', CCCVV: '123', CCBillState: null, PolicyNumbers: [DEMO_ACTIVE_POLICY] },
      'The billing state is not valid.',
    ],
    [
      'a policy the customer does not hold',
      { ...bank(KNOWN_ROUTING_NUMBER, '123456789'), PolicyNumbers: [DEMO_ACTIVE_POLICY, 'ZLV999'] },
      'Policy not found.',
    ],
  ])('saves %s', async (_case, body, message) => {
    const envelope = await post('/api/Billing/Info', body);
    // Flag and message are compared as one pair: null expects [true, null], and a text expects
    // [false, that text]. A message on a successful answer is ignored.
    expect([envelope.IsValid, envelope.IsValid ? null : envelope.Message]).toEqual([message === null, message]);
  });
});

describe("another customer's policy", () => {
  // Both bodies equal ones accepted for the owner above, so the only thing left to refuse is whose
  // policy it is.
  const soundChange = { Deductible: 3, EffectiveDate: new Date(0).toISOString(), HasVetFees: true, QuotePlan: 5003, Reimbursement: 70 };
  const soundBank = {
    ACHAccountNumber: '123456789',
    ACHRountingNumber: KNOWN_ROUTING_NUMBER,
    PayMethod: 0,
    PolicyNumbers: [DEMO_ACTIVE_POLICY],
  };

  it.each<[string, string, unknown]>([
    ['the coverage read', 'GET', undefined],
    ['a change of coverage', 'POST', soundChange],
  ])('is not found by %s', async (_case, method, body) => {
    // The second customer's token is used with the first customer's policy number.
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    const path = `/api/Policy/CoverageChange/${DEMO_ACTIVE_POLICY}`;
    const answer =
      method === 'GET' ? await send(session.t.url, path, { headers: other }) : await postJson(session.t.url, path, body, other);
    // This is the same message as for a number that does not exist, so the answer does not tell
    // that the policy belongs to someone else.
    expect(await answer.json()).toMatchObject({ IsValid: false, Message: 'Policy not found.' });
  });

  it('is refused by the billing save', async () => {
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect(await (await postJson(session.t.url, '/api/Billing/Info', soundBank, other)).json()).toMatchObject({
      IsValid: false,
      Message: 'Policy not found.',
    });
  });
});
