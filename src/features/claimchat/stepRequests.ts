import type { AppDispatch } from '../../core/action';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { toDate } from '../../core/utils/formats/dateInput';
import type { ClaimBotPet, ClaimBotStepsBody, PetPolicyEntry, PetValidDate, SelectPetInputData } from './chatbotTypes';
import { stepsByName } from './stepTexts';

const STEPS_PATH = 'api/Bot/GetClaimTypeSteps';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Any failure to get a readable body (no answer, a refused renewal, not JSON) gives null. */
async function readSteps(dispatch: AppDispatch, petId: number, claimTypeId: number): Promise<ClaimBotStepsBody | null> {
  try {
    const response = await apiCall(dispatch, `${STEPS_PATH}/${petId}/${claimTypeId}`);
    const body: unknown = await response.json();
    return isRecord(body) ? (body as unknown as ClaimBotStepsBody) : null;
  } catch {
    return null;
  }
}

/** The policy number of the pet in `PetsInfo`; "" when the pet, its id (0 counts as none) or its number is missing. */
export function getPolicyNumberByPetId(petId: number | null | undefined, pets: readonly PetPolicyEntry[] | null | undefined): string {
  if (!pets || !petId) return '';
  return pets.find((entry) => entry?.Id === petId)?.PolicyNumber ?? '';
}

/** A period's date as a point in time: fractional seconds dropped, a text without a zone read as local time. */
function periodTime(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  return toDate(text.split('.')[0])?.getTime() ?? Number.NaN;
}

// Unreadable dates sort last instead of scrambling the order of the readable ones.
function compareTimes(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return Number(Number.isNaN(a)) - Number(Number.isNaN(b));
  return a - b;
}

export function sortPolicyPeriods(periods: PetValidDate[]): PetValidDate[] {
  return periods.sort(
    (a, b) =>
      compareTimes(periodTime(a.EffectiveDate), periodTime(b.EffectiveDate)) ||
      compareTimes(periodTime(a.ExpirationDate), periodTime(b.ExpirationDate)),
  );
}

export interface GeneralSteps {
  body: ClaimBotStepsBody;
  eligiblePets: ClaimBotPet[];
}

/**
 * The general steps, when the answer can carry a conversation: a `select_pet` step whose pets each
 * list their policy periods. The periods are sorted where they lie, so the slice keeps them sorted.
 */
export async function loadGeneralSteps(dispatch: AppDispatch): Promise<GeneralSteps | null> {
  const body = await readSteps(dispatch, 0, 1);
  if (!body || !Array.isArray(body.Data)) return null;
  const input = stepsByName(body.Data).select_pet?.InputData;
  if (!isRecord(input)) return null;
  const { PetsInfo, PetsInfoMultiple } = input as Partial<SelectPetInputData>;
  if (!Array.isArray(PetsInfoMultiple) || !PetsInfoMultiple.every((pet) => isRecord(pet) && Array.isArray(pet.petValidDates))) {
    return null;
  }
  const policies = Array.isArray(PetsInfo) ? PetsInfo : [];
  PetsInfoMultiple.forEach((pet) => sortPolicyPeriods(pet.petValidDates));
  const eligiblePets = PetsInfoMultiple.map((pet) => ({ ...pet, policyNumber: getPolicyNumberByPetId(pet.Id, policies) }));
  return { body, eligiblePets };
}

/**
 * The steps of one claim type, or null when they cannot be used. Ids that are not whole numbers
 * are never put into the path.
 */
export async function loadClaimTypeSteps(dispatch: AppDispatch, petId: unknown, claimTypeId: unknown): Promise<ClaimBotStepsBody | null> {
  if (!isWholeNumber(petId) || !isWholeNumber(claimTypeId)) return null;
  const body = await readSteps(dispatch, petId, claimTypeId);
  return body && Array.isArray(body.Data) ? body : null;
}

/** The back end's routing check; any failure counts as not valid. */
export async function checkRoutingNumber(dispatch: AppDispatch, routingNumber: string): Promise<boolean> {
  try {
    const response = await apiCall(dispatch, `api/Claim/ValidateACHRoute/${encodeURIComponent(routingNumber)}`);
    const body = (await response.json()) as Partial<ApiEnvelope> | null;
    return response.ok && body?.IsValid === true;
  } catch {
    return false;
  }
}
