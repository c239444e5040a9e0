/*
 * Keeps the interface sounds for the app: null until the load action brings them, and replaced by
 * each later load.
 */
import { actionTypes } from '../../core/actionTypes';
import type { Action } from '../../core/action';
import type { InterfaceSounds } from '../../ui/sounds/sounds';

export interface AudioState {
  sounds: InterfaceSounds | null;
}

export const initialAudioState: AudioState = { sounds: null };

type AudioAction = { type: typeof actionTypes.SOUND_ASSETS_LOADED; sounds: InterfaceSounds };

export function audioReducer(state: AudioState = initialAudioState, action: Action): AudioState {
  switch (action.type) {
    case actionTypes.SOUND_ASSETS_LOADED:
      // An action that carries no sounds stores null, so the field is never undefined.
      return { sounds: (action as AudioAction).sounds ?? null };
    default:
      return state;
  }
}
