/*
 * Runs the typed panels against the chat store on a fake clock. Each test draws one panel, opens
 * it with the action that asks its question or starts an edit, lets the slide finish, then types
 * and presses Send. Results are read where they leave the panel: the stubbed script call, the
 * `onSubmit` handed in with the question, or the rewritten message in the store. The waits follow
 * the panels' own timings, so a changed duration there has to be matched here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { CHAT_ID, pass, renderInChat, settle } from '../testing/chatRenderKit';
import { generalSteps, STORED_BANK } from '../testing/chatTestFixtures';
import { AccountNumberInput } from './AccountNumberInput';
import { ClaimAmountInput } from './ClaimAmountInput';
import { ClaimTextInput } from './ClaimTextInput';
import { RoutingNumberInput } from './RoutingNumberInput';

// Jest lifts this above the imports, so the panels receive the stubs. They return plain actions,
// which keeps `dispatch` working without running the script's real steps.
jest.mock('../chatScript', () => ({
  ...jest.requireActual('../chatScript'),
  submitAccountNumber: jest.fn(() => ({ type: 'ACCOUNT_NUMBER_SENT' })),
  submitRoutingNumber: jest.fn(() => ({ type: 'ROUTING_NUMBER_SENT' })),
}));
const { submitAccountNumber } = jest.requireMock('../chatScript');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test preset's fields share their mocked methods; `this` tells which field was asked.
type FieldInstance = { props: { testID?: string } };
const fieldMethods = (TextInput as unknown as { prototype: { isFocused: () => boolean; focus: () => void } }).prototype;

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Reads the accessibility state that `SendButton` sets from `enabled`.
 */
const isEnabled = () => !sendButton().props.accessibilityState?.disabled;

describe('the account number panel', () => {
  // Opens the panel and returns once its slide is over, so a test's own waits count from there.
  function shown() {
    const chat = renderInChat(<AccountNumberInput uuid={CHAT_ID} />);
    chat.say(actionTypes.CHATBOT_ACCOUNT_NUMBER_INPUT_SHOWN);
    pass(300);
    return chat;
  }
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const banner = () => screen.queryByText('Account Number Does Not Match');

  it('tells of a mismatch 700 ms after the last change, and takes it back once the confirmation is cleared', () => {
    shown();
    type('accountNumberField', '1234');
    type('confirmAccountNumberField', '1235');
    // One millisecond short of the delay, so the next step pins the 700 ms exactly.
    pass(699);
    expect(banner()).toBeNull();
    pass(1);
    expect(banner()).not.toBeNull();
    expect(isEnabled()).toBe(false);

    // Both fields have a Clear button; index 1 is the confirmation's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[1]);
    // 700 ms until the fields are compared again, then 300 ms of fading, since the banner is
    // removed only when its fade has ended.
    pass(700 + 300);
    expect(banner()).toBeNull();
  });

  it.each([
    ['nothing has the focus, the first field takes it', null, ['accountNumberField']],
    ['the customer tapped the confirmation, it keeps the focus', 'confirmAccountNumberField', []],
    ['the customer tapped the first field, it keeps the focus', 'accountNumberField', []],
  ])('when the panel is in place and %s', (_case, tapped, focusedByPanel) => {
    // The field the customer tapped while the panel slid in.
    const isFocused = jest.mocked(fieldMethods.isFocused).mockImplementation(function (this: FieldInstance) {
      return this.props.testID === tapped;
    });
    const focus = jest.mocked(fieldMethods.focus);
    // The mock is shared by all fields and may still hold calls from earlier tests, which would
    // show up in `contexts`.
    focus.mockClear();
    shown();
    // The panel takes the focus a drawing frame after the slide has ended, so this leaves room for
    // that frame.
    pass(20);
    // `contexts` holds the `this` of each call, which names the focused fields in order.
    expect(focus.mock.contexts.map((field) => (field as FieldInstance).props.testID)).toEqual(focusedByPanel);
    isFocused.mockReset();
  });

  it('compares both fields as they are when each comparison runs', () => {
    shown();
    type('accountNumberField', '1234');
    type('confirmAccountNumberField', '12');
    // 400 ms here and 300 ms below make the 700 ms of the comparison started by "12", while the
    // one started by the full number is not yet due.
    pass(400);
    type('confirmAccountNumberField', '1234');
    pass(300);
    // The first comparison ran on the completed confirmation.
    expect(banner()).toBeNull();
  });

  it('sends equal numbers once, digits only', () => {
    shown();
    // The dash and the space are dropped, so this equals the confirmation "123456".
    type('accountNumberField', '12-34 56');
    type('confirmAccountNumberField', '123456');
    expect(isEnabled()).toBe(true);
    fireEvent.press(sendButton());
    // Comes before the panel has had time to hide, so it must not send again. The count of one
    // also needs this to be the only test that sends from this panel, as nothing in between clears
    // the stub.
    fireEvent.press(sendButton());
    expect(submitAccountNumber).toHaveBeenCalledTimes(1);
    expect(submitAccountNumber).toHaveBeenCalledWith(expect.objectContaining({ accountNumber: '123456', uuid: CHAT_ID }));
  });
});

describe('the description panel', () => {
  it.each([
    ['spaces', '   ', false],
    ['line breaks and a tab', '\n\t\n', false],
    ['zero-width and direction marks', '\u200B\u200E\u2060\u202E', false],
    ['a word between blanks', ' \u200BLimping ', true],
  ])('sends %s only when it shows something', (_case, typed, sent) => {
    const onSubmit = jest.fn();
    const chat = renderInChat(<ClaimTextInput uuid={CHAT_ID} />);
    chat.say(actionTypes.CHATBOT_PROMPTED_TO_WRITE, { onSubmit });
    pass(300);
    fireEvent.changeText(screen.getByTestId('claimTextField'), typed);
    expect(isEnabled()).toBe(sent);
    fireEvent.press(sendButton());
    // The text arrives exactly as typed, with its blanks and invisible marks: they count when
    // deciding whether to send but are not trimmed away.
    expect(onSubmit.mock.calls).toEqual(sent ? [[typed]] : []);
  });
});

describe('the amount panel', () => {
  it('hands the amount text and the stored bank account to the conversation', () => {
    const onSubmit = jest.fn();
    const chat = renderInChat(<ClaimAmountInput uuid={CHAT_ID} />);
    // The stored account has to be in the steps for the payment sentence expected below.
    chat.say(actionTypes.GOT_CHATBOT_STEPS, { payload: generalSteps({ eft: STORED_BANK }) });
    chat.say(actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT, { onSubmit });
    pass(500);
    const field = screen.getByTestId('claimAmountField');
    // Zero is a well-formed amount, yet it cannot be sent.
    fireEvent.changeText(field, '0.00');
    expect(isEnabled()).toBe(false);
    fireEvent.changeText(field, '1234.5');
    expect(field.props.value).toBe('1,234.5');
    // The counter counts the text as displayed: "1,234.5" has seven characters, comma and point
    // included.
    expect(screen.getByText('7/1000')).toBeTruthy();
    fireEvent.press(sendButton());
    // Sending completes the cents, so "1,234.5" leaves as "$1,234.50".
    expect(onSubmit).toHaveBeenCalledWith({
      amount: '$1,234.50',
      paymentMethod: 'electronically into your bank account ending in 6789',
      reimbursementMethod: 2,
    });
  });

  it('refuses an amount above what a claim can be, and says so', () => {
    const chat = renderInChat(<ClaimAmountInput uuid={CHAT_ID} />);
    chat.say(actionTypes.CHATBOT_PROMPTED_TO_INSERT_AMOUNT, { onSubmit: jest.fn() });
    pass(500);
    const field = screen.getByTestId('claimAmountField');
    const limitText = () => screen.queryByText('A claim can be for at most $999,999.99');
    // Seventeen nines are also more than a JavaScript number can hold exactly.
    fireEvent.changeText(field, '9'.repeat(17));
    expect(limitText()).not.toBeNull();
    expect(isEnabled()).toBe(false);
    // The limit itself is still allowed.
    fireEvent.changeText(field, '999999.99');
    expect(limitText()).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  it('rewrites an edited amount in place, without asking for the method again', async () => {
    const onSubmit = jest.fn();
    const chat = renderInChat(<ClaimAmountInput uuid={CHAT_ID} />);
    // Puts an answer into the history first. Its `dataType` is what makes the amount panel open
    // once the message is chosen for editing.
    chat.say(actionTypes.RESPONDED_TO_CHATBOT, { responses: ['$12.00'], dataType: 'amount', stateAttribute: 'amount' });
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    chat.say(actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET, { message: chat.chat().history[0][0] });
    pass(500);
    fireEvent.changeText(screen.getByTestId('claimAmountField'), '45.5');
    fireEvent.press(sendButton());
    // Lets waiting promise callbacks run without moving the fake clock.
    await Promise.resolve();
    expect(chat.chat().amount).toBe('$45.50');
    expect(chat.chat().history[0][0].text).toBe('$45.50');
    expect(chat.chat().editMode).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the routing number panel in edit mode', () => {
  it('shows the banner for each refused number and lets the customer try again', async () => {
    // Accepts a single number and counts its calls. It travels with the stored answer in
    // `componentOptions`, where the panel looks for it while editing.
    const validateRoutingNumber = jest.fn((digits: string) => Promise.resolve(digits === '021000021'));
    const chat = renderInChat(<RoutingNumberInput uuid={CHAT_ID} />);
    chat.say(actionTypes.RESPONDED_TO_CHATBOT, {
      responses: ['Routing number 011000015'],
      dataType: 'routingNumber',
      stateAttribute: 'routingNumber',
      componentOptions: { validateRoutingNumber },
    });
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    chat.say(actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET, { message: chat.chat().history[0][0] });
    // 300 ms for the banner's fade, which runs before the panel may appear, then 500 ms for the
    // slide.
    pass(300 + 500);
    const field = screen.getByTestId('routingNumberField');
    // Nine characters with one letter among them: eight digits remain, one too few to send.
    fireEvent.changeText(field, '1234a5678');
    expect(field.props.value).toBe('12345678');
    expect(isEnabled()).toBe(false);

    // Two refusals in a row show that the press guard is released each time. The banner stays up
    // after the first one, so the proof for the second is the count of three calls below.
    for (const refused of ['111111118', '222222226']) {
      fireEvent.changeText(field, refused);
      fireEvent.press(sendButton());
      await settle();
      expect(screen.getByText('INVALID ROUTING NUMBER')).toBeTruthy();
    }
    fireEvent.changeText(field, '021000021');
    fireEvent.press(sendButton());
    await settle();
    expect(validateRoutingNumber).toHaveBeenCalledTimes(3);
    // The store gets the bare digits, while the message gets the sentence filled in with them.
    expect(chat.chat().routingNumber).toBe('021000021');
    expect(chat.chat().history[0][0].text).toBe('Routing number 021000021');
  });
});
