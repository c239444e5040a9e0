import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';

export interface InboxDocsState {
  docsData: unknown[];
  titles: string[];
}

export const initialInboxDocsState: InboxDocsState = {
  docsData: [],
  titles: [],
};

export const inboxDocsReducer = sliceReducer<InboxDocsState>(initialInboxDocsState, {
  [actionTypes.LOGGED_OUT]: () => initialInboxDocsState,
});
