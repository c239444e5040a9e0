import { actionTypes } from '../actionTypes';
import { sliceReducer, type Handlers } from '../store/sliceReducer';
import type { UiStrings } from '../strings';
import type { AlertFields, AlertRecord, BannerRecord, CameraRequest, CommonState, DeviceLocation, UrgentMessage } from './commonTypes';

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
  loadingWheelFailureMessage: null,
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
        | typeof actionTypes.LOADING_WHEEL_HIDDEN
        | typeof actionTypes.LOADING_WHEEL_RESET
        | typeof actionTypes.CAMERA_RESET
        | typeof actionTypes.REQUESTING_LOCATION
        | typeof actionTypes.LOGGED_OUT
        | typeof actionTypes.APPLICATION_MESSAGES_FAILED
        | typeof actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE;
    }
  | ({ type: typeof actionTypes.ALERT_OPENED } & AlertFields)
  | { type: typeof actionTypes.LOADING_WHEEL_FAIL; message?: unknown }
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

/** The member of the slice's action union that carries the type `T`. */
type ActionOfType<T> = CommonAction extends infer A ? (A extends { type: infer K } ? (T extends K ? A : never) : never) : never;

/** One handler per type of the union, each seeing its own payload. */
type CommonHandlers = { [T in CommonAction['type']]: (state: CommonState, action: ActionOfType<T>) => CommonState };

const handlers: CommonHandlers = {
  [actionTypes.ALERT_OPENED]: (state, a) => ({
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
  }),
  [actionTypes.ALERT_CLOSED]: (state) => ({ ...state, alert: closedAlert }),
  [actionTypes.LOADING_WHEEL_SHOWN]: (state, a) => ({
    ...state,
    loadingWheelVisible: true,
    loadingWheelText: a.text ?? '',
    animationLoading: a.animationLoading === true,
    loadingWheelLargeText: a.loadingWheelLargeText === true,
    // Each wheel opens without the text of the last failure.
    loadingWheelFailureMessage: null,
  }),
  [actionTypes.LOADING_WHEEL_SUCCESS]: (state) => ({ ...state, loadingWheelSuccess: true }),
  [actionTypes.LOADING_WHEEL_FAIL]: (state, a) => ({
    ...state,
    loadingWheelSuccess: false,
    loadingWheelFailureMessage: typeof a.message === 'string' && a.message.trim() !== '' ? a.message : null,
  }),
  [actionTypes.LOADING_WHEEL_HIDDEN]: (state) => ({ ...state, loadingWheelVisible: false }),
  [actionTypes.LOADING_WHEEL_RESET]: (state) => ({
    ...state,
    loadingWheelVisible: false,
    loadingWheelSuccess: null,
    loadingWheelFailureMessage: null,
  }),
  [actionTypes.CAMERA_SHOWN]: (state, a) => ({
    ...state,
    camera: { includeBase64: a.includeBase64 === true, onPhotoCaptured: a.onPhotoCaptured ?? null, visible: true },
  }),
  [actionTypes.CAMERA_RESET]: (state) => ({ ...state, camera: idleCamera }),
  [actionTypes.REQUESTING_LOCATION]: (state) => ({ ...state, requestingLocation: true }),
  [actionTypes.GOT_LOCATION]: (state, a) => ({
    ...state,
    location: a.location ?? null,
    locationFromZipCode: a.locationFromZipCode === true,
    zipCode: a.zipCode ?? '',
    requestingLocation: false,
  }),
  [actionTypes.LOCALE_LOADED]: (state, a) => ({ ...state, i18n: a.i18n }),
  // The strings table outlives the session.
  [actionTypes.LOGGED_OUT]: (state) =>
    state.i18n === initialCommonState.i18n ? initialCommonState : { ...initialCommonState, i18n: state.i18n },
  [actionTypes.APPLICATION_MESSAGES_LOADED]: (state, a) => ({ ...state, urgentMessage: a.data ?? null }),
  [actionTypes.APPLICATION_MESSAGES_FAILED]: (state) => ({ ...state, urgentMessage: null }),
  [actionTypes.INTERNAL_NOTIFICATION_LOADED]: (state, a) => ({
    ...state,
    notification: a.notification ?? {},
    internalNotificationVisible: true,
  }),
  [actionTypes.NOTIFICATION_IMAGE_LOADED]: (state, a) => ({ ...state, notification: { ...state.notification, image: a.image } }),
  [actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE]: (state) => state,
  [actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED]: (state, a) => ({ ...state, internalNotificationVisible: a.visible === true }),
  [actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED]: (state, a) => ({ ...state, levelUpVisible: a.visible === true }),
  [actionTypes.CONNECT_INITIAL_ROUTE_CHANGED]: (state, a) => ({ ...state, connectInitialRoute: a.newRoute }),
  [actionTypes.ON_TAP_SET_WAITING_TIME]: (state, a) => ({ ...state, waitingTime: a.waitingTime }),
};

// The creators of the common actions build these payloads; the table is keyed by their types,
// so each handler is only ever handed an action of its own type.
export const commonReducer = sliceReducer(initialCommonState, handlers as unknown as Handlers<CommonState>);

declare module '../store/storeState' {
  interface StoreSlices {
    common: CommonState;
  }
}
