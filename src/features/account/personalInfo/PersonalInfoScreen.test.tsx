/*
 * Drives the personal info screen through a real store while `apiCall` is replaced, so a test
 * controls what the back end answers and can read back what was posted. A test installs its
 * answers first, then draws the screen, types or presses by test id, and awaits `save` before it
 * looks at requests, navigation or error lines. The mock is shared by the whole file and emptied
 * before each test, so answers never carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiStrings } from '../../../core/strings';
import { answer, invalid, valid } from '../../testing/runCreator';
import { drawAccountScreen, signedInUser } from '../testing/drawAccountScreen';
import { PersonalInfoScreen } from './PersonalInfoScreen';

// Only `apiCall` is replaced; the module's other exports stay real, so the code that interprets an
// answer still runs.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const texts = uiStrings.en_US.personalInfo;
const states = [
  { Id: 'OR', Name: 'Oregon' },
  { Id: 'WA', Name: 'Washington' },
];
const pets = [{ PetName: 'Biscuit', CurPremium: '38.50', NewPremium: '44.70' }];

/** The stand-in's answers by path; the pricing's per-pet list is the test's. */
function answers({ endorsed = pets, refuse = false }: { endorsed?: typeof pets; refuse?: boolean } = {}) {
  // Answers are chosen by exact path, leading slash included. A path not named here, such as the
  // apply and personal info updates, falls through to a plain `true`.
  apiCall.mockImplementation((_dispatch: unknown, path: string) => {
    if (path === '/api/Account/PersonalInfo') return Promise.resolve(answer(200, valid(signedInUser())));
    if (path === 'api/State') return Promise.resolve(answer(200, valid(states)));
    if (path === 'api/User/UpdateAddress') {
      return Promise.resolve(
        answer(200, refuse ? { ...invalid, Message: 'Not covered here.' } : valid({ Total: '6.20', UserAddressEndorsements: endorsed })),
      );
    }
    return Promise.resolve(answer(200, valid(true)));
  });
}

/**
 * Picks the second argument of each call as the path and returns the `post` body of the third, in
 * call order. An empty list therefore means that the path was never called.
 */
const posted = (path: string) => apiCall.mock.calls.filter(([, called]) => called === path).map(([, , params]) => params.post);
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`personalInfo-${field}`), text);
/**
 * The async `act` lets promises that are already resolved, and the effects they lead to, run
 * before the assertions.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('formSave')));

// A reset also drops the implementation, so a test that forgets to install answers gets undefined
// from `apiCall`.
beforeEach(() => apiCall.mockReset());

describe('PersonalInfoScreen', () => {
  // Three ways for the stored list to stay empty: an empty answer, an answer whose only item has
  // no Id, and a promise that never settles. In each, a read tied to redraws would repeat.
  it.each([
    ['is empty', () => Promise.resolve(answer(200, valid([])))],
    ['holds no state with an Id', () => Promise.resolve(answer(200, valid([{ Name: 'Oregon' }])))],
    ['is still on its way', () => new Promise<Response>(() => undefined)],
  ])('asks for the state list once per opening while it %s, typing or not', async (_case, stateList) => {
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      path === 'api/State' ? stateList() : Promise.resolve(answer(200, valid(signedInUser()))),
    );
    await drawAccountScreen(PersonalInfoScreen);
    for (const text of ['P', 'Po', 'Por']) {
      type('city', text);
      // Flushes effects and settled answers after each keystroke, giving a repeated request the
      // chance to show up in the count below.
      await act(async () => undefined);
    }
    // One call in total, for the opening and the three keystrokes together.
    expect(apiCall.mock.calls.filter(([, path]) => path === 'api/State')).toHaveLength(1);
    expect(screen.queryByTestId('personalInfoState')).toBeNull();
  });

  it('shows no buttons until something changes, and a new state alone is a change', async () => {
    answers();
    await drawAccountScreen(PersonalInfoScreen);
    expect(screen.queryByTestId('formSave')).toBeNull();
    // The picker is opened first, since its items are pressed by their visible name; "Washington"
    // then stands for the value WA.
    fireEvent.press(screen.getByTestId('personalInfoState'));
    fireEvent.press(screen.getByText('Washington'));
    expect(screen.getByTestId('formSave')).toBeTruthy();
  });

  it('prices a new state with the rest of the address and opens the endorsement', async () => {
    answers();
    const { navigation } = await drawAccountScreen(PersonalInfoScreen);
    fireEvent.press(screen.getByTestId('personalInfoState'));
    fireEvent.press(screen.getByText('Washington'));
    await save();
    // Comparing with a one-item list also proves that pricing was asked for once. Fields that were
    // not touched travel along with the new StateId.
    expect(posted('api/User/UpdateAddress')).toEqual([
      { City: 'Portland', Line1: '1200 Everett Street', Line2: 'Apt 4', Phone1: '5035550142', Phone2: '', StateId: 'WA', ZipCode: '97205' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Endorsement');
  });

  it('applies at once, with the state, when no pet is priced, then sends the pending phone', async () => {
    // With no priced pet the endorsement list is empty, which sends the screen down its apply
    // branch instead of to the endorsement screen.
    answers({ endorsed: [] });
    const { navigation } = await drawAccountScreen(PersonalInfoScreen);
    // The spaces around the city are deliberate: the posted City is expected as "Salem". The
    // second edit leaves a personal change pending next to the address change.
    type('city', ' Salem ');
    type('otherPhone', '9715550100');
    await save();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(posted('api/User/ApplyUpdateAddress')).toEqual([
      {
        City: 'Salem',
        Line1: '1200 Everett Street',
        Line2: 'Apt 4',
        Phone1: '5035550142',
        Phone2: '9715550100',
        StateId: 'OR',
        ZipCode: '97205',
      },
    ]);
    // This request is not sent by the press itself. It follows once the address counts as applied,
    // and carries the phone typed before Save.
    expect(posted('api/User/UpdatePersonalInfo')).toEqual([
      { FirstName: 'Jordan', LastName: 'Rivera', Phone1: '5035550142', Phone2: '9715550100' },
    ]);
    // After both updates the field holds the trimmed city, and the buttons are gone because no
    // change is left pending.
    expect(screen.getByTestId('personalInfo-city').props.value).toBe('Salem');
    expect(screen.queryByTestId('formSave')).toBeNull();
  });

  // Each row breaks one field and leaves the others as the signed-in user has them, so the single
  // address error line must name that field.
  it.each([
    ['line 1', 'line1', 'Main', texts.invalidLineOneMessage],
    ['the city', 'city', '', texts.invalidCityMessage],
    ['the zip code', 'zipCode', '972', texts.invalidZipCodeMessage],
  ])('blocks Save on %s and names it', async (_case, field, text, message) => {
    answers();
    await drawAccountScreen(PersonalInfoScreen);
    type(field, text);
    await save();
    expect(screen.getByTestId('personalInfoAddressError')).toHaveTextContent(message);
    expect(posted('api/User/UpdateAddress')).toEqual([]);
  });

  it('shows "Invalid line1 address" at once after Clear, once Save was pressed', async () => {
    answers();
    await drawAccountScreen(PersonalInfoScreen);
    type('otherPhone', '12');
    await save();
    expect(screen.getByTestId('personalInfoPhoneError')).toHaveTextContent(texts.invalidOtherPhonesMessage);
    fireEvent.press(screen.getByTestId('personalInfoClear'));
    expect(screen.getByTestId('personalInfoAddressError')).toHaveTextContent(texts.invalidLineOneMessage);
  });

  it('opens the alert with the back end message of a refused pricing', async () => {
    answers({ refuse: true });
    const { store } = await drawAccountScreen(PersonalInfoScreen);
    // A changed zip code is what sends Save to the pricing request, the one that `refuse` makes
    // fail.
    type('zipCode', '10001');
    await save();
    expect(store.getState().common.alert).toMatchObject({ visible: true, title: texts.error, body: 'Not covered here.' });
  });

  it('locks the names and the state of a policyholder, and saves a phone without judging the names', async () => {
    // The first name holds a digit on purpose: the record cannot be edited, so Save must post
    // "J0rdan" as it came instead of stopping at it.
    apiCall.mockImplementation((_dispatch: unknown, path: string) =>
      Promise.resolve(
        answer(
          200,
          valid(
            path === '/api/Account/PersonalInfo'
              ? signedInUser({ IsNameEditable: false, FirstName: 'J0rdan' })
              : path === 'api/State'
                ? states
                : true,
          ),
        ),
      ),
    );
    await drawAccountScreen(PersonalInfoScreen);
    expect(screen.getByTestId('personalInfo-firstName').props.editable).toBe(false);
    expect(screen.getByTestId('personalInfoStateLocked')).toHaveTextContent('Oregon');
    expect(screen.getByText(texts.informationText)).toBeTruthy();
    type('phone', '5035550199');
    await save();
    expect(posted('api/User/UpdatePersonalInfo')).toEqual([{ FirstName: 'J0rdan', LastName: 'Rivera', Phone1: '5035550199', Phone2: '' }]);
  });
});
