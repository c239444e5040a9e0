import type { ActionOf } from '../../core/store/sliceReducer';
import type { DiscoveryPayloads } from './discoveryReducer';
import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { writeSequence } from '../../core/api/writeSequence';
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

interface ReportBody {
  ReportObjectId: number | string;
  ReportReason: string;
  ReportType: ReportType;
}

// The same report sent again, after its answer was lost, is that report retried.
const reports = writeSequence<ReportBody>((sent) => ({ path: REPORT_PATH, params: { post: sent.body } }));

export function submitReport({ navigation, reportObjectId, reportReason, reportType }: SubmitReportArgs): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    dispatch({ type: actionTypes.LOADING_WHEEL_SHOWN });
    const body = { ReportObjectId: reportObjectId, ReportReason: reportReason, ReportType: reportType };
    const outcome = await reports.send(dispatch, JSON.stringify(body), body);
    if (outcome.kind !== 'done') {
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

export function saveListOptions(options: ReportReasonInput[]): ActionOf<DiscoveryPayloads, typeof actionTypes.LIST_REPORT_OPTIONS_LOADED> {
  return {
    type: actionTypes.LIST_REPORT_OPTIONS_LOADED,
    options: options.map((option) => ({ ...option, isSelected: false, uuid: generateUUID() })),
  };
}

export function changeReportOption(option: ReportOption): ActionOf<DiscoveryPayloads, typeof actionTypes.REPORT_OPTION_CHANGED> {
  return { type: actionTypes.REPORT_OPTION_CHANGED, option };
}

export function changeOtherOption(reason: string): ActionOf<DiscoveryPayloads, typeof actionTypes.REPORT_OTHER_OPTION_CHANGED> {
  return { type: actionTypes.REPORT_OTHER_OPTION_CHANGED, reason };
}
