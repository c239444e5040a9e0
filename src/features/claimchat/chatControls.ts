import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { ClaimBotChatItem } from './chatbotTypes';

// The plain switches the chat screen and its panels use: closing the chat, panel visibility, edits.

interface ChatId {
  uuid: string;
}

export const resetChatbot = ({ uuid }: ChatId): Action => ({ type: actionTypes.CHATBOT_RESET, uuid });

export const hideTwoOptionsSelector = ({ uuid }: ChatId): Action => ({ type: actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN, uuid });

/** Shows the two options again with the texts and continuations they already hold. */
export const reopenTwoOptionsSelector = ({ uuid }: ChatId): Action => ({ type: actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN, uuid });

export const hideTextInput = ({ uuid }: ChatId): Action => ({ type: actionTypes.CHATBOT_TEXT_INPUT_HIDDEN, uuid });

/** Shows the free-text panel again with the continuation it already holds. */
export const reopenTextInput = ({ uuid }: ChatId): Action => ({ type: actionTypes.CHATBOT_PROMPTED_TO_WRITE, uuid });

export const enterClaimBotEditMode = (): Action => ({ type: actionTypes.CHATBOT_ENTERED_EDIT_MODE });

export const exitClaimBotEditMode = (): Action => ({ type: actionTypes.CHATBOT_EXITED_EDIT_MODE });

export const setMessageToEdit = ({ message, uuid }: { message?: ClaimBotChatItem | null; uuid: string }): Action => ({
  type: actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET,
  message,
  uuid,
});

/** Rewrites the answer being edited and the claim field it names; the script stays where it waits. */
export function updateMessage({ newText, newValue, uuid }: { newText: string; newValue: unknown; uuid: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CHATBOT_MESSAGE_EDITED, newText, newValue, uuid });
  };
}

/** Cuts the history before the answer's group and asks that answer's question again. */
export function resetChatFromMessage({ afterReset, index, uuid }: { afterReset?: () => void; index: number; uuid: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CHATBOT_RESET_FROM_MESSAGE, index, uuid });
    afterReset?.();
  };
}
