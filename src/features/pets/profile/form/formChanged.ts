import { isFilledText } from '../../typedTexts';

// Whether a pet form may be saved: each form compares itself with what was loaded.

export interface PetEditFields {
  Id?: unknown;
  Name?: unknown;
  hasChanges?: unknown;
}

export interface NewPetFields {
  Birthday?: unknown;
  BreedId?: unknown;
  Gender?: unknown;
  Name?: unknown;
  Type?: unknown;
}

const code = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** An existing pet's form: something changed and it still has a name. */
export function petEditChanged(pet: PetEditFields): boolean {
  return pet.hasChanges === true && isFilledText(pet.Name);
}

/** A new pet needs a birthday, a breed picked from the list, a gender, a name and a species. */
export function newPetComplete(pet: NewPetFields): boolean {
  const breed = pet.BreedId;
  return (
    typeof pet.Birthday === 'string' &&
    pet.Birthday !== '' &&
    typeof breed === 'number' &&
    breed !== 0 &&
    code(pet.Gender) &&
    isFilledText(pet.Name) &&
    code(pet.Type)
  );
}

/** New-pet mode while the working copy has no id. */
export function isNewPet(pet: PetEditFields): boolean {
  return pet.Id === undefined || pet.Id === null || pet.Id === '';
}

export interface MicrochipFields {
  ChipId?: unknown;
  MicrochipId?: unknown;
  UserPassword?: unknown;
  UserName?: unknown;
}

export interface MicrochipBaseline {
  petMicrochipCompany: unknown;
  petMicrochipId: unknown;
  petMicrochipPassword: unknown;
  petMicrochipUserName: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A microchip record with a chip and a registry, differing from the saved one in any field. */
export function microchipChanged(chip: MicrochipFields | null | undefined, saved: MicrochipBaseline): boolean {
  if (!chip || !present(chip.ChipId) || !present(chip.MicrochipId)) return false;
  return (
    chip.ChipId !== saved.petMicrochipCompany ||
    chip.MicrochipId !== saved.petMicrochipId ||
    chip.UserPassword !== saved.petMicrochipPassword ||
    chip.UserName !== saved.petMicrochipUserName
  );
}

export interface PetTagFields {
  TagNumber?: unknown;
  MessageToFinder?: unknown;
  familyMemberHasChanges?: unknown;
}

/** A tag with a number whose number, message or contacts changed since it was loaded. */
export function petTagChanged(tag: PetTagFields | null | undefined, initial: PetTagFields | null | undefined): boolean {
  if (!tag || !initial || !present(tag.TagNumber)) return false;
  return tag.familyMemberHasChanges === true || tag.TagNumber !== initial.TagNumber || tag.MessageToFinder !== initial.MessageToFinder;
}

export interface FamilyMemberFields {
  FirstName?: unknown;
  LastName?: unknown;
  PhoneNumber?: unknown;
}

/** A contact without an error message that differs from the one opened. */
export function familyMemberChanged(
  member: FamilyMemberFields,
  initial: FamilyMemberFields | null | undefined,
  errorMessage: string,
): boolean {
  if (errorMessage !== '') return false;
  const before = initial ?? {};
  return member.FirstName !== before.FirstName || member.LastName !== before.LastName || member.PhoneNumber !== before.PhoneNumber;
}
