import type { StoreState } from '../../app/store/rootReducer';

export const selectDocsData = (state: StoreState) => state.inboxDocs.docsData;
export const selectDocsTitles = (state: StoreState) => state.inboxDocs.titles;
