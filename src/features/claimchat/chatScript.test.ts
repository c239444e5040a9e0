import { actionTypes } from '../../core/actionTypes';
import {
  addAttachmentToClaimBot,
  hideTextInput,
  hideTwoOptionsSelector,
  loadChatbotSteps,
  resetChatbot,
  resetChatFromMessage,
  selectClaimType,
  selectDateForClaimBot,
  selectPetForClaim,
  setMessageToEdit,
  setPolicyNumber,
  signAndSubmitClaim,
  submitAccountNumber,
  submitRoutingNumber,
  updateMessage,
} from './chatbotActions';
import type { EftInfo } from './chatbotTypes';
import {
  answerTexts,
  botTexts,
  chatHarness,
  claimTypeSteps,
  generalSteps,
  i18n,
  openPanels,
  PDF_BASE64,
  pet,
  STORED_BANK,
} from './testing/chatTestFixtures';
import { claimArgumentsFromChat } from './claimSubmission';
import { jsonResponse } from '../../testing/fakeBackEnd';

const UUID = 'chat-1';
type Harness = ReturnType<typeof chatHarness>;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs every pending wait of the script until it waits for the customer again. */
const settle = () => jest.advanceTimersByTimeAsync(20_000);

async function startChat({ steps = generalSteps(), uuid = UUID }: { steps?: ReturnType<typeof generalSteps>; uuid?: string } = {}) {
  const h = chatHarness();
  h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: steps });
  h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', { body: claimTypeSteps() });
  void h.dispatch(loadChatbotSteps({ uuid, i18n }));
  await settle();
  return h;
}

async function answerDate(h: Harness, isDateValid = true) {
  if (isDateValid) h.dispatch(setPolicyNumber({ policyNumber: 'POL-1', uuid: UUID }));
  void h.dispatch(selectDateForClaimBot({ date: new Date(2024, 4, 5), dateString: 'May 5, 2024', isDateValid, uuid: UUID }));
  await settle();
}

async function answerClaimType(h: Harness) {
  void h.dispatch(selectClaimType({ claimType: { id: 2, label: 'Veterinary Fees' }, i18n, pet: h.chat().selectedPet, uuid: UUID }));
  await settle();
}

/** The free-text panel: it hides itself, then hands the text to the parked continuation. */
async function typeText(h: Harness, text: string) {
  h.dispatch(hideTextInput({ uuid: UUID }));
  h.chat().onTextInputSubmit?.(text);
  await settle();
}

/** The two-options panel: it hides itself, waits 500 ms, then calls the side pressed. */
async function press(h: Harness, side: 'left' | 'right', expected?: string) {
  const state = h.chat();
  if (expected) expect(side === 'left' ? state.leftOptionText : state.rightOptionText).toBe(expected);
  h.dispatch(hideTwoOptionsSelector({ uuid: UUID }));
  await jest.advanceTimersByTimeAsync(500);
  (side === 'left' ? state.onLeftOptionPress : state.onRightOptionPress)?.();
  await settle();
}

async function addPdf(h: Harness, name = 'bill.pdf') {
  const attachment = { base64: PDF_BASE64, name, size: 9, type: 'pdf' as const, uri: `file:///cache/${name}` };
  void h.dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments: h.chat().doneAddingAttachments, i18n, uuid: UUID }));
  await settle();
}

async function answerAmount(h: Harness, stored?: { paymentMethod: string; reimbursementMethod: number }) {
  h.chat().onAmountSubmit?.({ amount: '$1,000.50', ...stored });
  await settle();
}

/** From the start to the amount question: one pet, a valid date, a claim type, a description and one file. */
async function chatUpToAmount(steps = generalSteps()) {
  const h = await startChat({ steps });
  await answerDate(h);
  await answerClaimType(h);
  await typeText(h, 'Ate a sock');
  await addPdf(h);
  await press(h, 'right', 'Done');
  return h;
}

async function agreeAndSign(h: Harness) {
  await press(h, 'left', 'No');
  await press(h, 'right', 'Agree');
  h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: { IsValid: true, Data: null, Message: null, HasMessages: false } });
  void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), uuid: UUID }));
  await settle();
}

const sentClaim = (h: Harness) => JSON.parse(h.backEnd.sent('POST', '/api/Bot/SubmitClaim')[0].body ?? '{}');

describe('the pet step', () => {
  it('with one eligible pet asks for the date at 3,550 ms, without a pet question or answer', async () => {
    const h = await startChat();
    expect(h.timeOf(actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE)).toBe(3550);
    expect(botTexts(h.chat())).toEqual(['ok_select_pet Biscuit', 'get_illness_date']);
    expect(answerTexts(h.chat())).toEqual([]);
    expect(h.chat().selectedPet).toMatchObject({ Id: 301, policyNumber: 'POL-301' });
    expect(openPanels(h.chat())).toEqual(['dateInputShown']);
    expect(h.chat().agent).toMatchObject({ DisplayName: ' Sam ' });
  });

  it('with several pets asks which one and goes on with the one picked', async () => {
    const pets = [pet(), pet({ Id: 302, Name: 'Miso', PetTypeId: 13 })];
    const h = await startChat({ steps: generalSteps({ pets }) });
    expect(botTexts(h.chat())).toEqual(['select_pet']);
    expect(openPanels(h.chat())).toEqual(['petSelectorShown']);

    void h.dispatch(selectPetForClaim({ pet: pets[1], uuid: UUID }));
    await settle();
    expect(answerTexts(h.chat())).toEqual(['Miso']);
    expect(botTexts(h.chat())).toEqual(['select_pet', 'ok_select_pet Miso', 'get_illness_date']);
    expect(openPanels(h.chat())).toEqual(['dateInputShown']);
    expect(h.chat().history[1][0]).toMatchObject({ reset: true, onEdit: expect.any(Function) });
  });

  it('with no eligible pet ends the chat with no panel open', async () => {
    const h = await startChat({ steps: generalSteps({ pets: [] }) });
    expect(botTexts(h.chat())).toEqual(['no_pets_elegible']);
    expect(h.chat().done).toBe(true);
    expect(openPanels(h.chat())).toEqual([]);
  });

  it('ends the chat as finished when the date falls in no single policy period', async () => {
    const h = await startChat();
    await answerDate(h, false);
    expect(answerTexts(h.chat())).toEqual(['May 5, 2024']);
    expect(botTexts(h.chat()).at(-1)).toBe('date_not_eligible');
    expect(h.chat()).toMatchObject({ claimFinished: true, claimSubmitted: true, done: true, policyNumber: null });
  });
});

describe('a claim from the date to the submission', () => {
  type Path = {
    name: string;
    eft: EftInfo | null;
    drive: (h: Harness) => Promise<void>;
    answers: string[];
    submitted: Record<string, unknown>;
    absent: string[];
  };

  const paths: Path[] = [
    {
      name: 'a check chosen in the chat',
      eft: null,
      drive: async (h) => {
        await answerAmount(h);
        await press(h, 'left', 'Check');
      },
      answers: ['Check'],
      submitted: { PaymentType: 'CHECK' },
      absent: ['ACHAccountType', 'ACHRoutingNumber', 'ACHAccountNumber'],
    },
    {
      name: 'the stored check kept',
      eft: { AccountNumber: '', AccountType: 0, PreferredReimbursementMethod: 1, RoutingNumber: '' },
      drive: async (h) => {
        await answerAmount(h, { paymentMethod: 'Check', reimbursementMethod: 1 });
        expect(botTexts(h.chat()).at(-1)).toBe('confirm_reimb_preference Check');
        await press(h, 'right', 'Yes');
      },
      answers: ['Yes'],
      submitted: { PaymentType: 'CHECK' },
      absent: ['ACHRoutingNumber'],
    },
    {
      name: 'the stored bank account kept',
      eft: STORED_BANK,
      drive: async (h) => {
        await answerAmount(h, { paymentMethod: 'electronically into your bank account ending in 6789', reimbursementMethod: 2 });
        await press(h, 'right', 'Yes');
      },
      answers: ['Yes'],
      submitted: { PaymentType: 'ACH', ACHAccountType: 'SAVINGS', ACHRoutingNumber: '011000015', ACHAccountNumber: '000123456789' },
      absent: [],
    },
    {
      name: 'a new bank account whose first routing number is refused',
      eft: STORED_BANK,
      drive: async (h) => {
        h.backEnd.on('GET', '/api/Claim/ValidateACHRoute/123456789', {
          body: { IsValid: false, Data: null, Message: 'Unknown', HasMessages: true },
        });
        h.backEnd.on('GET', '/api/Claim/ValidateACHRoute/021000021', {
          body: { IsValid: true, Data: true, Message: null, HasMessages: false },
        });
        await answerAmount(h, { paymentMethod: 'electronically into your bank account ending in 6789', reimbursementMethod: 2 });
        await press(h, 'left', 'No');
        await press(h, 'right', 'Bank Account');
        expect(openPanels(h.chat())).toEqual(['routingNumberInputShown']);

        void h.dispatch(submitRoutingNumber({ i18n, routingNumber: '123456789', uuid: UUID }));
        await settle();
        expect(h.chat()).toMatchObject({ validRoutingNumber: false, routingNumberInputShown: true });
        const answersBefore = h.chat().history.length;

        void h.dispatch(submitRoutingNumber({ i18n, routingNumber: '021000021', uuid: UUID }));
        await settle();
        expect(h.chat().history.length).toBe(answersBefore + 2);
        expect(openPanels(h.chat())).toEqual(['accountNumberInputShown']);

        void h.dispatch(submitAccountNumber({ accountNumber: '55501234', i18n, uuid: UUID }));
        await settle();
        await press(h, 'left', 'Checking');
      },
      answers: ['No', 'Bank Account', 'Routing number 021000021', 'Account Number 55501234', 'Checking'],
      submitted: { PaymentType: 'ACH', ACHAccountType: 'CHECKING', ACHRoutingNumber: '021000021', ACHAccountNumber: '55501234' },
      absent: [],
    },
  ];

  it.each(paths)('$name', async ({ eft, drive, answers, submitted, absent }) => {
    const h = await chatUpToAmount(generalSteps({ eft }));
    await drive(h);
    expect(botTexts(h.chat()).slice(-2)).toEqual(['Confirm_select_check', 'get_other_insurance']);
    await agreeAndSign(h);

    expect(answerTexts(h.chat())).toEqual([
      'May 5, 2024',
      'Veterinary Fees',
      'Ate a sock',
      'FILE_ATTACHER',
      '$1,000.50',
      ...answers,
      'No',
      'I agree',
      'CLAIM_SUMMARY',
      'CLAIM_SUBMITTED_MESSAGE',
    ]);
    expect(botTexts(h.chat()).slice(-4)).toEqual(['get_confirm_terms', 'show_summary', 'get_signature', 'claim_filing_success']);
    expect(h.chat().done).toBe(true);
    const claim = sentClaim(h);
    expect(claim).toMatchObject({
      AmtClaimed: 1000.5,
      ClaimType: 'Veterinary Fees',
      CoverageCodeId: 2,
      Description: 'Ate a sock',
      LossDate: '2024-05-05 06:00:00 +0000',
      OtherInsurance: false,
      PolicyNumber: 'POL-1',
      Attachments: [{ DownloadBinary: PDF_BASE64, Extension: 'pdf', Filename: 'bill.pdf', Filesize: '0.00 MB' }],
      ...submitted,
    });
    absent.concat('OtherInsuranceDscr').forEach((member) => expect(claim).not.toHaveProperty(member));
    expect(h.backEnd.sent('POST', '/api/Bot/SubmitClaimErrorLogging')).toHaveLength(0);
  });

  it('names the other insurer and asks for the terms again after each decline', async () => {
    const h = await chatUpToAmount();
    await answerAmount(h);
    await press(h, 'left', 'Check');
    await press(h, 'right', 'Yes');
    expect(botTexts(h.chat()).at(-1)).toBe('get_other_insurance_name');
    await typeText(h, 'Other Mutual');
    await press(h, 'left', 'Decline');
    await press(h, 'left', 'Decline');
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);
    await press(h, 'right', 'Agree');

    const texts = botTexts(h.chat());
    expect(texts.filter((t) => t === 'get_confirm_terms')).toHaveLength(1);
    expect(texts.filter((t) => t === 'terms_declined')).toHaveLength(2);
    expect(answerTexts(h.chat()).slice(-5)).toEqual(['Other Mutual', 'I decline', 'I decline', 'I agree', 'CLAIM_SUMMARY']);
    expect(h.chat()).toMatchObject({ otherInsurance: 'Other Mutual', signatureInputShown: true, waitingForUserInput: true });
  });
});

describe('changing earlier answers', () => {
  it('rewinds to the claim type after the files and empties them when the files are asked again', async () => {
    const h = await chatUpToAmount();
    expect(h.chat().attachments).toHaveLength(1);
    const index = h.chat().history.findIndex((group) => group[0]?.text === 'Veterinary Fees');
    const answer = h.chat().history[index][0];

    void h.dispatch(resetChatFromMessage({ afterReset: answer.onEdit, index, uuid: UUID }));
    expect(h.chat().history).toHaveLength(index);
    expect(openPanels(h.chat())).toEqual(['claimTypeSelectorShown']);
    expect(h.chat().attachments).toHaveLength(1);

    await answerClaimType(h);
    await typeText(h, 'Ate two socks');
    expect(h.chat().attachments).toEqual([]);
    expect(openPanels(h.chat())).toEqual(['attachmentTypeSelectorShown']);
    expect(answerTexts(h.chat())).toEqual(['May 5, 2024', 'Veterinary Fees', 'Ate two socks']);
  });

  it('edits the description in place while the script keeps waiting at its question', async () => {
    const h = await chatUpToAmount();
    const description = h.chat().history.find((group) => group[0]?.text === 'Ate a sock')![0];
    const waitingAt = openPanels(h.chat());

    h.dispatch(setMessageToEdit({ message: description, uuid: UUID }));
    void h.dispatch(updateMessage({ newText: 'Ate a shoe', newValue: 'Ate a shoe', uuid: UUID }));
    await settle();

    expect(h.chat().description).toBe('Ate a shoe');
    expect(answerTexts(h.chat())).toContain('Ate a shoe');
    expect(answerTexts(h.chat())).not.toContain('Ate a sock');
    expect(h.chat()).toMatchObject({ editMode: false, messageToEdit: null });
    expect(openPanels(h.chat())).toEqual(waitingAt);
  });
});

describe('a submission that does not go through', () => {
  async function submitWith(answer: { status?: number; body?: unknown } | Error) {
    const h = await chatUpToAmount(generalSteps({ eft: STORED_BANK }));
    await answerAmount(h, { paymentMethod: 'electronically into your bank account ending in 6789', reimbursementMethod: 2 });
    await press(h, 'right', 'Yes');
    await press(h, 'left', 'No');
    await press(h, 'right', 'Agree');
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', answer);
    h.backEnd.on('POST', '/api/Bot/SubmitClaimErrorLogging', { body: { IsValid: true } });
    const trackEvent = jest.fn();
    const from = h.recorded.length;
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), trackEvent, uuid: UUID }));
    await settle();
    const [logRequest] = h.backEnd.sent('POST', '/api/Bot/SubmitClaimErrorLogging');
    const log = JSON.parse(JSON.parse(logRequest.body ?? '{}').content);
    return { h, trackEvent, log, types: h.typesSince(from) };
  }

  const refusal = { IsValid: false, Data: null, Message: 'This policy is on hold.', HasMessages: true };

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
    expect(trackEvent.mock.calls[0]).toEqual(tracked);
    expect(trackEvent.mock.calls.length).toBeLessThanOrEqual(1);
    expect(types).toContain(actionTypes.CHATBOT_CLAIM_FAILED);
    expect(botTexts(h.chat()).at(-1)).toBe(lastWords);
    expect(answerTexts(h.chat()).at(-1)).toBe('CLAIM_FAILED_MESSAGE');
    expect(h.chat()).toMatchObject({ done: true, claimSubmitted: true });
    expect(log).toMatchObject({ ClaimFailError: failError, FrontEndError: {}, User: 100234 });
    expect(log.DeviceInfo).toMatch(/^android,\w*,v?\d+\.\d+/);
    expect(log.Json).toMatchObject({
      ACHRoutingNumber: '*****0015',
      ACHAccountNumber: '********6789',
      AttachmentsCount: 1,
      Attachments: [{ DownloadBinary: '', Filename: 'bill.pdf' }],
    });
    expect(sentClaim(h).ACHAccountNumber).toBe('000123456789');
  });

  it('shows the failed sign only after the log request has ended', async () => {
    let endLog: () => void = () => undefined;
    const h = await chatUpToAmount();
    await answerAmount(h);
    await press(h, 'left', 'Check');
    await press(h, 'left', 'No');
    await press(h, 'right', 'Agree');
    h.backEnd.fetch.mockImplementationOnce(async () => jsonResponse(500, { IsValid: false, Data: null, Message: '' }));
    const logged = new Promise<void>((resolve) => (endLog = resolve));
    h.backEnd.fetch.mockImplementationOnce(async () => {
      await logged;
      return { status: 200, ok: true, json: async () => ({}) } as Response;
    });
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
    expect(h.backEnd.sent('GET', '/api/PMS/Claim/GetClaims')).toHaveLength(1);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);
    expect(h.chat()).toMatchObject({ done: false, leftOptionText: 'Finish', rightOptionText: 'Try Again' });
    expect(claimKeys(h)[0]).toMatch(/^[\w-]{16,}$/);
  });

  it('sends the same claim again under the same key, and ends as filed when the back end accepts it', async () => {
    const { h, trackEvent } = await submitAndLose();
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: accepted });
    await press(h, 'right', 'Try Again');
    const [first, second] = h.backEnd.sent('POST', '/api/Bot/SubmitClaim');
    expect(second.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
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
    expect(new Set(claimKeys(h)).size).toBe(1);
    await press(h, 'left', 'Finish');
    expect(h.chat().done).toBe(true);
    expect(answerTexts(h.chat())).not.toContain('CLAIM_FAILED_MESSAGE');
  });

  it('gives a new claim a key of its own', async () => {
    const { h } = await submitAndLose();
    h.backEnd.on('POST', '/api/Bot/SubmitClaim', { body: accepted });
    void h.dispatch(signAndSubmitClaim({ ...claimArgumentsFromChat(h.chat(), 100234), uuid: UUID }));
    await settle();
    const [first, second] = claimKeys(h);
    expect(second).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});

describe('step requests that fail', () => {
  it('removes the indicator, says so and offers to try again or to finish', async () => {
    const h = await startChat();
    await answerDate(h);
    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', new Error('offline'));
    await answerClaimType(h);

    expect(
      h
        .chat()
        .history.flat()
        .some((item) => item.type === 'WRITING_INDICATOR'),
    ).toBe(false);
    expect(botTexts(h.chat()).at(-1)).toBe(i18n.chatbot.stepsFailed);
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);

    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', { body: claimTypeSteps([0, 2, 3]) });
    await press(h, 'right', 'Try Again');
    expect(botTexts(h.chat()).slice(-1)).toEqual(['order 0']);
    expect(openPanels(h.chat())).toEqual(['textInputShown']);
  });

  it('lets the customer finish when the general steps cannot be loaded', async () => {
    const h = chatHarness();
    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: { IsValid: true, Data: [{ KeyName: 'select_pet', MessageText: '' }] } });
    void h.dispatch(loadChatbotSteps({ uuid: UUID, i18n }));
    await settle();
    expect(botTexts(h.chat())).toEqual([i18n.chatbot.stepsFailed]);
    await press(h, 'left', 'Finish');
    expect(h.chat().done).toBe(true);
  });
});

describe('one chat at a time', () => {
  it('drops a closed chat’s late steps and the rest of its script', async () => {
    const h = chatHarness();
    let answerFirst: (response: Response) => void = () => undefined;
    h.backEnd.fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)));
    void h.dispatch(loadChatbotSteps({ uuid: 'closed', i18n }));
    h.dispatch(resetChatbot({ uuid: 'closed' }));

    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: generalSteps({ pets: [] }) });
    void h.dispatch(loadChatbotSteps({ uuid: 'open', i18n }));
    await settle();
    const newer = h.chat();

    answerFirst({ status: 200, ok: true, json: async () => generalSteps() } as Response);
    await settle();
    expect(h.chat()).toBe(newer);
    expect(newer).toMatchObject({ uuid: 'open', done: true });
    expect(botTexts(newer)).toEqual(['no_pets_elegible']);
  });
});
