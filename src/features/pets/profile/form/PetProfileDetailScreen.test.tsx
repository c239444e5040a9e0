/*
 * Drives the real form and its save button through a real test store, with the calls that load,
 * save, add, delete and track replaced by stubs. Since nothing is loaded, the helpers dispatch the
 * breeds and the pet by hand, in the order a load would bring them. The tests then type, focus,
 * blur and press, and check three things: what a field shows, whether saving is possible, and what
 * the save was called with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../../core/navigation/screenTypes';
import { actionTypes } from '../../../../core/actionTypes';
import { uiStrings } from '../../../../core/strings';
import { createTestStore, renderWithStore } from '../../../../testing/renderWithStore';
import { PetFormSaveButton } from './PetFormSaveButton';
import { addNewPet, savePetProfile } from '../petProfileActions';
import { PetProfileDetailScreen } from './PetProfileDetailScreen';

// Jest hoists these mocks above the imports, so the screen gets the stubs. The real module is
// spread in first because the other form actions must still change the store.
jest.mock('../petFormActions', () => ({
  ...jest.requireActual('../petFormActions'),
  getPetProfileEdit: jest.fn(() => ({ type: 'TEST_GET_PET_EDIT' })),
  loadBreeds: jest.fn(() => ({ type: 'TEST_LOAD_BREEDS' })),
}));
// Each stub returns a plain action, which the store can take without any work being started; the
// tests look only at the arguments.
jest.mock('../petProfileActions', () => ({
  ...jest.requireActual('../petProfileActions'),
  savePetProfile: jest.fn(() => ({ type: 'TEST_SAVE_PET' })),
  addNewPet: jest.fn(() => ({ type: 'TEST_ADD_PET' })),
  deletePet: jest.fn(() => ({ type: 'TEST_DELETE_PET' })),
}));
// Async like a real request, so callers that treat the result as a promise keep working.
jest.mock('../../../connect/connectRequests', () => ({
  ...jest.requireActual('../../../connect/connectRequests'),
  track: jest.fn(async () => undefined),
}));

const i18n = uiStrings.en_US;
/**
 * One capitalised name and one in lower case. The ids are the ones expected in the pet below and
 * in the saved result.
 */
const BREEDS = [
  { Id: 201, Name: 'Siamese' },
  { Id: 203, Name: 'domestic shorthair' },
];
/**
 * A loaded pet with its weight already carrying the unit, as the field shows it when not focused.
 * The tests override single fields of it.
 */
const MISO = {
  Id: 302,
  Name: 'Miso',
  Type: 1,
  BreedId: 203,
  BreedName: 'domestic shorthair',
  DOB: '2021-09-03T00:00:00',
  DisplayDOB: '2021-09-03T00:00:00',
  Age: '4 years',
  Gender: 1,
  Weight: '9 lbs',
  Description: 'Naps in sunbeams.',
  ImageUrl: null,
  IsInsured: false,
  PetImage: null,
  hasChanges: false,
  shouldRemovePetImage: false,
  weightSuffix: 'lbs',
};

function draw(params: ScreenInputs<'PetProfileDetail'>['route']['params']) {
  const store = createTestStore();
  const navigation = {
    setOptions: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
  };
  // Only the parts this form reaches for are filled in, hence the cast through unknown.
  const screenProps = {
    i18n,
    navigationWithCache: { push: jest.fn(), navigate: jest.fn() },
    modalNavigation: { navigate: jest.fn() },
  } as unknown as ScreenProps;
  const inputs = {
    navigation,
    route: { key: 'k', name: 'PetProfileDetail', params },
    screenProps,
  } as unknown as ScreenInputs<'PetProfileDetail'>;
  // The fake setOptions draws no header, so the save button is rendered next to the screen. Both
  // read the same store, so typing in one enables the other.
  renderWithStore(
    <>
      <PetProfileDetailScreen {...inputs} />
      <PetFormSaveButton navigation={navigation} uuid="page1" />
    </>,
    { store },
  );
  // Dispatched after mounting, in place of the stubbed breed load.
  act(() => {
    store.dispatch({ type: actionTypes.PET_PROFILE_BREEDS_LOADED, data: BREEDS });
  });
  return store;
}

/**
 * Opens the form on an existing pet. The two dispatches sit in separate act calls so that the
 * screen renders the loading state first and then the arrival, which is the change its species and
 * gender effect waits for.
 */
function drawEditing(pet: Partial<typeof MISO> = {}) {
  const store = draw({ petId: 302, uuid: 'page1' });
  act(() => {
    store.dispatch({ type: actionTypes.PET_PROFILE_TO_LOAD });
  });
  act(() => {
    store.dispatch({ type: actionTypes.PET_PROFILE_TO_EDIT_SET, pet: { ...MISO, ...pet } });
  });
  return store;
}

/**
 * A function and not a stored element, so each use looks the field up again and reads what the
 * latest render shows.
 */
const weightField = () => screen.getByTestId('petFormWeight');
/**
 * A button with no accessibility state counts as enabled; only an explicit disabled one does not.
 */
const saveEnabled = () => screen.getByTestId('petFormSave').props.accessibilityState?.disabled !== true;

type Step = ['type', string] | ['focus'] | ['blur'];
/**
 * Plays the steps in order on the weight field. Order matters, as focusing strips the unit and
 * leaving adds it again.
 */
const run = (steps: Step[]) =>
  steps.forEach((step) => {
    if (step[0] === 'type') fireEvent.changeText(weightField(), step[1]);
    else if (step[0] === 'focus') fireEvent(weightField(), 'focus');
    else fireEvent(weightField(), 'blur');
  });

// The radio marks animate on timers; the tests look at the form, not the animation.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the stub implementations, so a save in one test cannot
  // satisfy the next one.
  jest.clearAllMocks();
});
// Puts real timers back, so the faked ones do not leak past a test.
afterEach(() => jest.useRealTimers());

describe('the weight field of an edited pet', () => {
  // Columns are the test name, the steps, the text shown afterwards and whether saving is
  // possible. Refused input leaves the earlier text in place: after 123, typing 1234 still shows
  // 123.
  it.each<[string, Step[], string, boolean]>([
    ['shows the loaded weight with its unit', [], '9 lbs', false],
    ['drops the unit while focused', [['focus']], '9', false],
    ['gets the unit back on leaving, and counts that as a change', [['focus'], ['blur']], '9 lbs', true],
    ['takes a number typed while focused, unsaved until left', [['focus'], ['type', '12.5']], '12.5', false],
    ['refuses a fourth digit before the point', [['focus'], ['type', '123'], ['type', '1234']], '123', false],
    ['refuses a third decimal', [['focus'], ['type', '1.25'], ['type', '1.255']], '1.25', false],
    ['refuses a second point', [['focus'], ['type', '1.2'], ['type', '1.2.']], '1.2', false],
    ['empties a lone point on leaving, with no change', [['focus'], ['type', '.'], ['blur']], '', false],
    ['leaves an emptied field empty', [['focus'], ['type', ''], ['blur']], '', false],
  ])('%s', (_, steps, shown, saveable) => {
    drawEditing();
    run(steps);
    expect(weightField().props.value).toBe(shown);
    expect(saveEnabled()).toBe(saveable);
  });

  // Leaving the field puts the unit back and the save strips it: 10.75 is shown with lbs but sent
  // as 10.75.
  it.each<[string, Partial<typeof MISO>, Step[], string]>([
    ['the typed number without its unit', {}, [['focus'], ['type', '10.75'], ['blur']], '10.75'],
    ['0 for a pet that had no weight', { Weight: '0 lbs' }, [['focus'], ['blur']], '0'],
  ])('saves %s', (_, pet, steps, saved) => {
    drawEditing(pet);
    run(steps);
    fireEvent.press(screen.getByTestId('petFormSave'));
    expect(savePetProfile).toHaveBeenCalledWith(
      expect.objectContaining({ petProfile: expect.objectContaining({ Id: 302, Weight: saved }), uuid: 'page1' }),
    );
  });

  // Blanks do not count as a name, while a trailing blank after the same name does count as a
  // change.
  it('keeps a name of blanks from being saved', () => {
    drawEditing();
    fireEvent.changeText(screen.getByTestId('petFormName'), '   ');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('petFormName'), 'Miso ');
    expect(saveEnabled()).toBe(true);
  });
});

describe('the new-pet form', () => {
  // Fills in the name and species, leaving birthday and breed to the tests. Call it before typing
  // a breed, because changing from the initial dog to cat empties that field.
  function fillRequired() {
    fireEvent.changeText(screen.getByTestId('petFormName'), 'Pip');
    act(() => {
      fireEvent.press(screen.getByTestId('petFormCat'));
    });
  }
  // Dispatches the picked day straight to the store, so the tests need not work the date dialog.
  const pickBirthday = (store: ReturnType<typeof draw>) =>
    act(() => {
      store.dispatch({ type: actionTypes.PET_PROFILE_BIRTHDAY_CHANGED, data: '2023-02-14' });
    });

  // "siam" equals no breed name, so its id stays null and leaving the field does not fill one in.
  // "Siamese " matches once trimmed, which sets the id and makes the form complete without
  // touching the list.
  it('stays unsaveable with a breed typed but not named exactly, and takes one typed in full', () => {
    const store = draw({ title: 'Add Pet' });
    fillRequired();
    pickBirthday(store);
    fireEvent.changeText(screen.getByTestId('petFormBreed'), 'siam');
    fireEvent(screen.getByTestId('petFormBreed'), 'blur');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('petFormBreed'), 'Siamese ');
    expect(saveEnabled()).toBe(true);
  });

  // The form starts as a dog, so pressing cat is a real change; pressing the species already
  // chosen would leave the breed alone.
  it('empties the breed when the species changes', () => {
    draw({ title: 'Add Pet' });
    fireEvent.changeText(screen.getByTestId('petFormBreed'), 'Siamese');
    act(() => {
      fireEvent.press(screen.getByTestId('petFormCat'));
    });
    expect(screen.getByTestId('petFormBreed').props.value).toBe('');
  });

  it('adds the pet as typed, with the weight without its unit and no picture', () => {
    const store = draw({ title: 'Add Pet' });
    fillRequired();
    pickBirthday(store);
    fireEvent.changeText(screen.getByTestId('petFormBreed'), 'Siam');
    fireEvent(screen.getByTestId('petFormBreed'), 'focus');
    // Typing "Siam" leaves "Siamese" as the match on offer, and pressing it supplies the breed id
    // 201 expected below.
    fireEvent.press(screen.getByText('Siamese'));
    run([['focus'], ['type', '9'], ['blur']]);
    fireEvent.press(screen.getByTestId('petFormSave'));
    expect(addNewPet).toHaveBeenCalledWith(
      expect.objectContaining({
        newPet: { Birthday: '2023-02-14', BreedId: 201, Gender: 0, Name: 'Pip', Notes: '', Picture: null, Type: 1, Weight: '9' },
      }),
    );
  });
});
