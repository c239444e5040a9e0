/*
 * Checks the schedule screen in both its uses, the repeat rule and the remind-before rule. Each
 * test loads a reminder into a real store, presses options by test ID, picks counts and units from
 * the dropdowns, and then compares the label on the custom row with the value stored in the form.
 * The two are checked together because the label is what the user sees and the stored object is
 * what the form keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { actionTypes } from '../../../../core/actionTypes';
import { uiStrings } from '../../../../core/strings';
import { createTestStore, renderWithStore } from '../../../../testing/renderWithStore';
import { initializeRemindAndRepeatValues } from '../reminderFormActions';
import { RepeatReminderScreen } from './RepeatReminderScreen';

const i18n = uiStrings.en_US;

/** The options screen over a store whose form holds a loaded reminder with these schedules. */
async function draw(isRemind: boolean, loaded: { Repeat?: object; Remind?: object } = {}) {
  const store = createTestStore();
  store.dispatch(initializeRemindAndRepeatValues(i18n.reminders));
  // The loaded schedules are spread in last; a test that passes none gets a reminder without
  // Repeat or Remind.
  store.dispatch({
    type: actionTypes.SINGLE_REMINDER_LOADED,
    i18n,
    reminder: { Id: 7, DueDate: '2027-03-15T21:05:00+00:00', PetIdItems: [301], ReminderCategoryId: 3, ...loaded },
  });
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const inputs = {
    navigation,
    route: { key: 'k', name: 'RepeatReminder', params: { title: 'T', isRemind } },
    screenProps: { i18n },
  } as unknown as ScreenInputs<'RepeatReminder'>;
  renderWithStore(<RepeatReminderScreen {...inputs} />, { store });
  await act(async () => undefined);
  return store;
}

// The lists schedule their next batch of rows on a timer: on fake timers it never fires after a
// test has ended, however long a cold run takes to get there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const press = (testId: string) => fireEvent.press(screen.getByTestId(testId));
/**
 * Gives undefined when the custom row shows no label, so a missing label fails the comparison
 * instead of throwing.
 */
const customLabel = () => screen.queryByTestId('customScheduleLabel')?.props.children;
const pickersShown = () => screen.queryByTestId('customSchedulePickers') !== null;

/**
 * Takes a position in the open list, counted from 0: index 2 in the count picker is the count 3.
 */
async function pick(picker: string, index: number) {
  press(picker);
  press(`dropdownPickerItem-${index}`);
  // The list closes on the next frame.
  await act(async () => jest.runOnlyPendingTimers());
}

describe('the repeat list', () => {
  it('shows a loaded custom value by its label, without pickers until a row is pressed', async () => {
    const store = await draw(false, { Repeat: { LapseType: 4, Number: 3, RecurringType: 1 } });
    expect(customLabel()).toBe('Every 3 Days');
    expect(pickersShown()).toBe(false);

    // The first press on the custom row in this opening starts a fresh choice even though a custom
    // value is loaded: the number 3 falls back to 1, and "Every 3 Days" turns into "Daily".
    press('scheduleOption6');
    expect(customLabel()).toBe('Daily');
    expect(pickersShown()).toBe(true);
    expect(screen.getByTestId('customCountPicker-value').props.children).toBe('1');
    expect(screen.getByTestId('customUnitPicker-value').props.children).toBe('Days');
    expect(store.getState().reminder.newReminder.Repeat).toEqual({ LapseType: 4, Number: 1, RecurringType: 1 });
  });

  // The two indexes are picker positions and the last object is what they must store. Positions 2
  // and 1 give three weeks, so Number is 3 and the label counts; a count of 1 gets a name of its
  // own, "Weekly".
  it.each([
    ['count 3, weeks', 2, 1, 'Every 3 Weeks', { LapseType: 5, Number: 3, RecurringType: 1 }],
    ['count 1, weeks', 0, 1, 'Weekly', { LapseType: 5, Number: 1, RecurringType: 1 }],
    ['count 2, years', 1, 3, 'Every 2 Years', { LapseType: 7, Number: 2, RecurringType: 1 }],
  ])('names %s "%s" and keeps the custom row chosen', async (_, countIndex, unitIndex, label, value) => {
    const store = await draw(false);
    press('scheduleOption6');
    await pick('customCountPicker', countIndex);
    await pick('customUnitPicker', unitIndex);
    expect(customLabel()).toBe(label);
    expect(store.getState().reminder.newReminder.Repeat).toEqual(value);
    // Even where the value equals a preset, that preset's row is not the one checked.
    expect(screen.getByTestId('scheduleOption2').props.accessibilityState.selected).toBe(false);

    // Unlike the first press, a second one on the custom row changes nothing: the picked count and
    // unit survive.
    press('scheduleOption6');
    expect(customLabel()).toBe(label);
    expect(store.getState().reminder.newReminder.Repeat).toEqual(value);
  });

  it('hides the pickers and writes "None" when it is pressed', async () => {
    const store = await draw(false);
    press('scheduleOption6');
    // Leaving the custom row for a preset must take the pickers away along with the custom value.
    press('scheduleOption0');
    expect(pickersShown()).toBe(false);
    // "None" is stored as a full object with Number 0, not as a missing value.
    expect(store.getState().reminder.newReminder.Repeat).toEqual({ LapseType: 1, Number: 0, RecurringType: 1 });
    expect(screen.getByTestId('scheduleOption0').props.accessibilityState.selected).toBe(true);
  });
});

describe('the remind list', () => {
  // The unit positions differ from the repeat list: position 1 is days here, but weeks there.
  it.each([
    ['count 3, hours', 2, 0, '3 hours before', { LapseType: 3, Number: 3, RecurringType: 1 }],
    ['count 1, days', 0, 1, '1 day before', { LapseType: 4, Number: 1, RecurringType: 1 }],
  ])('names %s "%s"', async (_, countIndex, unitIndex, label, value) => {
    const store = await draw(true);
    press('scheduleOption6');
    // A fresh custom choice is already complete before either picker is touched: it stands at one
    // hour.
    expect(customLabel()).toBe('1 hour before');
    await pick('customCountPicker', countIndex);
    await pick('customUnitPicker', unitIndex);
    expect(customLabel()).toBe(label);
    expect(store.getState().reminder.newReminder.Remind).toEqual(value);
  });
});
