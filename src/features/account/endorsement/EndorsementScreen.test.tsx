/*
 * Drives the endorsement screen through Save and Cancel with the back end's answers faked at the
 * API call. The store is filled as if an address change had just been priced, a button is pressed,
 * and the test then looks at the navigation, the zip code lookups and the alert. Writes that get
 * no answer must still lead back to the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { NoAnswerError } from '../../../core/api/timedFetch';
import { uiStrings } from '../../../core/strings';
import { createTestStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { drawAccountScreen, signedInUser } from '../testing/drawAccountScreen';
import { EndorsementScreen } from './EndorsementScreen';

// Only apiCall is replaced; the rest of the module stays real.
jest.mock('../../../core/api/apiClient', () => ({ ...jest.requireActual('../../../core/api/apiClient'), apiCall: jest.fn() }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const notConfirmed = uiStrings.en_US.alert.notConfirmed;
const priced = { Total: '6.20', UserAddressEndorsements: [{ PetName: 'Biscuit', CurPremium: '38.50', NewPremium: '44.70' }] };
/**
 * Rejects as a write whose connection broke, so its outcome is unknown.
 */
const lost = () => Promise.reject(new NoAnswerError('connection', 'write'));
const accepted = () => Promise.resolve(answer(200, valid(true)));

/** The endorsement of a move to 94105, over the record it was priced from. */
async function drawPriced() {
  const store = createTestStore();
  store.dispatch({ type: actionTypes.PERSONAL_INFO_LOADED, data: signedInUser() });
  store.dispatch({ type: actionTypes.ZIPCODE_ADDRESS_CHANGED, data: '94105' });
  store.dispatch({ type: actionTypes.ENDORSEMENT_LOADED, data: priced });
  return drawAccountScreen(EndorsementScreen, { store });
}

/**
 * Counts calls by the start of their path, the second argument of apiCall.
 */
const asked = (path: string) => apiCall.mock.calls.filter(([, called]) => String(called).startsWith(path)).length;

beforeEach(() => apiCall.mockReset());

describe('EndorsementScreen', () => {
  it.each([
    ['applied: the zip code names the city', 'formSave', 'api/User/ApplyUpdateAddress', accepted, 1, false],
    ['applied without an answer: the form reads its record instead', 'formSave', 'api/User/ApplyUpdateAddress', lost, 0, true],
    ['cancelled without an answer', 'formCancel', 'api/User/CancelUpdateAddress', lost, 0, true],
  ])('goes back once %s', async (_case, button, path, write, lookups, toldUnconfirmed) => {
    // Only the write under test gets the case's answer. Other calls succeed, with a city for zip
    // code paths and null for the rest.
    apiCall.mockImplementation((_dispatch: unknown, called: string) =>
      called === path ? write() : Promise.resolve(answer(200, valid(called.includes('ZipCode') ? { CityName: 'San Francisco' } : null))),
    );
    const { navigation, store } = await drawPriced();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(asked('api/State/GetStateByZipCode')).toBe(lookups);
    // The title is compared too, so another open alert does not count as this one.
    expect(store.getState().common.alert.visible === true && store.getState().common.alert.title === notConfirmed).toBe(toldUnconfirmed);
  });
});
