/*
 * Replays lists of plain actions through `chatbotReducer` and checks the resulting chat state,
 * without a store or components. The helpers build on each other: `own` stamps an action with the
 * test chat's id, `replay` folds a list into a state, and `owned` starts from a chat that has
 * claimed the slice and received its steps. Order matters in the lists, since a chat must own the
 * slice before its other actions count. Many checks use `toBe` rather than `toEqual`, because an
 * ignored action must return the very same state object.
 */
import type { Action } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { chatbotReducer } from './chatbotReducer';
import { initialChatbotState, type ChatbotState } from './chatbotState';
import type { ClaimBotAttachment } from './chatbotTypes';
import { claimTypeSteps, generalSteps, pet, STORED_BANK } from './testing/chatTestFixtures';

const UUID = 'chat-1';
const t = actionTypes;

/**
 * An empty list returns `from` itself; otherwise each action sees the state left by the one before
 * it.
 */
const replay = (actions: Action[], from: ChatbotState = initialChatbotState) => actions.reduce(chatbotReducer, from);
/**
 * `fields` is spread last, so a `uuid` passed in it would replace the test chat's id.
 */
const own = (type: string, fields: Record<string, unknown> = {}): Action => ({ type, uuid: UUID, ...fields });
/**
 * The claim comes first because an ownerless slice ignores steps, and messages are later looked up
 * by name in those steps.
 */
const owned = (...actions: Action[]) => replay([own(t.CHATBOT_CLAIMED), own(t.GOT_CHATBOT_STEPS, { payload: generalSteps() }), ...actions]);
/**
 * Two calls with one name give records that are equal in content but are separate objects, which
 * the removal test relies on.
 */
const file = (name: string): ClaimBotAttachment => ({ base64: 'QUJD', name, size: 3, type: 'pdf', uri: `file:///${name}` });

describe('the owner test', () => {
  const chat = owned();

  // Identity matters here: a new but equal object would make selectors that return objects look
  // changed and redraw components for another chat's actions.
  it.each<[string, Action]>([
    ['another chat’s message', { type: t.CHATBOT_WRITING_INDICATOR_SHOWN, uuid: 'other' }],
    ['an action without a uuid', { type: t.CHATBOT_WRITING_INDICATOR_SHOWN }],
    ['another chat’s steps', { type: t.GOT_CHATBOT_STEPS, uuid: 'other', payload: generalSteps({ pets: [] }) }],
    ['another chat’s reset', { type: t.CHATBOT_RESET, uuid: 'other' }],
    ['a type the slice does not handle', own('SOMETHING_ELSE')],
  ])('ignores %s', (_case, action) => {
    expect(chatbotReducer(chat, action)).toBe(chat);
  });

  // The second row has no `uuid`, and neither does the slice have an owner; two missing ids must
  // not count as a match.
  it.each<[string, Action]>([
    ['steps', { type: t.GOT_CHATBOT_STEPS, uuid: UUID, payload: generalSteps() }],
    ['a message', { type: t.CHATBOT_WRITING_INDICATOR_SHOWN }],
  ])('leaves the ownerless slice alone on %s', (_case, action) => {
    expect(chatbotReducer(initialChatbotState, action)).toBe(initialChatbotState);
  });

  it('takes the edit-mode switches whoever owns the slice, and a new claim starts clean', () => {
    expect(replay([{ type: t.CHATBOT_ENTERED_EDIT_MODE }]).editMode).toBe(true);
    // `next` takes over while `chat-1` still owns the slice, so the description and steps of the
    // old chat must both disappear.
    const taken = chatbotReducer(owned(own(t.CHATBOT_DESCRIPTION_SET, { description: 'x' })), { type: t.CHATBOT_CLAIMED, uuid: 'next' });
    expect(taken).toEqual({ ...initialChatbotState, uuid: 'next' });
    expect(chatbotReducer(taken, { type: t.LOGGED_OUT })).toBe(initialChatbotState);
  });
});

describe('bot messages', () => {
  // Pet names are replaced once per spelling, so a second `<Petname>` stays as written, while each
  // `<new line>` becomes a line break.
  it.each([
    ['the first of two pet names', 'Hi <Petname> and <Petname>', 'Hi Biscuit and <Petname>'],
    ['both spellings once each', '<pet name>, <Petname>', 'Biscuit, Biscuit'],
    ['the payment method and every line break', 'By <payment method><new line>ok<new line><new line>', 'By Check\nok\n\n'],
  ])('fills in %s', (_case, text, expected) => {
    const steps = { IsValid: true, Data: [...generalSteps().Data, { KeyName: 'custom', MessageText: text }] };
    // The history holds finished text, so the pet and the payment method are chosen before the
    // message that mentions them is added.
    const chat = replay([
      own(t.CHATBOT_CLAIMED),
      own(t.GOT_CHATBOT_STEPS, { payload: steps }),
      own(t.CHATBOT_PET_SELECTED, { pet: pet() }),
      own(t.CHATBOT_REIMBURSEMENT_METHOD_SELECTED, { paymentMethod: 'Check' }),
      own(t.CHATBOT_MESSAGE_ADDED, { key: 'custom' }),
    ]);
    expect(chat.history).toEqual([[{ type: 'MESSAGE', text: expected }]]);
  });

  it('says a claim-type step instead of the general one of that name, and nothing for an unknown name or order', () => {
    const claimSteps = { Data: [...claimTypeSteps().Data, { KeyName: 'get_claim_amount', MessageText: 'How much did the vet charge?' }] };
    const chat = owned(own(t.GOT_CHATBOT_CLAIM_STEPS, { payload: claimSteps }), own(t.CHATBOT_MESSAGE_ADDED, { key: 'get_claim_amount' }));
    expect(chat.history).toEqual([[{ type: 'MESSAGE', text: 'How much did the vet charge?' }]]);
    expect(chatbotReducer(chat, own(t.CHATBOT_MESSAGE_ADDED, { key: 'unknown' }))).toBe(chat);
    expect(chatbotReducer(chat, own(t.CHATBOT_MESSAGE_BY_ORDER_ADDED, { order: 7 }))).toBe(chat);
    // `Data: null` is not a step list, so the steps already held stay in place.
    expect(chatbotReducer(chat, own(t.GOT_CHATBOT_CLAIM_STEPS, { payload: { Data: null } }))).toBe(chat);
  });

  it('hides the typing indicator wherever it is and never another item', () => {
    const typing = owned(own(t.CHATBOT_WRITING_INDICATOR_SHOWN), own(t.CHATBOT_ATTACHMENT_ADDED, { attachment: file('a.pdf') }));
    // The indicator is in group 0, the file item in group 1, and an empty group follows. Hiding
    // the indicator empties group 0 but keeps it, so the indexes of later groups do not shift.
    expect(typing.history.map((g) => g.map((i) => i.type))).toEqual([['WRITING_INDICATOR'], ['FILE_ATTACHER'], []]);
    const hidden = chatbotReducer(typing, own(t.CHATBOT_WRITING_INDICATOR_HIDDEN));
    expect(hidden.history.map((g) => g.map((i) => i.type))).toEqual([[], ['FILE_ATTACHER'], []]);
    expect(chatbotReducer(hidden, own(t.CHATBOT_WRITING_INDICATOR_HIDDEN))).toBe(hidden);
  });
});

describe('answers', () => {
  it('gives an answer the current input function as onEdit, once', () => {
    const ask = jest.fn();
    // Each answer is followed by a new empty group, so the two answers land in groups 0 and 2. The
    // first takes the input function and clears it, which leaves the second without `onEdit`.
    const chat = owned(
      own(t.CHATBOT_INPUT_FUNCTION_SET, { inputFunction: ask }),
      own(t.RESPONDED_TO_CHATBOT, { responses: ['Biscuit'], reset: true }),
      own(t.RESPONDED_TO_CHATBOT, { responses: ['again'] }),
    );
    expect(chat.history).toEqual([
      [{ type: 'MESSAGE', text: 'Biscuit', reset: true, onEdit: ask }],
      [],
      [{ type: 'MESSAGE', text: 'again' }],
      [],
    ]);
    expect(chat.currentInputFunction).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });

  it('edits an answer in place: its text and the claim field it names', () => {
    const before = owned(
      own(t.RESPONDED_TO_CHATBOT, { responses: ['Checking'], dataType: 'twoOptions', stateAttribute: 'accountType' }),
      own(t.CHATBOT_ACCOUNT_TYPE_SET, { accountType: 'Checking' }),
    );
    const answer = before.history[0][0];
    // The edit action names no target, so the message to edit must be set first. That item's
    // `stateAttribute` sends `SAVINGS` to `accountType`, while the bubble shows `Savings`.
    const after = replay(
      [own(t.CHATBOT_MESSAGE_TO_EDIT_SET, { message: answer }), own(t.CHATBOT_MESSAGE_EDITED, { newText: 'Savings', newValue: 'SAVINGS' })],
      before,
    );
    expect(after.accountType).toBe('SAVINGS');
    expect(after.history[0]).toEqual([{ ...answer, text: 'Savings' }]);
    // Groups the edit does not touch keep their identity.
    expect(after.history[1]).toBe(before.history[1]);
  });

  it('rewinds to a group, closing every panel and edit mode', () => {
    // Two answers make four groups, 0 to 3; cutting from index 3 drops the last and keeps three.
    const chat = owned(
      own(t.RESPONDED_TO_CHATBOT, { responses: ['a'] }),
      own(t.RESPONDED_TO_CHATBOT, { responses: ['b'] }),
      own(t.CHATBOT_PROMPTED_TO_WRITE),
      own(t.CHATBOT_SIGNATURE_INPUT_SHOWN),
      { type: t.CHATBOT_ENTERED_EDIT_MODE },
      own(t.CHATBOT_RESET_FROM_MESSAGE, { index: 3 }),
    );
    expect(chat.history).toHaveLength(3);
    expect(chat).toMatchObject({ textInputShown: false, signatureInputShown: false, editMode: false });
  });

  it.each([
    [2, 'SAVINGS'],
    [3, ''],
  ])('copies the stored bank details with account type %p as %p', (accountType, expected) => {
    const steps = generalSteps({ eft: { ...STORED_BANK, AccountType: accountType } });
    // The action carries no `reimbursementMethod`, which means the customer keeps the stored one,
    // so the bank details come from the steps. The expected method 2 is the same in both rows and
    // does not follow the account type.
    const chat = replay([
      own(t.CHATBOT_CLAIMED),
      own(t.GOT_CHATBOT_STEPS, { payload: steps }),
      own(t.CHATBOT_REIMBURSEMENT_METHOD_SELECTED, { paymentMethod: 'the bank' }),
    ]);
    expect(chat).toMatchObject({
      accountType: expected,
      accountNumber: '000123456789',
      routingNumber: '011000015',
      reimbursementMethod: 2,
      paymentMethod: 'the bank',
    });
  });
});

describe('files', () => {
  it('puts the file item into the chat with the first file only, removes the very record given, and keeps the list when asked for more', () => {
    const first = file('bill.pdf');
    const twin = file('bill.pdf');
    const chat = owned(
      own(t.CHATBOT_PROMPTED_TO_ATTACH_FILES, { firstAttachment: true }),
      own(t.CHATBOT_ATTACHMENT_ADDED, { attachment: first }),
      own(t.CHATBOT_ATTACHMENT_ADDED, { attachment: twin }),
      own(t.CHATBOT_DONE_ADDING_ATTACHMENTS),
      own(t.CHATBOT_PROMPTED_TO_ATTACH_FILES),
      own(t.CHATBOT_ATTACHMENT_REMOVED, { attachment: twin }),
    );
    // Groups can be empty, hence the optional access; two files still share one item.
    expect(chat.history.filter((g) => g[0]?.type === 'FILE_ATTACHER')).toHaveLength(1);
    expect(chat.attachments).toEqual([first]);
    // `toEqual` would also pass if the wrong twin had been removed, so identity is checked too.
    expect(chat.attachments[0]).toBe(first);
    expect(chat.doneAddingAttachments).toBe(true);
    expect(chatbotReducer(chat, own(t.CHATBOT_PROMPTED_TO_ATTACH_FILES, { firstAttachment: true }))).toMatchObject({
      attachments: [],
      doneAddingAttachments: false,
    });
  });
});
