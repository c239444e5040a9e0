import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type NoPayload } from '../../core/store/sliceReducer';

export interface AutoRenewState {
  /** The auto-renew switch; while the dialog asks it shows the wished value. */
  renewStatus: boolean;
  modalVisible: boolean;
  /** The open dialog shows the error card instead of the question. */
  renewFailed: boolean;
  loadingWheelVisible: boolean;
  /** True once the change is accepted; null while working. */
  loadingWheelSuccess: boolean | null;
  loadingWheelText: string;
  loadingWheelLargeText: boolean;
  animationLoading: boolean;
}

export const initialAutoRenewState: AutoRenewState = {
  renewStatus: false,
  modalVisible: false,
  renewFailed: false,
  loadingWheelVisible: false,
  loadingWheelSuccess: null,
  loadingWheelText: '',
  loadingWheelLargeText: false,
  animationLoading: false,
};

type AutoRenewPayloads = {
  /** The switch's value as the live-vet configuration gives it. */
  [actionTypes.SAVE_AUTO_RENEW_STATUS]: { payload: boolean };
  [actionTypes.OPEN_MODAL]: NoPayload;
  [actionTypes.CLOSE_MODAL]: NoPayload;
  [actionTypes.REQUEST_RENEW]: { text?: string; animationLoading?: boolean; loadingWheelLargeText?: boolean };
  [actionTypes.RENEW_FAILED]: NoPayload;
  [actionTypes.RENEW_SUCCESS]: NoPayload;
  [actionTypes.LOADING_WHEEL_RESET]: NoPayload;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

export const autoRenewReducer = sliceReducer<AutoRenewState, AutoRenewPayloads>(initialAutoRenewState, {
  [actionTypes.SAVE_AUTO_RENEW_STATUS]: (state, action) => ({ ...state, renewStatus: action.payload === true }),
  // Opening the dialog shows the wished value; closing it without a change turns the switch back.
  [actionTypes.OPEN_MODAL]: (state) => ({ ...state, modalVisible: true, renewStatus: !state.renewStatus }),
  [actionTypes.CLOSE_MODAL]: (state) =>
    state.modalVisible ? { ...state, modalVisible: false, renewFailed: false, renewStatus: !state.renewStatus } : state,
  [actionTypes.REQUEST_RENEW]: (state, action) => ({
    ...state,
    animationLoading: action.animationLoading === true,
    loadingWheelLargeText: action.loadingWheelLargeText === true,
    loadingWheelText: typeof action.text === 'string' ? action.text : '',
    loadingWheelVisible: true,
    modalVisible: false,
  }),
  [actionTypes.RENEW_FAILED]: (state) => ({ ...state, loadingWheelVisible: false, modalVisible: true, renewFailed: true }),
  [actionTypes.RENEW_SUCCESS]: (state) => ({ ...state, loadingWheelSuccess: true }),
  [actionTypes.LOADING_WHEEL_RESET]: (state) =>
    state.loadingWheelVisible || state.loadingWheelSuccess !== null
      ? { ...state, loadingWheelSuccess: null, loadingWheelVisible: false }
      : state,
  [actionTypes.LOGGED_OUT]: () => initialAutoRenewState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    autoRenew: AutoRenewState;
  }
}
