/*
 * Checks the two rules that decide whether a reminder form holds unsaved work.
 * validateNewReminderChanges is tried by varying untouched, a form that counts as unchanged.
 * reminderSaveEnabled is tried by laying a change over saved, the loaded copy, and passing the
 * tagged pets separately; it needs a due date, a tagged pet and a difference all at once. The rows
 * also cover absent lists and reordered pets, which must not pass for changes.
 */
import { type NewReminderChangesArgs, reminderSaveEnabled, validateNewReminderChanges } from './reminderChanges';

/**
 * Two pairs have to agree for this base to count as unchanged: the first pet and the first tagged
 * pet (both 7), and the selected category and the form's own (both 3).
 */
const untouched: NewReminderChangesArgs = {
  pets: [{ Id: 7 }, { Id: 8 }],
  taggedPets: [7],
  selectedCategory: { Id: 3 },
  reminder: {
    Attachments: [],
    DeletedAttachmentIds: [],
    Description: '',
    DueDate: null,
    Category: { Id: 3 },
    Location: null,
    Notes: '',
    PetIdItems: [7],
    Remind: null,
    Repeat: null,
  },
};

/**
 * An explicit undefined or null in the changes replaces the base value; the row with absent lists
 * relies on that.
 */
function withReminder(changes: NonNullable<NewReminderChangesArgs['reminder']>): NewReminderChangesArgs {
  return { ...untouched, reminder: { ...untouched.reminder, ...changes } };
}

describe('validateNewReminderChanges', () => {
  it('finds no change in an untouched form', () => {
    expect(validateNewReminderChanges(untouched)).toBe(false);
  });

  // Only the first pet and the first tagged pet are compared: 8 against 7 differs, and so does an
  // empty list, whose first entry is undefined. A second pet is noticed through PetIdItems holding
  // more than one entry.
  it.each<[string, NewReminderChangesArgs]>([
    ['another pet tagged first', { ...untouched, taggedPets: [8] }],
    ['no pet tagged while the account has pets', { ...untouched, taggedPets: [] }],
    ['an attachment', withReminder({ Attachments: [{}] })],
    ['a deleted attachment', withReminder({ DeletedAttachmentIds: [4] })],
    ['a description', withReminder({ Description: 'Shots' })],
    ['a due date', withReminder({ DueDate: '2021-03-05T10:00:00' })],
    ['another category', { ...untouched, selectedCategory: { Id: 4 } }],
    ['a location', withReminder({ Location: { Name: 'Clinic' } })],
    ['notes', withReminder({ Notes: 'Bring papers' })],
    ['a second pet', withReminder({ PetIdItems: [7, 8] })],
    ['a remind time', withReminder({ Remind: { LapseType: 3, Number: 1, RecurringType: 1 } })],
    ['a repeat', withReminder({ Repeat: { LapseType: 4, Number: 1, RecurringType: 1 } })],
  ])('finds a change with %s', (_, args) => {
    expect(validateNewReminderChanges(args)).toBe(true);
  });

  // Without a first pet the tag comparison is skipped, so an account with no pets is not taken for
  // one whose pet was untagged.
  it.each<[string, NewReminderChangesArgs]>([
    ['an account without pets and nothing tagged', { ...untouched, pets: [], taggedPets: [] }],
    ['absent pet lists', { ...untouched, pets: undefined, taggedPets: undefined }],
    ['absent lists in the form', withReminder({ Attachments: undefined, DeletedAttachmentIds: null, PetIdItems: null })],
  ])('finds no change with %s', (_, args) => {
    expect(validateNewReminderChanges(args)).toBe(false);
  });

  // A null form has no category Id, so it matches a null selection, undefined on both sides, and
  // differs from Id 3.
  it('reads an absent form as one whose category differs only when a category is selected', () => {
    expect(validateNewReminderChanges({ ...untouched, reminder: null, selectedCategory: null })).toBe(false);
    expect(validateNewReminderChanges({ ...untouched, reminder: null })).toBe(true);
  });
});

const saved = {
  Description: 'Heartworm pill',
  DueDate: '2026-03-05T15:00:00+00:00',
  Notes: null,
  ReminderCategoryGroupId: 1,
  ReminderCategoryHasSubCategories: false,
  ReminderCategoryId: 3,
  ReminderCategoryPetTypeId: null,
  ReminderSubCategoryId: null,
  Location: { PlaceName: 'Forest Park', Name: 'Forest Park' },
  ReminderCategoryDetails: [],
  PetIdItems: [11, 12],
  Remind: { LapseType: 3, Number: 1, RecurringType: 1 },
  Repeat: { LapseType: 5, Number: 1, RecurringType: 1 },
};

// Notes going from null to undefined are no change, as both read as null. Location is compared by
// its JSON text, so a copy with the same keys in the same order is equal. The last two rows do
// change the notes, yet the lack of a date or a pet keeps Save off.
describe('Save of an existing reminder', () => {
  it.each([
    ['nothing changed', {}, [11, 12], false],
    ['the same pets tagged in another order', {}, [12, 11], false],
    ['notes typed where there were none', { Notes: 'with food' }, [11, 12], true],
    ['notes cleared back to nothing', { Notes: undefined }, [11, 12], false],
    ['another due date', { DueDate: '2026-03-06T15:00:00+00:00' }, [11, 12], true],
    ['a pet untagged', {}, [11], true],
    ['another sub-category', { ReminderSubCategoryId: 7 }, [11, 12], true],
    ['the place removed', { Location: null }, [11, 12], true],
    ['the place as an equal copy', { Location: { PlaceName: 'Forest Park', Name: 'Forest Park' } }, [11, 12], false],
    ['a custom repeat count', { Repeat: { LapseType: 5, Number: 3, RecurringType: 1 } }, [11, 12], true],
    ['the repeat as another unit', { Repeat: { LapseType: 4, Number: 1, RecurringType: 1 } }, [11, 12], true],
    ['the same remind as a fresh record', { Remind: { LapseType: 3, Number: 1, RecurringType: 1 } }, [11, 12], false],
    ['the due date gone', { DueDate: null, Notes: 'x' }, [11, 12], false],
    ['every pet untagged', { Notes: 'x' }, [], false],
  ])('with %s: %p', (_, change, tagged, enabled) => {
    // The tagged pets replace the form's PetIdItems before the comparison, so untagging 12 counts
    // although the form still lists 11 and 12.
    expect(reminderSaveEnabled({ ...saved, ...change }, saved, tagged)).toBe(enabled);
  });
});

// The fresh copy lists no pets, so tagging 11 is a change in itself; without a date Save stays off
// all the same.
describe('Add of a new reminder', () => {
  const fresh = { PetIdItems: [], Remind: null, Repeat: null };
  it.each([
    ['a date and a pet', { DueDate: '2026-03-05T15:00:00-05:00' }, [11], true],
    ['no date', { Notes: 'x' }, [11], false],
    ['no pet tagged', { DueDate: '2026-03-05T15:00:00-05:00' }, [], false],
    ['a repeat chosen where the saved copy has none', { DueDate: '2026-03-05T15:00:00-05:00', Repeat: saved.Repeat }, [11], true],
  ])('with %s: %p', (_, form, tagged, enabled) => {
    expect(reminderSaveEnabled(form, fresh, tagged)).toBe(enabled);
  });
});
