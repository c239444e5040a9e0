/*
 * Taps the folder row, the file row and the more button, and checks what each tap sets off.
 * `renderRow` hands back mock creators, a mock navigation and `order`, the names of the creators
 * in the order they were called; navigation and analytics do not appear in it. Downloads and
 * analytics are mocked, so what the tests see is the row's own choice between opening, saving,
 * selecting and picking a file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../../core/actionTypes';
import { uiStrings } from '../../core/strings';
import type { InboxDocsItemRowProps } from './documentRowTypes';
import type { DocumentRowCreators } from './documentRowCreators';
import { downloadFiles } from './downloadFiles';
import { downloadPickedDocument, type PickedDownload } from './pickedDocument';
import { InboxDocsItemRow } from './InboxDocsItemRow';
import { file, folder, MONTHS, renderRow } from './testing/rowFixtures';

// Jest lifts these mocks above the imports, so the row itself receives the fakes.
jest.mock('./downloadFiles', () => ({ downloadFiles: jest.fn(() => Promise.resolve('started')) }));
jest.mock('./pickedDocument', () => ({ downloadPickedDocument: jest.fn() }));
// Animations on the native driver never report back under Jest; the JavaScript driver lets tests see them.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The factory below is lifted above this line, and Jest lets it use outside variables only when
 * their names begin with `mock`. It reads this one when a TrackingManager is built, not when the
 * factory runs.
 */
const mockOpenClaimAttachmentsEvent = jest.fn();
jest.mock('../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: jest.fn(() => Promise.resolve()),
    openClaimAttachmentsEvent: mockOpenClaimAttachmentsEvent,
  })),
}));

const mockDownloadFiles = downloadFiles as jest.Mock;
const mockDownloadPicked = downloadPickedDocument as jest.Mock;

// The selection mark animates on taps; fake timers keep its frames inside the test that started them.
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: `downloadFiles` still answers
  // 'started', and a value set by `mockResolvedValue` would last into the next case, so each
  // picking case sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Finishes queued animation frames while the timers are still fake, inside `act` so that their
  // updates are applied. Timers that these frames start in turn are not run, so the cleanup cannot
  // loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `getByTestId` throws when the row is not drawn, so the cases where a tap does nothing cannot
 * pass merely because the row is absent.
 */
const tapFolder = () => fireEvent.press(screen.getByTestId('inboxDocsFolderRow'));
const tapFile = () => fireEvent.press(screen.getByTestId('inboxDocsFileRow'));

/** A creator record without the document inbox's own creators: the row skips what it lacks. */
function onlyBuiltCreators(): DocumentRowCreators {
  // Each call makes a separate mock creator whose result is a thunk that resolves to nothing.
  const noop = () => jest.fn(() => async () => undefined);
  const partial = {
    showLoadingWheel: noop(),
    hideLoadingWheel: noop(),
    attachPhotoToClaimBot: noop(),
    addAttachmentToClaimBot: noop(),
    markFileAsRead: noop(),
  };
  // The cast goes through `unknown` because creators the type requires, such as getFolderData, are
  // left out.
  return partial as unknown as DocumentRowCreators;
}

describe('a folder row', () => {
  // The cap starts at 99, not 100: 98 is shown as it is, 99 already reads "99+". Zero draws no
  // badge, hence `queryByTestId`, which gives null where `getByTestId` would throw.
  it.each<[number, string | null]>([
    [0, null],
    [98, '98'],
    [99, '99+'],
  ])('with %d unread files shows the badge %p', (unread, badge) => {
    renderRow({ item: folder({}, unread) });
    if (badge === null) expect(screen.queryByTestId('inboxDocsUnreadBadge')).toBeNull();
    else expect(screen.getByTestId('inboxDocsUnreadBadge')).toHaveTextContent(badge);
  });

  it('opens the folder, without the pet filter, under its name in capitals', () => {
    const { creators, order } = renderRow({ item: folder() });
    tapFolder();
    // The order counts: the filter is removed before the folder's data is asked for.
    expect(order).toEqual(['removeInboxAndDocsFilter', 'getFolderData']);
    // Arguments are compared by value, so a fresh `folder()` matches the one that was drawn.
    expect(creators.getFolderData).toHaveBeenCalledWith({
      i18n: uiStrings.en_US,
      movingFileMode: false,
      parent: folder(),
      title: 'VACATION',
    });
  });

  it('leads into the folder while a move chooses its destination', () => {
    const { creators } = renderRow({ item: folder(), movingFileMode: true });
    tapFolder();
    expect(creators.getFolderData).toHaveBeenCalledWith(expect.objectContaining({ movingFileMode: true, title: 'VACATION' }));
  });

  it('loads the folder into the upload-destination list', () => {
    const { creators, order } = renderRow({ item: folder(), uploadingFileMode: true });
    tapFolder();
    // This list has a loader of its own; neither the filter's creator nor getFolderData may run.
    expect(order).toEqual(['getSelectDestinationFolders']);
    expect(creators.getSelectDestinationFolders).toHaveBeenCalledWith({
      parent: folder(),
      title: 'VACATION',
      loadFromCurrentFolder: false,
    });
  });

  it('does nothing while files are being selected', () => {
    const { order } = renderRow({ item: folder(), fileSelectMode: true });
    tapFolder();
    expect(order).toEqual([]);
  });

  it('skips the steps whose creators the app does not have yet', () => {
    renderRow({ item: folder(), creators: onlyBuiltCreators() });
    // The function is passed uncalled, so that the matcher can run it and catch what it throws.
    expect(tapFolder).not.toThrow();
  });
});

describe('a file row', () => {
  // 1536 / 1024 gives "1.50 KB". Zero and null both drop the size together with the dot that
  // separates it from the date.
  it.each<[string, number | null, string]>([
    ['a size', 1536, '1.50 KB • Mar 5, 2024'],
    ['no size', 0, 'Mar 5, 2024'],
    ['an unknown size', null, 'Mar 5, 2024'],
  ])('with %s shows %p under the name', (_case, Size, line) => {
    renderRow({ item: file({ Size }) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('shows a picture file itself', () => {
    renderRow({ item: file({ Extension: '.jpg', Url: 'https://files.zelvo.example/cat.jpg' }) });
    expect(screen.getByTestId('inboxDocsIcon')).toHaveProp('source', { uri: 'https://files.zelvo.example/cat.jpg' });
  });

  it('opens a PDF in the PDF viewer and reports the opening', () => {
    const { navigation, order } = renderRow({ item: file(), claimNumber: 'C-77' });
    tapFile();
    // The fixture's file is already read, so opening it calls no creator.
    expect(order).toEqual([]);
    expect(mockOpenClaimAttachmentsEvent).toHaveBeenCalledWith({
      claimNumber: 'C-77',
      fileName: 'Invoice March',
      filePath: 'https://files.zelvo.example/501.pdf',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PdfViewer', {
      showLoading: true,
      title: 'Invoice March',
      url: 'https://files.zelvo.example/501.pdf',
    });
  });

  // Capitals matter here: ".pdf" goes to the PDF viewer, while ".PDF" goes to the web page. The
  // extension is handed on as written.
  it.each(['.PDF', '.jpg', '.txt'])('opens a %s file in the web page, naming its type', (Extension) => {
    const { navigation } = renderRow({ item: file({ Extension }) });
    tapFile();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebView',
      expect.objectContaining({ showLoading: true, documentExtension: Extension }),
    );
  });

  // `fromType` names the action that records the reading; without it the inbox's own type is used.
  it.each<[string, Partial<InboxDocsItemRowProps>, string]>([
    ['the inbox', {}, actionTypes.FILE_MARKED_AS_READ],
    ['a claim attachments list', { fromType: actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ }, actionTypes.ATTACHMENTS_FILE_MARKED_AS_READ],
  ])('marks an unread file of %s read before opening it', (_case, props, type) => {
    const { creators, navigation } = renderRow({ item: file({ IsRead: false }), ...props });
    tapFile();
    expect(creators.markFileAsRead).toHaveBeenCalledWith({ fileId: 501, parentId: 3, type });
    expect(navigation.navigate).toHaveBeenCalled();
  });

  // Unlike the PDF check, this one ignores capitals. The file is still marked read, but there is
  // no screen to open and no opening to report.
  it.each(['.docx', '.DOCX', '.xls', '.csv'])('saves an unread %s office document to the device instead of opening it', (Extension) => {
    const item = file({ Extension, IsRead: false, Url: 'https://files.zelvo.example/501' });
    const { creators, navigation } = renderRow({ item });
    tapFile();
    expect(creators.markFileAsRead).toHaveBeenCalled();
    expect(mockDownloadFiles).toHaveBeenCalledWith({
      ext: Extension,
      fileUrl: 'https://files.zelvo.example/501',
      i18n: uiStrings.en_US,
      name: 'Invoice March',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockOpenClaimAttachmentsEvent).not.toHaveBeenCalled();
  });

  // The empty address stops the tap before the marking, so the file stays unread.
  it('neither opens nor marks a file of a stored listing, which has no address yet', () => {
    const { creators, navigation } = renderRow({ item: file({ IsRead: false, Url: '' }) });
    tapFile();
    expect(creators.markFileAsRead).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('only toggles its selection while files are being selected', () => {
    const { creators, navigation } = renderRow({ item: file({ IsRead: false }), fileSelectMode: true });
    tapFile();
    // The selection is empty here, so the tap adds the file; when its id is already selected, the
    // same tap removes it.
    expect(creators.addFileToSelection).toHaveBeenCalledWith({ itemId: 501 });
    expect(creators.markFileAsRead).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockOpenClaimAttachmentsEvent).not.toHaveBeenCalled();
  });

  it('slides its selection mark in when files are being selected, and grows the mark on a tap', () => {
    const { rerender, store } = renderRow({ item: file() });
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(styleOf('inboxDocsFileContent').transform).toEqual([{ translateX: -30 }]);

    // `rerender` replaces the whole tree, so the Provider has to be given again, with the same
    // store.
    rerender(
      <Provider store={store}>
        <InboxDocsItemRow item={file()} months={MONTHS} fileSelectMode selectedFiles={[]} creators={onlyBuiltCreators()} />
      </Provider>,
    );
    // Moves the fake clock past the slide's end, so the check sees the resting place: from -30 to
    // 15.
    act(() => jest.advanceTimersByTime(250));
    expect(styleOf('inboxDocsFileContent').transform).toEqual([{ translateX: 15 }]);
    // The mark is drawn before the file is selected, only shrunk to a hundredth of its size.
    expect(styleOf('inboxDocsSelectedMark').transform).toEqual([{ scale: 0.01 }]);

    tapFile();
    act(() => jest.advanceTimersByTime(50));
    // `selectedFiles` is still empty and the creators given here include no addFileToSelection, so
    // the growth comes from the tap itself and not from a changed selection.
    expect(styleOf('inboxDocsSelectedMark').transform).toEqual([{ scale: 1 }]);
  });

  it('unselects a selected file', () => {
    const { creators } = renderRow({ item: file(), fileSelectMode: true, selectedFiles: [501] });
    tapFile();
    expect(creators.removeFileFromSelection).toHaveBeenCalledWith({ itemId: 501 });
    expect(creators.addFileToSelection).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<InboxDocsItemRowProps>]>([
    ['a move', { movingFileMode: true }],
    ['the upload-destination list', { uploadingFileMode: true }],
  ])('cannot be pressed in %s', (_case, props) => {
    const { navigation, order } = renderRow({ item: file({ IsRead: false }), ...props });
    tapFile();
    // The file is unread, so an empty `order` also shows that it was not marked read.
    expect(order).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Fake timers hold the clock still, so both taps fall at the same moment however slowly the test
  // runs.
  it('lets only one of two quick taps through', () => {
    const { navigation } = renderRow({ item: file() });
    tapFile();
    tapFile();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the more button', () => {
  // Each condition is tried alone, since any one of them is enough to hide the button. The
  // read-only flag goes into the first argument of `folder` but the second of `file`.
  it.each<[string, Partial<InboxDocsItemRowProps>, boolean]>([
    ['a folder', { item: folder() }, true],
    ['a file', { item: file() }, true],
    ['a read-only folder', { item: folder({ IsReadOnly: true }) }, false],
    ['a read-only file', { item: file({}, { IsReadOnly: true }) }, false],
    ['a file while selecting', { item: file(), fileSelectMode: true }, false],
    ['a folder while moving', { item: folder(), movingFileMode: true }, false],
    ['a folder of the upload-destination list', { item: folder(), uploadingFileMode: true }, false],
    ['a file while picking for the claim chat', { item: file(), isPickDocumentOnly: true }, false],
  ])('on %s is shown: %p', (_case, props, shown) => {
    renderRow(props as InboxDocsItemRowProps);
    expect(screen.queryByText('...') !== null).toBe(shown);
  });

  it('opens the action sheet of its item without opening the item', () => {
    const onOpenActionSheet = jest.fn();
    const { navigation } = renderRow({ item: file(), onOpenActionSheet });
    fireEvent.press(screen.getByTestId('inboxDocsItemMore'));
    expect(onOpenActionSheet).toHaveBeenCalledWith(file());
    // A navigation here would mean that the press had reached the row around the button as well.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('picking a document for the claim chat', () => {
  // All three belong together: the first makes a tap pick the file, `toAction` must be 'InboxDocs'
  // for anything to be attached, and `uuid` is passed on to the creators.
  const pickProps = { isPickDocumentOnly: true, toAction: 'InboxDocs', uuid: 'chat-1' };

  // A successful answer, of which a case overrides the one part it is about. Its length, 2048,
  // differs from the fixture file's 1536, so the checks can tell which size was used.
  function downloaded(fields: Partial<PickedDownload> = {}): PickedDownload {
    return {
      status: 200,
      contentType: 'application/pdf',
      contentLength: 2048,
      uri: 'file:///cache/Invoice March.pdf',
      readBase64: jest.fn(() => Promise.resolve('JVBERi0=')),
      ...fields,
    };
  }

  // The download and the attaching go on after the tap returns, so this waits for the inbox to
  // close before a case checks anything. `props` replaces the defaults as a whole, so a case that
  // changes one must spread `pickProps` itself.
  async function pick(item = file(), props: Partial<InboxDocsItemRowProps> = pickProps) {
    const rendered = renderRow({ item, ...props });
    tapFile();
    await waitFor(() => expect(rendered.navigation.goBack).toHaveBeenCalledTimes(1));
    return rendered;
  }

  it('hands a document to the conversation with its content and the size the answer gave', async () => {
    mockDownloadPicked.mockResolvedValue(downloaded());
    const { creators, order } = await pick(file({ IsRead: false }));
    expect(mockDownloadPicked).toHaveBeenCalledWith({
      url: 'https://files.zelvo.example/501.pdf',
      name: 'Invoice March',
      extension: '.pdf',
    });
    // The size is the answer's 2048, and the type is the extension without its dot: ".pdf" becomes
    // "pdf".
    expect(creators.addAttachmentToClaimBot).toHaveBeenCalledWith({
      attachment: { uri: 'file:///cache/Invoice March.pdf', base64: 'JVBERi0=', name: 'Invoice March', size: 2048, type: 'pdf' },
      doneAddingAttachments: false,
      i18n: uiStrings.en_US,
      uuid: 'chat-1',
    });
    // The wheel encloses the work: shown before the attachment is handed over, hidden after it.
    expect(order).toEqual(['showLoadingWheel', 'addAttachmentToClaimBot', 'hideLoadingWheel']);
    expect(creators.showLoadingWheel).toHaveBeenCalledWith({});
  });

  it("takes the file's own size when the answer has no length", async () => {
    mockDownloadPicked.mockResolvedValue(downloaded({ contentLength: undefined }));
    const { creators } = await pick();
    // The first argument of the first call; 1536 is the fixture file's own size.
    expect(creators.addAttachmentToClaimBot.mock.calls[0][0].attachment.size).toBe(1536);
  });

  // The longer side becomes 640 and the other follows. 4000 × 3000 is scaled by 0.16 to 640 × 480;
  // 300 × 600 is enlarged to 320 × 640. Without measurements both sides are 640.
  it.each<[string, { width: number; height: number } | null, { width: number; height: number }]>([
    ['a wide picture, keeping its proportions', { width: 4000, height: 3000 }, { width: 640, height: 480 }],
    ['a small tall picture, keeping its proportions', { width: 300, height: 600 }, { width: 320, height: 640 }],
    ['a picture that cannot be measured, as a square', null, { width: 640, height: 640 }],
  ])('hands over %s', async (_case, measured, size) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      if (measured) success(measured.width, measured.height);
      else failure?.(new Error('unknown'));
      // The sizes come through the callbacks. This promise only satisfies the signature, and a row
      // that read it would hand over 0 by 0 and fail the check.
      return Promise.resolve({ width: 0, height: 0 });
    });
    mockDownloadPicked.mockResolvedValue(downloaded({ contentType: 'image/jpeg', uri: 'file:///cache/cat.jpg' }));
    const { creators } = await pick(file({ Extension: '.jpg' }));
    expect(creators.attachPhotoToClaimBot).toHaveBeenCalledWith({
      doneAddingAttachments: false,
      fromLibrary: true,
      i18n: uiStrings.en_US,
      photo: { uri: 'file:///cache/cat.jpg', ...size, type: 'image' },
      uuid: 'chat-1',
    });
    expect(creators.addAttachmentToClaimBot).not.toHaveBeenCalled();
  });

  // The answers are set up in functions because the table is built before any case runs; set
  // directly, each would overwrite the one before and only the last would hold.
  it.each<[string, () => void, Partial<InboxDocsItemRowProps>]>([
    ['the answer is not 200', () => mockDownloadPicked.mockResolvedValue(downloaded({ status: 404 })), pickProps],
    ['there is no answer', () => mockDownloadPicked.mockResolvedValue(null), pickProps],
    [
      'the copy cannot be read',
      () => mockDownloadPicked.mockResolvedValue(downloaded({ readBase64: () => Promise.reject(new Error('gone')) })),
      pickProps,
    ],
    [
      'the inbox was not opened by the claim chat',
      () => mockDownloadPicked.mockResolvedValue(downloaded()),
      { ...pickProps, toAction: 'Other' },
    ],
  ])('attaches nothing when %s, and still hides the wheel and closes the inbox', async (_case, arrange, props) => {
    arrange();
    const { order, navigation } = await pick(file(), props);
    // The wheel has to be hidden on each of these paths, even when reading the copy rejects, or it
    // would stay on the screen.
    expect(order).toEqual(['showLoadingWheel', 'hideLoadingWheel']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('neither marks the file read nor opens it', async () => {
    mockDownloadPicked.mockResolvedValue(downloaded());
    const { creators, navigation } = await pick(file({ IsRead: false }));
    // Lets promises that are still queued settle first, so a late call would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(creators.markFileAsRead).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
