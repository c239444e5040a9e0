/** @jest-environment node */
import { DEMO_ACTIVE_POLICY } from './data/policies';
import { submittedClaimsOf } from './routes/claimchat';
import { bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

const session = startSignedInBackendForFile();

beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test then runs
  // against. It also clears claims and waiting drops left by the test before.
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * Looked up afresh on each call, so it reads the household in place after the latest reset.
 */
const filedClaims = () => submittedClaimsOf(session.t.backend.state.household.accounts[0]);

/**
 * Twenty days before the run, at 06:00 UTC, so the loss stays recent whenever the tests are run.
 */
const lossDate = `${new Date(Date.now() - 20 * 86_400_000).toISOString().slice(0, 10)} 06:00:00 +0000`;

const claim = {
  AmtClaimed: 80,
  Attachments: [
    { DownloadBinary: Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64'), Extension: 'pdf', Filename: 'bill.pdf', Filesize: '0.00 MB' },
  ],
  ClaimType: 'Veterinary Fees',
  CoverageCodeId: 2,
  Description: 'Ate a sock',
  IllnessStartDate: lossDate,
  LossDate: lossDate,
  OtherInsurance: false,
  PaymentType: 'CHECK',
  PolicyNumber: DEMO_ACTIVE_POLICY,
};

/**
 * The body is the same each time; the key alone tells a retry from a new claim.
 */
const submit = (key: string) => postJson(session.t.url, '/api/Bot/SubmitClaim', claim, { ...session.headers, 'Idempotency-Key': key });
/**
 * The path is typed unknown so that the refusal cases below can send malformed values.
 */
const dropNext = (path: unknown) => postJson(session.t.url, '/__control/drop-answer', { path });

describe('a dropped answer', () => {
  it('cuts the connection of the next write to the path after carrying it out; its retry gets the first answer', async () => {
    expect((await dropNext('/api/Bot/SubmitClaim')).json()).toEqual({ dropping: ['/api/Bot/SubmitClaim'] });
    // The client sees a broken connection, yet the claim has been filed, as the next two checks
    // show.
    await expect(submit('claim-1')).rejects.toThrow();
    expect(filedClaims()).toHaveLength(1);
    expect(session.t.backend.state.log.since(0).filter((entry) => entry.path === '/api/Bot/SubmitClaim')).toHaveLength(1);

    const retry = await submit('claim-1');
    expect(retry.status).toBe(200);
    // The retry must carry the number of the claim already filed; a second claim would show up in
    // the count below.
    expect(retry.json()).toMatchObject({ IsValid: true, Data: { ClaimNumber: filedClaims()[0].claim.ClaimNumber } });
    expect(filedClaims()).toHaveLength(1);
  });

  it('closes every connection after its answer while a drop waits, and no longer once it is used', async () => {
    await dropNext('/api/Bot/SubmitClaim');
    // This read is on another path, so it is answered normally and does not use up the drop.
    const read = await send(session.t.url, '/api/PMS/Claim/GetClaims', { headers: session.headers });
    expect(read.headers.connection).toBe('close');
    // The submission uses up the drop, after which connections are no longer marked to close.
    await expect(submit('claim-2')).rejects.toThrow();
    const after = await send(session.t.url, '/api/PMS/Claim/GetClaims', { headers: session.headers });
    expect(after.headers.connection).not.toBe('close');
  });

  it('leaves reads of the path answered, and is forgotten by a reset', async () => {
    await dropNext('/api/PMS/Claim/GetClaims');
    // A read of the very path named is answered too: only a write triggers the drop, so it is
    // still waiting when the reset clears it.
    expect((await send(session.t.url, '/api/PMS/Claim/GetClaims', { headers: session.headers })).status).toBe(200);
    await send(session.t.url, '/__control/reset', { method: 'POST' });
    expect(session.t.backend.state.holds.droppingAnswers()).toEqual([]);
  });

  it.each([
    ['no path', undefined],
    ['a path without its slash', 'api/Bot/SubmitClaim'],
    ['a number', 3],
  ])('refuses %s', async (_case, path) => {
    expect((await dropNext(path)).status).toBe(400);
  });
});
