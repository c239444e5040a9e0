/*
 * Runs the family contact screen and the tag screen against a real test store with only the API
 * call replaced. A helper loads a tag into the store, draws a screen and places its header Save
 * beside it, so that a test can type in the fields and watch the button react. The cases cover
 * which error line shows, when Save is enabled, and what ends up in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { PetTagFamilyMemberScreen } from './PetTagFamilyMemberScreen';
import { PetTagScreen } from './PetTagScreen';

// Jest lifts this call above the imports, so the screens already load with the replaced apiCall;
// the rest of the API module stays real.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
/**
 * This is the same mock function the screens' code gets, which lets the tests set its answers and
 * read its calls.
 */
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.petProfile.petTag;
/**
 * The phone number is held as ten bare digits. Contacts 2 and 3 are null, so editing number 2
 * starts from an empty form and row 3 has no name to show.
 */
const tag = {
  PetId: 302,
  TagNumber: 'ZT-1',
  MessageToFinder: '',
  FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera', PhoneNumber: '5035550142' },
  FamilyMember2: null,
  FamilyMember3: null,
};

type HeaderOptions = { headerRight?: () => ReactElement | null; headerLeft?: () => ReactElement };

/** Draws a screen with its header's buttons beside it, over a store holding the loaded tag. */
async function draw(screenOf: (inputs: never) => ReactElement | null, params: object) {
  const store = createTestStore();
  // The tag must be in the store before the first render, because the contact screen copies its
  // contact from there when it mounts.
  store.dispatch({ type: actionTypes.PET_TAG_LOADED, data: tag });
  let options: HeaderOptions = {};
  // setOptions merges each call into what was set before, so a later call with only some options
  // does not lose the header buttons.
  const navigation = {
    setOptions: jest.fn((given: HeaderOptions) => (options = { ...options, ...given })),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const inputs = {
    navigation,
    route: { key: 'k', name: 'PetTag', params },
    screenProps: { i18n: uiStrings.en_US },
  } as unknown as ScreenInputs;
  const Screen = screenOf as unknown as (props: ScreenInputs) => ReactElement | null;
  const view = renderWithStore(<Screen {...inputs} />, { store });
  // An empty async act lets pending promises and the updates they cause settle before the test
  // goes on.
  await act(async () => undefined);
  // The header options are filled in by an effect of the first render, so Save can only be drawn
  // in a second one. Both renders share the store, which keeps the button in step with the fields.
  view.rerender(
    <>
      <Screen {...inputs} />
      {options.headerRight?.()}
    </>,
  );
  return { store, navigation };
}

/**
 * A missing accessibilityState counts as enabled; only an explicit disabled state of true counts
 * as off.
 */
const saveEnabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled !== true;

beforeEach(() => {
  // The reset drops recorded calls as well as answers, so the default answer has to be set again
  // for each test, and a test can state that no call was made.
  apiCall.mockReset();
  apiCall.mockResolvedValue(answer(200, valid(tag)));
});

describe('PetTagFamilyMemberScreen', () => {
  // Typing a last name alone raises no error line, yet Save stays off. When both the first name
  // and the number are wrong, the line about the first name is the one shown.
  it.each([
    ['an untouched contact', [], null, false],
    ['a last name alone, on an empty contact', [['familyMemberLastName', 'Lee']], null, false],
    [
      'a first name and a short number',
      [
        ['familyMemberFirstName', 'Sam'],
        ['familyMemberPhone', '503555'],
      ],
      texts.mobilePhoneInvalid,
      false,
    ],
    [
      'a short number and no first name',
      [
        ['familyMemberPhone', '503555'],
        ['familyMemberFirstName', ''],
      ],
      texts.firstNameInvalid,
      false,
    ],
    [
      'a first name and a whole number',
      [
        ['familyMemberFirstName', 'Sam'],
        ['familyMemberPhone', '5035550143'],
      ],
      null,
      true,
    ],
  ])('with %s', async (_case, typing, line, canSave) => {
    await draw(PetTagFamilyMemberScreen, { number: 2, petName: 'Miso' });
    for (const [field, text] of typing) fireEvent.changeText(screen.getByTestId(field), text);
    await act(async () => undefined);
    if (line) expect(screen.getByTestId('familyMemberError')).toHaveTextContent(line);
    else expect(screen.queryByTestId('familyMemberError')).toBeNull();
    expect(saveEnabled('familyMemberSave')).toBe(canSave);
  });

  it('opens with the stored contact and saves it into the tag as digits, going back', async () => {
    const { store, navigation } = await draw(PetTagFamilyMemberScreen, { number: 1, petName: 'Miso' });
    // The stored 5035550142 is shown through the mask, while the save below must give back bare
    // digits.
    expect(screen.getByTestId('familyMemberPhone').props.value).toBe('(503)-555-0142');
    // The space at the end is deliberate: the saved last name is expected without it.
    fireEvent.changeText(screen.getByTestId('familyMemberLastName'), 'Rivera-Lee ');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('familyMemberSave'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().petProfile.petTag).toMatchObject({
      FamilyMember1: { FirstName: 'Jordan', LastName: 'Rivera-Lee', PhoneNumber: '5035550142' },
      familyMemberHasChanges: true,
    });
    // Saving a contact only changes the tag in the store, so the API must stay untouched.
    expect(apiCall).not.toHaveBeenCalled();
  });
});

describe('PetTagScreen', () => {
  it('asks for a tag number as soon as it is emptied, and keeps Save off', async () => {
    await draw(PetTagScreen, { petId: 302, petName: 'Miso' });
    expect(apiCall.mock.calls[0][1]).toBe('api/Pets/Tag/302');
    // Two spaces stand for an emptied field here, as blank text does not count as a tag number. No
    // blur is fired, so the error must come from the change itself.
    fireEvent.changeText(screen.getByTestId('petTagNumberField'), '  ');
    await act(async () => undefined);
    expect(screen.getByTestId('petTagError')).toHaveTextContent(texts.petTagNumberRequired);
    expect(saveEnabled('petTagSave')).toBe(false);
    expect(screen.getByTestId('familyMemberRow3')).toHaveTextContent(`${texts.familyMember} 3`);
  });
});
