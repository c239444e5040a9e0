import type { AppDispatch } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import type { NoPayload } from '../../core/store/sliceReducer';
import { sleep } from '../../core/utils';
import type { AnswerFields, ChatActionFields, ChatActionType, TwoOptions } from './chatbotPayloads';

/** One running chat: the dispatch of its store and the `uuid` that every one of its actions carries. */
export interface Chat {
  dispatch: AppDispatch;
  uuid: string;
}

export const TYPING_MS = 750;
export const AFTER_MESSAGE_MS = 500;

/** The fields an action of `type` carries, when it carries any it must have. */
type FieldsArgument<T extends ChatActionType> =
  NoPayload extends ChatActionFields<T> ? [fields?: ChatActionFields<T>] : [fields: ChatActionFields<T>];

/** Dispatches an action of the chat, with its `uuid`. */
export function act<T extends ChatActionType>(chat: Chat, type: T, ...[fields]: FieldsArgument<T>): void {
  chat.dispatch({ type, ...fields, uuid: chat.uuid });
}

export async function showWritingIndicator(chat: Chat): Promise<void> {
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_SHOWN);
  await sleep(TYPING_MS);
  act(chat, actionTypes.CHATBOT_WRITING_INDICATOR_HIDDEN);
}

/** The bot says a step by name, or `message` in its place when one is given. */
export async function sayStep(chat: Chat, key: string, message?: string): Promise<void> {
  await showWritingIndicator(chat);
  act(chat, actionTypes.CHATBOT_MESSAGE_ADDED, { key, message });
  await sleep(AFTER_MESSAGE_MS);
}

/** The bot says the claim-type step of that position; without one only the pause passes. */
export async function sayStepByOrder(chat: Chat, order: number, time = AFTER_MESSAGE_MS): Promise<void> {
  await showWritingIndicator(chat);
  act(chat, actionTypes.CHATBOT_MESSAGE_BY_ORDER_ADDED, { order });
  await sleep(time);
}

/**
 * Opens a question's panel and registers how to open it again; the answer carries that as its
 * `onEdit`, so a rewind asks the same question with the same continuation.
 */
export function promptForInput(chat: Chat, openPanel: () => void): void {
  const ask = () => {
    openPanel();
    act(chat, actionTypes.CHATBOT_INPUT_FUNCTION_SET, { inputFunction: ask });
  };
  ask();
}

export function respond(chat: Chat, text: string, fields: AnswerFields = {}): void {
  act(chat, actionTypes.RESPONDED_TO_CHATBOT, { responses: [text], ...fields });
}

export function showTwoOptions(chat: Chat, options: Required<TwoOptions>): void {
  act(chat, actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN, { ...options });
}
