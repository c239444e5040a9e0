import { CLAIMBOT_CHAT_ITEM_TYPES, type ClaimbotChatItemType } from '../../core/constants';
import { isNonEmptyString, isRecord } from '../../core/utils/guards';
import type { AnswerFields } from './chatbotPayloads';
import type { ChatbotState } from './chatbotState';
import type { ChatDate, ChatMessageGroup, ClaimBotAttachment, ClaimBotChatItem, ClaimBotStep } from './chatbotTypes';
import { fillStepText } from './stepTexts';

// How the conversation's history changes: the bot writes into the last group, each answer of the
// customer is a group of its own followed by the empty group the bot writes into next.

export function withLastGroupItem(history: ChatMessageGroup[], item: ClaimBotChatItem): ChatMessageGroup[] {
  if (history.length === 0) return [[item]];
  return [...history.slice(0, -1), [...history[history.length - 1], item]];
}

/** A customer-side group of one item, then the empty bot group the bot writes into next. */
export function withCustomerGroup(history: ChatMessageGroup[], type: ClaimbotChatItemType): ChatMessageGroup[] {
  return [...history, [{ type }], []];
}

/** Takes out the newest typing indicator wherever it sits; other items are never removed. */
export function withoutWritingIndicator(history: ChatMessageGroup[]): ChatMessageGroup[] {
  for (let g = history.length - 1; g >= 0; g--) {
    const group = history[g];
    for (let i = group.length - 1; i >= 0; i--) {
      if (group[i].type === CLAIMBOT_CHAT_ITEM_TYPES.WRITING_INDICATOR) {
        const next = history.slice();
        next[g] = [...group.slice(0, i), ...group.slice(i + 1)];
        return next;
      }
    }
  }
  return history;
}

/** The bot says `message`, or the step's text; with neither the history stays. */
export function botMessage(state: ChatbotState, step: ClaimBotStep | undefined, message: string | undefined): ChatbotState {
  const text = isNonEmptyString(message) ? message : step?.MessageText;
  if (typeof text !== 'string') return state;
  const filled = fillStepText(text, { petName: state.selectedPet?.Name ?? '', paymentMethod: state.paymentMethod });
  return { ...state, history: withLastGroupItem(state.history, { type: CLAIMBOT_CHAT_ITEM_TYPES.MESSAGE, text: filled }) };
}

/** The customer's answer: one item per text, each able to ask its question again. */
export function answerItems(state: ChatbotState, answer: AnswerFields & { responses: string[] }): ChatMessageGroup {
  const responses = Array.isArray(answer.responses) ? answer.responses : [];
  return responses.map((text) => {
    const item: ClaimBotChatItem = { type: CLAIMBOT_CHAT_ITEM_TYPES.MESSAGE, text };
    if (answer.dataType !== undefined) item.dataType = answer.dataType;
    if (answer.stateAttribute !== undefined) item.stateAttribute = answer.stateAttribute;
    if (answer.reset !== undefined) item.reset = answer.reset;
    if (answer.componentOptions !== undefined) item.componentOptions = answer.componentOptions;
    if (state.currentInputFunction) item.onEdit = state.currentInputFunction;
    return item;
  });
}

const isChatDate = (value: unknown): value is ChatDate => isRecord(value) && typeof value.string === 'string';

/** The answer being edited gets its new text, and the claim field it names its new value. */
export function edited(state: ChatbotState, { newText, newValue }: { newText: string; newValue: string | ChatDate }): ChatbotState {
  const target = state.messageToEdit;
  if (!target) return state;
  const next: ChatbotState = { ...state, editMode: false, messageToEdit: null };
  const field = target.stateAttribute;
  if (field === 'date') {
    if (isChatDate(newValue)) next.date = { string: newValue.string, value: newValue.value ?? null };
  } else if (field !== undefined && typeof newValue === 'string') {
    next[field] = newValue;
  }
  const text = typeof newText === 'string' ? newText : target.text;
  next.history = state.history.map((group) => (group[0] === target ? [{ ...target, text }] : group));
  return next;
}

export function withoutAttachment(state: ChatbotState, attachment: ClaimBotAttachment): ChatbotState {
  const index = state.attachments.indexOf(attachment);
  if (index < 0) return state;
  return { ...state, attachments: [...state.attachments.slice(0, index), ...state.attachments.slice(index + 1)] };
}
