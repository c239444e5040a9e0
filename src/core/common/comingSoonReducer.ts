import { sliceReducer, type NoPayload } from '../store/sliceReducer';

export interface ComingSoonState {
  visible: boolean;
}

export const initialComingSoonState: ComingSoonState = { visible: false };

// No action changes this slice; it keeps its place in the store for screens that may read it.
type ComingSoonPayloads = Record<never, NoPayload>;

export const comingSoonReducer = sliceReducer<ComingSoonState, ComingSoonPayloads>(initialComingSoonState, {});

declare module '../store/storeState' {
  interface StoreSlices {
    comingSoon: ComingSoonState;
  }
}
