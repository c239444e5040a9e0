/*
 * Drives the attachment actions through a chat harness with fake timers and a mocked image step,
 * then checks the resulting chat state and alerts. Each test first brings a conversation to the
 * open attachment panel, starts an action and advances the clock past its pauses. Covered are the
 * size limit, PDF content, picture names, failed encoding, a chat closed midway and cancelling.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { actionTypes } from '../../core/actionTypes';
import {
  addAttachmentToClaimBot,
  attachPhotoToClaimBot,
  cancelClaimBotFileAttaching,
  loadChatbotSteps,
  resetChatbot,
} from './chatbotActions';
import { chatHarness, generalSteps, i18n, PDF_BASE64 } from './testing/chatTestFixtures';

// Jest hoists this call above the imports, so the mock function is created inside the factory and
// picked up afterwards through the import.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const UUID = 'chat-1';

/** The image step answers with a copy at `uri` whose base64 text has `length` characters. */
function imageStep({ length = 8, uri = 'file:///cache/ImageManipulator/4F2A.jpg', fails = false } = {}) {
  const resize = jest.fn();
  // Stands in for the chain the encoder uses: manipulate, resize, render, save. With `fails` set,
  // the error comes at rendering, before any copy exists.
  manipulate.mockImplementation(() => ({
    resize,
    release: jest.fn(),
    renderAsync: async () => {
      if (fails) throw new Error('unreadable');
      return { release: jest.fn(), saveAsync: async () => ({ uri, base64: 'A'.repeat(length) }) };
    },
  }));
  return resize;
}

// The actions pause for 500 to 700 ms between steps; fake timers let the tests step through those
// pauses exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function chatAtFiles() {
  const h = chatHarness();
  h.backEnd.on('GET', '/api/Bot/GetClaimTypeSteps/0/1', { body: generalSteps() });
  void h.dispatch(loadChatbotSteps({ uuid: UUID, i18n }));
  // Gives the opening script time to play out, so its delayed steps don't mix with the attachment
  // steps under test.
  await jest.advanceTimersByTimeAsync(10_000);
  h.dispatch({ type: actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES, firstAttachment: true, uuid: UUID });
  return h;
}

const alerts = (h: Awaited<ReturnType<typeof chatAtFiles>>) =>
  h.recorded.filter((r) => r.action.type === actionTypes.ALERT_OPENED).map((r) => r.action);

describe('the size limit', () => {
  // The image size is worked out from the text length: 20,000,000 characters make 3 × 5,000,000 =
  // 15,000,000 bytes and are refused, while 19,999,996 make 14,999,997 and pass. The limit itself
  // is already too large.
  it.each([
    ['an image whose base64 text counts 15,000,000 bytes is refused', { image: 20_000_000 }, false],
    ['an image just under the limit is added', { image: 19_999_996 }, true],
    ['a PDF of exactly 15,000,000 bytes is refused', { pdf: 15_000_000 }, false],
    ['a PDF one byte under is added', { pdf: 14_999_999 }, true],
  ])('%s', async (_case, { image, pdf }: { image?: number; pdf?: number }, accepted) => {
    const h = await chatAtFiles();
    if (image !== undefined) {
      imageStep({ length: image });
      void h.dispatch(
        attachPhotoToClaimBot({
          doneAddingAttachments: false,
          fromLibrary: true,
          i18n,
          photo: { uri: 'file:///p.png', width: 640, height: 480 },
          uuid: UUID,
        }),
      );
    } else {
      // A document's size is taken from this field and not measured from its content, so a short
      // PDF can stand for a 15 MB one.
      const attachment = { base64: PDF_BASE64, name: 'scan.pdf', size: pdf, type: 'pdf' as const, uri: 'file:///scan.pdf' };
      void h.dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments: false, i18n, uuid: UUID }));
    }
    // Long enough for the longest path, a photo's 500 ms pause followed by the 600 ms one. The
    // dispatch is not awaited, because its pauses end only when the clock is advanced.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(h.chat().attachments).toHaveLength(accepted ? 1 : 0);
    expect(alerts(h)).toEqual(
      accepted
        ? []
        : [{ type: actionTypes.ALERT_OPENED, title: 'File too large', body: 'Maximum allowed filesize is 15MB', primaryText: 'ACCEPT' }],
    );
    // A refused picture leaves the panel open for another choice; a refused inbox file goes on to the question.
    expect(h.chat().attachmentTypeSelectorShown).toBe(image !== undefined && !accepted);
    expect(h.chat().twoOptionsSelectorShown).toBe(accepted || pdf !== undefined);
  });
});

describe('documents', () => {
  it.each([
    ['a PDF is added', 'bill.pdf', PDF_BASE64, true],
    ['a program named as a PDF is refused', 'bill.pdf', 'TVqQAAMAAAAEAAAA', false],
    ['a web page named as a PDF is refused', 'bill.pdf', 'PGh0bWw+', false],
    ['an empty file is refused', 'bill.pdf', '', false],
  ])('%s', async (_case, name, base64, accepted) => {
    const h = await chatAtFiles();
    // The small size passes the size check, which comes first, so the content check alone decides
    // the outcome.
    const attachment = { base64, name, size: 12, type: 'pdf' as const, uri: `file:///cache/${name}` };
    void h.dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments: false, i18n, uuid: UUID }));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(h.chat().attachments).toHaveLength(accepted ? 1 : 0);
    expect(alerts(h)).toEqual(
      accepted
        ? []
        : [{ type: actionTypes.ALERT_OPENED, title: 'File not accepted', body: 'Only PDF documents can be attached.', primaryText: 'OK' }],
    );
    // A refused document also closes the panel and leads on to the Add More / Done question.
    expect(h.chat().twoOptionsSelectorShown).toBe(true);
  });
});

describe('pictures', () => {
  const COPY = 'file:///cache/ImageManipulator/4F2A.jpg';
  const BLOB_COPY = 'blob:http://127.0.0.1:8085/0b8e42f4-5a1c-4d6e-9b7f-2f3c9d1e8a77';
  it.each([
    ['a library picture keeps its copy’s name', { fromLibrary: true }, COPY, '4F2A.jpg'],
    [
      'a library picture copied to a blob address is named after the moment',
      { fromLibrary: true },
      BLOB_COPY,
      'MyLumora-20240505140309.jpg',
    ],
    ['a camera photo is named after its EXIF time', { exif: { DateTime: '2024:05:05 14:03:09' } }, COPY, 'MyLumora-20240505140309.jpg'],
  ])('%s', async (_case, extra, copyUri, name) => {
    const h = await chatAtFiles();
    // Months count from zero, so 4 is May. The clock is set after the chat has opened, as
    // advancing the timers there moves the time too.
    jest.setSystemTime(new Date(2024, 4, 5, 14, 3, 9));
    const resize = imageStep({ uri: copyUri });
    const { fromLibrary, exif } = extra as { fromLibrary?: boolean; exif?: { DateTime: string } };
    void h.dispatch(
      attachPhotoToClaimBot({
        doneAddingAttachments: false,
        fromLibrary,
        i18n,
        photo: { uri: 'file:///p.jpg', width: 640, height: 640, exif },
        uuid: UUID,
      }),
    );
    await jest.advanceTimersByTimeAsync(2_000);
    expect(resize).toHaveBeenCalledWith({ width: 640, height: 640 });
    // Eight base64 characters count as 3 × 2 = 6 bytes. The EXIF time keeps only its digits, so
    // "2024:05:05 14:03:09" becomes 20240505140309 in the name.
    expect(h.chat().attachments).toEqual([{ base64: 'AAAAAAAA', name, size: 6, type: 'image', uri: copyUri }]);
    expect(h.chat().leftOptionText).toBe('Add More');
  });

  it('adds nothing and keeps the panel open when the picture cannot be re-encoded', async () => {
    const h = await chatAtFiles();
    imageStep({ fails: true });
    // Awaiting is possible here because the failure returns before any pause; a path with a pause
    // would never settle while the clock stands still.
    await h.dispatch(
      attachPhotoToClaimBot({
        doneAddingAttachments: false,
        fromLibrary: true,
        i18n,
        photo: { uri: 'file:///p.jpg', width: 1, height: 1 },
        uuid: UUID,
      }),
    );
    expect(h.chat()).toMatchObject({ attachments: [], attachmentTypeSelectorShown: true });
  });

  it('changes nothing when the file lands after its chat closed', async () => {
    const h = await chatAtFiles();
    imageStep();
    void h.dispatch(
      attachPhotoToClaimBot({
        doneAddingAttachments: false,
        fromLibrary: true,
        i18n,
        photo: { uri: 'file:///p.jpg', width: 640, height: 640 },
        uuid: UUID,
      }),
    );
    // The reset lands while the picture is still being encoded, so the steps that follow carry the
    // id of a closed chat.
    h.dispatch(resetChatbot({ uuid: UUID }));
    const closed = h.chat();
    await jest.advanceTimersByTimeAsync(2_000);
    // Compares identity, not content: even an equal copy of the state would fail.
    expect(h.chat()).toBe(closed);
  });
});

describe('cancel', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with doneAddingAttachments %p closes the panel and asks Add More / Done 700 ms later: %p', async (done, asks) => {
    const h = await chatAtFiles();
    void h.dispatch(cancelClaimBotFileAttaching({ doneAddingAttachments: done, i18n, uuid: UUID }));
    // The panel closes before the action's first pause, so no time needs to pass for this check.
    expect(h.chat().attachmentTypeSelectorShown).toBe(false);
    // Stopping at 699 ms and then adding one more pins the question to exactly 700 ms.
    await jest.advanceTimersByTimeAsync(699);
    expect(h.chat().twoOptionsSelectorShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.chat().twoOptionsSelectorShown).toBe(asks);
  });
});
