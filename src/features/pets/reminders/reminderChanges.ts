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

/** A schedule as the form holds it; compared field by field. */
export interface ScheduleFields {
  LapseType?: number | null;
  Number?: number | null;
  RecurringType?: number | null;
}

/** The fields of the reminder form that the Save rule compares with the loaded copy. */
export interface ComparedReminderFields {
  Description?: string | null;
  DueDate?: string | null;
  Notes?: string | null;
  ReminderCategoryGroupId?: unknown;
  ReminderCategoryHasSubCategories?: unknown;
  ReminderCategoryId?: unknown;
  ReminderCategoryPetTypeId?: unknown;
  ReminderSubCategoryId?: unknown;
  Location?: unknown;
  ReminderCategoryDetails?: unknown;
  PetIdItems?: readonly (number | string)[] | null;
  Remind?: ScheduleFields | null;
  Repeat?: ScheduleFields | null;
}

const VALUE_FIELDS = [
  'Description',
  'DueDate',
  'Notes',
  'ReminderCategoryGroupId',
  'ReminderCategoryHasSubCategories',
  'ReminderCategoryId',
  'ReminderCategoryPetTypeId',
  'ReminderSubCategoryId',
] as const;

const JSON_FIELDS = ['Location', 'ReminderCategoryDetails'] as const;

/** Absent and null count as the same "not set". */
const orNull = (value: unknown) => (value === undefined ? null : value);

const sortedCopy = (ids: readonly (number | string)[] | null | undefined) => [...(ids ?? [])].map(String).sort();

function scheduleChanged(form: ScheduleFields | null | undefined, saved: ScheduleFields | null | undefined): boolean {
  if (!form) return false;
  if (!saved) return true;
  return form.Number !== saved.Number || form.RecurringType !== saved.RecurringType || form.LapseType !== saved.LapseType;
}

/** Whether the form holds anything the loaded copy does not; the order of the pets does not count. */
export function reminderFormChanged(form: ComparedReminderFields, saved: ComparedReminderFields | null | undefined): boolean {
  const before = saved ?? {};
  if (VALUE_FIELDS.some((field) => orNull(form[field]) !== orNull(before[field]))) return true;
  if (JSON_FIELDS.some((field) => JSON.stringify(orNull(form[field])) !== JSON.stringify(orNull(before[field])))) return true;
  const pets = sortedCopy(form.PetIdItems);
  const savedPets = sortedCopy(before.PetIdItems);
  if (pets.length !== savedPets.length || pets.some((id, index) => id !== savedPets[index])) return true;
  return scheduleChanged(form.Remind, before.Remind) || scheduleChanged(form.Repeat, before.Repeat);
}

/** Save is offered once the reminder has a due date, at least one pet and a change. */
export function reminderSaveEnabled(
  form: ComparedReminderFields,
  saved: ComparedReminderFields | null | undefined,
  taggedPets: readonly (number | string)[],
): boolean {
  return Boolean(form.DueDate) && taggedPets.length > 0 && reminderFormChanged({ ...form, PetIdItems: taggedPets }, saved);
}
