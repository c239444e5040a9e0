/*
 * Gives the rest of the program its view of the auth record, so that callers need not know its
 * layout. The functions return a primitive or an object already held in the state and build no new
 * objects, which keeps a result identical until the reducer replaces that part. Reads through a
 * null user or null settings give undefined, unless a fallback or a comparison turns them into a
 * definite value.
 */
import type { StoreState } from '../store/storeState';

/** Reads of the auth slice (session, signed-in customer, sign-in forms), one small value each. */

// Session
export const selectAccessToken = (state: StoreState) => state.auth.accessToken;
/**
 * While this is true, a missing user does not yet mean signed out.
 */
export const selectLookingForTokens = (state: StoreState) => state.auth.lookingForTokens;
export const selectSignedInUser = (state: StoreState) => state.auth.user;
export const selectHasUser = (state: StoreState) => state.auth.user != null;

// The signed-in customer
export const selectOwnProfileId = (state: StoreState) => state.auth.user?.SocialInfo?.Id;
/**
 * Undefined without a user or social record, null once the picture was removed.
 */
export const selectOwnPictureUrl = (state: StoreState) => state.auth.user?.SocialInfo?.PictureUrl;
/**
 * The id in the customer's record, not the one typed into the form, which selectCustomerId reads.
 */
export const selectUserCustomerId = (state: StoreState) => state.auth.user?.CustomerId;
export const selectUserFirstName = (state: StoreState) => state.auth.user?.FirstName;
/**
 * Falls back to empty text, unlike its neighbours, so callers get a string even when signed out.
 */
export const selectLoginEmail = (state: StoreState) => state.auth.user?.LoginEmail ?? '';
export const selectLumoraEmail = (state: StoreState) => state.auth.user?.LumoraEmail;
export const selectUserAddress = (state: StoreState) => state.auth.user?.Address;
export const selectUserStateId = (state: StoreState) => state.auth.user?.Address?.StateId ?? null;
export const selectUserZipCode = (state: StoreState) => state.auth.user?.Address?.ZipCode;

// Pets and Connect account
export const selectPets = (state: StoreState) => state.auth.pets;
export const selectEnabledInformation = (state: StoreState) => state.auth.enabledInformation;
/**
 * The strict comparison makes missing settings count as not enabled.
 */
export const selectProfileEnabled = (state: StoreState) => state.auth.enabledInformation?.Enabled === true;
export const selectProfileEnabledByAdmin = (state: StoreState) => state.auth.enabledInformation?.EnabledByAdmin === true;
export const selectPushRegistration = (state: StoreState) => state.auth.fireBaseData;

// Sign-in forms
export const selectUsername = (state: StoreState) => state.auth.username;
export const selectPassword = (state: StoreState) => state.auth.password;
export const selectCustomerId = (state: StoreState) => state.auth.customerId;
/**
 * Covers sign-in and the recovery-link request alike, and remains true after a successful sign-in.
 */
export const selectSubmitting = (state: StoreState) => state.auth.submitting;
export const selectForgotPasswordMode = (state: StoreState) => state.auth.forgotPasswordMode;
export const selectShowTooltip = (state: StoreState) => state.auth.showTooltip;
export const selectVideoLoaded = (state: StoreState) => state.auth.videoLoaded;
export const selectAuthAlert = (state: StoreState) => state.auth.alert;
/** The banner's text when it reports a refusal, else empty. */
export const selectAuthErrorText = (state: StoreState) => (state.auth.alert?.isError ? state.auth.alert.text : '');
/** A banner that is not an error: the recovery link went out. */
export const selectAuthNoticeShown = (state: StoreState) => state.auth.alert !== null && !state.auth.alert.isError;

// Recovery link and new password
export const selectTokenValid = (state: StoreState) => state.auth.tokenValid;
/**
 * Compares with false because null means the outcome is not known yet. A check that failed to
 * complete also reads as expired.
 */
export const selectRecoveryLinkExpired = (state: StoreState) => state.auth.tokenValid === false;
/**
 * The field is absent until the first check, and the comparison turns that into false.
 */
export const selectCheckingRecoveryLink = (state: StoreState) => state.auth.loading === true;
/**
 * Empty text does not prove success, since a failure may arrive without a message.
 */
export const selectNewPasswordError = (state: StoreState) => state.auth.newPassword.errorMessage;
export const selectNewPasswordSetting = (state: StoreState) => state.auth.newPassword.isSetLoading;
/**
 * Reads isSetSuccess, not isNewPasswordSet: it is true from SET_NEW_PASSWORD_LOADED until
 * NEW_PASSWORD_SET or a further attempt clears it.
 */
export const selectNewPasswordSet = (state: StoreState) => state.auth.newPassword.isSetSuccess;

// One-time passcode
export const selectPasscodeLoading = (state: StoreState) => state.auth.oneTimePasscode.loading;
/**
 * True after a code was sent and also after one was accepted; the state does not record which.
 */
export const selectPasscodeSuccess = (state: StoreState) => state.auth.oneTimePasscode.success;
export const selectPasscodeMessage = (state: StoreState) => state.auth.oneTimePasscode.message;
