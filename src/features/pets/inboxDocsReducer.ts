import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';

export interface InboxDocsState {
  docsData: unknown[];
  titles: string[];
}

export const initialInboxDocsState: InboxDocsState = {
  docsData: [],
  titles: [],
};

export function inboxDocsReducer(state: InboxDocsState = initialInboxDocsState, action: Action): InboxDocsState {
  switch (action.type) {
    case actionTypes.LOGGED_OUT:
      return initialInboxDocsState;
    default:
      return state;
  }
}
