import { NativeModules } from 'react-native';

import {
  LIVE_VET_CHAT_MODULE_NAME,
  LIVE_VET_KIT_NOT_AVAILABLE,
  type LiveVetChatNativeModule,
  type LiveVetChatPet,
  type LiveVetChatUser,
  type LiveVetKitResult,
} from './liveVetChatKitTypes';

export * from './liveVetChatKitTypes';

const METHODS: readonly (keyof LiveVetChatNativeModule)[] = ['initializeChat', 'addPet', 'setPrimaryColor', 'setOption', 'openChat'];

// Looked up at each call rather than once, so that a module registered late is still found.
function nativeKit(): LiveVetChatNativeModule | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>)[LIVE_VET_CHAT_MODULE_NAME];
  if (!candidate || typeof candidate !== 'object') return null;
  const methods = candidate as Record<string, unknown>;
  return METHODS.every((name) => typeof methods[name] === 'function') ? (candidate as LiveVetChatNativeModule) : null;
}

// The kit's answers are not read: the calls are made one after the other without waiting, and a
// late refusal shows in the kit's own screen rather than in the app.
function ignoreLateAnswer(): void {}

function callKit(invoke: (kit: LiveVetChatNativeModule) => unknown): LiveVetKitResult {
  const kit = nativeKit();
  if (!kit) return LIVE_VET_KIT_NOT_AVAILABLE;
  try {
    const answer = invoke(kit);
    if (answer instanceof Promise) answer.then(ignoreLateAnswer, ignoreLateAnswer);
    return { ok: true };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}

export function isLiveVetChatKitAvailable(): boolean {
  return nativeKit() !== null;
}

export function initializeChat(user: LiveVetChatUser): LiveVetKitResult {
  return callKit((kit) =>
    kit.initializeChat(user.firstName, user.lastName, user.loginEmail, user.customerId, user.userId, user.apiKey, user.environment),
  );
}

export function addPet(pet: LiveVetChatPet): LiveVetKitResult {
  return callKit((kit) => kit.addPet(pet.petId, pet.name, pet.breedName, pet.species, pet.age, pet.gender, pet.genderCode, pet.pictureUrl));
}

export function setPrimaryColor(color: string): LiveVetKitResult {
  return callKit((kit) => kit.setPrimaryColor(color));
}

export function setOption(option: string): LiveVetKitResult {
  return callKit((kit) => kit.setOption(option));
}

export function openChat(): LiveVetKitResult {
  return callKit((kit) => kit.openChat());
}
