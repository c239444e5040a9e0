/** @jest-environment node */
import { DEMO_EFT_INFO } from './data/claimConversation';
import { DEMO_RECORDS_CLAIM } from './data/claims';
import { DEMO_ACTIVE_POLICY } from './data/policies';
import type { ApiEnvelope } from './envelope';
import { KNOWN_ROUTING_NUMBER, REFUSED_ROUTING_NUMBER } from './routes/claimchat';
import { bearer, postJson, SECOND, send, signIn, startSignedInBackendForFile } from './testSupport';

/**
 * TotalPages sits beside Data in the envelope, not inside it, and is optional because it is read
 * only for the paged payment history.
 */
type Envelope = ApiEnvelope<unknown> & { TotalPages?: number };
type ListedClaim = { ClaimId: number; ClaimNumber: string; ClaimStatus: number; NumberOfAttachments: number };

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

async function get(path: string, headers = session.headers): Promise<{ status: number; envelope: Envelope }> {
  const res = await send(session.t.url, path, { headers });
  return { status: res.status, envelope: res.json() as Envelope };
}

const post = async (path: string, body: unknown) => (await postJson(session.t.url, path, body, session.headers)).json() as Envelope;

const claims = async () => (await get('/api/PMS/Claim/GetClaims')).envelope.Data as ListedClaim[];

describe('the claims of the demo household', () => {
  it('has an open claim in each status and closed ones with a paid amount', async () => {
    const list = await claims();
    // Comparing sets ignores how many claims share a status, so demo claims can be added freely as
    // long as statuses 1 to 4 all occur and no other does.
    expect(new Set(list.map((c) => c.ClaimStatus))).toEqual(new Set([1, 2, 3, 4]));
    expect(list.find((c) => c.ClaimNumber === DEMO_RECORDS_CLAIM)).toMatchObject({ ClaimStatus: 2, NumberOfAttachments: 2 });
    // every() is true for an empty list, but the set check above has already shown that a claim
    // with status 4 exists.
    expect(list.filter((c) => c.ClaimStatus === 4).every((c) => (c as unknown as { PaidAmount: number }).PaidAmount > 0)).toBe(true);
  });

  it('answers the claims newest first', async () => {
    const dates = (await claims()).map((c) => (c as unknown as { LossDate: string }).LossDate);
    // The dates start with year, month and day, so sorting them as text sorts them by time. The
    // list is copied first because sort and reverse change an array in place, and the comparison
    // would then be with itself.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('names one bank account in the reimbursement method, the claims and the claim chat', async () => {
    const method = (await get(`/api/PMS/Claim/GetReimbursementMethod?policyNumber=${DEMO_ACTIVE_POLICY}`)).envelope.Data as {
      AccountNumber: string;
    };
    // The claims name the account only by its last four digits, so those are what the three
    // sources can be compared on.
    const lastFour = DEMO_EFT_INFO.AccountNumber.slice(-4);
    expect(method.AccountNumber.slice(-4)).toBe(lastFour);
    const deposits = (await claims())
      .map((c) => (c as unknown as { AccountInfo: string }).AccountInfo)
      .filter((info) => info.startsWith('Direct deposit'));
    expect(deposits.every((info) => info.endsWith(`ending in ${lastFour}`))).toBe(true);
  });

  // An empty claimNumber is not an error here: it is answered with claim C-20240415.
  it.each([
    [`?claimNumber=${DEMO_RECORDS_CLAIM}`, DEMO_RECORDS_CLAIM],
    ['?claimNumber=', 'C-20240415'],
  ])('finds a claim by its number (%s)', async (query, number) => {
    expect((await get(`/api/PMS/Claim/Get${query}`)).envelope).toMatchObject({ IsValid: true, Data: { ClaimNumber: number } });
  });

  it('refuses an unknown number and shows another household nothing', async () => {
    expect((await get('/api/PMS/Claim/Get?claimNumber=C-1')).envelope.IsValid).toBe(false);
    // The second household's token is passed explicitly. Its list is empty and not refused,
    // whereas asking for the files of claim 5101 by id gives a 404.
    const other = bearer((await signIn(session.t.url, SECOND)).access_token);
    expect((await get('/api/PMS/Claim/GetClaims', other)).envelope.Data).toEqual([]);
    expect((await get('/api/PMS/Claim/GetClaimAttachments?claimId=5101', other)).status).toBe(404);
  });
});

describe('claim files', () => {
  // Claim 5102 starts without files, so the count shows whether an upload was kept. The name is
  // sent without its extension and may contain a period: 'scan.final' with '.pdf' is listed as
  // 'scan.final.pdf'.
  const upload = (fields: Record<string, unknown> = {}) =>
    post('/api/PMS/Claim/AddClaimAttachment', {
      ClaimId: 5102,
      ContentType: 'application/pdf',
      Extension: '.pdf',
      FileContent: Buffer.from('%PDF-1.4 test').toString('base64'),
      FileName: 'scan.final',
      ...fields,
    });

  it('keeps an upload: it is listed, can be fetched and raises the count', async () => {
    expect((await upload()).IsValid).toBe(true);
    const files = (await get('/api/PMS/Claim/GetClaimAttachments?claimId=5102')).envelope.Data as {
      Name: string;
      Metadata: { Url: string };
    }[];
    expect(files.map((f) => f.Name)).toEqual(['scan.final.pdf']);
    // The file is fetched without a token, by the path of its listed address.
    const fetched = await send(session.t.url, new URL(files[0].Metadata.Url).pathname);
    expect(fetched.text).toBe('%PDF-1.4 test');
    expect((await claims()).find((c) => c.ClaimId === 5102)?.NumberOfAttachments).toBe(1);
  });

  // The large file is one byte over 15,000,000, which makes about 20 million base64 characters.
  // The body must still be read and answered with an envelope, as the test expects IsValid to be
  // false and not a broken connection.
  it.each<[string, Record<string, unknown>]>([
    ['a closed claim', { ClaimId: 5090 }],
    ['another type', { ContentType: 'text/html' }],
    ['a name with a path', { FileName: '../x' }],
    ['too large a file', { FileContent: Buffer.alloc(15_000_001).toString('base64') }],
  ])('refuses %s', async (_case, fields) => {
    expect((await upload(fields)).IsValid).toBe(false);
    expect((await claims()).find((c) => c.ClaimId === 5102)?.NumberOfAttachments).toBe(0);
  });
});

describe('the reimbursement method', () => {
  const method = async () => (await get(`/api/PMS/Claim/GetReimbursementMethod?policyNumber=${DEMO_ACTIVE_POLICY}`)).envelope;

  it('starts as a direct deposit and takes a check or a bank the directory knows', async () => {
    expect((await method()).Data).toMatchObject({ PreferredReimbursementMethod: 2, RoutingNumber: KNOWN_ROUTING_NUMBER });
    // A check needs nothing but its type. Switching to it first also makes the later return to
    // direct deposit a visible change, since the account starts with method 2.
    expect((await post('/api/PMS/Claim/UpdateReimbursementMethod', { Type: 1 })).IsValid).toBe(true);
    expect((await method()).Data).toMatchObject({ PreferredReimbursementMethod: 1 });
    const bank = { Type: 2, AccountNumber: '55501234', AccountType: 2, PreferredReimbursementMethod: 2 };
    // The two bank updates differ only in the routing number, so the bank directory decides
    // between them.
    expect((await post('/api/PMS/Claim/UpdateReimbursementMethod', { ...bank, RoutingNumber: REFUSED_ROUTING_NUMBER })).IsValid).toBe(
      false,
    );
    expect((await post('/api/PMS/Claim/UpdateReimbursementMethod', { ...bank, RoutingNumber: KNOWN_ROUTING_NUMBER })).IsValid).toBe(true);
    expect((await method()).Data).toMatchObject({ PreferredReimbursementMethod: 2, AccountNumber: '55501234', AccountType: 2 });
  });

  it('refuses a policy that is not the customer’s', async () => {
    expect((await get('/api/PMS/Claim/GetReimbursementMethod?policyNumber=ZLV999')).envelope.IsValid).toBe(false);
  });
});

describe('the payment history', () => {
  // pageIndex counts from 0, and policyId also takes a string so that a malformed id can be sent.
  const page = (index: number, policyId: number | string = 7001) =>
    get(`/api/Billing/PaymentHistoryDetails?itemsOfFirstPage=0&itemsPerPage=6&pageIndex=${index}&policyId=${policyId}`);

  it('gives fourteen payments in pages of six', async () => {
    const sizes = await Promise.all([0, 1, 2, 3].map(async (i) => ((await page(i)).envelope.Data as unknown[]).length));
    // Fourteen payments fill two pages of six and leave two for the third, so TotalPages is 3.
    // Index 3 lies past the end and gives an empty list, not an error.
    expect(sizes).toEqual([6, 6, 2, 0]);
    expect((await page(0)).envelope.TotalPages).toBe(3);
  });

  it.each([
    ['a policy of no pet of the account', 9999, 200],
    ['a policy id that is not a number', 'x', 400],
  ])('refuses %s', async (_case, policyId, status) => {
    const answer = await page(0, policyId);
    expect(answer.status).toBe(status);
    // For the malformed id the 400 is the whole check; for policy 9999 the status is 200, so the
    // refusal shows only in IsValid.
    if (status === 200) expect(answer.envelope.IsValid).toBe(false);
  });
});
