import { actionTypes } from '../../core/actionTypes';
import type { AsyncAction } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import { readLiveVetConfiguration, type LiveVetConfiguration } from './liveVet/liveVetConfiguration';

export type { LiveVetConfiguration } from './liveVet/liveVetConfiguration';
export { WEB_CHAT_LIVE_VET_TYPE } from './liveVet/liveVetConfiguration';

export const LIVE_VET_CONFIGURATION_PATH = 'api/User/GetLiveVetConfiguration';

/**
 * Loads the customer's live-vet configuration under the app's loading wheel. On success the
 * auto-renew switch takes its value and the callback gets the record while the wheel still
 * shows; a failed load does nothing else (the callers keep what they show).
 */
export function getLiveVetConfiguration(callback?: (configuration: LiveVetConfiguration) => void): AsyncAction {
  return async (storeDispatch) => {
    const bornIn = currentGeneration();
    const dispatch = sessionBound(storeDispatch, bornIn);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const answer = await requestAnswer(() => apiCall(dispatch, LIVE_VET_CONFIGURATION_PATH));
    const configuration = isAccepted(answer) ? readLiveVetConfiguration(answer.data) : null;
    if (configuration !== null) {
      dispatch({ type: actionTypes.SAVE_AUTO_RENEW_STATUS, payload: configuration.AutoRenew === true });
      if (typeof callback === 'function' && isCurrentGeneration(bornIn)) callback(configuration);
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
  };
}
