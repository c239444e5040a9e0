import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { ChatbotAction, ChatId } from './chatbotPayloads';
import type { ChatDate, ClaimBotChatItem } from './chatbotTypes';

// The plain switches the chat screen and its panels use: closing the chat, panel visibility, edits.

export const resetChatbot = ({ uuid }: ChatId): ChatbotAction<typeof actionTypes.CHATBOT_RESET> => ({
  type: actionTypes.CHATBOT_RESET,
  uuid,
});

export const hideTwoOptionsSelector = ({ uuid }: ChatId): ChatbotAction<typeof actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN> => ({
  type: actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_HIDDEN,
  uuid,
});

/** Shows the two options again with the texts and continuations they already hold. */
export const reopenTwoOptionsSelector = ({ uuid }: ChatId): ChatbotAction<typeof actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN> => ({
  type: actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN,
  uuid,
});

export const hideTextInput = ({ uuid }: ChatId): ChatbotAction<typeof actionTypes.CHATBOT_TEXT_INPUT_HIDDEN> => ({
  type: actionTypes.CHATBOT_TEXT_INPUT_HIDDEN,
  uuid,
});

/** Shows the free-text panel again with the continuation it already holds. */
export const reopenTextInput = ({ uuid }: ChatId): ChatbotAction<typeof actionTypes.CHATBOT_PROMPTED_TO_WRITE> => ({
  type: actionTypes.CHATBOT_PROMPTED_TO_WRITE,
  uuid,
});

export const enterClaimBotEditMode = (): ChatbotAction<typeof actionTypes.CHATBOT_ENTERED_EDIT_MODE> => ({
  type: actionTypes.CHATBOT_ENTERED_EDIT_MODE,
});

export const exitClaimBotEditMode = (): ChatbotAction<typeof actionTypes.CHATBOT_EXITED_EDIT_MODE> => ({
  type: actionTypes.CHATBOT_EXITED_EDIT_MODE,
});

export const setMessageToEdit = ({
  message,
  uuid,
}: {
  message?: ClaimBotChatItem | null;
  uuid: string;
}): ChatbotAction<typeof actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET> => ({
  type: actionTypes.CHATBOT_MESSAGE_TO_EDIT_SET,
  message,
  uuid,
});

/** Rewrites the answer being edited and the claim field it names; the script stays where it waits. */
export function updateMessage({ newText, newValue, uuid }: { newText: string; newValue: string | ChatDate; uuid: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CHATBOT_MESSAGE_EDITED, newText, newValue, uuid } satisfies ChatbotAction);
  };
}

/** Cuts the history before the answer's group and asks that answer's question again. */
export function resetChatFromMessage({ afterReset, index, uuid }: { afterReset?: () => void; index: number; uuid: string }): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CHATBOT_RESET_FROM_MESSAGE, index, uuid } satisfies ChatbotAction);
    afterReset?.();
  };
}
