import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface ChatbotState {
  uuid: string;
}

export const initialChatbotState: ChatbotState = {
  uuid: '',
};

export function chatbotReducer(state: ChatbotState = initialChatbotState, action: Action): ChatbotState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialChatbotState;
    default:
      return state;
  }
}
