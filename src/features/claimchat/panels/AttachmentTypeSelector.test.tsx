/*
 * Tests the panel of file sources with the pickers, the permission prompt and the file reader
 * replaced by mocks, so each case decides what the customer picked. The shown helper opens the
 * panel through the store, a row is pressed, and the outcome is read from the hand-over mock, the
 * alert text or the navigation mock. Other parts of the attachment module stay real, which is what
 * lets refusals be checked by their wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { pickDocumentFromFileSystem, pickPhotoFromLibrary } from '../../../core/utils/pickers';
import { Alert } from '../../../ui/overlays/Alert';
import { CHAT_ID, pass, renderInChat, settle } from '../testing/chatRenderKit';
import { AttachmentTypeSelector } from './AttachmentTypeSelector';

jest.mock('../../../core/utils/pickers', () => ({ pickDocumentFromFileSystem: jest.fn(), pickPhotoFromLibrary: jest.fn() }));
// Permission is granted at once, so a press on a row goes straight on to its picker.
jest.mock('../../../ui/components/support/devicePermissions', () => ({ askPermission: jest.fn(() => Promise.resolve('granted')) }));
jest.mock('../../../core/platform/readFileBase64', () => ({ readFileBase64: jest.fn(() => Promise.resolve('JVBERi0=')) }));
jest.mock('../chatAttachments', () => ({
  ...jest.requireActual('../chatAttachments'),
  addAttachmentToClaimBot: jest.fn(() => ({ type: 'FILE_HANDED_OVER' })),
}));
const { addAttachmentToClaimBot } = jest.requireMock('../chatAttachments');
const pickDocument = pickDocumentFromFileSystem as jest.Mock;
const pickPhoto = pickPhotoFromLibrary as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations; a full reset would also remove the answers
  // given to the permission, reader and hand-over mocks above.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the panel the way the conversation does, by an action, and returns what the tests need to
 * inspect.
 */
function shown() {
  const navigation = { navigate: jest.fn() };
  const chat = renderInChat(
    <>
      <AttachmentTypeSelector uuid={CHAT_ID} navigation={navigation} onShow={jest.fn()} />
      <Alert />
    </>,
  );
  chat.say(actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES, { firstAttachment: true });
  // Matches the panel's 500 ms show time.
  pass(500);
  return { chat, navigation };
}

const row = (label: string) => screen.getByRole('button', { name: label });

describe('the attachment panel', () => {
  it('offers Cancel only once the claim holds a file', () => {
    const { chat } = shown();
    expect(screen.queryByText('Cancel')).toBeNull();
    chat.say(actionTypes.CHATBOT_ATTACHMENT_ADDED, {
      attachment: { base64: '', name: 'a.pdf', size: 1, type: 'pdf', uri: 'file:///a.pdf' },
    });
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('opens the camera once for two presses within a second', () => {
    const { chat } = shown();
    fireEvent.press(row('Take Photo'));
    // Closes the camera again, so that a second opening would be visible in the state.
    chat.say(actionTypes.CAMERA_RESET);
    // The guard lasts 1000 ms: the press at 999 is ignored, and the one a millisecond later opens
    // the camera.
    pass(999);
    fireEvent.press(row('Take Photo'));
    expect(chat.store.getState().common.camera.visible).toBe(false);
    pass(1);
    fireEvent.press(row('Take Photo'));
    expect(chat.store.getState().common.camera.visible).toBe(true);
  });

  // A null in the last column means the file is accepted. The size limit is exclusive and decimal:
  // 14,999,999 bytes pass and 15,000,000 don't. A reported type outweighs the name, so "bill"
  // passes as application/pdf while "bill.pdf" fails as image/png.
  it.each<[string, { name: string; size: number; mimeType?: string }, string | null]>([
    ['accepts a PDF just under 15 MB', { name: 'bill.pdf', size: 14_999_999 }, null],
    ['accepts a PDF by the type the picker reports', { name: 'bill', size: 10, mimeType: 'application/pdf' }, null],
    ['refuses one of 15 MB with the file-size alert', { name: 'bill.pdf', size: 15_000_000 }, 'Maximum allowed filesize is 15MB'],
    ['refuses a program', { name: 'payload.exe', size: 10, mimeType: 'application/x-msdownload' }, 'Only PDF documents can be attached.'],
    ['refuses a program whose type is not reported', { name: 'payload.exe', size: 10 }, 'Only PDF documents can be attached.'],
    ['refuses a picture named as a PDF', { name: 'bill.pdf', size: 10, mimeType: 'image/png' }, 'Only PDF documents can be attached.'],
  ])('%s', async (_case, picked, refusal) => {
    shown();
    pickDocument.mockResolvedValue({ type: 'success', uri: 'file:///cache/picked', ...picked });
    fireEvent.press(row('Browse'));
    // Browse awaits the permission, the picker and, for an accepted file, the reader before there
    // is an outcome to check.
    await settle();
    expect(addAttachmentToClaimBot).toHaveBeenCalledTimes(refusal ? 0 : 1);
    if (refusal) {
      expect(screen.getByText(refusal)).toBeTruthy();
    } else {
      const { name, size } = picked;
      // The attachment is compared in full, so the picker's mimeType must not be carried along
      // into it.
      expect(addAttachmentToClaimBot).toHaveBeenCalledWith(
        expect.objectContaining({ attachment: { type: 'pdf', uri: 'file:///cache/picked', name, size, base64: 'JVBERi0=' } }),
      );
    }
  });

  it.each([
    ['a cancelled document pick', () => pickDocument.mockResolvedValue({ type: 'cancel' }), 'Browse'],
    ['a cancelled library pick', () => pickPhoto.mockResolvedValue({ cancelled: true }), 'Select from Photo Library'],
    ['a library picker that breaks', () => pickPhoto.mockRejectedValue(new Error('picker')), 'Select from Photo Library'],
  ])('after %s attaches nothing and the rows answer again', async (_case, arrange, label) => {
    const { chat, navigation } = shown();
    // Each case is a function run inside its own test. Set while the table was being built, the
    // second answer for pickPhoto would overwrite the first.
    arrange();
    fireEvent.press(row(label));
    await settle();
    expect(chat.chat().attachmentTypeSelectorShown).toBe(true);
    expect(addAttachmentToClaimBot).not.toHaveBeenCalled();
    // Reaching the inbox proves the guard was released, since a row pressed while it is held does
    // nothing.
    fireEvent.press(row('Select from Lumora'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens the inbox to pick for this conversation', () => {
    const { navigation } = shown();
    fireEvent.press(row('Select from Lumora'));
    expect(navigation.navigate).toHaveBeenCalledWith('InboxDocs', { chatBotUuid: CHAT_ID, pickDocument: true, toAction: 'InboxDocs' });
  });
});
