/*
 * Keeps the interface sounds in the store: null at the start, replaced when SOUND_ASSETS_LOADED
 * arrives, and declared as the `audio` slice of the state type.
 */
import { actionTypes } from '../../core/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import type { InterfaceSounds } from './sounds';

export interface AudioState {
  sounds: InterfaceSounds | null;
}

export const initialAudioState: AudioState = { sounds: null };

type AudioPayloads = {
  [actionTypes.SOUND_ASSETS_LOADED]: { sounds?: InterfaceSounds };
};

export const audioReducer = sliceReducer<AudioState, AudioPayloads>(initialAudioState, {
  // An action without sounds sets the slice to null.
  [actionTypes.SOUND_ASSETS_LOADED]: (_state, action) => ({ sounds: action.sounds ?? null }),
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    audio: AudioState;
  }
}
