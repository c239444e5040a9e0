import type { Action, AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import { isAccepted, readAnswer } from '../../core/api/answer';
import { sessionBound } from '../../core/session/sessionGeneration';
import { generateUUID } from '../../core/utils/ids';
import { sleep } from '../../core/utils/timing';
import type { ReportOption } from './discoveryRecords';

const REPORT_PATH = 'api/Social/Report';

/** How long the report screen stays after the wheel reported success. */
export const REPORT_CLOSE_DELAY_MS = 2000;

export type ReportType = 'User' | 'Post';

/** The report screen's navigation; it is left only while it is still the focused screen. */
export interface ReportNavigation {
  goBack: () => void;
  isFocused?: () => boolean;
}

export interface SubmitReportArgs {
  navigation: ReportNavigation;
  /** The reported person's social id, or the reported post's id. */
  reportObjectId: number | string;
  /** The text of the chosen reason, or the typed one. */
  reportReason: string;
  reportType: ReportType;
}

export function submitReport({ navigation, reportObjectId, reportReason, reportType }: SubmitReportArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    try {
      const response = await apiCall(dispatch, REPORT_PATH, {
        post: { ReportObjectId: reportObjectId, ReportReason: reportReason, ReportType: reportType },
      });
      if (!isAccepted(await readAnswer(response))) throw new Error('The report was refused');
    } catch {
      dispatch({ type: actionTypes.LOADING_WHEEL_FAIL });
      return;
    }
    dispatch({ type: actionTypes.LOADING_WHEEL_SUCCESS });
    await sleep(REPORT_CLOSE_DELAY_MS);
    // The customer may have moved on meanwhile; going back then would close another screen.
    if (navigation.isFocused?.() ?? true) navigation.goBack();
  };
}

/** A reason as the report screen lists it. */
export type ReportReasonInput = Omit<ReportOption, 'isSelected' | 'uuid'> & Partial<Pick<ReportOption, 'isSelected' | 'uuid'>>;

export function saveListOptions(options: ReportReasonInput[]): Action {
  return {
    type: actionTypes.LIST_REPORT_OPTIONS_LOADED,
    options: options.map((option) => ({ ...option, isSelected: false, uuid: generateUUID() })),
  };
}

export function changeReportOption(option: ReportOption): Action {
  return { type: actionTypes.REPORT_OPTION_CHANGED, option };
}

export function changeOtherOption(reason: string): Action {
  return { type: actionTypes.REPORT_OTHER_OPTION_CHANGED, reason };
}
