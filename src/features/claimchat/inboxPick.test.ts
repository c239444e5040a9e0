/*
 * Picks a document in the inbox for the claim chat and checks, on a real test store, that it is
 * attached and whether the chat then offers its two options. The download is mocked, while
 * pickForClaimChat and the reducers run as they are.
 */
import { actionTypes } from '../../core/actionTypes';
import type { AppDispatch } from '../../core/action';
import { createTestStore } from '../../testing/renderWithStore';
import { sharedControlCreators as indexDocumentRowCreators } from '../../app/sharedControlCreators';
import { downloadPickedDocument } from '../../ui/documents/pickedDocument';
import { pickForClaimChat } from '../../ui/documents/pickForClaimChat';
import { uiStrings } from '../../core/strings';
import { CHAT_ID } from './testing/chatRenderKit';

// Jest hoists this call above the imports, so pickForClaimChat gets the mocked download too.
jest.mock('../../ui/documents/pickedDocument', () => ({ downloadPickedDocument: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A file from the inbox joins the conversation the way the panel's own sources do: after "Done"
// it is added without asking "Add More" or "Done" again.
it.each([
  ['while files are being added, asks whether to add more', false, true],
  ['after "Done", is only added', true, false],
])('a document picked in the inbox %s', async (_case, doneAdding, asksAgain) => {
  // Set anew in each case, with a size and type the chat accepts as an attachment.
  (downloadPickedDocument as jest.Mock).mockResolvedValue({
    status: 200,
    contentType: 'application/pdf',
    contentLength: 2048,
    uri: 'file:///cache/invoice.pdf',
    readBase64: () => Promise.resolve('JVBERi0='),
  });
  const store = createTestStore();
  const dispatch = store.dispatch as AppDispatch;
  // The order matters: the chat is claimed under its id first, and "Done" has to be on record
  // before the file arrives.
  dispatch({ type: actionTypes.CHATBOT_CLAIMED, uuid: CHAT_ID });
  if (doneAdding) dispatch({ type: actionTypes.CHATBOT_DONE_ADDING_ATTACHMENTS, uuid: CHAT_ID });
  dispatch({ type: actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES, uuid: CHAT_ID });

  await pickForClaimChat({
    file: { Id: 1, Name: 'invoice.pdf', Metadata: { Extension: '.pdf', Url: 'https://files.zelvo.example/1.pdf' } },
    toAction: 'InboxDocs',
    uuid: CHAT_ID,
    i18n: uiStrings.en_US,
    creators: indexDocumentRowCreators,
    run: (action) => void dispatch(action as never),
    closeInbox: jest.fn(),
  });
  // The question comes after a delay, so the clock is moved on by 600 ms before the state is read.
  await jest.advanceTimersByTimeAsync(600);

  const chat = store.getState().chatbot;
  expect(chat.attachments.map((file) => file.name)).toEqual(['invoice.pdf']);
  expect(chat.twoOptionsSelectorShown).toBe(asksAgain);
});
