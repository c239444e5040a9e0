/*
 * Holds the app-wide state that belongs to no single feature: alert, loading wheel, camera request
 * and photo, location, strings, banner and launch settings. `CommonPayloads` ties each action type
 * to the fields its handler may read, and `sliceReducer` combines the handlers with the initial
 * state. Handlers return new records and replace missing or ill-typed fields with defaults, so
 * readers meet empty texts and nulls instead of undefined in most places. Sign-out returns
 * everything except the strings table to the launch state.
 */
import { actionTypes } from '../actionTypes';
import type { CameraPhoto } from '../camera/cameraTypes';
import { sliceReducer, type NoPayload } from '../store/sliceReducer';
import type { UiStrings } from '../strings';
import { isNonEmptyString } from '../utils/guards';
import type { AlertFields, AlertRecord, BannerRecord, CameraRequest, CommonState, DeviceLocation, UrgentMessage } from './commonTypes';

/**
 * Shared by the initial state and by every close, so a closed alert is the same object each time.
 * It must not be mutated.
 */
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

/**
 * The camera record before any request and after a reset; going back to it also drops the caller's
 * callback.
 */
const idleCamera: CameraRequest = { includeBase64: false, onPhotoCaptured: null, visible: false };

/**
 * Sign-out returns this very object when no strings table is loaded, so handlers must copy it and
 * not write to it. A null `loadingWheelSuccess` means no outcome yet, as distinct from false for a
 * failure.
 */
export const initialCommonState: CommonState = {
  alert: closedAlert,
  loadingWheelVisible: false,
  loadingWheelText: '',
  loadingWheelLargeText: false,
  animationLoading: false,
  loadingWheelSuccess: null,
  loadingWheelFailureMessage: null,
  camera: idleCamera,
  photoData: null,
  photoTaken: false,
  cameraPermissionAllowed: false,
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

/**
 * Optional and `unknown` fields mark what a dispatcher may leave out or send in another type;
 * their handlers have to check or default them.
 */
type CommonPayloads = {
  [actionTypes.ALERT_OPENED]: AlertFields;
  [actionTypes.ALERT_CLOSED]: NoPayload;
  [actionTypes.LOADING_WHEEL_SHOWN]: { text?: string; animationLoading?: boolean; loadingWheelLargeText?: boolean };
  [actionTypes.LOADING_WHEEL_SUCCESS]: NoPayload;
  [actionTypes.LOADING_WHEEL_FAIL]: { message?: unknown };
  [actionTypes.LOADING_WHEEL_HIDDEN]: NoPayload;
  [actionTypes.LOADING_WHEEL_RESET]: NoPayload;
  [actionTypes.CAMERA_SHOWN]: { includeBase64?: boolean; onPhotoCaptured?: CameraRequest['onPhotoCaptured'] };
  [actionTypes.CAMERA_RESET]: NoPayload;
  /**
   * The photo may come with this action or later with `GOT_PHOTO`.
   */
  [actionTypes.CAMERA_PHOTO_TAKEN]: { data?: CameraPhoto | null };
  [actionTypes.GOT_PHOTO]: { data?: CameraPhoto | null };
  [actionTypes.CAMERA_PHOTO_DELETED]: NoPayload;
  [actionTypes.FILE_UPDATED]: NoPayload;
  [actionTypes.GOT_CAMERA_PERMISSION]: { status?: unknown };
  [actionTypes.REQUESTING_LOCATION]: NoPayload;
  [actionTypes.GOT_LOCATION]: { location?: DeviceLocation | null; locationFromZipCode?: boolean; zipCode?: string };
  [actionTypes.LOCALE_LOADED]: { i18n: UiStrings };
  [actionTypes.LOGGED_OUT]: NoPayload;
  [actionTypes.APPLICATION_MESSAGES_LOADED]: { data?: UrgentMessage | null };
  [actionTypes.APPLICATION_MESSAGES_FAILED]: NoPayload;
  [actionTypes.INTERNAL_NOTIFICATION_LOADED]: { notification?: BannerRecord | null };
  [actionTypes.NOTIFICATION_IMAGE_LOADED]: { image?: string };
  [actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE]: NoPayload;
  [actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED]: { visible: boolean };
  [actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED]: { visible: boolean };
  [actionTypes.CONNECT_INITIAL_ROUTE_CHANGED]: { newRoute: string };
  [actionTypes.ON_TAP_SET_WAITING_TIME]: { waitingTime: number };
};

/** The camera's result record, when it holds a picture's address. */
function cameraPhotoOf(data: CameraPhoto | null | undefined): CameraPhoto | null {
  // Returns the same object, not a copy, and leaves the other fields unchecked. `{ width: 10 }`
  // and `{ uri: '' }` both give null.
  return data && isNonEmptyString(data.uri) ? data : null;
}

/**
 * Used for a deleted photo and for an updated file. The camera permission is untouched, so it need
 * not be asked for again.
 */
const photoGone = (state: CommonState): CommonState => ({ ...state, photoData: null, photoTaken: false });

export const commonReducer = sliceReducer<CommonState, CommonPayloads>(initialCommonState, {
  // The record is built from scratch, not merged with the previous alert, so no button or text of
  // an earlier dialog can carry over.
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
  // The two flags need a strict true, so leaving them out turns them off even if the last wheel
  // had them on.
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
  // A message that is no string or only blanks, such as "  ", becomes null; otherwise the text is
  // stored untrimmed.
  [actionTypes.LOADING_WHEEL_FAIL]: (state, a) => ({
    ...state,
    loadingWheelSuccess: false,
    loadingWheelFailureMessage: typeof a.message === 'string' && a.message.trim() !== '' ? a.message : null,
  }),
  // Text and outcome stay, so they can still be read after the wheel is gone; the reset is what
  // clears the outcome.
  [actionTypes.LOADING_WHEEL_HIDDEN]: (state) => ({ ...state, loadingWheelVisible: false }),
  [actionTypes.LOADING_WHEEL_RESET]: (state) => ({
    ...state,
    loadingWheelVisible: false,
    loadingWheelSuccess: null,
    loadingWheelFailureMessage: null,
  }),
  // Any earlier request is replaced as a whole. The callback itself lives in the store, so this
  // record cannot be serialized.
  [actionTypes.CAMERA_SHOWN]: (state, a) => ({
    ...state,
    camera: { includeBase64: a.includeBase64 === true, onPhotoCaptured: a.onPhotoCaptured ?? null, visible: true },
  }),
  // Affects the request only; a photo already taken stays in `photoData`.
  [actionTypes.CAMERA_RESET]: (state) => ({ ...state, camera: idleCamera }),
  // Without data this empties the previous photo, so `photoTaken` can be true while `photoData` is
  // still null.
  [actionTypes.CAMERA_PHOTO_TAKEN]: (state, a) => ({ ...state, photoTaken: true, photoData: cameraPhotoOf(a.data) }),
  // Leaves `photoTaken` alone; an unusable record stores null.
  [actionTypes.GOT_PHOTO]: (state, a) => ({ ...state, photoData: cameraPhotoOf(a.data) }),
  [actionTypes.CAMERA_PHOTO_DELETED]: photoGone,
  [actionTypes.FILE_UPDATED]: photoGone,
  // Only a literal true grants: 'yes' and undefined both record false.
  [actionTypes.GOT_CAMERA_PERMISSION]: (state, a) => ({ ...state, cameraPermissionAllowed: a.status === true }),
  [actionTypes.REQUESTING_LOCATION]: (state) => ({ ...state, requestingLocation: true }),
  // Also ends a request that found nothing: without a location, the old position and zip code are
  // cleared and the request flag drops.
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
  // Null is a valid result here, meaning an accepted answer that held no message.
  [actionTypes.APPLICATION_MESSAGES_LOADED]: (state, a) => ({ ...state, urgentMessage: a.data ?? null }),
  [actionTypes.APPLICATION_MESSAGES_FAILED]: (state) => ({ ...state, urgentMessage: null }),
  // A missing record still shows the banner, with an empty object in place of the earlier one.
  [actionTypes.INTERNAL_NOTIFICATION_LOADED]: (state, a) => ({
    ...state,
    notification: a.notification ?? {},
    internalNotificationVisible: true,
  }),
  // Spreading null adds nothing, so an image that arrives with no banner gives `{ image }`.
  // Visibility is not changed, so a late image does not bring a hidden banner back.
  [actionTypes.NOTIFICATION_IMAGE_LOADED]: (state, a) => ({ ...state, notification: { ...state.notification, image: a.image } }),
  // Returns the same object, so a failed badge leaves the banner as it is and signals no change.
  [actionTypes.FAILED_TO_LOAD_NOTIFICATION_IMAGE]: (state) => state,
  [actionTypes.INTERNAL_NOTIFICATION_VISIBLE_CHANGED]: (state, a) => ({ ...state, internalNotificationVisible: a.visible === true }),
  [actionTypes.LEVEL_UP_MODAL_VISIBLE_CHANGED]: (state, a) => ({ ...state, levelUpVisible: a.visible === true }),
  [actionTypes.CONNECT_INITIAL_ROUTE_CHANGED]: (state, a) => ({ ...state, connectInitialRoute: a.newRoute }),
  [actionTypes.ON_TAP_SET_WAITING_TIME]: (state, a) => ({ ...state, waitingTime: a.waitingTime }),
});

/**
 * Declaration merging adds this slice to the store's type, so selectors can read `state.common`
 * with its full type. It has no effect at run time.
 */
declare module '../store/storeState' {
  interface StoreSlices {
    common: CommonState;
  }
}
