interface WithId {
  Id?: number | string | null;
}

/** The fields of the new-reminder form that count as a change once set. */
export interface NewReminderForm {
  Attachments?: readonly unknown[] | null;
  DeletedAttachmentIds?: readonly unknown[] | null;
  Description?: string | null;
  DueDate?: unknown;
  Category?: WithId | null;
  Location?: unknown;
  Notes?: string | null;
  PetIdItems?: readonly (number | string)[] | null;
  Remind?: unknown;
  Repeat?: unknown;
}

export interface NewReminderChangesArgs {
  pets: readonly WithId[] | null | undefined;
  reminder: NewReminderForm | null | undefined;
  selectedCategory: WithId | null | undefined;
  taggedPets: readonly (number | string)[] | null | undefined;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Whether a new reminder's form holds something the customer would lose by leaving. */
export function validateNewReminderChanges({ pets, reminder, selectedCategory, taggedPets }: NewReminderChangesArgs): boolean {
  const form = reminder ?? {};
  const firstPet = Array.isArray(pets) ? pets[0] : undefined;
  const firstTaggedPetId = Array.isArray(taggedPets) ? taggedPets[0] : undefined;

  return (
    (firstPet !== undefined && firstPet?.Id !== firstTaggedPetId) ||
    hasItems(form.Attachments) ||
    hasItems(form.DeletedAttachmentIds) ||
    isSet(form.Description) ||
    isSet(form.DueDate) ||
    selectedCategory?.Id !== form.Category?.Id ||
    isSet(form.Location) ||
    isSet(form.Notes) ||
    (Array.isArray(form.PetIdItems) && form.PetIdItems.length > 1) ||
    isSet(form.Remind) ||
    isSet(form.Repeat)
  );
}
