/*
 * Plays chat actions into a rendered Edit button and checks when it shows and under which label.
 * The actions go through the chat's own state, so the rule for showing the button is tested
 * together with the state it reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../core/actionTypes';
import { ChatEditButton } from './ChatHeaderButtons';
import { renderInChat } from './testing/chatRenderKit';

const ask = { type: actionTypes.CHATBOT_PROMPTED_TO_SELECT_DATE };
const answer = { type: actionTypes.RESPONDED_TO_CHATBOT, responses: ['Biscuit'], reset: true };
const botSays = { type: actionTypes.CHATBOT_MESSAGE_ADDED, message: 'When?' };

describe('the Edit button', () => {
  // The last column is the expected label, and null means no button at all. In the first row the
  // agent waits, but nothing has been answered yet, so there is nothing to revise.
  it.each<[string, { type: string; [field: string]: unknown }[], string | null]>([
    ['before the first answer', [botSays, ask], null],
    ['while the next question waits', [botSays, answer, botSays, ask], 'Edit'],
    ['from an answer until the next question waits', [botSays, ask, answer], null],
    ['in edit mode, as Cancel', [botSays, answer, botSays, ask, { type: actionTypes.CHATBOT_ENTERED_EDIT_MODE }], 'Cancel'],
    ['after an ineligible date ended the chat', [botSays, answer, botSays, ask, { type: actionTypes.CHATBOT_FINISHED }], null],
    ['after the submission', [botSays, answer, botSays, ask, { type: actionTypes.CHATBOT_SIGNATURE_INPUT_HIDDEN }], null],
  ])('%s', (_case, actions, label) => {
    const chat = renderInChat(<ChatEditButton />);
    // The type is split off because say takes it apart from the other fields.
    actions.forEach(({ type, ...fields }) => chat.say(type, fields));
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('chatEditButton')).toBeNull();
  });

  it('is gone while an answer is being edited, and toggles edit mode', () => {
    const chat = renderInChat(<ChatEditButton />);
    [botSays, answer, botSays, ask].forEach(({ type, ...fields }) => chat.say(type, fields));
    fireEvent.press(screen.getByText('Edit'));
    expect(chat.chat().editMode).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(chat.chat().editMode).toBe(false);
    // Picks the first message of the second history entry as the one to edit. That alone must hide
    // the button, although the agent is still waiting.
    chat.say(actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET, { message: chat.chat().history[1][0] });
    expect(screen.queryByTestId('chatEditButton')).toBeNull();
  });
});
