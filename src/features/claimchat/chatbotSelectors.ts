import { createSelector } from 'reselect';

import type { StoreState } from '../../core/store/storeState';
import type { ChatbotState } from './chatbotState';
import { petRows } from './petChoices';
import { petStepInput } from './stepTexts';

/** Reads of the claim chat's slice, one small value each (the chat's hooks in `chatStore.ts` wrap them). */

export const selectChatField = <K extends keyof ChatbotState>(state: StoreState, key: K): ChatbotState[K] => state.chatbot[key];

export const selectChatHistoryLength = (state: StoreState) => state.chatbot.history.length;
export const selectChatAttachmentCount = (state: StoreState) => state.chatbot.attachments.length;
/** An earlier answer is open in its panel for a change. */
export const selectEditingAnswer = (state: StoreState) => state.chatbot.messageToEdit !== null;
export const selectAgentPictureUrl = (state: StoreState) => state.chatbot.agent?.PictureUrl;

const selectSteps = (state: StoreState) => state.chatbot.steps;

/** The pets to choose from; the same list for as long as the general steps stay. */
export const selectPetChoices = createSelector([selectSteps], (steps) => petRows(petStepInput(steps)));
