import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import { sliceReducer } from '../../core/store/sliceReducer';
import type { InterfaceSounds } from './sounds';

export interface AudioState {
  sounds: InterfaceSounds | null;
}

export const initialAudioState: AudioState = { sounds: null };

type AudioAction = { type: typeof actionTypes.SOUND_ASSETS_LOADED; sounds: InterfaceSounds };

export const audioReducer = sliceReducer<AudioState>(initialAudioState, {
  [actionTypes.SOUND_ASSETS_LOADED]: (_state, action: Action) => ({ sounds: (action as AudioAction).sounds ?? null }),
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    audio: AudioState;
  }
}
