/*
 * Exercises message groups and the file list against a chat store, through what is on screen and
 * what ends up in the state. Tests feed the store with chat.say, press what a customer would
 * press, then read chat.chat() or query the screen. Navigation is replaced by one shared mock, and
 * Alert is rendered beside the component wherever a test needs to read or answer a dialog. Timers
 * are fake throughout, so delayed work runs only when a test moves time on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import { Alert } from '../../../ui/overlays/Alert';
import { CHAT_ID, pass, renderInChat } from '../testing/chatRenderKit';
import type { ChatMessageGroup as Group } from '../chatbotTypes';
import { ChatFileAttacher } from './ChatFileAttacher';
import { ChatMessageGroup } from './ChatMessageGroup';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs; by then the
  // constant has been initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  // The navigation mock is shared by the whole file, so without this the exact call counts below
  // would include presses from earlier tests.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function drawGroup(messages: Group, byAgent = true, index = 0) {
  return renderInChat(
    <>
      <ChatMessageGroup byAgent={byAgent} index={index} messages={messages} uuid={CHAT_ID} />
      <Alert />
    </>,
  );
}

describe('a message', () => {
  it('shows one bubble per "<break>" part', () => {
    drawGroup([{ type: 'MESSAGE', text: 'Filed!<break>We will keep you posted.' }]);
    expect(screen.getByText('Filed!')).toBeTruthy();
    expect(screen.getByText('We will keep you posted.')).toBeTruthy();
  });

  it('opens the provider’s pages inside the app, other https pages in the browser, and nothing else', () => {
    // Replaces the real call with one that resolves, so no browser is involved and the address can
    // be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    drawGroup([
      {
        type: 'MESSAGE',
        text:
          'Read <a href="http://127.0.0.1:8085/terms">our terms</a>, <a href="https://elsewhere.example/faq">the FAQ</a> ' +
          'or <a href="javascript:alert(1)">this</a>.',
      },
    ]);
    fireEvent.press(screen.getByText('our terms'));
    // This address is plain http, which linkTarget's https rule would turn down; it opens only
    // because the provider check comes first.
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { url: 'http://127.0.0.1:8085/terms' });
    fireEvent.press(screen.getByText('the FAQ'));
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/faq');
    fireEvent.press(screen.getByText('this'));
    // Both counts are still 1 after the third press, which shows that the javascript: link reached
    // neither the browser nor the navigator.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('shows a typed account number by its last four digits', () => {
    drawGroup([{ type: 'MESSAGE', text: 'Account Number 4400987654', dataType: 'accountNumber' }], false, 1);
    // Six digits are hidden but eight x's are shown, so the mask doesn't reveal how long the
    // number is.
    expect(screen.getByText('Account Number xxxxxxxx7654')).toBeTruthy();
    // The pattern matches anywhere in a text, so the full number may not turn up inside a longer
    // string either.
    expect(screen.queryByText(/4400987654/)).toBeNull();
  });
});

describe('the edit pencil', () => {
  // Builds a history of three entries: question at 0, the customer's answer at 1, next question at
  // 2. The group is first drawn with no messages, because the answer doesn't exist until the store
  // has handled these actions. The extra fields decide what kind of answer it is, such as one with
  // reset or one with a dataType.
  function answered(fields: Record<string, unknown>, onEdit: () => void = jest.fn()) {
    const chat = renderInChat(
      <>
        <ChatMessageGroup byAgent={false} index={1} messages={[]} uuid={CHAT_ID} />
        <Alert />
      </>,
    );
    chat.say(actionTypes.CHATBOT_MESSAGE_ADDED, { message: 'Which pet?' });
    // The question's way of asking again, which the answer carries.
    chat.say(actionTypes.CHATBOT_INPUT_FUNCTION_SET, { inputFunction: onEdit });
    // The break mark splits this single answer into two bubbles, which is why the tests below
    // count two pencils.
    chat.say(actionTypes.RESPONDED_TO_CHATBOT, { responses: ['Biscuit<break>and more'], ...fields });
    chat.say(actionTypes.CHATBOT_MESSAGE_ADDED, { message: 'When?' });
    // The group takes its messages as a prop and not from the store, so the stored answer has to
    // be handed over by drawing again.
    chat.rerender(
      <>
        <ChatMessageGroup byAgent={false} index={1} messages={chat.chat().history[1]} uuid={CHAT_ID} />
        <Alert />
      </>,
    );
    return chat;
  }

  it('rewinds from an answer that invalidates later ones, after asking', () => {
    const onEdit = jest.fn();
    const chat = answered({ reset: true }, onEdit);
    expect(screen.queryAllByRole('button', { name: 'Edit this answer' })).toHaveLength(0);
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    // Either part of a split answer edits the whole answer.
    expect(screen.getAllByRole('button', { name: 'Edit this answer' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit this answer' })[1]);
    expect(screen.getByText('Attempting to edit this data will invalidate some responses. Do you wish to continue?')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    pass(0);
    // The history drops from three entries to one: the answer and the question after it are gone,
    // while the question it replied to stays and is asked again through onEdit.
    expect(chat.chat().history).toHaveLength(1);
    expect(chat.chat().editMode).toBe(false);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('leaves edit mode on "No"', () => {
    const chat = answered({ reset: true });
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit this answer' })[0]);
    fireEvent.press(screen.getByText('NO'));
    expect(chat.chat().editMode).toBe(false);
    // All three entries survive, so declining ends edit mode without touching the conversation.
    expect(chat.chat().history).toHaveLength(3);
  });

  it('makes an answer without a rewind the one to edit, and then shows no pencils', () => {
    const chat = answered({ dataType: 'text', stateAttribute: 'description' });
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    fireEvent.press(screen.getAllByRole('button', { name: 'Edit this answer' })[0]);
    // toBe compares identity: the state must point at the very object in the history, not at an
    // equal copy.
    expect(chat.chat().messageToEdit).toBe(chat.chat().history[1][0]);
    expect(screen.queryAllByRole('button', { name: 'Edit this answer' })).toHaveLength(0);
    // Only the first pencil was pressed, yet both bubbles are marked, because the two parts belong
    // to one message.
    expect(screen.getAllByTestId('bubbleBeingEdited')).toHaveLength(2);
  });
});

describe('the file list', () => {
  const file = (name: string, size: number) => ({ base64: 'QUJD', name, size, type: 'pdf' as const, uri: `file:///${name}` });

  it('shows sizes, removes all but the last file, and hides its buttons once the claim is sent', () => {
    const chat = renderInChat(
      <>
        <ChatFileAttacher uuid={CHAT_ID} />
        <Alert />
      </>,
    );
    chat.say(actionTypes.CHATBOT_ATTACHMENT_ADDED, { attachment: file('small.pdf', 512) });
    // 1.5 * 1024 * 1024 is 1,572,864 bytes and reads 1.50 MB, so the list counts in steps of 1024;
    // 512 stays in bytes.
    chat.say(actionTypes.CHATBOT_ATTACHMENT_ADDED, { attachment: file('big.pdf', 1.5 * 1024 * 1024) });
    expect(screen.getByText('512 B')).toBeTruthy();
    expect(screen.getByText('1.50 MB')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Remove small.pdf' }));
    pass(0);
    expect(chat.chat().attachments.map((a) => a.name)).toEqual(['big.pdf']);
    // With one file left, the same kind of button that removed small.pdf raises an alert instead
    // and the list keeps its entry.
    fireEvent.press(screen.getByRole('button', { name: 'Remove big.pdf' }));
    expect(screen.getByText('You must submit at least one file.')).toBeTruthy();
    expect(chat.chat().attachments).toHaveLength(1);

    chat.say(actionTypes.CHATBOT_SUBMIT_CLAIM_ATTEMPT);
    // queryBy returns null for a missing element, whereas getBy would throw before the assertion.
    expect(screen.queryByRole('button', { name: 'Remove big.pdf' })).toBeNull();
    expect(screen.queryByText('+ ADD FILE')).toBeNull();
  });

  it('"+ ADD FILE" ends an edit and opens the sources again, keeping the files', () => {
    const chat = renderInChat(<ChatFileAttacher uuid={CHAT_ID} />);
    chat.say(actionTypes.CHATBOT_ATTACHMENT_ADDED, { attachment: file('a.pdf', 10) });
    // These three actions set up the hard case: adding was finished, edit mode is on and a message
    // has been chosen for editing.
    chat.say(actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS);
    chat.say(actionTypes.CHATBOT_ENTERED_EDIT_MODE);
    chat.say(actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET, { message: { type: 'MESSAGE', text: 'x', dataType: 'text' } });
    fireEvent.press(screen.getByText('+ ADD FILE'));
    const state = chat.chat();
    // The edit is fully undone and the sources are open, but doneAddingAttachments stays true, so
    // the conversation still counts as past its first round of files.
    expect([state.editMode, state.messageToEdit, state.attachmentTypeSelectorShown, state.doneAddingAttachments]).toEqual([
      false,
      null,
      true,
      true,
    ]);
    expect(state.attachments).toHaveLength(1);
  });
});
