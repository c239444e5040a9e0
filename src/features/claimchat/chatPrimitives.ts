import type { Action, AppDispatch } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { sleep } from '../../core/utils';

/** One running chat: the dispatch of its store and the `uuid` that every one of its actions carries. */
export interface Chat {
  dispatch: AppDispatch;
  uuid: string;
}

export const TYPING_MS = 750;
export const AFTER_MESSAGE_MS = 500;

export function act(chat: Chat, type: string, fields: Omit<Action, 'type'> = {}): void {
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

export interface AnswerFields {
  reset?: boolean;
  dataType?: string;
  stateAttribute?: string;
  componentOptions?: Record<string, unknown>;
}

export function respond(chat: Chat, text: string, fields: AnswerFields = {}): void {
  const present = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  act(chat, actionTypes.RESPONDED_TO_CHATBOT, { responses: [text], ...present });
}

export interface TwoOptions {
  leftText: string;
  onLeft: () => void;
  rightText: string;
  onRight: () => void;
}

export function showTwoOptions(chat: Chat, options: TwoOptions): void {
  act(chat, actionTypes.CHATBOT_TWO_OPTIONS_SELECTOR_SHOWN, { ...options });
}
