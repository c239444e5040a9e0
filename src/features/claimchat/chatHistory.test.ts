/*
 * Checks how a chat history becomes the texts of the analytics events: the split into bot and
 * customer groups, the joined claim data, the last text of either side and the policy number sent
 * with them. The functions are called directly on hand-built histories, without a store or timers.
 * What makes a built item count as the customer's is the function in its `onEdit`, so the two
 * small builders differ mainly in that field.
 */
import type { ChatMessageGroup, ClaimBotChatItem } from './chatbotTypes';
import { getAbandonClaimInfo, getChatMessages, getClaimData, getLastMessage, getSubmitClaimInfo } from './chatHistory';
import { pet } from './testing/chatTestFixtures';

const bot = (text: string): ClaimBotChatItem => ({ type: 'MESSAGE', text });
const answer = (text: string, fields: Partial<ClaimBotChatItem> = {}): ClaimBotChatItem => ({
  type: 'MESSAGE',
  text,
  // The body is not called here; a function in this field is enough to put the group on the
  // customer's side.
  onEdit: () => {},
  ...fields,
});
const typing: ClaimBotChatItem = { type: 'WRITING_INDICATOR' };
const files: ClaimBotChatItem = { type: 'FILE_ATTACHER' };
const attachments = [{ name: 'invoice.pdf' }, { name: 'MyLumora-1.jpg' }];

/**
 * Marked as a bank answer in both places, unlike `halfMarked` below, which has just the field
 * name.
 */
const routing = answer('Routing number 021000021', { dataType: 'routingNumber', stateAttribute: 'routingNumber' });
const account = answer('Account Number 4400987654', { dataType: 'accountNumber', stateAttribute: 'accountNumber' });

describe('getChatMessages', () => {
  it('sorts answers and the file list to the customer, drops groups with the typing dots, keeps the rest for the bot', () => {
    const history: ChatMessageGroup[] = [
      [bot('Hi')],
      [answer('Biscuit')],
      [bot('When?'), typing],
      [files],
      [],
      [{ type: 'CLAIM_SUMMARY' }],
    ];
    const { botMessages, userMessages } = getChatMessages(history);
    expect(userMessages).toEqual([history[1], history[3]]);
    // The empty group lands here because `some` on an empty array is false for both checks.
    expect(botMessages).toEqual([history[0], history[4], history[5]]);
  });
});

describe('bank answers never reach analytics', () => {
  // One field naming a bank number is enough to leave the answer out, in both functions alike.
  const halfMarked = answer('Account Number 4400987654', { stateAttribute: 'accountNumber' });

  it('getClaimData leaves out routing and account numbers, however they are marked', () => {
    const groups = [[answer('Biscuit')], [routing], [account], [halfMarked], [answer('Ate a sock')]];
    // Policy number first, then the answers in chat order, then the file names; the bank answers
    // leave no gap or double comma.
    expect(getClaimData({ attachments, chatMessages: groups, policyNumber: 'ZLV-1' })).toBe(
      'ZLV-1, Biscuit, Ate a sock, invoice.pdf, MyLumora-1.jpg',
    );
  });

  it.each([
    ['the routing number', routing],
    ['the account number', account],
    ['an answer marked only by its field', halfMarked],
  ])('getLastMessage gives nothing for %s', (_case, item) => {
    // The result is empty rather than "Biscuit": a bank answer does not make the search go back to
    // an earlier group.
    expect(getLastMessage({ messages: [[answer('Biscuit')], [item]], isUserMessage: true, attachments })).toBe('');
  });
});

describe('getLastMessage', () => {
  // The step back over an empty last group happens once, so two empty groups give nothing. The
  // date case holds in any time zone because its text is both read and written in local time.
  it.each<[string, ChatMessageGroup[], boolean, string]>([
    ['the last text of the last group', [[bot('Hi')], [bot('One'), bot('Two')]], false, 'Two'],
    ['the group before an empty last one', [[bot('Before the answer')], []], false, 'Before the answer'],
    ['nothing when both are empty', [[], []], false, ''],
    ['nothing without groups', [], false, ''],
    ['the file names for the file list', [[files]], true, 'invoice.pdf, MyLumora-1.jpg'],
    ['a date answer as its calendar day', [[answer('March 5, 2021', { dataType: 'date' })]], true, '2021-03-05'],
  ])('gives %s', (_case, messages, isUserMessage, expected) => {
    expect(getLastMessage({ messages, isUserMessage, attachments })).toBe(expected);
  });
});

describe('the policy number of the events', () => {
  // The trailing empty group is the one the bot writes into next. It counts as a bot group, so the
  // last bot text has to come from the group before it.
  const history: ChatMessageGroup[] = [[bot('Which pet?')], [answer('Biscuit')], []];
  const selectedPet = pet({ policyNumber: 'ZLV-PET' });

  it.each([
    ['stays empty until a date of loss is chosen', '', null, ''],
    ['is the chat’s once a date is chosen', '2024-03-05', 'ZLV-CHAT', 'ZLV-CHAT'],
    ['falls back to the pet’s', '2024-03-05', null, 'ZLV-PET'],
  ])('of "abandon claim" %s', (_case, dateOfLoss, policyNumber, expected) => {
    const info = getAbandonClaimInfo({ attachments: [], dateOfLoss, history, policyNumber, selectedPet });
    expect(info.petPolicyNumber).toBe(expected);
    // Without a policy number the line starts with the first answer, not with a comma.
    expect(info.claimData).toBe(expected ? `${expected}, Biscuit` : 'Biscuit');
    expect(info.lastBotText).toBe('Which pet?');
    expect(info.lastInputFromUser).toBe('Biscuit');
  });

  it('of "submit claim" needs no date', () => {
    // The chat's own policy number is null, so the pet's is used although no date is passed.
    expect(getSubmitClaimInfo({ attachments, history, policyNumber: null, selectedPet })).toEqual({
      petPolicyNumber: 'ZLV-PET',
      claimData: 'ZLV-PET, Biscuit, invoice.pdf, MyLumora-1.jpg',
    });
  });
});
