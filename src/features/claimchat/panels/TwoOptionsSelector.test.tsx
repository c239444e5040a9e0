/*
 * Drives the two-option panel through store actions on a fake clock: once as a plain question,
 * once as an edit made while another question is still open. The second case follows the whole
 * round trip, from the stored answer through its rewrite to the return of the waiting question.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { CHAT_ID, pass, renderInChat, settle } from '../testing/chatRenderKit';
import { TwoOptionsSelector } from './TwoOptionsSelector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawn() {
  return renderInChat(<TwoOptionsSelector uuid={CHAT_ID} chatScrollView={createRef<ScrollView>()} />);
}

describe('the two-option panel', () => {
  it('answers once for two quick presses', async () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    const chat = drawn();
    chat.say(actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN, { leftText: 'Decline', rightText: 'Agree', onLeft, onRight });
    pass(500);
    fireEvent.press(screen.getByText('Agree'));
    // Comes while the first press is still in its 500 ms wait, so the press guard has to stop it.
    fireEvent.press(screen.getByText('Decline'));
    await settle();
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
  });

  it('edits the account type while another question waits, then brings that question back', async () => {
    const pending = { leftText: 'No', rightText: 'Yes', onLeft: jest.fn(), onRight: jest.fn() };
    const chat = drawn();
    chat.say(actionTypes.CHATBOT_ACCOUNT_TYPE_SET, { accountType: 'Checking' });
    chat.say(actionTypes.RESPONDED_TO_CHATBOT, {
      responses: ['Checking'],
      dataType: 'twoOptions',
      stateAttribute: 'accountType',
      componentOptions: { left: 'Checking', right: 'Savings' },
    });
    // Asked before edit mode starts, so its flag is set when Savings is pressed and the panel
    // takes the reopening path.
    chat.say(actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN, pending);
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    chat.say(actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET, { message: chat.chat().history[0][0] });
    pass(1000);
    fireEvent.press(screen.getByText('Savings'));
    await settle();
    await settle();
    expect(chat.chat().history[0][0].text).toBe('Savings');
    // The message keeps the option's text; the stored value is its upper-case form.
    expect(chat.chat().accountType).toBe('SAVINGS');
    await settle();
    // Covers the 500 ms timer that reopens the question and the 500 ms slide that follows.
    pass(1000);
    expect(chat.chat().twoOptionsSelectorShown).toBe(true);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(pending.onRight).not.toHaveBeenCalled();
  });
});
