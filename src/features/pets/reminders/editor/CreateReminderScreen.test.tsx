import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { actionTypes } from '../../../../core/actionTypes';
import { uiStrings } from '../../../../core/strings';
import { createTestStore, renderWithStore } from '../../../../testing/renderWithStore';
import { colors } from '../../../../ui/theme';
import { CreateReminderScreen } from './CreateReminderScreen';

const i18n = uiStrings.en_US;
const pet = (Id: number, Name: string, PetTypeId: number) => ({ Id, Name, PetTypeId, ImageUrl: null, BreedName: null, DOB: null });
/**
 * Id 3 is not among the sub-category ids, so the default draw shows the description field.
 */
const medications = { Id: 3, Name: 'Medications', Color: '#2E8B57', GroupId: 1, GroupName: 'Health' };

/**
 * The left button's element is typed with `onPress` so that `pressBack` can call the handler
 * directly.
 */
type HeaderOptions = { headerRight?: () => ReactElement | null; headerLeft?: () => ReactElement<{ onPress: () => void }> };

/** A new reminder started from the categories, for a household of a dog and a cat. */
async function drawNewReminder(category: Record<string, unknown> = medications) {
  const store = createTestStore();
  // Pets and category must be in the store before the first draw: the screen's mounting effect
  // reads the first pet once and does not run again.
  store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets: [pet(301, 'Biscuit', 12), pet(302, 'Miso', 13)] });
  store.dispatch({ type: actionTypes.NEW_REMINDER_CATEGORY_CHANGED, category });
  let options: HeaderOptions = {};
  const navigation = {
    setOptions: jest.fn((given: HeaderOptions) => (options = { ...options, ...given })),
    goBack: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    setParams: jest.fn(),
  };
  const inputs = {
    navigation,
    route: { key: 'k', name: 'CreateReminder', params: { isNewReminder: true, selectedCategory: category, title: 'NEW REMINDER' } },
    screenProps: { i18n },
  } as unknown as ScreenInputs<'CreateReminder'>;
  // The header's buttons are drawn beside the screen, under the theme the header would give them.
  const drawn = () => (
    <ThemeProvider value={DefaultTheme}>
      <CreateReminderScreen {...inputs} />
      {options.headerLeft?.()}
      {options.headerRight?.()}
    </ThemeProvider>
  );
  // In this first draw `options` is still empty, because the screen sets the buttons in a layout
  // effect, after `drawn()` has been evaluated.
  const view = renderWithStore(drawn(), { store });
  // An empty async `act` lets effects and settled promises finish before the test goes on.
  await act(async () => undefined);
  // Evaluates `drawn()` anew, so the header functions called are the latest ones the screen has
  // set, not those of an earlier render.
  const redraw = async () => {
    view.rerender(drawn());
    await act(async () => undefined);
  };
  // The second draw is the one that brings the header's buttons onto the test screen.
  await redraw();
  // What the header's back button runs once its press has come through.
  const pressBack = () => options.headerLeft?.().props.onPress();
  return { store, navigation, redraw, pressBack };
}

/**
 * Anything but an explicit `true` counts as enabled; a button that is not drawn makes
 * `getByTestId` throw instead.
 */
const addEnabled = () => screen.getByTestId('reminderSave').props.accessibilityState?.disabled !== true;

describe('a new reminder', () => {
  it('offers Add only with a due date and a tagged pet, and keeps the last pet untagged', async () => {
    const { store, redraw } = await drawNewReminder();
    // Nobody has tapped yet: Biscuit is tagged because he is the first of the pets.
    expect(store.getState().reminder.taggedPets).toEqual([301]);
    expect(addEnabled()).toBe(false);

    // Date text, time text and the due date are separate actions, so all three are sent, as a full
    // choice needs.
    await act(async () => {
      store.dispatch({ type: actionTypes.NEW_REMINDER_DATE_CHANGED, date: 'March 15, 2027' });
      store.dispatch({ type: actionTypes.NEW_REMINDER_TIME_CHANGED, time: '09:05 PM' });
      store.dispatch({ type: actionTypes.NEW_REMINDER_DUE_DATE_SET, date: 'March 15, 2027', time: '09:05 PM' });
    });
    await redraw();
    expect(addEnabled()).toBe(true);

    // Untagging the last pet must leave the list empty after a redraw; if the screen took the tags
    // from the form again, 301 would be back.
    fireEvent.press(screen.getByTestId('reminderPet301'));
    await redraw();
    expect(store.getState().reminder.taggedPets).toEqual([]);
    expect(addEnabled()).toBe(false);
  });

  it.each([
    ['with the first pet alone tagged', [] as number[], false],
    ['after tagging a second pet', [302], true],
  ])('asks before leaving %s: %p', async (_, alsoTag, asks) => {
    const { store, navigation, redraw, pressBack } = await drawNewReminder();
    // Adds to pet 301, which is tagged from the start. The automatic tag must not count as a
    // change, while a second pet must.
    for (const id of alsoTag) fireEvent.press(screen.getByTestId(`reminderPet${id}`));
    await redraw();
    await act(async () => pressBack());
    // The two outcomes exclude each other: either the question is up and nothing has gone back, or
    // `goBack` ran once without a question.
    expect(store.getState().common.alert.visible).toBe(asks);
    expect(navigation.goBack).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it('fills the date with today when a time is chosen first', async () => {
    const { store } = await drawNewReminder();
    fireEvent.press(screen.getByTestId('reminderDueTimeRow'));
    // The native dialog stands in: the picked time arrives through the dialog's answer.
    const dialog = screen.UNSAFE_getAllByProps({ mode: 'time' })[0];
    // Hour and minute are what counts: 21:05 becomes "09:05 PM", while the year 2000 in the picked
    // value must not reach the form's date.
    await act(async () => dialog.props.onPick(new Date(2000, 0, 1, 21, 5)));
    const now = new Date();
    const state = store.getState().reminder;
    expect(state.newReminderTime).toBe('09:05 PM');
    expect(state.newReminderDate).toBe(`${i18n.chatbot.months[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`);
    expect(state.newReminder.DueDate).not.toBeNull();
  });
});

describe('a vaccination', () => {
  const vaccinations = { Id: 2, Name: 'Vaccinations', Color: '#2E8B57', GroupId: 1, GroupName: 'Health', PictureUrl: 'http://icons/2.png' };

  it('draws its type’s block with the category glyph in a colour that shows on the block’s white', async () => {
    const { store, redraw } = await drawNewReminder(vaccinations);
    // Without a sub-category the block is not drawn at all, and there would be no glyph to look
    // at.
    await act(async () => {
      store.dispatch({ type: actionTypes.NEW_REMINDER_SUBCATEGORY_CHANGED, subcategory: { Id: 201, Name: 'Rabies' } });
    });
    await redraw();
    // Both colours are lower-cased, so the same hex colour in another case would still be caught
    // as equal.
    const tint = screen.getByTestId('reminderSubCategoryIcon').props.tintColor;
    expect(tint).toBeTruthy();
    expect(String(tint).toLowerCase()).not.toBe(String(colors.surface.page).toLowerCase());
  });

  it.each([
    ['a dark group colour', '#2E8B57'],
    ['a light group colour', '#F2E394'],
  ])('draws the band’s glyph in the colour of the band’s own text on %s', async (_case, Color) => {
    // The glyph is compared with the drawn text rather than a fixed colour, so the test holds
    // whichever text colour the band gets.
    await drawNewReminder({ ...vaccinations, Color });
    const groupName = screen.getByText('Health');
    const textColour = StyleSheet.flatten(groupName.props.style).color;
    expect(screen.getByTestId('reminderBandIcon').props.tintColor).toBe(textColour);
  });
});
