import { actionTypes } from '../actionTypes';
import type { Action } from '../action';
import type { UiStrings } from '../../ui/strings';
import type {
  AlertFields,
  AlertRecord,
  BannerRecord,
  CameraRequest,
  CommonState,
  DeviceLocation,
  UrgentMessage,
} from './commonTypes';

export const closedAlert: AlertRecord = {
  title: '',
  body: '',
  subText: '',
  primaryText: '',
  primaryAction: null,
  secondaryText: '',
  secondaryAction: null,
  visible: false,
};

const idleCamera: CameraRequest = { includeBase64: false, onPhotoCaptured: null, visible: false };

export const initialCommonState: CommonState = {
  alert: closedAlert,
  loadingWheelVisible: false,
  loadingWheelText: '',
  loadingWheelLargeText: false,
  animationLoading: false,
  loadingWheelSuccess: null,
  camera: idleCamera,
  location: null,
  locationFromZipCode: false,
  zipCode: '',
  requestingLocation: false,
  i18n: null,
  urgentMessage: null,
  notification: null,
  internalNotificationVisible: false,
  levelUpVisible: false,
  connectInitialRoute: '',
  waitingTime: null,
};

type CommonAction =
  | {
      type:
        | typeof actionTypes.ALERT_CLOSED
        | typeof actionTypes.LOADING_WHEEL_SUCCESS
        | typeof actionTypes.LOADING_WHEEL_FAIL
        | typeof actionTypes.LOADING_WHEEL_HIDDEN
        | typeof actionTypes.LOADING_WHEEL_RESET
        | typeof actionTypes.CAMERA_RESET
        | typeof actionTypes.REQUESTING_LOCATION
        | typeof actionTypes.LOGGED_OUT
        | typeof actionTypes.APPLICATION_MESSAGES_FAILED
        | typeof actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE;
    }
  | ({ type: typeof actionTypes.ALERT_OPENED } & AlertFields)
  | { type: typeof actionTypes.LOADING_WHEEL_SHOWN; text?: string; animationLoading?: boolean; loadingWheelLargeText?: boolean }
  | { type: typeof actionTypes.CAMERA_SHOWN; includeBase64?: boolean; onPhotoCaptured?: CameraRequest['onPhotoCaptured'] }
  | { type: typeof actionTypes.GOT_LOCATION; location?: DeviceLocation | null; locationFromZipCode?: boolean; zipCode?: string }
  | { type: typeof actionTypes.LOCALE_LOADED; i18n: UiStrings }
  | { type: typeof actionTypes.APPLICATION_MESSAGES_LOADED; data?: UrgentMessage | null }
  | { type: typeof actionTypes.INTERNAL_NOTIFICATION_LOADED; notification?: BannerRecord | null }
  | { type: typeof actionTypes.NOTIFICATION_IMAGE_LOADED; image?: string }
  | { type: typeof actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED; visible: boolean }
  | { type: typeof actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED; visible: boolean }
  | { type: typeof actionTypes.CONNECT_INITIAL_ROUTE_CHANGED; newRoute: string }
  | { type: typeof actionTypes.ON_TAP_SET_WAITING_TIME; waitingTime: number };

export function commonReducer(state: CommonState = initialCommonState, action: Action): CommonState {
  const a = action as CommonAction;
  switch (a.type) {
    case actionTypes.ALERT_OPENED:
      return {
        ...state,
        alert: {
          title: a.title ?? '',
          body: a.body ?? '',
          subText: a.subText ?? '',
          primaryText: a.primaryText ?? '',
          primaryAction: a.primaryAction ?? null,
          secondaryText: a.secondaryText ?? '',
          secondaryAction: a.secondaryAction ?? null,
          visible: true,
        },
      };
    case actionTypes.ALERT_CLOSED:
      return { ...state, alert: closedAlert };
    case actionTypes.LOADING_WHEEL_SHOWN:
      return {
        ...state,
        loadingWheelVisible: true,
        loadingWheelText: a.text ?? '',
        animationLoading: a.animationLoading === true,
        loadingWheelLargeText: a.loadingWheelLargeText === true,
      };
    case actionTypes.LOADING_WHEEL_SUCCESS:
      return { ...state, loadingWheelSuccess: true };
    case actionTypes.LOADING_WHEEL_FAIL:
      return { ...state, loadingWheelSuccess: false };
    case actionTypes.LOADING_WHEEL_HIDDEN:
      return { ...state, loadingWheelVisible: false };
    case actionTypes.LOADING_WHEEL_RESET:
      return { ...state, loadingWheelVisible: false, loadingWheelSuccess: null };
    case actionTypes.CAMERA_SHOWN:
      return {
        ...state,
        camera: { includeBase64: a.includeBase64 === true, onPhotoCaptured: a.onPhotoCaptured ?? null, visible: true },
      };
    case actionTypes.CAMERA_RESET:
      return { ...state, camera: idleCamera };
    case actionTypes.REQUESTING_LOCATION:
      return { ...state, requestingLocation: true };
    case actionTypes.GOT_LOCATION:
      return {
        ...state,
        location: a.location ?? null,
        locationFromZipCode: a.locationFromZipCode === true,
        zipCode: a.zipCode ?? '',
        requestingLocation: false,
      };
    case actionTypes.LOCALE_LOADED:
      return { ...state, i18n: a.i18n };
    case actionTypes.LOGGED_OUT:
      return state.i18n === initialCommonState.i18n ? initialCommonState : { ...initialCommonState, i18n: state.i18n };
    case actionTypes.APPLICATION_MESSAGES_LOADED:
      return { ...state, urgentMessage: a.data ?? null };
    case actionTypes.APPLICATION_MESSAGES_FAILED:
      return { ...state, urgentMessage: null };
    case actionTypes.INTERNAL_NOTIFICATION_LOADED:
      return { ...state, notification: a.notification ?? {}, internalNotificationVisible: true };
    case actionTypes.NOTIFICATION_IMAGE_LOADED:
      return { ...state, notification: { ...state.notification, image: a.image } };
    case actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE:
      return state;
    case actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED:
      return { ...state, internalNotificationVisible: a.visible === true };
    case actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED:
      return { ...state, levelUpVisible: a.visible === true };
    case actionTypes.CONNECT_INITIAL_ROUTE_CHANGED:
      return { ...state, connectInitialRoute: a.newRoute };
    case actionTypes.ON_TAP_SET_WAITING_TIME:
      return { ...state, waitingTime: a.waitingTime };
    default:
      return state;
  }
}
