import { TrackingManager } from '../analytics';
import { readJsonBody } from '../api/answer';
import type { ApiEnvelope } from '../api/apiTypes';
import { apiCall } from '../api/apiClient';
import type { Dispatch, RequestParams } from '../api/requestParams';
import { heldTokens } from '../api/tokenHolders';
import { readSessionCopy, writeSessionCopy } from './sessionCopy';
import { assertCurrentGeneration, currentGeneration } from './sessionGeneration';
import type { EnabledInformation, Pet, SessionInfo, SessionUser } from './sessionTypes';
import { asRecord, isRecord } from '../utils/guards';

const PET_DETAIL_FIELDS = ['Age', 'BreedName', 'Description', 'Gender', 'ParentFollowersCount'] as const;

/**
 * The session keeps the envelopes of its answers whole, as the back end sent them, whatever their
 * status: the auth slice checks their shape where it reads them, and refuses a session it cannot
 * read. A body that is not JSON fails the read, so that no session is built from part of its answers.
 */
async function keptEnvelope<T>(response: Response): Promise<ApiEnvelope<T>> {
  const body = await readJsonBody(response);
  if (body === undefined) throw new Error('A session answer has no JSON body');
  return body as ApiEnvelope<T>;
}

/** The details envelope of one pet, or null when the answer was not ok. */
export async function fetchPetDetails({ dispatch, petId }: { dispatch: Dispatch; petId: number | string }): Promise<unknown> {
  const response = await apiCall(dispatch, `api/Pets/Pet/${encodeURIComponent(String(petId))}`);
  const details = await keptEnvelope<unknown>(response);
  return response.ok ? details : null;
}

/** The signed-in customer's envelope, or null when it could not be had. */
export async function fetchPersonalInfo(dispatch: Dispatch): Promise<ApiEnvelope<SessionUser> | null> {
  try {
    const response = await apiCall(dispatch, 'api/Account/personalInfo');
    if (!response.ok) return null;
    return await keptEnvelope<SessionUser>(response);
  } catch {
    return null;
  }
}

function completePet(pet: Pet, details: unknown): Pet {
  if (!isRecord(details) || details.IsValid !== true || !isRecord(details.Data)) return pet;
  const data = details.Data;
  const completed: Record<string, unknown> = { ...pet };
  for (const field of PET_DETAIL_FIELDS) completed[field] = data[field];
  // The detail fields are optional in a pet record; the ones the details lack stay undefined.
  return completed as unknown as Pet;
}

/** Fills each pet's details in from its own profile; the list keeps its order. */
async function completePets(dispatch: Dispatch, pets: ApiEnvelope<Pet[]>): Promise<ApiEnvelope<Pet[]>> {
  if (!Array.isArray(pets?.Data) || pets.Data.length === 0) return pets;
  const details = await Promise.all(pets.Data.map((pet) => fetchPetDetails({ dispatch, petId: pet.Id })));
  return { ...pets, Data: pets.Data.map((pet, index) => completePet(pet, details[index])) };
}

/** The customer's Connect profile id, which names the account to the pet list. */
function connectProfileIdOf(user: unknown): number | string | undefined {
  const id = asRecord(asRecord(asRecord(user).Data).SocialInfo).Id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

interface SessionAnswers {
  user: ApiEnvelope<SessionUser>;
  pets: ApiEnvelope<Pet[]>;
  generalData: ApiEnvelope<unknown>;
  enabledInformation: ApiEnvelope<EnabledInformation>;
}

async function readEnvelope<T>(dispatch: Dispatch, path: string, params?: RequestParams): Promise<ApiEnvelope<T>> {
  return keptEnvelope<T>(await apiCall(dispatch, path, params));
}

/** The customer, then the pets their Connect profile id names, each completed from its details. */
async function fetchUserAndPets(dispatch: Dispatch): Promise<Pick<SessionAnswers, 'user' | 'pets'>> {
  const user = await readEnvelope<SessionUser>(dispatch, 'api/Account/personalInfo');
  const socialId = connectProfileIdOf(user);
  if (socialId === undefined) throw new Error('The personal info holds no Connect profile');
  const listedPets = await readEnvelope<Pet[]>(dispatch, 'api/Pet', { get: { UnaId: socialId } });
  return { user, pets: await completePets(dispatch, listedPets) };
}

/**
 * The reads a session is made of; fails when any of them fails or the customer has no Connect
 * profile id. Only the pets wait, for the profile id and then for their list: the general data
 * and the Connect settings are asked for beside them.
 */
export async function fetchSessionAnswers(dispatch: Dispatch): Promise<SessionAnswers> {
  const [{ user, pets }, generalData, enabledInformation] = await Promise.all([
    fetchUserAndPets(dispatch),
    readEnvelope<unknown>(dispatch, 'api/GeneralData'),
    readEnvelope<EnabledInformation>(dispatch, 'api/Social/User/EnabledInformation'),
  ]);
  return { user, pets, generalData, enabledInformation };
}

export function buildSession({ user, pets, enabledInformation }: SessionAnswers): SessionInfo {
  return { ...heldTokens(), user, pets, enabledInformation };
}

/**
 * The signed-in session: from the stored copy alone when `cache` is set (null when none is
 * stored), otherwise freshly from the back end, which also replaces the copy.
 */
export async function loadSession({ cache = false, dispatch }: { cache?: boolean; dispatch: Dispatch }) {
  const generation = currentGeneration();
  if (cache) {
    const copy = await readSessionCopy();
    assertCurrentGeneration(generation);
    return copy;
  }
  const answers = await fetchSessionAnswers(dispatch);
  // The answers of an ended session are neither stored nor handed on.
  assertCurrentGeneration(generation);
  const session = buildSession(answers);
  void new TrackingManager().savePoliciesSuperProperties(answers.generalData);
  writeSessionCopy(session);
  return session;
}
