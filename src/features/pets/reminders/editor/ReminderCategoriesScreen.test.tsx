/*
 * Renders the categories screen over a real test store and a mocked navigation, presses an entry,
 * and checks both where the choice leads and what it leaves in the reminder form. The stack below
 * the screen decides the route: with an editor already in it, popTo goes back to that one;
 * otherwise push starts another. Each case goes through `draw`, which fills the store before
 * rendering, so the rows exist when the press comes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { actionTypes } from '../../../../core/actionTypes';
import { uiStrings } from '../../../../core/strings';
import { createTestStore, renderWithStore } from '../../../../testing/renderWithStore';
import { drawListsOnFakeTimers } from '../../../../testing/listTimers';
import { ReminderCategoriesScreen } from './ReminderCategoriesScreen';

// The promise never settles, so a request made through `apiCall` stays pending and cannot replace
// the categories that `draw` dispatches.
jest.mock('../../../../core/api/apiClient', () => ({ apiCall: jest.fn(async () => new Promise(() => undefined)) }));

const i18n = uiStrings.en_US;
const GROUPS = [
  {
    Id: 1,
    Name: 'Health',
    Color: '2E8B57',
    ReminderCategories: [
      { Id: 2, Name: 'Vaccinations' },
      { Id: 3, Name: 'Medications' },
    ],
  },
];
const RABIES = { Id: 201, Name: 'Rabies' };
const chosen = { Id: 2, Name: 'Vaccinations', Color: '#2E8B57', GroupId: 1, GroupName: 'Health' };
/**
 * What a press on item 3 should hand over: the item joined with its group's facts, the group's
 * colour "2E8B57" gaining a leading "#".
 */
const MEDICATIONS = { Id: 3, Name: 'Medications', Color: '#2E8B57', GroupId: 1, GroupName: 'Health' };

type Params = ScreenInputs<'ReminderCategories'>['route']['params'];

/** The categories screen on top of the given stack, its form on the vaccinations. */
async function draw(params: Params, below: string[]) {
  const store = createTestStore();
  store.dispatch({ type: actionTypes.REMINDER_CATEGORIES_LOADED, categories: GROUPS, vaccinations: [RABIES], bloodworks: [] });
  // The form starts on category 2, so finding 3 after a press shows that the press changed it.
  store.dispatch({ type: actionTypes.NEW_REMINDER_CATEGORY_CHANGED, category: chosen });
  const routes = [...below, 'ReminderCategories'].map((name) => ({ name }));
  const navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    // The screen itself is the last route and the focused one: over ['Dashboard'] the index is 1.
    getState: () => ({ index: routes.length - 1, routes }),
  };
  const inputs = {
    navigation,
    route: { key: 'k', name: 'ReminderCategories', params },
    screenProps: { i18n },
  } as unknown as ScreenInputs<'ReminderCategories'>;
  renderWithStore(<ReminderCategoriesScreen {...inputs} />, { store });
  // Lets effects and settled promises run inside act before a test presses anything.
  await act(async () => undefined);
  return { store, navigation };
}

drawListsOnFakeTimers();

const NEW_TITLE = { isNewReminder: true, title: 'NEW REMINDER' };

describe('a choice on the categories screen', () => {
  it.each([
    ['a card starts an editor of its own', { displayLikeCard: true }, ['Reminder'], 'reminderCategoryCard3', 'push'],
    [
      'a row returns to the editor it was opened from',
      undefined,
      ['Reminder', 'ReminderCategories', 'CreateReminder'],
      'reminderCategoryRow3',
      'popTo',
    ],
    ['a row opened by its route alone, with no editor below, starts one', undefined, ['Dashboard'], 'reminderCategoryRow3', 'push'],
  ] as const)('%s', async (_case, params, below, entry, way) => {
    const { store, navigation } = await draw(params, [...below]);
    fireEvent.press(screen.getByTestId(entry));
    const sent = { ...NEW_TITLE, selectedCategory: MEDICATIONS };
    // With merge, the params are added to those the open editor already has instead of replacing
    // them.
    if (way === 'popTo') expect(navigation.popTo).toHaveBeenCalledWith('CreateReminder', sent, { merge: true });
    else expect(navigation.push).toHaveBeenCalledWith('CreateReminder', sent);
    expect(navigation[way === 'popTo' ? 'push' : 'popTo']).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().reminder.newReminder.ReminderCategoryId).toBe(3);
  });

  it('of a type returns to the editor it was opened from, with the type in the form', async () => {
    const { store, navigation } = await draw({ displaySubCategories: true }, ['Reminder', 'ReminderCategories', 'CreateReminder']);
    fireEvent.press(screen.getByTestId('reminderSubCategoryRow201'));
    // The params must match exactly, so a `selectedCategory` sent along would fail here; the type
    // travels through the store alone.
    expect(navigation.popTo).toHaveBeenCalledWith('CreateReminder', NEW_TITLE, { merge: true });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(store.getState().reminder.newReminder).toMatchObject({ ReminderCategoryId: 2, ReminderSubCategoryId: 201 });
  });
});
