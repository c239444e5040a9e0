import { type NewReminderChangesArgs, validateNewReminderChanges } from './reminderChanges';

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

function withReminder(changes: NonNullable<NewReminderChangesArgs['reminder']>): NewReminderChangesArgs {
  return { ...untouched, reminder: { ...untouched.reminder, ...changes } };
}

describe('validateNewReminderChanges', () => {
  it('finds no change in an untouched form', () => {
    expect(validateNewReminderChanges(untouched)).toBe(false);
  });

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

  it.each<[string, NewReminderChangesArgs]>([
    ['an account without pets and nothing tagged', { ...untouched, pets: [], taggedPets: [] }],
    ['absent pet lists', { ...untouched, pets: undefined, taggedPets: undefined }],
    ['absent lists in the form', withReminder({ Attachments: undefined, DeletedAttachmentIds: null, PetIdItems: null })],
  ])('finds no change with %s', (_, args) => {
    expect(validateNewReminderChanges(args)).toBe(false);
  });

  it('reads an absent form as one whose category differs only when a category is selected', () => {
    expect(validateNewReminderChanges({ ...untouched, reminder: null, selectedCategory: null })).toBe(false);
    expect(validateNewReminderChanges({ ...untouched, reminder: null })).toBe(true);
  });
});
