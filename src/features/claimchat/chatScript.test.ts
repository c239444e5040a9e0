/*
 * Plays the claim chat from its first step to the submitted claim on a test harness with a fake
 * clock and stubbed back-end responses. The tests start a chat or bring it to the point they need,
 * dispatch the customer's answers, let the script settle, and then read the chat state for bot
 * texts, answers and open panels. Stubs have to be in place before the step that requests them.
 * The payment paths share one test that also checks the request body, while the rest cover
 * rewinding, editing, failed step requests and a closed chat whose response arrives late.
 */
import { actionTypes } from '../../core/actionTypes';
import {
  resetChatbot,
  resetChatFromMessage,
  selectPetForClaim,
  setMessageToEdit,
  submitAccountNumber,
  submitRoutingNumber,
  updateMessage,
  loadChatbotSteps,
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
import {
  agreeAndSign,
  answerAmount,
  answerClaimType,
  answerDate,
  chatUpToAmount,
  press,
  sentClaim,
  settle,
  startChat,
  typeText,
  UUID,
  type Harness,
} from './testing/chatScriptSteps';

beforeEach(() => {
  // Has to run before a chat starts, since the script pauses between its messages and would
  // otherwise wait in real time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the pet step', () => {
  it('with one eligible pet asks for the date at 3,550 ms, without a pet question or answer', async () => {
    const h = await startChat();
    // The time is exact, so a change to the pauses ahead of the date question shows up here.
    expect(h.timeOf(actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE)).toBe(3550);
    expect(botTexts(h.chat())).toEqual(['ok_select_pet Biscuit', 'get_illness_date']);
    // No question was put to the customer, so there is no answer group; the pet is found in
    // `selectedPet` instead.
    expect(answerTexts(h.chat())).toEqual([]);
    expect(h.chat().selectedPet).toMatchObject({ Id: 301, policyNumber: 'POL-301' });
    expect(openPanels(h.chat())).toEqual(['dateInputShown']);
    // The agent's name stays in the state with its surrounding spaces.
    expect(h.chat().agent).toMatchObject({ DisplayName: ' Sam ' });
  });

  it('with several pets asks which one and goes on with the one picked', async () => {
    const pets = [pet(), pet({ Id: 302, Name: 'Miso', PetTypeId: 13 })];
    const h = await startChat({ steps: generalSteps({ pets }) });
    expect(botTexts(h.chat())).toEqual(['select_pet']);
    expect(openPanels(h.chat())).toEqual(['petSelectorShown']);

    // Not awaited: the script's pauses end when the fake clock moves, which is left to `settle`.
    void h.dispatch(selectPetForClaim({ pet: pets[1], uuid: UUID }));
    await settle();
    expect(answerTexts(h.chat())).toEqual(['Miso']);
    expect(botTexts(h.chat())).toEqual(['select_pet', 'ok_select_pet Miso', 'get_illness_date']);
    expect(openPanels(h.chat())).toEqual(['dateInputShown']);
    // Group 0 holds the bot's question and group 1 the answer. Its `onEdit` is the function that
    // asks the pet question again, which a later rewind depends on.
    expect(h.chat().history[1][0]).toMatchObject({ reset: true, onEdit: expect.any(Function) });
  });

  it('with no eligible pet ends the chat with no panel open', async () => {
    const h = await startChat({ steps: generalSteps({ pets: [] }) });
    expect(botTexts(h.chat())).toEqual(['no_pets_elegible']);
    expect(h.chat().done).toBe(true);
    // A finished chat must not leave a panel through which the customer could still answer.
    expect(openPanels(h.chat())).toEqual([]);
  });

  it('ends the chat as finished when the date falls in no single policy period', async () => {
    const h = await startChat();
    await answerDate(h, false);
    expect(answerTexts(h.chat())).toEqual(['May 5, 2024']);
    expect(botTexts(h.chat()).at(-1)).toBe('date_not_eligible');
    // A refused date also sets both claim flags, so `claimSubmitted` does not imply that a policy
    // was found.
    expect(h.chat()).toMatchObject({ claimFinished: true, claimSubmitted: true, done: true, policyNumber: null });
  });
});

describe('a claim from the date to the submission', () => {
  // One way of settling the payment: the bank details on file, the steps the customer takes, and
  // what the chat and the sent claim must show afterwards.
  type Path = {
    name: string;
    eft: EftInfo | null;
    drive: (h: Harness) => Promise<void>;
    /**
     * The answers given after the amount; the shared test expects them between "$1,000.50" and the
     * "No" to other insurance.
     */
    answers: string[];
    submitted: Record<string, unknown>;
    /**
     * Members the sent claim must not have at all, not even empty.
     */
    absent: string[];
  };

  const paths: Path[] = [
    {
      name: 'a check chosen in the chat',
      eft: null,
      // With no details on file the chat asks for the method straight after the amount.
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
      // With a method on file the customer is asked to confirm it, and "Yes" skips the choice
      // between check and bank account.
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
      // The chat shows the account just by its last digits, 6789, while the claim carries the full
      // number 000123456789 from the details on file.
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
        // The refusal is a normal response with `IsValid` false, not a failed request.
        h.backEnd.on('GET', '/api/Claim/ValidateACHRoute/123456789', {
          body: { IsValid: false, Data: null, Message: 'Unknown', HasMessages: true },
        });
        h.backEnd.on('GET', '/api/Claim/ValidateACHRoute/021000021', {
          body: { IsValid: true, Data: true, Message: null, HasMessages: false },
        });
        await answerAmount(h, { paymentMethod: 'electronically into your bank account ending in 6789', reimbursementMethod: 2 });
        // Turning down the account on file leads to the choice of method, and "Bank Account" then
        // to the routing number.
        await press(h, 'left', 'No');
        await press(h, 'right', 'Bank Account');
        expect(openPanels(h.chat())).toEqual(['routingNumberInputShown']);

        void h.dispatch(submitRoutingNumber({ i18n, routingNumber: '123456789', uuid: UUID }));
        await settle();
        // A refused number keeps the same panel open for another try.
        expect(h.chat()).toMatchObject({ validRoutingNumber: false, routingNumberInputShown: true });
        // Taken after the refusal, so the difference below belongs to the accepted number alone.
        const answersBefore = h.chat().history.length;

        void h.dispatch(submitRoutingNumber({ i18n, routingNumber: '021000021', uuid: UUID }));
        await settle();
        // Two more groups: the answer, and the empty one the bot writes into next. The refused
        // number does not appear among the expected answers.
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
    // All the payment paths meet again at these two steps, the bank account ones included.
    expect(botTexts(h.chat()).slice(-2)).toEqual(['Confirm_select_check', 'get_other_insurance']);
    await agreeAndSign(h);

    // Items without a text, such as the file list and the summary, are listed by their type.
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
    // The claim holds values rather than chat texts: the answer "$1,000.50" is sent as the number
    // 1000.5.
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
    // `toMatchObject` ignores extra members, so absence needs its own check. The insurer's
    // description is added for every path because each one answers "No" to other insurance;
    // `concat` leaves the path's own list unchanged.
    absent.concat('OtherInsuranceDscr').forEach((member) => expect(claim).not.toHaveProperty(member));
    // A successful submission must not report an error as well.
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
    // After two declines the same two options are open again, so the customer can still agree.
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);
    await press(h, 'right', 'Agree');

    const texts = botTexts(h.chat());
    // The question itself is said once; after a decline the bot says `terms_declined` instead,
    // here twice.
    expect(texts.filter((t) => t === 'get_confirm_terms')).toHaveLength(1);
    expect(texts.filter((t) => t === 'terms_declined')).toHaveLength(2);
    expect(answerTexts(h.chat()).slice(-5)).toEqual(['Other Mutual', 'I decline', 'I decline', 'I agree', 'CLAIM_SUMMARY']);
    // Agreeing brings the chat to the signature and no further: it waits there with the signature
    // panel open.
    expect(h.chat()).toMatchObject({ otherInsurance: 'Other Mutual', signatureInputShown: true, waitingForUserInput: true });
  });
});

describe('changing earlier answers', () => {
  it('rewinds to the claim type after the files and empties them when the files are asked again', async () => {
    const h = await chatUpToAmount();
    expect(h.chat().attachments).toHaveLength(1);
    // The rewind takes the position of a group in the history, found here by the text of its first
    // item.
    const index = h.chat().history.findIndex((group) => group[0]?.text === 'Veterinary Fees');
    const answer = h.chat().history[index][0];

    // The answer's own `onEdit` is passed as the follow-up. It runs after the cut, so the question
    // opens on the shortened history.
    void h.dispatch(resetChatFromMessage({ afterReset: answer.onEdit, index, uuid: UUID }));
    // With `index` as the new length, the groups before the answer stay, and the answer and
    // everything after it are gone. This holds without `settle` because the thunk has no wait
    // inside it.
    expect(h.chat().history).toHaveLength(index);
    expect(openPanels(h.chat())).toEqual(['claimTypeSelectorShown']);
    // The rewind itself keeps the files; they are emptied further on, when the script asks for
    // files again.
    expect(h.chat().attachments).toHaveLength(1);

    await answerClaimType(h);
    await typeText(h, 'Ate two socks');
    expect(h.chat().attachments).toEqual([]);
    expect(openPanels(h.chat())).toEqual(['attachmentTypeSelectorShown']);
    // The old description went with the cut, so just the new one is listed.
    expect(answerTexts(h.chat())).toEqual(['May 5, 2024', 'Veterinary Fees', 'Ate two socks']);
  });

  it('edits the description in place while the script keeps waiting at its question', async () => {
    const h = await chatUpToAmount();
    // This must be the item from the history itself, not a copy: `edited` finds the group to
    // rewrite by comparing object identity.
    const description = h.chat().history.find((group) => group[0]?.text === 'Ate a sock')![0];
    // Noted before the edit, to show below that the same question is still open afterwards.
    const waitingAt = openPanels(h.chat());

    h.dispatch(setMessageToEdit({ message: description, uuid: UUID }));
    // `newText` replaces the text in the history and `newValue` the claim field the answer names,
    // so both are checked below.
    void h.dispatch(updateMessage({ newText: 'Ate a shoe', newValue: 'Ate a shoe', uuid: UUID }));
    await settle();

    expect(h.chat().description).toBe('Ate a shoe');
    expect(answerTexts(h.chat())).toContain('Ate a shoe');
    expect(answerTexts(h.chat())).not.toContain('Ate a sock');
    expect(h.chat()).toMatchObject({ editMode: false, messageToEdit: null });
    expect(openPanels(h.chat())).toEqual(waitingAt);
  });
});

describe('step requests that fail', () => {
  it('removes the indicator, says so and offers to try again or to finish', async () => {
    const h = await startChat();
    await answerDate(h);
    // Set after the date is answered, so the chat gets this far normally and fails at the request
    // that follows the claim type.
    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', new Error('offline'));
    await answerClaimType(h);

    // Looks through all groups, since dots left in an earlier one would make the bot seem to be
    // typing still.
    expect(
      h
        .chat()
        .history.flat()
        .some((item) => item.type === 'WRITING_INDICATOR'),
    ).toBe(false);
    expect(botTexts(h.chat()).at(-1)).toBe(i18n.chatbot.stepsFailed);
    expect(openPanels(h.chat())).toEqual(['twoOptionsSelectorShown']);

    // "Try Again" repeats the request for the same path, so the working response must be in place
    // before the press.
    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/301/2', { body: claimTypeSteps([0, 2, 3]) });
    await press(h, 'right', 'Try Again');
    expect(botTexts(h.chat()).slice(-1)).toEqual(['order 0']);
    expect(openPanels(h.chat())).toEqual(['textInputShown']);
  });

  it('lets the customer finish when the general steps cannot be loaded', async () => {
    const h = chatHarness();
    // The response is marked valid but its step list is not usable, which ends in the same message
    // as a failed request. The harness is used directly so that this stub is there before loading
    // starts.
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
    // A placeholder until the stubbed request hands over its `resolve`, which lets the test decide
    // when the response arrives.
    let answerFirst: (response: Response) => void = () => undefined;
    // Holds back the first request alone; the second chat's request is answered by the stub below.
    h.backEnd.fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answerFirst = resolve)));
    void h.dispatch(loadChatbotSteps({ uuid: 'closed', i18n }));
    // The chat is closed while its steps are still on the way.
    h.dispatch(resetChatbot({ uuid: 'closed' }));

    h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: generalSteps({ pets: [] }) });
    void h.dispatch(loadChatbotSteps({ uuid: 'open', i18n }));
    await settle();
    const newer = h.chat();

    // A complete, usable set of steps, so a script that ignored the closing would go on to talk
    // about the pet.
    answerFirst({ status: 200, ok: true, json: async () => generalSteps() } as Response);
    await settle();
    // Compares identity, not content: the late response must not even produce a new state object.
    expect(h.chat()).toBe(newer);
    expect(newer).toMatchObject({ uuid: 'open', done: true });
    expect(botTexts(newer)).toEqual(['no_pets_elegible']);
  });
});
