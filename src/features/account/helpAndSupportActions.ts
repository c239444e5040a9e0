import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { CLIENT_VERSION } from '../../core/api/clientFacts';
import { requestWriteAnswer } from '../../core/api/answer';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import { readDeviceFacts } from './help/deviceFacts';
import { buildFeedbackReport, type FeedbackType } from './help/feedbackReport';

export const SEND_FEEDBACK_PATH = 'api/User/SentFeedback';
/** How long the wheel's success shows before the form closes. */
export const FEEDBACK_CLOSE_DELAY_MS = 1000;

export interface SendFeedbackInputs {
  description: string;
  navigation: { goBack: () => void };
  /** `FeedbackType`; anything else counts as "something isn't working". */
  type: unknown;
  userName: string;
}

/**
 * Sends the customer's feedback under the app's loading wheel. Accepted: the wheel's success,
 * then the form goes back. Refused: the wheel closes and the text stays for another try. No
 * answer at all: the wheel's failure state.
 */
export function sendFeedback({ description, navigation, type, userName }: SendFeedbackInputs): AsyncAction {
  return async (storeDispatch) => {
    const bornIn = currentGeneration();
    const dispatch = sessionBound(storeDispatch, bornIn);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const feedbackType: FeedbackType = type === 1 ? 1 : 2;
    const report = buildFeedbackReport({
      appVersion: CLIENT_VERSION,
      description,
      device: readDeviceFacts(),
      type: feedbackType,
      userName,
    });
    const answer = await requestWriteAnswer(() => apiCall(dispatch, SEND_FEEDBACK_PATH, { post: report }));
    if (answer.kind === 'data') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      setTimeout(() => {
        if (isCurrentGeneration(bornIn)) navigation.goBack();
      }, FEEDBACK_CLOSE_DELAY_MS);
    } else if (answer.kind === 'noAnswer' || answer.kind === 'unknown' || answer.kind === 'unreadable') {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
    } else {
      dispatch({ type: actionTypes.LOADING_WHEEL_HIDDEN });
    }
  };
}

export function changeFeedbackMessage(message: string): Action {
  return { type: actionTypes.FEEDBACK_MESSAGE_CHANGED, message };
}

export function saveFeedbackType(isAppWorking: boolean): Action {
  return { type: actionTypes.FEEDBACK_TYPE_CHANGED, isAppWorking };
}

export function clearFeedbackData(): Action {
  return { type: actionTypes.FEEDBACK_DATA_CLEARED };
}
