/*
 * Puts four kinds of insurance write through one set of tests, so that a lost answer, a retry and
 * a refusal are handled alike by each. A row of `saves` supplies the action creator, its paths and
 * its text; `run` sets the back end's answer to the write, executes the creator and returns the
 * dispatched actions. The cases then look at those actions and at the requests the fake back end
 * recorded, above all at their idempotency keys.
 */
import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { holdTokens } from '../../core/api/tokenHolders';
import { advanceGeneration } from '../../core/session/sessionGeneration';
import { uiStrings } from '../../core/strings';
import { createFakeBackEnd, type Answer, type inMemorySecureStorage } from '../../testing/fakeBackEnd';
import { runCreator, typesOf } from '../testing/runCreator';
import type { BillingInfoUpdate } from './billing/billingUpdate';
import { savePhoto } from './attachmentsActions';
import { saveBillingPreferences } from './billingPreferencesActions';
import { saveCoverageChange } from './coverage/coverageChangeActions';
import { updateReimbursementMethod } from './reimbursementMethodActions';

// Jest hoists this call above the imports, so the factory has to fetch the fake itself instead of
// using an imported name.
jest.mock('../../core/platform/secureStorage', () => jest.requireActual('../../testing/fakeBackEnd').inMemorySecureStorage());
// Only the addresses are replaced; the rest of the environment module stays real.
jest.mock('../../core/config/environment', () => ({
  ...jest.requireActual('../../core/config/environment'),
  environmentUrls: { API_URL: 'http://127.0.0.1:8085', D2C_URL: '', QUOTING_URL: '', WEB_APP_URL: '' },
}));

/**
 * This is the same instance the code under test receives, which is why emptying its items in
 * beforeEach takes effect there.
 */
const secure = jest.requireMock('../../core/platform/secureStorage') as ReturnType<typeof inMemorySecureStorage>;
const texts = uiStrings.en_US;
const accepted = { IsValid: true, Data: true, Message: null, HasMessages: false };
/**
 * A write that ends this way may still have reached the server, so its outcome is unknown rather
 * than failed. Each call builds a fresh error.
 */
const lost = () => new TypeError('Network request failed');

const billingUpdate: BillingInfoUpdate = {
  ACHAccountNumber: '123456789',
  ACHAccountType: 1,
  ACHRountingNumber: '011000015',
  CCBillAddress: '',
  CCBillAddressLine2: '',
  CCBillCity: '',
  CCBillState: '',
  CCBillZip: '',
  CCCardNumber: '',
  CCCVV: '',
  CCExpMonth: '',
  CCExpYear: '',
  CCFirstName: '',
  CCLastName: '',
  PaymentPlan: 1,
  PayMethod: 0,
  PolicyNumbers: ['ZLV1'],
};

/**
 * The same variant must give the same request body every time, and variants 1 and 2 must differ,
 * because the retry cases compare bodies and keys on that basis.
 */
interface SaveCase {
  save: (variant?: number) => AsyncAction;
  /** The write's path. */
  path: string;
  /** The read of the record that the write changes. */
  reload: string;
  /** What the customer is told when its answer is lost. */
  unconfirmed: string;
  /** Every write of the kind sets the same record, so a later one makes a lost earlier one stale. */
  oneRecord: boolean;
}

const saves: [string, SaveCase][] = [
  [
    'a change of coverage',
    {
      // The variant is used directly as the deductible, so `save()` and `save(2)` differ in that
      // one value.
      save: (deductible = 1) =>
        saveCoverageChange({
          policyNumber: 'ZLV1',
          quotePlan: 'R',
          deductible,
          reimbursement: 10,
          hasVetFees: false,
          navigation: { goBack: jest.fn(), isFocused: () => false },
        }),
      path: '/api/Policy/CoverageChange/ZLV1',
      reload: '/api/PMS/Policy/Summary',
      unconfirmed: texts.insurance.unconfirmed.changes,
      oneRecord: true,
    },
  ],
  [
    'a billing save',
    {
      // The policy number in `billingUpdate` is also the last part of the reload path below;
      // changing one means changing the other.
      save: (plan = 1) => saveBillingPreferences({ ...billingUpdate, PaymentPlan: plan }),
      path: '/api/Billing/Info',
      reload: '/api/Billing/Info/ZLV1',
      unconfirmed: texts.insurance.unconfirmed.changes,
      oneRecord: true,
    },
  ],
  [
    'a reimbursement method save',
    {
      save: (variant = 1) =>
        updateReimbursementMethod({
          reimbursementMethod:
            variant === 1
              ? { Type: 1 }
              : { Type: 2, AccountNumber: '1', AccountType: 1, PreferredReimbursementMethod: 2, RoutingNumber: '011000015' },
          selectedPolicyNumber: 'ZLV1',
        }),
      path: '/api/PMS/Claim/UpdateReimbursementMethod',
      reload: '/api/PMS/Claim/GetReimbursementMethod',
      unconfirmed: texts.insurance.unconfirmed.changes,
      oneRecord: true,
    },
  ],
  [
    'a file added to a claim',
    {
      // Two different files are two separate additions to the claim, so sending BBBB does not make
      // a lost AAAA out of date. That is why this row alone has `oneRecord` false.
      save: (variant = 1) => savePhoto({ claimId: 9, photo: { uri: 'file:///p.jpg', base64: variant === 1 ? 'AAAA' : 'BBBB' } }),
      path: '/api/PMS/Claim/AddClaimAttachment',
      reload: '/api/PMS/Claim/GetClaimAttachments',
      unconfirmed: texts.insurance.unconfirmed.attachmentAdded,
      oneRecord: false,
    },
  ],
];

let backEnd: ReturnType<typeof createFakeBackEnd>;

beforeEach(() => {
  jest.useFakeTimers();
  backEnd = createFakeBackEnd();
  // This routing number appears in the billing update and in the second reimbursement variant, so
  // a check of it finds an accepting answer in whichever case asks.
  backEnd.on('GET', '/api/Claim/ValidateACHRoute/011000015', { body: accepted });
  global.fetch = backEnd.fetch as unknown as typeof fetch;
  secure.items.clear();
  holdTokens({ accessToken: 'access', refreshToken: 'refresh' });
  // Each case starts in a session of its own, with no save of an earlier case waiting for a retry.
  advanceGeneration();
});

afterEach(() => {
  // Timers left over from a case run while the fake clock is still installed, before the real one
  // comes back.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function run(save: AsyncAction, answer: Answer, path: string) {
  // The answer is set anew on each run, so one case can lose the first write and accept the next
  // on the same path.
  backEnd.on('POST', path, answer);
  const actions = await runCreator(save);
  // Advancing by zero lets due timers and waiting promise callbacks finish, so follow-up work such
  // as the reload has its turn before the caller looks at the requests.
  await jest.advanceTimersByTimeAsync(0);
  return actions;
}

/**
 * Keys come back in sending order, which lets the cases name them by position.
 */
const keysSent = (path: string) => backEnd.sent('POST', path).map((request) => request.headers['Idempotency-Key']);

describe.each(saves)('%s', (_case, { save, path, reload, unconfirmed, oneRecord }) => {
  it('whose answer is lost is not shown as failed: the customer is asked to check and the record is read again', async () => {
    const actions = await run(save(), lost(), path);
    // Neither result may be shown, since the save is not known to have failed or succeeded; the
    // wheel is just hidden.
    expect(typesOf(actions)).not.toContain(actionTypes.LOADING_WHEEL_FAIL);
    expect(typesOf(actions)).not.toContain(actionTypes.LOADING_WHEEL_SUCCESS);
    expect(actions.find((action) => action.type === actionTypes.ALERT_OPENED)).toMatchObject({
      title: texts.alert.notConfirmed,
      body: unconfirmed,
      primaryText: texts.alert.ok,
    });
    expect(typesOf(actions)).toContain(actionTypes.LOADING_WHEEL_HIDDEN);
    expect(backEnd.sent('GET', reload)).toHaveLength(1);
  });

  it('saved again after a lost answer is sent under the same key with the same body, and a later save under a new one', async () => {
    await run(save(), lost(), path);
    await run(save(), { body: accepted }, path);
    await run(save(), { body: accepted }, path);
    // The accepted retry settles the save, so the third, identical save counts as a new one and
    // must not reuse the first key.
    const [first, retry, later] = backEnd.sent('POST', path);
    expect(first.headers['Idempotency-Key']).toEqual(expect.any(String));
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    // The body is compared as sent, so a retry has to repeat it exactly and not merely carry equal
    // values.
    expect(retry.body).toBe(first.body);
    expect(later.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
  });

  it('changed after a lost answer is a new save with a new key', async () => {
    await run(save(), lost(), path);
    await run(save(2), { body: accepted }, path);
    const [first, changed] = keysSent(path);
    expect(changed).not.toBe(first);
  });

  // For a single record, A lost, B accepted, then A again must overwrite B, so the last write
  // needs its own key. For attachments B leaves A pending, and the third request repeats the first
  // key.
  it(`sent again after another ${oneRecord ? 'went in between is a new write' : 'went in between is still a retry'}`, async () => {
    await run(save(), lost(), path);
    await run(save(2), { body: accepted }, path);
    await run(save(), { body: accepted }, path);
    // The middle key, that of the other variant, is skipped.
    const [first, , again] = keysSent(path);
    if (oneRecord) expect(again).not.toBe(first);
    else expect(again).toBe(first);
  });

  it('is not retried under its key in a later session', async () => {
    await run(save(), lost(), path);
    // Moving the session on between two identical saves is the only difference from the plain
    // retry case, so the new key is due to the session alone.
    advanceGeneration();
    await run(save(), { body: accepted }, path);
    const [first, next] = keysSent(path);
    expect(next).not.toBe(first);
  });

  it('refused with a message fails the wheel with that message', async () => {
    // A refusal is a definite answer, so its text goes to the customer unchanged, unlike the lost
    // answer, which opens an alert.
    const actions = await run(save(), { status: 400, body: { IsValid: false, Data: null, Message: 'Not on this policy.' } }, path);
    expect(actions.find((action) => action.type === actionTypes.LOADING_WHEEL_FAIL)).toEqual({
      type: actionTypes.LOADING_WHEEL_FAIL,
      message: 'Not on this policy.',
    });
  });
});
