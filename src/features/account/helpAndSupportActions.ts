import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { CLIENT_VERSION } from '../../core/api/clientFacts';
import { writeSequence } from '../../core/api/writeSequence';
import { reportUnconfirmedWrite, wheelFailure } from '../../core/common/writeReports';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';
import { readDeviceFacts } from './help/deviceFacts';
import { buildFeedbackReport, type FeedbackReport, type FeedbackType } from './help/feedbackReport';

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

// Sent again right after its answer was lost, the same feedback keeps its key; once other feedback
// went in between, it is new.
const feedbackSends = writeSequence<FeedbackReport>((sent) => ({ path: SEND_FEEDBACK_PATH, params: { post: sent.body } }), {
  oneRecord: true,
});

/**
 * Sends the customer's feedback under the app's loading wheel. Accepted: the wheel's success,
 * then the form goes back. Refused: the wheel's failure with the back end's text, and the text
 * stays for another try. No answer at all: the wheel's failure state. An answer that was lost is
 * no failure: the customer is told, and the same feedback sent again goes under the same key.
 */
export function sendFeedback({ description, navigation, type, userName }: SendFeedbackInputs): AsyncAction {
  return async (storeDispatch, getState) => {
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
    const outcome = await feedbackSends.send(dispatch, JSON.stringify(report), report);
    if (outcome.kind === 'done') {
      dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
      setTimeout(() => {
        if (isCurrentGeneration(bornIn)) navigation.goBack();
      }, FEEDBACK_CLOSE_DELAY_MS);
    } else if (outcome.kind === 'unknown') {
      reportUnconfirmedWrite(dispatch, getState, (texts) => texts.myAccount.unconfirmed.feedback);
    } else {
      dispatch(wheelFailure(outcome));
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
