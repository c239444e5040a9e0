import { sliceReducer } from '../store/sliceReducer';

export interface ComingSoonState {
  visible: boolean;
}

export const initialComingSoonState: ComingSoonState = { visible: false };

// No action changes this slice; it keeps its place in the store for screens that may read it.
export const comingSoonReducer = sliceReducer<ComingSoonState>(initialComingSoonState, {});

declare module '../store/storeState' {
  interface StoreSlices {
    comingSoon: ComingSoonState;
  }
}
