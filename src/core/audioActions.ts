import { interfaceSounds } from '../ui/sounds/sounds';
import type { AsyncAction } from './action';
import { actionTypes } from './actionTypes';

/** Hands the references of the interface sounds to the store; nothing is loaded until a sound plays. */
export function loadAudioAssets(): AsyncAction<void> {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SOUND_ASSETS_LOADED, sounds: interfaceSounds });
  };
}
