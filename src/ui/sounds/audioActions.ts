import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { interfaceSounds } from './sounds';

/** Hands the references of the interface sounds to the store; nothing is loaded until a sound plays. */
export function loadAudioAssets(): AsyncAction<void> {
  return async (dispatch) => {
    dispatch({ type: actionTypes.SOUND_ASSETS_LOADED, sounds: interfaceSounds });
  };
}
