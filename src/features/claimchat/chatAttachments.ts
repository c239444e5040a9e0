import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { isValidSize, sleep } from '../../core/utils';
import type { UiStrings } from '../../core/strings';
import type { ChatbotAction } from './chatbotPayloads';
import type { ClaimBotAttachment } from './chatbotTypes';
import { act, showTwoOptions } from './chatPrimitives';
import { finishAttachments, scriptChat, type ScriptChat } from './chatScript';
import { hasPictureExtension, holdsPdf } from './claimFileTypes';
import { encodeClaimPhoto } from './claimPhotoImage';

/** The application-wide "File too large" alert; it only closes. */
export function showChatbotAlert({ i18n }: { i18n: UiStrings }): Action {
  const texts = i18n.maximumFileSizeAlert;
  return { type: actionTypes.ALERT_OPENED, title: texts.title, body: texts.message, primaryText: texts.accept };
}

/** The alert for a document that is not a PDF; it only closes. */
export function showNotPdfAlert({ i18n }: { i18n: UiStrings }): Action {
  const texts = i18n.chatbot.documentNotPdfAlert;
  return { type: actionTypes.ALERT_OPENED, title: texts.title, body: texts.body, primaryText: texts.button };
}

/** Bytes a base64 text stands for. */
export const base64ByteCount = (base64: string): number => 3 * Math.ceil(base64.length / 4);

export interface ClaimBotPhotoInput {
  uri: string;
  width: number;
  height: number;
  exif?: { DateTime?: string | null } | null;
  [extra: string]: unknown;
}

const pad = (value: number) => String(value).padStart(2, '0');

function localTimeDigits(now: Date): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}

/**
 * A library or inbox picture keeps the name the image step gave its copy when that is a picture's
 * file name; a camera photo, or a copy with no such name (a browser's blob address), is named
 * after its EXIF time, or after the present moment when it carries none.
 */
export function claimPhotoName({
  fromLibrary,
  photo,
  encodedUri,
}: {
  fromLibrary?: boolean;
  photo: ClaimBotPhotoInput;
  encodedUri: string;
}): string {
  const copyName = encodedUri.slice(encodedUri.lastIndexOf('/') + 1);
  if (fromLibrary && hasPictureExtension(copyName)) return copyName;
  const digits = (photo.exif?.DateTime ?? '').replace(/\D/g, '');
  return `MyLumora-${digits || localTimeDigits(new Date())}.jpg`;
}

/** Add More / Done after each file; it records no answer. */
function askToAddMoreFiles(chat: ScriptChat): void {
  const texts = chat.i18n.chatbot;
  showTwoOptions(chat, {
    leftText: texts.addMoreFiles,
    onLeft: () => chat.dispatch(attachMoreFilesToClaimBot({ uuid: chat.uuid })),
    rightText: texts.doneAddingFiles,
    onRight: () => void finishAttachments(chat),
  });
}

interface AttachmentCall {
  doneAddingAttachments: boolean;
  i18n: UiStrings;
  uuid?: string;
}

export function addAttachmentToClaimBot({
  attachment,
  doneAddingAttachments,
  i18n,
  uuid,
}: AttachmentCall & { attachment: ClaimBotAttachment }): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid ?? '', i18n);
    if (!isValidSize(attachment.size)) dispatch(showChatbotAlert({ i18n }));
    else if (attachment.type === 'pdf' && !holdsPdf(attachment.base64)) dispatch(showNotPdfAlert({ i18n }));
    else act(chat, actionTypes.CHATBOT_ATTACHMENT_ADDED, { attachment });
    act(chat, actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN);
    await sleep(600);
    if (!doneAddingAttachments) askToAddMoreFiles(chat);
  };
}

export function attachPhotoToClaimBot({
  doneAddingAttachments,
  fromLibrary,
  i18n,
  photo,
  uuid,
}: AttachmentCall & { fromLibrary?: boolean; photo: ClaimBotPhotoInput }): AsyncAction {
  return async (dispatch, getState) => {
    let encoded;
    try {
      encoded = await encodeClaimPhoto(photo);
    } catch {
      // Nothing is added and the attachment panel stays open for another try.
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    const size = base64ByteCount(encoded.base64);
    if (!isValidSize(size)) {
      dispatch(showChatbotAlert({ i18n }));
      return;
    }
    const chat = scriptChat(dispatch, getState, uuid ?? '', i18n);
    act(chat, actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN);
    await sleep(500);
    const attachment: ClaimBotAttachment = {
      base64: encoded.base64,
      name: claimPhotoName({ fromLibrary, photo, encodedUri: encoded.uri }),
      size,
      type: 'image',
      uri: encoded.uri,
    };
    await dispatch(addAttachmentToClaimBot({ attachment, doneAddingAttachments, i18n, uuid }));
  };
}

/** Opens the attachment panel again without emptying the list. */
export const attachMoreFilesToClaimBot = ({
  uuid,
}: {
  uuid: string;
}): ChatbotAction<typeof actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES> => ({
  type: actionTypes.CHATBOT_PROMPTED_TO_ATTACH_FILES,
  uuid,
});

export function cancelClaimBotFileAttaching({ doneAddingAttachments, i18n, uuid }: AttachmentCall): AsyncAction {
  return async (dispatch, getState) => {
    const chat = scriptChat(dispatch, getState, uuid ?? '', i18n);
    act(chat, actionTypes.CHATBOT_ATTACHMENT_TYPE_SELECTOR_HIDDEN);
    await sleep(700);
    if (!doneAddingAttachments) askToAddMoreFiles(chat);
  };
}

export function removeAttachmentFromClaimBot({ attachment, uuid }: { attachment: ClaimBotAttachment; uuid: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CHATBOT_ATTACHMENT_REMOVED, attachment, uuid } satisfies ChatbotAction);
  };
}
