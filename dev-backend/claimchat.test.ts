/** @jest-environment node */
import { get as httpGet } from 'node:http';

import { policyPeriods } from './data/claimConversation';
import { DEMO_ACTIVE_POLICY } from './data/policies';
import type { ApiEnvelope } from './envelope';
import { claimErrorLogsOf, submittedClaimsOf } from './routes/claimchat';
import { bearer, postJson, send, signIn, startSignedInBackendForFile } from './testSupport';

type Envelope = ApiEnvelope<unknown>;

const session = startSignedInBackendForFile();

beforeEach(async () => {
  await send(session.t.url, '/__control/reset', { method: 'POST' });
  session.headers = bearer((await signIn(session.t.url)).access_token);
});

/**
 * Looked up at each call and not kept in a variable, so that a check made after a reset reads the
 * state as it is then.
 */
const demoAccount = () => session.t.backend.state.household.accounts[0];

async function get(path: string) {
  const res = await send(session.t.url, path, { headers: session.headers });
  return { status: res.status, envelope: res.json() as Envelope };
}

type ListedFile = { Name: string; Metadata: { Extension: string; Size: number; Url: string } };

/** A file's address fetched without a token, as a picture or a PDF view would. */
function fetchBytes(path: string): Promise<{ status: number; type: unknown; sniffing: unknown; bytes: Buffer }> {
  // The answer is gathered as Buffers through node:http, since decoding picture bytes as text
  // would alter them and the comparison with the sent file would fail.
  const { hostname, port } = new URL(session.t.url);
  return new Promise((resolve, reject) => {
    httpGet({ hostname, port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          sniffing: res.headers['x-content-type-options'],
          bytes: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Month and day are set in one call. On 31 March, setting the month alone would give 31 February,
 * which rolls over to 3 March; with day 15 the result is 15 February. In January the month becomes
 * -1, which Date turns into December of the year before.
 */
const lastMonth = () => {
  const d = new Date();
  d.setUTCMonth(d.getUTCMonth() - 1, 15);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 06:00:00 +0000`;
};

/**
 * These are only the openings of files, not whole documents. That is enough for the refusal cases,
 * which send the same bytes under a name and extension that do not match them.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const EXE = Buffer.from('MZ\x90\x00');
/**
 * Filesize is a fixed text that does not match the content, while the listing test expects the
 * true byte length, so the size has to come from the decoded file and not from this field.
 */
const file = (Filename: string, Extension: string, content: Buffer) => ({
  DownloadBinary: content.toString('base64'),
  Extension,
  Filename,
  Filesize: '0.00 MB',
});

/**
 * The overrides are spread last and replace whole fields, so each refusal case is this valid claim
 * with a small change. An override of undefined removes the field from the JSON that is sent.
 */
function claim(overrides: Record<string, unknown> = {}) {
  const date = lastMonth();
  return {
    AmtClaimed: 1000.5,
    Attachments: [file('invoice.pdf', 'pdf', PDF)],
    ClaimType: 'Veterinary Fees',
    CoverageCodeId: 2,
    Description: 'Ate a sock',
    IllnessStartDate: date,
    LossDate: date,
    OtherInsurance: false,
    PaymentType: 'CHECK',
    PolicyNumber: DEMO_ACTIVE_POLICY,
    ...overrides,
  };
}

describe('the claim conversation’s steps', () => {
  it('gives the general steps with the insured pet, its sorted-by-the-app periods and the stored bank account', async () => {
    // Pet id 0 asks for the general steps, which belong to no pet; the per-pet texts are asked for
    // with a real id such as 301.
    const { status, envelope } = await get('/api/Bot/GetClaimTypeSteps/0/1');
    expect(status).toBe(200);
    const steps = envelope.Data as { KeyName: string; InputData: Record<string, unknown> | null }[];
    // arrayContaining lets the backend send further steps in any order; the four named here must
    // be among them.
    expect(steps.map((s) => s.KeyName)).toEqual(
      expect.arrayContaining(['select_pet', 'no_pets_elegible', 'Confirm_select_check', 'claim_filing_error']),
    );
    const input = steps.find((s) => s.KeyName === 'select_pet')!.InputData!;
    // The two lists differ on purpose: PetsInfoMultiple holds just the insured pet 301, while
    // PetsInfo also keeps pet 302, which has no policy.
    expect(input.PetsInfoMultiple).toEqual([expect.objectContaining({ Id: 301, Name: 'Biscuit', PetTypeId: 12 })]);
    expect(input.PetsInfo).toEqual([
      { Id: 301, PolicyNumber: DEMO_ACTIVE_POLICY },
      { Id: 302, PolicyNumber: '' },
    ]);
    expect(input.CustomerInfo).toMatchObject({ EftInfo: { PreferredReimbursementMethod: 2 } });
  });

  it('gives four texts by position for a claim type the pet’s policy offers', async () => {
    const { envelope } = await get('/api/Bot/GetClaimTypeSteps/301/2');
    expect((envelope.Data as { Order: number }[]).map((s) => s.Order)).toEqual([0, 1, 2, 3]);
  });

  // '3%2F01' holds an encoded slash. It has to stay one path segment and be refused as a bad
  // number with 400; the other two cases are well-formed ids that lead to nothing, hence 404.
  it.each([
    ['an uninsured pet', '/api/Bot/GetClaimTypeSteps/302/2', 404],
    ['a claim type no policy offers', '/api/Bot/GetClaimTypeSteps/301/5', 404],
    ['a pet id that is not a number', '/api/Bot/GetClaimTypeSteps/3%2F01/2', 400],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.envelope.IsValid).toBe(false);
  });

  it('keeps every day in exactly one period, the days around the change of period included', () => {
    // Month 0 is January, so the day asked about is 20 January 2025. It falls in the period from 1
    // May 2024 to 30 April 2025, and the previous period ends three milliseconds before that one
    // starts, so no day is in both or in neither.
    const [current, previous] = policyPeriods('P', new Date(Date.UTC(2025, 0, 20)));
    expect(current.EffectiveDate).toBe('2024-05-01T00:00:00');
    expect(previous.ExpirationDate).toBe('2024-04-30T23:59:59.997');
    expect(current.ExpirationDate.slice(0, 10)).toBe('2025-04-30');
  });
});

describe('submitting a claim', () => {
  it('stores the claim for the claims list and answers its number', async () => {
    const res = await postJson(session.t.url, '/api/Bot/SubmitClaim', claim(), session.headers);
    const envelope = res.json() as ApiEnvelope<{ ClaimNumber: string }>;
    expect(envelope.IsValid).toBe(true);
    const [stored] = submittedClaimsOf(demoAccount());
    // The stored claim is a translation of the request: AmtClaimed becomes BilledAmount, 'CHECK'
    // becomes 'Check', and the pet is found from the policy number, as the request names no pet.
    expect(stored.claim).toMatchObject({
      ClaimNumber: envelope.Data.ClaimNumber,
      ClaimStatus: 1,
      ClaimName: 'Veterinary Fees',
      BilledAmount: 1000.5,
      PaidAmount: 0,
      AccountInfo: 'Check',
      NumberOfAttachments: 1,
      Pet: { Name: 'Biscuit', ImageUrl: '', PetType: 12 },
    });
    // Only the calendar day of the loss is kept: the 06:00 that was sent becomes midnight, without
    // an offset.
    expect(stored.claim.LossDate).toBe(`${lastMonth().slice(0, 10)}T00:00:00`);
    expect(stored.attachments[0].content).toEqual(PDF);

    // This second reset, within the test, checks that submitted claims are part of the state a
    // reset clears. The other tests rely on that when they expect an empty list.
    await send(session.t.url, '/__control/reset', { method: 'POST' });
    expect(submittedClaimsOf(demoAccount())).toEqual([]);
  });

  // For files, name and content must agree: a program called invoice.pdf, a PDF called payload.exe
  // and a JPEG called scan.pdf are each refused, as is content that is not base64.
  it.each([
    ['a policy that is not the customer’s', { PolicyNumber: 'ZLV999999-01' }],
    ['a date before every period', { LossDate: '2001-01-01 06:00:00 +0000', IllnessStartDate: '2001-01-01 06:00:00 +0000' }],
    ['an amount of zero', { AmtClaimed: 0 }],
    ['a bank reimbursement with a short routing number', { PaymentType: 'ACH', ACHRoutingNumber: '1234', ACHAccountNumber: '55501234' }],
    ['no reimbursement method', { PaymentType: undefined }],
    ['a program named as a PDF', { Attachments: [file('invoice.pdf', 'pdf', EXE)] }],
    ['a PDF named as a program', { Attachments: [file('payload.exe', 'exe', PDF)] }],
    ['a picture named as a PDF', { Attachments: [file('scan.pdf', 'pdf', JPEG)] }],
    ['a file that is not base64', { Attachments: [{ ...file('invoice.pdf', 'pdf', PDF), DownloadBinary: '%PDF-' }] }],
  ])('refuses %s with a message and stores nothing', async (_case, change) => {
    const res = await postJson(session.t.url, '/api/Bot/SubmitClaim', claim(change), session.headers);
    // A claim that breaks a rule is still answered with 200, and the refusal is in IsValid and
    // Message. A 400 is kept for a body of the wrong shape, such as attachments that are not
    // files.
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ IsValid: false, Message: expect.any(String) });
    expect(submittedClaimsOf(demoAccount())).toEqual([]);
  });

  it('serves each filed file back as it was sent, with its own type and no sniffing', async () => {
    const attachments = [file('MyLumora-20240505140309.jpg', 'jpg', JPEG), file('4F2A.png', 'png', PNG), file('invoice.pdf', 'pdf', PDF)];
    const filed = (await postJson(session.t.url, '/api/Bot/SubmitClaim', claim({ Attachments: attachments }), session.headers)).json();
    const { ClaimId } = (filed as ApiEnvelope<{ ClaimId: number }>).Data;
    const listed = (await get(`/api/PMS/Claim/GetClaimAttachments?claimId=${ClaimId}`)).envelope.Data as ListedFile[];
    // The extension is listed with a leading dot although it was sent without one, and Size is the
    // length of the decoded bytes, not of the base64 text.
    expect(listed.map((f) => [f.Name, f.Metadata.Extension, f.Metadata.Size])).toEqual([
      ['MyLumora-20240505140309.jpg', '.jpg', JPEG.length],
      ['4F2A.png', '.png', PNG.length],
      ['invoice.pdf', '.pdf', PDF.length],
    ]);
    // Only the path of the listed address is used, as fetchBytes supplies the test server's host
    // and port. Promise.all keeps the order of its input, so the results can be compared by
    // position.
    const fetched = await Promise.all(listed.map((f) => fetchBytes(new URL(f.Metadata.Url).pathname)));
    expect(fetched).toEqual([
      { status: 200, type: 'image/jpeg', sniffing: 'nosniff', bytes: JPEG },
      { status: 200, type: 'image/png', sniffing: 'nosniff', bytes: PNG },
      { status: 200, type: 'application/pdf', sniffing: 'nosniff', bytes: PDF },
    ]);
  });

  it('answers 400 to attachments that are not files', async () => {
    // The file name is a number and the other fields are absent, so this fails on its shape before
    // the file's content could matter.
    const res = await postJson(session.t.url, '/api/Bot/SubmitClaim', claim({ Attachments: [{ Filename: 3 }] }), session.headers);
    expect(res.status).toBe(400);
  });
});

describe('the error log', () => {
  it('keeps the log the app wrote as JSON text, and refuses anything else', async () => {
    const log = { ClaimFailError: {}, DeviceInfo: 'android,34,v3.47.0', FrontEndError: {}, Json: { AttachmentsCount: 0 }, User: 100234 };
    // The log is encoded twice, as JSON text inside a JSON body, and is stored parsed: the check
    // below compares objects, not text.
    const ok = await postJson(session.t.url, '/api/Bot/SubmitClaimErrorLogging', { content: JSON.stringify(log) }, session.headers);
    expect(ok.json()).toMatchObject({ IsValid: true });
    expect(claimErrorLogsOf(demoAccount())).toEqual([log]);

    // The outer body is valid JSON here and only the text within it is broken, so the 400 comes
    // from reading the content.
    const bad = await postJson(session.t.url, '/api/Bot/SubmitClaimErrorLogging', { content: '{not json' }, session.headers);
    expect(bad.status).toBe(400);
  });

  it('asks for the customer’s token', async () => {
    // No headers are passed, and the content is valid JSON, so the 401 can only be about the
    // absent token.
    const res = await postJson(session.t.url, '/api/Bot/SubmitClaimErrorLogging', { content: '{}' });
    expect(res.status).toBe(401);
  });
});
