import type { ClaimBotPet, SelectPetInputData } from './chatbotTypes';
import { getPolicyNumberByPetId } from './stepRequests';

/** The pets of the `select_pet` step as the pet panel lists them, each with its picture and policy number. */
export function petRows(input: Partial<SelectPetInputData> | null | undefined): ClaimBotPet[] {
  const pets = Array.isArray(input?.PetsInfoMultiple) ? input.PetsInfoMultiple : [];
  return pets.map((pet) => ({ ...pet, ImageUrl: pet.PictureUrl, policyNumber: getPolicyNumberByPetId(pet.Id, input?.PetsInfo) }));
}
