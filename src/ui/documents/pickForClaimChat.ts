import type { Action, AsyncAction } from '../../core/action';
import type { UiStrings } from '../../core/strings';
import { selectDoneAddingAttachments } from '../uiSelectors';
import { claimChatPhotoSize } from './claimChatPhotoSize';
import type { DocumentRowCreators } from './documentRowCreators';
import type { InboxFile } from './inboxItemTypes';
import { downloadPickedDocument } from './pickedDocument';
import type { RunAction } from './useRowDispatch';

/** The claim chat's name for the inbox opened to pick a document. */
export const CLAIM_CHAT_PICK_TARGET = 'InboxDocs';

export interface PickForClaimChatArgs {
  file: InboxFile;
  toAction: string | undefined;
  uuid: string | undefined;
  i18n: UiStrings | null;
  creators: DocumentRowCreators;
  run: RunAction;
  closeInbox: () => void;
}

/** `attached`: handed to the chat's attach operation, which checks the size itself. */
export type PickOutcome = 'attached' | 'notAttached';

/** The chat's flag at hand-over time: a file picked after "Done" must not ask Add More / Done again. */
function withChatFlag(make: (doneAddingAttachments: boolean) => AsyncAction<unknown> | Action): AsyncAction<unknown> {
  return async (dispatch, getState) => {
    await dispatch(make(selectDoneAddingAttachments(getState())) as AsyncAction<unknown>);
  };
}

async function handOver({ file, toAction, uuid, i18n, creators, run }: PickForClaimChatArgs): Promise<PickOutcome> {
  const download = await downloadPickedDocument({ url: file.Metadata.Url, name: file.Name, extension: file.Metadata.Extension });
  if (toAction !== CLAIM_CHAT_PICK_TARGET || download?.status !== 200 || !i18n) return 'notAttached';
  if (download.contentType.includes('image')) {
    if (!creators.attachPhotoToClaimBot) return 'notAttached';
    const { width, height } = await claimChatPhotoSize(download.uri);
    const attachPhoto = creators.attachPhotoToClaimBot;
    run(
      withChatFlag((doneAddingAttachments) =>
        attachPhoto({
          doneAddingAttachments,
          fromLibrary: true,
          i18n,
          photo: { uri: download.uri, width, height, type: 'image' },
          uuid,
        }),
      ),
    );
    return 'attached';
  }
  if (!creators.addAttachmentToClaimBot) return 'notAttached';
  const base64 = await download.readBase64();
  const addAttachment = creators.addAttachmentToClaimBot;
  run(
    withChatFlag((doneAddingAttachments) =>
      addAttachment({
        attachment: {
          uri: download.uri,
          base64,
          name: file.Name,
          size: download.contentLength ?? file.Metadata.Size ?? undefined,
          type: 'pdf',
        },
        doneAddingAttachments,
        i18n,
        uuid,
      }),
    ),
  );
  return 'attached';
}

/**
 * Fetches a document of the inbox and hands it to the claim conversation that opened the
 * inbox, then closes the inbox. A document that cannot be fetched or read is not attached, and
 * the inbox closes all the same, so the customer is never left behind the loading wheel.
 */
export async function pickForClaimChat(args: PickForClaimChatArgs): Promise<PickOutcome> {
  const { creators, run, closeInbox } = args;
  if (creators.showLoadingWheel) run(creators.showLoadingWheel({}));
  let outcome: PickOutcome;
  try {
    outcome = await handOver(args);
  } catch {
    // The copy could not be read back; the chat gets nothing rather than a broken attachment.
    outcome = 'notAttached';
  } finally {
    if (creators.hideLoadingWheel) run(creators.hideLoadingWheel());
    closeInbox();
  }
  return outcome;
}
