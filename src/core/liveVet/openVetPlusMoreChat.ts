/*
 * Hands the signed-in customer and the pets to the native chat kit, then opens the chat. It stops
 * before touching the kit when there is no user or no kit. Otherwise it picks a user id, maps the
 * nullable session fields to texts, and configures the kit step by step, with opening as the last
 * step.
 */
import { isDevMode, serviceKeys } from '../config/environment';
import { PET_TYPE } from '../constants';
import type { Pet, PushRegistration, SessionUser } from '../session/sessionTypes';
import { getStorageData } from '../utils/deviceStore';
import {
  addPet,
  initializeChat,
  isLiveVetChatKitAvailable,
  openChat,
  setOption,
  setPrimaryColor,
  type LiveVetChatPet,
} from './liveVetChatKit';

const PUSH_REGISTRATION_KEY = 'firebase_data';
const LIVE_VET_PRIMARY_COLOR = '#2fb3b4';
const LIVE_VET_CHAT_OPTION = 'Chat';

export interface OpenVetPlusMoreChatArgs {
  user: SessionUser | null | undefined;
  pets: readonly Pet[] | null | undefined;
}

/** `notAvailable` when this build has no chat kit; callers need not look at it. */
export type VetChatOpening = 'opened' | 'notAvailable' | 'notSignedIn';

/**
 * An empty or non-string uuid becomes null, so that the caller's `??` falls through to the id
 * built from the customer.
 */
function storedRegistrationUuid(stored: unknown): string | null {
  if (!stored || typeof stored !== 'object') return null;
  const { uuid } = stored as Partial<PushRegistration>;
  return typeof uuid === 'string' && uuid !== '' ? uuid : null;
}

/**
 * Only null and undefined become empty; a 0, such as the gender code for 'Male', stays '0'.
 */
function decimalText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

function isPet(pet: Pet | null | undefined): pet is Pet {
  return typeof pet === 'object' && pet !== null;
}

/**
 * Any type code other than the cat's is announced as 'Dog', so 12 and 14 both give 'Dog'.
 */
function toKitPet(pet: Pet): LiveVetChatPet {
  return {
    petId: pet.Id,
    name: pet.Name ?? '',
    breedName: pet.BreedName ?? '',
    species: pet.PetTypeId === PET_TYPE.CAT ? 'Cat' : 'Dog',
    age: decimalText(pet.Age),
    gender: pet.Gender === 0 ? 'Male' : 'Female',
    genderCode: decimalText(pet.Gender),
    pictureUrl: pet.ImageUrl ?? '',
  };
}

/** Opens the live-vet partner's chat above the app for the customer and the customer's pets. */
export async function openVetPlusMoreChat({ user, pets }: OpenVetPlusMoreChatArgs): Promise<VetChatOpening> {
  // The user is checked first: a signed-out caller gets `notSignedIn` even in a build without the
  // kit.
  if (!user) return 'notSignedIn';
  if (!isLiveVetChatKitAvailable()) return 'notAvailable';
  const registrationUuid = storedRegistrationUuid(await getStorageData(PUSH_REGISTRATION_KEY));
  const userId = registrationUuid ?? `${user.CustomerId}-${user.SocialInfo?.Id ?? ''}`;
  initializeChat({
    firstName: user.FirstName ?? '',
    lastName: user.LastName ?? '',
    loginEmail: user.LoginEmail ?? '',
    customerId: decimalText(user.CustomerId),
    userId,
    apiKey: serviceKeys.LIVE_VET_API_KEY,
    environment: isDevMode ? 'Development' : 'Production',
  });
  // A missing list counts as empty, and null entries are dropped before `toKitPet` reads their
  // fields.
  (pets ?? []).filter(isPet).forEach((pet) => addPet(toKitPet(pet)));
  setPrimaryColor(LIVE_VET_PRIMARY_COLOR);
  if (!isDevMode) setOption(LIVE_VET_CHAT_OPTION);
  openChat();
  return 'opened';
}
