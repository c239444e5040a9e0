import type { AppDispatch } from '../../core/action';
import { isAccepted, requestAnswer } from '../../core/api/answer';
import { apiCall } from '../../core/api/apiClient';
import { toDate } from '../../core/utils/formats/dateInput';
import { isRecord } from '../../core/utils/guards';
import type { ClaimBotPet, ClaimBotStep, PetPolicyEntry, PetValidDate } from './chatbotTypes';
import { isStepList, stepsByName } from './stepTexts';

const STEPS_PATH = 'api/Bot/GetClaimTypeSteps';

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// Only the periods are read before the pets reach the slice; the rest travels as sent.
const isPetWithPeriods = (value: unknown): value is ClaimBotPet => isRecord(value) && Array.isArray(value.petValidDates);
const isPolicyList = (value: unknown): value is PetPolicyEntry[] => Array.isArray(value);

/** The accepted step list; anything else (no answer, a refusal, no list in `Data`) gives null. */
async function readSteps(dispatch: AppDispatch, petId: number, claimTypeId: number): Promise<ClaimBotStep[] | null> {
  const answer = await requestAnswer(() => apiCall(dispatch, `${STEPS_PATH}/${petId}/${claimTypeId}`));
  return isAccepted(answer) && isStepList(answer.data) ? answer.data : null;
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
  steps: ClaimBotStep[];
  eligiblePets: ClaimBotPet[];
}

/**
 * The general steps, when the answer can carry a conversation: a `select_pet` step whose pets each
 * list their policy periods. The periods are sorted where they lie, so the slice keeps them sorted.
 */
export async function loadGeneralSteps(dispatch: AppDispatch): Promise<GeneralSteps | null> {
  const steps = await readSteps(dispatch, 0, 1);
  if (!steps) return null;
  const input = stepsByName(steps).select_pet?.InputData;
  if (!isRecord(input)) return null;
  const { PetsInfo, PetsInfoMultiple } = input;
  if (!Array.isArray(PetsInfoMultiple) || !PetsInfoMultiple.every(isPetWithPeriods)) return null;
  const policies = isPolicyList(PetsInfo) ? PetsInfo : [];
  PetsInfoMultiple.forEach((pet) => sortPolicyPeriods(pet.petValidDates));
  const eligiblePets = PetsInfoMultiple.map((pet) => ({ ...pet, policyNumber: getPolicyNumberByPetId(pet.Id, policies) }));
  return { steps, eligiblePets };
}

/**
 * The steps of one claim type, or null when they cannot be used. Ids that are not whole numbers
 * are never put into the path.
 */
export async function loadClaimTypeSteps(dispatch: AppDispatch, petId: unknown, claimTypeId: unknown): Promise<ClaimBotStep[] | null> {
  if (!isWholeNumber(petId) || !isWholeNumber(claimTypeId)) return null;
  return readSteps(dispatch, petId, claimTypeId);
}

/** The back end's routing check; any failure counts as not valid. */
export async function checkRoutingNumber(dispatch: AppDispatch, routingNumber: string): Promise<boolean> {
  const answer = await requestAnswer(() => apiCall(dispatch, `api/Claim/ValidateACHRoute/${encodeURIComponent(routingNumber)}`));
  return isAccepted(answer);
}
