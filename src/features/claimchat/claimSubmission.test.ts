/*
 * Drives the claim chat up to the signature against a fake back end, then checks how the
 * submission ends: refused, unreadable, lost, or accepted on a second send. A helper in each group
 * answers the chat's questions, sets the reply for the submit path and dispatches
 * signAndSubmitClaim with arguments read from the chat state. The flow sleeps between its steps,
 * so the tests use fake timers and await settle() before they look. Outcomes are read from the
 * recorded actions, the chat state and the requests the fake back end received.
 */
import { actionTypes } from '../../core/actionTypes';
import { jsonResponse } from '../../testing/fakeBackEnd';
import { signAndSubmitClaim } from './chatbotActions';
import { claimArgumentsFromChat } from './claimSubmission';
import { answerTexts, botTexts, generalSteps, i18n, openPanels, STORED_BANK } from './testing/chatTestFixtures';
import { answerAmount, chatUpToAmount, press, sentClaim, settle, UUID, type Harness } from './testing/chatScriptSteps';

// The submission sleeps 500 ms before it sends, and a failed or filed ending sleeps 300 and 500 ms
// more; fake timers keep those waits out of real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a submission that does not go through', () => {
  // Pays by bank transfer, so that the claim carries the routing and account numbers whose masking
  // is checked below. The two replies are registered before the dispatch, because the log request
  // follows the refusal without a pause.
  async function submitWith(answer: { status?: number; body?: unknown } | Error) {
    const h = await chatUpToAmount(generalSteps({ eft: STORED_BANK }));
    await answerAmount(h, { paymentMethod: 'electronically into your bank account ending in 6789', reimbursementMethod: 2 });
    await press(h, 'right', 'Yes');
    await press(h, 'left', 'No');
    await press(h, 'right', 'Agree');
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', answer);
    h.backEnd.on('POST', '/api/Bot/SubmitClaimErrorLogging', { body: { IsValid: true } });
    const trackEvent = jest.fn();
    // Marks the place in the recording before the dispatch, so the types returned leave out the
    // actions of the conversation that led here.
    const from = h.recorded.length;
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), trackEvent, uuid: UUID }));
    await settle();
    const [logRequest] = h.backEnd.sent('POST', '/api/Bot/SubmitClaimErrorLogging');
    // Two parses are needed: logClaimError puts the log in the content field as a JSON string, and
    // the request body around it is JSON as well.
    const log = JSON.parse(JSON.parse(logRequest.body ?? '{}').content);
    return { h, trackEvent, log, types: h.typesSince(from) };
  }

  // Holds exactly the four envelope fields that reportedFields copies, so the logged
  // ClaimFailError can be compared with the whole object.
  const refusal = { IsValid: false, Data: null, Message: 'This policy is on hold.', HasMessages: true };

  // Each row gives the reply, the bot's last words, the logged envelope and the first tracked
  // call. An empty Message counts as no message, so the bot falls back to the claim_filing_error
  // step. A body that cannot be parsed yields no envelope, so an empty object is logged and
  // nothing is tracked.
  it.each([
    ['refused with a message', { body: refusal }, 'This policy is on hold.', refusal, [{ claimResult: false }]],
    [
      'refused without a message',
      { status: 500, body: { ...refusal, Message: '' } },
      'claim_filing_error',
      { ...refusal, Message: '' },
      [{ claimResult: false }],
    ],
    ['answered with no body the app can read', { body: 'not json{' }, 'claim_filing_error', {}, undefined],
  ] as const)('%s: logs it, then shows the failed sign and the bot’s last words', async (_case, answer, lastWords, failError, tracked) => {
    const { h, trackEvent, log, types } = await submitWith(answer as never);
    // When nothing was tracked, calls[0] is undefined, which is what the last row expects.
    expect(trackEvent.mock.calls[0]).toEqual(tracked);
    expect(trackEvent.mock.calls.length).toBeLessThanOrEqual(1);
    expect(types).toContain(actionTypes.CHATBOT_CLAIM_FAILED);
    expect(botTexts(h.chat()).at(-1)).toBe(lastWords);
    expect(answerTexts(h.chat()).at(-1)).toBe('CLAIM_FAILED_MESSAGE');
    // claimSubmitted is true even after a refusal, so it must not be read as a sign that the back
    // end accepted the claim.
    expect(h.chat()).toMatchObject({ done: true, claimSubmitted: true });
    expect(log).toMatchObject({ ClaimFailError: failError, FrontEndError: {}, User: 100234 });
    expect(log.DeviceInfo).toMatch(/^android,\w*,v?\d+\.\d+/);
    // Account number 000123456789 has 12 characters, so lastFourOnly gives 8 stars and 6789; the
    // 9-character routing number gives 5 stars and 0015. File contents are blanked, but names and
    // the count stay.
    expect(log.Json).toMatchObject({
      ACHRoutingNumber: '*****0015',
      ACHAccountNumber: '********6789',
      AttachmentsCount: 1,
      Attachments: [{ DownloadBinary: '', Filename: 'bill.pdf' }],
    });
    // The masking works on a copy of the submission; the claim itself must still go out with the
    // full account number.
    expect(sentClaim(h).ACHAccountNumber).toBe('000123456789');
  });

  it('shows the failed sign only after the log request has ended', async () => {
    let endLog: () => void = () => undefined;
    const h = await chatUpToAmount();
    await answerAmount(h);
    await press(h, 'left', 'Check');
    await press(h, 'left', 'No');
    await press(h, 'right', 'Agree');
    // One-time replies are used up in the order of the calls, so the claim's reply has to be
    // queued before the log's.
    h.backEnd.fetch.mockImplementationOnce(async () => jsonResponse(500, { IsValid: false, Data: null, Message: '' }));
    // The promise runs its executor at once, so endLog is the real resolver before the log request
    // can start waiting on it.
    const logged = new Promise<void>((resolve) => (endLog = resolve));
    h.backEnd.fetch.mockImplementationOnce(async () => {
      await logged;
      return { status: 200, ok: true, json: async () => ({}) } as Response;
    });
    // Not awaited, since the flow cannot finish until endLog is called further down.
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), uuid: UUID }));
    await settle();
    expect(
      h
        .chat()
        .history.flat()
        .some((item) => item.type === 'CLAIM_FAILED_MESSAGE'),
    ).toBe(false);
    endLog();
    await settle();
    expect(answerTexts(h.chat()).at(-1)).toBe('CLAIM_FAILED_MESSAGE');
  });
});

describe('a submission whose answer is lost', () => {
  const accepted = { IsValid: true, Data: null, Message: null, HasMessages: false };
  const claimKeys = (h: Harness) => h.backEnd.sent('POST', '/api/Bot/SubmitClaim').map((request) => request.headers['Idempotency-Key']);

  // A rejected fetch leaves the outcome unknown, so sendClaim turns to offerToResendClaim before
  // it reaches tracking, logging or either ending. The chat is handed back while it waits for the
  // customer's choice.
  async function submitAndLose() {
    const h = await chatUpToAmount();
    await answerAmount(h);
    await press(h, 'left', 'Check');
    await press(h, 'left', 'No');
    await press(h, 'right', 'Agree');
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', new TypeError('Network request failed'));
    const trackEvent = jest.fn();
    const from = h.recorded.length;
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), trackEvent, uuid: UUID }));
    await settle();
    return { h, trackEvent, from };
  }

  it('is never shown as failed: the bot says it could not confirm it, the claims are read again, and it offers a retry', async () => {
    const { h, trackEvent, from } = await submitAndLose();
    expect(h.typesSince(from)).not.toContain(actionTypes.CHATBOT_CLAIM_FAILED);
    expect(answerTexts(h.chat())).not.toContain('CLAIM_FAILED_MESSAGE');
    expect(botTexts(h.chat()).at(-1)).toBe(i18n.chatbot.claimNotConfirmed);
    expect(h.backEnd.sent('POST', '/api/Bot/SubmitClaimErrorLogging')).toEqual([]);
    // This read comes from refreshClaims: a claim that was filed although its answer was lost can
    // then appear in the list.
    expect(h.backEnd.sent('GET', '/api/PMS/Claim/GetClaims')).toHaveLength(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);
    expect(h.chat()).toMatchObject({ done: false, leftOptionText: 'Finish', rightOptionText: 'Try Again' });
    expect(claimKeys(h)[0]).toMatch(/^[\w-]{16,}$/);
  });

  it('sends the same claim again under the same key, and ends as filed when the back end accepts it', async () => {
    const { h, trackEvent } = await submitAndLose();
    // Only the reply changes here; the retry is sent by the chat's own button, which calls
    // sendClaim with the same sending object.
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: accepted });
    await press(h, 'right', 'Try Again');
    const [first, second] = h.backEnd.sent('POST', '/api/Bot/SubmitClaim');
    expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    // Compared as raw strings, so even the order of the members has to match between the two
    // sends.
    expect(second.body).toBe(first.body);
    expect(botTexts(h.chat()).at(-1)).toBe('claim_filing_success');
    expect(answerTexts(h.chat()).at(-1)).toBe('CLAIM_SUBMITTED_MESSAGE');
    expect(trackEvent.mock.calls).toEqual([[{ claimResult: true }]]);
    expect(h.chat().done).toBe(true);
  });

  it('asks again while the answer keeps getting lost, and lets the customer finish', async () => {
    const { h } = await submitAndLose();
    await press(h, 'right', 'Try Again');
    expect(botTexts(h.chat()).slice(-2)).toEqual([i18n.chatbot.claimNotConfirmed, i18n.chatbot.claimNotConfirmed]);
    // A set of size 1 means that the retry reused the first key, although its answer was lost too.
    expect(new Set(claimKeys(h)).size).toBe(1);
    await press(h, 'left', 'Finish');
    expect(h.chat().done).toBe(true);
    expect(answerTexts(h.chat())).not.toContain('CLAIM_FAILED_MESSAGE');
  });

  it('gives a new claim a key of its own', async () => {
    const { h } = await submitAndLose();
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: accepted });
    // A fresh dispatch builds a new submission object. Its contents match the lost one, but the
    // write sequence names a claim by the object, so a new key is made.
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), uuid: UUID }));
    await settle();
    const [first, second] = claimKeys(h);
    // Without this check a missing second key would pass the next line, since undefined also
    // differs from the first key.
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});
