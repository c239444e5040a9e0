/*
 * Each selector takes the whole store state and returns one field of `state.common` by plain
 * property access. None builds a new object or array, so the same state always gives the same
 * reference back. Nothing here writes to the store, and no selector calls another.
 */
import type { StoreState } from '../store/storeState';

/**
 * Reads of the common slice, one small value each, for `useAppSelector`. The strings table is
 * null until the locale has loaded; the screens' strings hook falls back to the default locale.
 */

export const selectI18n = (state: StoreState) => state.common.i18n;
/** The sign-in screens' part of the strings table, once the locale has loaded. */
export const selectLoginStrings = (state: StoreState) => state.common.i18n?.login;

/**
 * The whole record, so its reference can change when just a title or an action does.
 * `selectAlertVisible` gives the flag alone.
 */
export const selectAlert = (state: StoreState) => state.common.alert;
export const selectAlertVisible = (state: StoreState) => state.common.alert.visible;

export const selectLoadingWheelVisible = (state: StoreState) => state.common.loadingWheelVisible;
export const selectLoadingWheelText = (state: StoreState) => state.common.loadingWheelText;
export const selectLoadingWheelLargeText = (state: StoreState) => state.common.loadingWheelLargeText;
export const selectAnimationLoading = (state: StoreState) => state.common.animationLoading;
/**
 * Holds three values: compare with null first, because a plain falsy test would take a wheel still
 * working for one that failed.
 */
export const selectLoadingWheelSuccess = (state: StoreState) => state.common.loadingWheelSuccess;
export const selectLoadingWheelFailureMessage = (state: StoreState) => state.common.loadingWheelFailureMessage;

export const selectCameraVisible = (state: StoreState) => state.common.camera.visible;
export const selectCameraIncludeBase64 = (state: StoreState) => state.common.camera.includeBase64;
/**
 * Returns the callback itself without calling it, and null when there is none to hand the photo
 * to.
 */
export const selectCameraPhotoCallback = (state: StoreState) => state.common.camera.onPhotoCaptured;

export const selectLocation = (state: StoreState) => state.common.location;
/**
 * A flag and not a place: the coordinates come from `selectLocation`.
 */
export const selectLocationFromZipCode = (state: StoreState) => state.common.locationFromZipCode;
export const selectLocationZipCode = (state: StoreState) => state.common.zipCode;
export const selectRequestingLocation = (state: StoreState) => state.common.requestingLocation;

export const selectUrgentMessage = (state: StoreState) => state.common.urgentMessage;

export const selectInternalNotificationVisible = (state: StoreState) => state.common.internalNotificationVisible;
/**
 * Title and body turn into '' both without a notification and with one lacking that text, while
 * the image stays undefined.
 */
export const selectNotificationTitle = (state: StoreState) => state.common.notification?.title ?? '';
export const selectNotificationBody = (state: StoreState) => state.common.notification?.body ?? '';
export const selectNotificationImage = (state: StoreState) => state.common.notification?.image;

export const selectLevelUpVisible = (state: StoreState) => state.common.levelUpVisible;
export const selectConnectInitialRoute = (state: StoreState) => state.common.connectInitialRoute;
export const selectWaitingTime = (state: StoreState) => state.common.waitingTime;
