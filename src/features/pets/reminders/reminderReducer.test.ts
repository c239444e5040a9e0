/*
 * Exercises the reminder reducer by replaying actions and looking at the state they lead to. Most
 * actions come from the real form action creators, so creators and reducer are tested together;
 * load, failure and sign-out actions are written by hand. Schedule selections need the option
 * lists, so those tests start from a state in which the lists were initialized. The groups cover
 * loading a reminder, the custom pickers, the form, the lists and sign-out.
 */
import type { Action } from '../../../core/action';
import { actionTypes as t } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import {
  changeCategory,
  changePickerDate,
  changePickerNumber,
  changePickerReminderNumber,
  changePickerTime,
  changeReminder,
  changeRepeatValue,
  changeSubcategory,
  initializeRemindAndRepeatValues,
  setTaggedPets,
  tagPet,
  untagPet,
} from './reminderFormActions';
import { reminderReducer } from './reminderReducer';
import type { ChosenReminderCategory } from './reminderRecords';
import { initialReminderState, type ReminderState } from './reminderState';

const i18n = uiStrings.en_US;
/**
 * Runs the actions in order from the initial state, or from a given state when a test continues an
 * earlier replay.
 */
const replay = (actions: Action[], from: ReminderState = initialReminderState) => actions.reduce(reminderReducer, from);
/**
 * Schedule names can be selected only after this action has built the texts and option lists.
 */
const withLists = () => replay([initializeRemindAndRepeatValues(i18n.reminders)]);

/**
 * Gives a new record in the back end's shape on each call, with overrides spread last so that they
 * win. By default the remind (2 hours) is custom and the repeat (2 weeks) is a preset.
 */
const loaded = (fields: Record<string, unknown> = {}) => ({
  Id: 8002,
  Description: null,
  DueDate: '2021-03-15T15:00:00+00:00',
  Notes: null,
  Location: { Name: 'Pearl Clinic', Address: '1030 NW 12th Ave' },
  PetIdItems: [301, 302],
  ReminderStatusId: 1,
  Remind: { LapseType: 3, Number: 2, RecurringType: 1 },
  Repeat: { LapseType: 5, Number: 2, RecurringType: 1 },
  ReminderCategoryId: 2,
  ReminderSubCategoryId: 201,
  ReminderSubCategoryName: 'Rabies',
  ReminderCategoryName: 'Vaccinations',
  ReminderCategoryPictureUrl: 'http://icons/2.png',
  ReminderCategoryGroupId: 1,
  ReminderCategoryGroupName: 'Health',
  ReminderCategoryGroupColor: '2E8B57',
  ReminderCategoryHasSubCategories: true,
  ReminderCategoryPetTypeId: null,
  ReminderCategoryDetails: [{ Name: 'Frequency', Description: 'Every year' }],
  ...fields,
});

const loadAction = (reminder: unknown): Action => ({ type: t.SINGLE_REMINDER_LOADED, i18n, reminder });

describe('SINGLE_REMINDER_LOADED', () => {
  // The form differs from the record: null texts become empty strings, the colour gains its "#",
  // and the place name is copied to PlaceName. The received record is kept as the very same
  // object, which toBe checks.
  it('turns the reminder into the form and its saved copy, keeping the reminder as received', () => {
    const reminder = loaded();
    const state = replay([loadAction(reminder)], withLists());
    expect(state.newReminder).toMatchObject({
      Category: { Color: '#2E8B57', GroupId: 1, GroupName: 'Health', HasSubCategories: true, Id: 2, Name: 'Vaccinations' },
      Description: '',
      Notes: '',
      Location: { Name: 'Pearl Clinic', PlaceName: 'Pearl Clinic' },
      Subcategory: { Id: 201, Name: 'Rabies', ReminderCategoryTypeDetails: reminder.ReminderCategoryDetails },
      reminderLoaded: true,
      PetIdItems: [301, 302],
    });
    expect(state.currentReminder).toEqual(state.newReminder);
    expect(state.singleReminder).toBe(reminder);
  });

  // The remind picker has no months, so 2 of unit 6 is named through the fallback over both
  // pickers: "2 months before". A null repeat selects nothing.
  it.each([
    [
      'a custom repeat and remind',
      { LapseType: 4, Number: 3, RecurringType: 1 },
      { LapseType: 3, Number: 2, RecurringType: 1 },
      'Every 3 Days',
      '2 hours before',
    ],
    [
      'presets',
      { LapseType: 5, Number: 2, RecurringType: 1 },
      { LapseType: 2, Number: 30, RecurringType: 1 },
      'Every 2 weeks',
      '30 minutes',
    ],
    ['a remind of a unit without a preset', null, { LapseType: 6, Number: 2, RecurringType: 1 }, null, '2 months before'],
  ])('selects %s', (_case, Repeat, Remind, repeatName, remindName) => {
    const state = replay([loadAction(loaded({ Repeat, Remind }))], withLists());
    expect(state.repeatSelected?.name ?? null).toBe(repeatName);
    expect(state.remindSelected?.name).toBe(remindName);
  });

  // The replay skips the list initialization on purpose; the load itself still goes through.
  it('selects nothing while the option lists are not built', () => {
    const state = replay([loadAction(loaded())]);
    expect([state.repeatSelected, state.remindSelected]).toEqual([null, null]);
  });

  // Only the form's copy loses the fraction: ".437" goes while "+00:00" stays, and the received
  // record keeps its text.
  it.each([
    ['a fraction of a second', '2021-03-15T15:00:00.437+00:00', '2021-03-15T15:00:00+00:00'],
    ['a long fraction', '2021-03-15T15:00:00.1234567+00:00', '2021-03-15T15:00:00+00:00'],
    ['no fraction', '2021-03-15T15:00:00+00:00', '2021-03-15T15:00:00+00:00'],
  ])('drops %s up to the zone, which stays', (_case, DueDate, formDueDate) => {
    const state = replay([loadAction(loaded({ DueDate }))], withLists());
    expect(state.newReminder.DueDate).toBe(formDueDate);
    // A null date would become an empty text here, which does not parse, so it fails the check
    // too.
    expect(Number.isNaN(Date.parse(state.newReminder.DueDate ?? ''))).toBe(false);
    expect(state.singleReminder?.DueDate).toBe(DueDate);
  });

  it('leaves the form without a sub-category when the reminder has none', () => {
    const state = replay([loadAction(loaded({ ReminderSubCategoryId: null, Location: null }))]);
    expect(state.newReminder).toMatchObject({ Subcategory: null, ReminderSubCategoryId: null, Location: null });
  });
});

describe('the custom schedule pickers', () => {
  // Built once and shared as the starting point of each test in this group, which works only as
  // long as the reducer never changes a state in place.
  const lists = withLists();
  // The assertions hold because the lists are built above and each ends with a custom entry.
  const custom = (list: 'repeatValues' | 'remindValues') => lists[list]!.find((option) => option.isCustom)!;

  it('start a custom repeat as Daily and relabel it with each pick', () => {
    // The custom entry carries no value, so the reducer supplies a start of 1 day. At count 1 the
    // label is the preset's name, "Daily", though the selection stays custom with id 6.
    let state = replay([changeRepeatValue(custom('repeatValues'))], lists);
    expect(state.newReminder.Repeat).toEqual({ LapseType: 4, Number: 1, RecurringType: 1 });
    expect(state.repeatSelected).toMatchObject({ id: 6, isCustom: true, name: 'Daily' });
    state = replay([changePickerNumber(3)], state);
    expect(state.repeatSelected?.name).toBe('Every 3 Days');
    // Changing the unit keeps the count: 3 days becomes 3 weeks, in the form and in the
    // selection's value alike.
    state = replay([changePickerDate({ name: 'Weeks', value: 5 })], state);
    expect(state.newReminder.Repeat).toEqual({ LapseType: 5, Number: 3, RecurringType: 1 });
    expect(state.repeatSelected).toMatchObject({ name: 'Every 3 Weeks', value: { LapseType: 5, Number: 3 } });
    expect([state.numberSelected, state.dateSelected]).toEqual([3, { name: 'Weeks', value: 5 }]);
    // Back at count 1 the label falls to the weekly preset's name again.
    state = replay([changePickerNumber(1)], state);
    expect(state.repeatSelected?.name).toBe('Weekly');
  });

  it('start a custom remind as one hour before and relabel it with each pick', () => {
    let state = replay([changeReminder(custom('remindValues'))], lists);
    expect(state.newReminder.Remind).toEqual({ LapseType: 3, Number: 1, RecurringType: 1 });
    expect(state.remindSelected?.name).toBe('1 hour before');
    // The unit is picked first, giving 1 week, and then the count turns it into 2 weeks.
    state = replay([changePickerTime({ name: 'Weeks', value: 5 }), changePickerReminderNumber(2)], state);
    expect(state.newReminder.Remind).toEqual({ LapseType: 5, Number: 2, RecurringType: 1 });
    expect(state.remindSelected?.name).toBe('2 weeks before');
    state = replay([changePickerReminderNumber(1)], state);
    expect(state.remindSelected?.name).toBe('1 week before');
  });

  it('clear the picked count and unit when a preset is chosen', () => {
    // Index 2 of the repeat list is Weekly, unit 5 at count 1.
    const weekly = lists.repeatValues![2];
    const state = replay([changeRepeatValue(custom('repeatValues')), changePickerNumber(4), changeRepeatValue(weekly)], lists);
    expect(state.newReminder.Repeat).toEqual(weekly.value);
    // The selection is the list's own option object, not a copy.
    expect(state.repeatSelected).toBe(weekly);
    expect(state.numberSelected).toBeNull();
  });

  // Zero, 100 and a fraction are all refused. The same state object comes back, so a refused pick
  // changes nothing at all.
  it.each([0, 100, 2.5])('ignore a count of %p', (count) => {
    const state = replay([changeRepeatValue(custom('repeatValues'))], lists);
    expect(replay([changePickerNumber(count)], state)).toBe(state);
  });
});

describe('the form', () => {
  const vaccinations: ChosenReminderCategory = { Id: 2, Name: 'Vaccinations', Color: '#2E8B57', GroupId: 1, GroupName: 'Health' };
  const grooming: ChosenReminderCategory = { Id: 11, Name: 'Grooming', Color: '#3A6FB0', GroupId: 2, GroupName: 'Care' };

  it.each([
    ['the same category keeps', vaccinations, 201],
    ['another category clears', grooming, null],
  ])('choosing %s the sub-category', (_case, second, subcategoryId) => {
    // The sub-category belongs to its category: choosing category 2 again keeps 201, while moving
    // to 11 resets it to null.
    const state = replay([changeCategory(vaccinations), changeSubcategory({ Id: 201, Name: 'Rabies' }), changeCategory(second)]);
    expect(state.newReminder.ReminderCategoryId).toBe(second.Id);
    expect(state.newReminder.ReminderSubCategoryId).toBe(subcategoryId);
  });

  it('takes loaded tagged pets only while none are tagged', () => {
    expect(replay([setTaggedPets([301, 302])]).taggedPets).toEqual([301, 302]);
    // Pet 302 is already tagged when the loaded [301] arrives, so that is not taken. Pet 301 then
    // comes in through its own tag, and untagging 302 leaves [301].
    expect(replay([tagPet(302), setTaggedPets([301]), tagPet(301), untagPet(302)]).taggedPets).toEqual([301]);
  });
});

describe('the lists', () => {
  const march = { date: '2021-03', data: [{ Id: 1, DueDate: '2021-03-02T10:00:00' }] };
  const april = { date: '2021-04', data: [{ Id: 2, DueDate: '2021-04-01T02:00:00' }] };
  const upcoming: Action = { type: t.UPCOMING_REMINDERS_LOADED, upcomingReminders: [march, april], upcomingRemindersSize: 2 };

  it('takes a swiped reminder out of its month, leaving the month empty and the count as it was', () => {
    // Reminder 1 is the only one in March, so its group remains with no data, while April is
    // untouched. The size stays 2 until a new load brings another.
    const state = replay([upcoming, { type: t.REMINDER_REMOVED, id: 1 }]);
    expect(state.upcomingReminders).toEqual([{ date: '2021-03', data: [] }, april]);
    expect(state.upcomingRemindersSize).toBe(2);
    expect(state.refreshingUpcomingReminders).toBe(true);
  });

  it.each([
    ['upcoming', t.UPCOMING_REMINDERS_REFRESH_CHANGED],
    ['completed', t.COMPLETED_REMINDERS_REFRESH_CHANGED],
  ])('ends the %s refresh on a failed read and keeps the lists', (_case, refresh) => {
    // The failure names no list, so it has to end whichever refresh is running; both flags are
    // checked in both cases.
    const state = replay([upcoming, { type: refresh }, { type: t.FAILED_TO_LOAD_REMINDERS }]);
    expect([state.refreshingUpcomingReminders, state.refreshingCompletedReminders]).toEqual([false, false]);
    expect(state.upcomingReminders).toEqual([march, april]);
  });

  it('answers a failed read with nothing to end with the same state', () => {
    const state = replay([upcoming]);
    // No refresh is running and no list is named, so the identical object must come back, not an
    // equal copy.
    expect(reminderReducer(state, { type: t.FAILED_TO_LOAD_REMINDERS })).toBe(state);
  });

  it('builds one category section per group with the group facts on each category', () => {
    const state = replay([
      {
        type: t.REMINDER_CATEGORIES_LOADED,
        categories: [{ Id: 1, Name: 'Health', Color: '2E8B57', ReminderCategories: [{ Id: 2, Name: 'Vaccinations' }] }],
        vaccinations: [{ Id: 201, Name: 'Rabies' }],
        bloodworks: null,
      },
    ]);
    // The header keeps the colour as received, and only the categories get the "#". The double
    // brackets are intended: a section's data is an array holding one element, the group's whole
    // category list.
    expect(state.reminderCategories).toEqual([
      {
        header: { Id: 1, Name: 'Health', Color: '2E8B57' },
        data: [[{ Id: 2, Name: 'Vaccinations', Color: '#2E8B57', GroupId: 1, GroupName: 'Health' }]],
      },
    ]);
    // A null list from the back end is stored as an empty one.
    expect(state.reminderSubCategories).toEqual({ vaccinations: [{ Id: 201, Name: 'Rabies' }], bloodworks: [] });
  });
});

// Sign-out drops the option lists and the loaded form. The texts survive, but the lists must be
// initialized again before a schedule can be selected.
it('returns to a fresh launch on sign-out but keeps the label texts', () => {
  const state = replay([loadAction(loaded()), { type: t.LOGGED_OUT }], withLists());
  expect(state.repeatValues).toBeNull();
  expect(state.newReminder).toEqual(initialReminderState.newReminder);
  expect(state.scheduleTexts?.every).toBe('Every');
});
