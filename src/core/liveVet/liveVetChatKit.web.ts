/*
 * Browser counterpart of the native chat kit wrapper, with the same functions and result type, so
 * callers need no platform check of their own. Nothing here touches NativeModules.
 */
import { LIVE_VET_KIT_NOT_AVAILABLE, type LiveVetChatPet, type LiveVetChatUser, type LiveVetKitResult } from './liveVetChatKitTypes';

export * from './liveVetChatKitTypes';

// The partner's chat kit exists only for Android; in the browser every call reports so.
export function isLiveVetChatKitAvailable(): boolean {
  return false;
}

/**
 * The argument is ignored. Each call returns the same shared object, which is frozen so that no
 * caller can alter it.
 */
export function initializeChat(_user: LiveVetChatUser): LiveVetKitResult {
  return LIVE_VET_KIT_NOT_AVAILABLE;
}

export function addPet(_pet: LiveVetChatPet): LiveVetKitResult {
  return LIVE_VET_KIT_NOT_AVAILABLE;
}

export function setPrimaryColor(_color: string): LiveVetKitResult {
  return LIVE_VET_KIT_NOT_AVAILABLE;
}

export function setOption(_option: string): LiveVetKitResult {
  return LIVE_VET_KIT_NOT_AVAILABLE;
}

export function openChat(): LiveVetKitResult {
  return LIVE_VET_KIT_NOT_AVAILABLE;
}
