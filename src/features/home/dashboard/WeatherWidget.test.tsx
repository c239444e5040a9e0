/*
 * Checks when the weather widget asks for weather and what it draws from the store. The request
 * actions are replaced by empty ones, so the tests drive the widget by dispatching positions and
 * weather results themselves.
 */
import { act, screen } from '@testing-library/react-native';

import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { WeatherWidget } from './WeatherWidget';

// Jest hoists these mocks above the imports, so the widget receives them. Each creator returns a
// thunk that does nothing, which keeps the store unchanged by a request.
jest.mock('../dashboardActions', () => ({
  consultWeatherByZipcode: jest.fn(() => async () => undefined),
  consultWeatherByLocatLon: jest.fn(() => async () => undefined),
}));
// Keeps the real selectors and replaces one, so the widget has a zip code without a signed-in user
// in the store.
jest.mock('../../../core/session/authSelectors', () => ({
  ...jest.requireActual('../../../core/session/authSelectors'),
  selectUserZipCode: () => '97205',
}));
const { consultWeatherByZipcode, consultWeatherByLocatLon } = jest.requireMock('../dashboardActions') as Record<string, jest.Mock>;

/**
 * Builds a new location object on every call, so two calls with equal numbers still give two
 * distinct records.
 */
const position = (latitude: number, longitude: number) => ({
  type: actionTypes.GOT_LOCATION,
  location: { latitude, longitude },
  locationFromZipCode: false,
  zipCode: '97205',
});

// Clears the recorded calls but keeps the implementations given to `jest.fn`, so the thunks still
// work in the next test.
beforeEach(() => jest.clearAllMocks());

describe('WeatherWidget', () => {
  it('asks by zip code at once, then by position for every new position record, same coordinates included', () => {
    const { store } = renderWithStore(<WeatherWidget />);
    expect(consultWeatherByZipcode).toHaveBeenCalledWith('97205', expect.anything());
    expect(consultWeatherByLocatLon).not.toHaveBeenCalled();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId(/^weatherIcon/)).toBeNull();

    // The same coordinates twice must give two requests, so comparing latitude and longitude to
    // skip a repeat would fail here.
    act(() => void store.dispatch(position(45.5, -122.6)));
    act(() => void store.dispatch(position(45.5, -122.6)));
    // Cuts each call to its first two arguments, leaving whatever follows the coordinates out of
    // the comparison.
    expect(consultWeatherByLocatLon.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [45.5, -122.6],
      [45.5, -122.6],
    ]);
  });

  it('asks nothing by a position that was known before it was drawn', () => {
    const store = createTestStore();
    // Dispatched before rendering, so it counts as already known; the later position (3, 4) must
    // then cause exactly one request.
    store.dispatch(position(1, 2));
    renderWithStore(<WeatherWidget />, { store });
    expect(consultWeatherByLocatLon).not.toHaveBeenCalled();
    act(() => void store.dispatch(position(3, 4)));
    expect(consultWeatherByLocatLon).toHaveBeenCalledTimes(1);
  });

  // One code for each way of drawing: `10n` has an icon with its own test id, while `12d` ends in
  // the remote one.
  it.each([
    ['10n', 'weatherIcon-10n'],
    ['12d', 'weatherIconRemote'],
  ])('draws code %s with %s and the temperature text', (icon, testId) => {
    const { store } = renderWithStore(<WeatherWidget />);
    act(() => void store.dispatch({ type: actionTypes.OPEN_WEATHER_UPDATED, weatherIcon: icon, weatherTemp: '51\u00ba' }));
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getByText('51\u00ba')).toBeTruthy();
  });
});
