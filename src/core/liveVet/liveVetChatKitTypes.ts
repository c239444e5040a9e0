/**
 * The live-vet partner's chat kit is a native Android library. The Android build wraps it in a
 * native module registered under this name, with the five methods of `LiveVetChatNativeModule`
 * (texts are Java `String`s, the pet id a `double`); the app reads none of their answers.
 */
export const LIVE_VET_CHAT_MODULE_NAME = 'LumoraLiveVetChat';

export type LiveVetChatEnvironment = 'Development' | 'Production';
export type LiveVetSpecies = 'Cat' | 'Dog';
export type LiveVetGender = 'Male' | 'Female';

/** Who the chat is for, as the kit's `initializeChat` takes it. */
export interface LiveVetChatUser {
  firstName: string;
  lastName: string;
  loginEmail: string;
  /** The customer id as decimal text. */
  customerId: string;
  userId: string;
  apiKey: string;
  environment: LiveVetChatEnvironment;
}

/** One pet, as the kit's `addPet` takes it. */
export interface LiveVetChatPet {
  petId: number;
  name: string;
  breedName: string;
  species: LiveVetSpecies;
  /** Decimal text. */
  age: string;
  gender: LiveVetGender;
  /** 0 male, 1 female, as decimal text. */
  genderCode: string;
  pictureUrl: string;
}

/**
 * What each call reports. `notAvailable`: the kit is not linked into this build (the browser,
 * tests, an Android build without it); `failed`: the kit refused the call on the spot.
 */
export type LiveVetKitResult = { ok: true } | { ok: false; reason: 'notAvailable' | 'failed' };

export const LIVE_VET_KIT_NOT_AVAILABLE: LiveVetKitResult = Object.freeze({ ok: false, reason: 'notAvailable' });

/** The native module's methods, in the argument order the Android side declares them. */
export interface LiveVetChatNativeModule {
  initializeChat(
    firstName: string,
    lastName: string,
    loginEmail: string,
    customerId: string,
    userId: string,
    apiKey: string,
    environment: string,
  ): unknown;
  addPet(
    petId: number,
    name: string,
    breedName: string,
    species: string,
    age: string,
    gender: string,
    genderCode: string,
    pictureUrl: string,
  ): unknown;
  setPrimaryColor(color: string): unknown;
  setOption(option: string): unknown;
  openChat(): unknown;
}
