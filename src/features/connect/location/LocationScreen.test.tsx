/*
 * Opens the place search on a navigation stack and drives it with store actions that report
 * positions, results and failures. The position request and the search are replaced by plain
 * marker actions, so no real search runs and the arguments of each one can be read back through
 * `searches`. The cases cover when a search is sent, what is shown meanwhile, what the opener
 * receives and what stays in the store afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { actionTypes } from '../../../core/actionTypes';
import type { Place } from '../discoveryRecords';
import { renderOnStack } from '../tagging/testing/renderOnStack';
import { LocationScreen } from './LocationScreen';

jest.mock('../../../core/location/locationActions', () => ({ requestLocation: jest.fn(() => ({ type: 'TEST_REQUEST_LOCATION' })) }));
// The rest of the module stays real, because typing before a position is known must still write
// the text to the store.
jest.mock('./placeSearchActions', () => ({
  ...jest.requireActual('./placeSearchActions'),
  getLocations: jest.fn((args: unknown) => ({ type: 'TEST_GET_LOCATIONS', args })),
}));
const { getLocations } = jest.requireMock('./placeSearchActions') as { getLocations: jest.Mock };

// The list draws its cells on timers of its own.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls but keeps the implementation from the mock factory; a full reset would leave
  // the screen dispatching undefined.
  getLocations.mockClear();
});
afterEach(() => jest.useRealTimers());

const HOME = { latitude: 45.52, longitude: -122.68 };
/**
 * Copies the location, so two reports of `HOME` are different objects. The screen compares by
 * reference and needs that to take the second as a new report.
 */
const gotLocation = (location: typeof HOME | null) => ({
  type: actionTypes.GOT_LOCATION,
  location: location && { ...location },
  locationFromZipCode: false,
  zipCode: '97205',
});
const park: Place = {
  PlaceId: 'pl-1',
  PlaceName: 'Forest Park',
  Address: 'NW 29th Ave',
  Latitude: 45.53,
  Longitude: -122.71,
  distance: '1.92',
};

/**
 * `known` puts a position in the store before the screen opens. `fromReminder` is passed only when
 * true, so the other cases run on the screen's own default.
 */
function open({ fromReminder = false, known = null as typeof HOME | null } = {}) {
  const onSaveLocation = jest.fn();
  const view = renderOnStack(
    'Location',
    LocationScreen,
    { title: 'ADD LOCATION', onSaveLocation, ...(fromReminder ? { fromReminder } : {}) },
    known ? [gotLocation(known)] : [],
  );
  // A function, so that it includes searches made after the screen was opened.
  const searches = () => getLocations.mock.calls.map(([args]) => args);
  return { ...view, onSaveLocation, searches };
}

describe('LocationScreen', () => {
  it('asks for the position and searches only around one reported after it opened, with the text typed meanwhile', () => {
    const { store, types, searches } = open({ known: HOME });
    expect(types()).toContain('TEST_REQUEST_LOCATION');
    fireEvent.changeText(screen.getByTestId('locationSearch'), 'Par');
    // The position in the store was there at opening, so typing sends no search and only stores
    // the text.
    expect(searches()).toEqual([]);
    expect(store.getState().social.filterInput).toBe('Par');
    act(() => void store.dispatch(gotLocation(HOME)));
    expect(searches()).toEqual([expect.objectContaining({ filterInput: 'Par', ...HOME })]);
    fireEvent.changeText(screen.getByTestId('locationSearch'), 'Park');
    // The faked search does not store "Park", so the store still holds "Par", and the search for
    // the new position uses that.
    act(() => void store.dispatch(gotLocation({ latitude: 45.6, longitude: -122.7 })));
    expect(searches().slice(1)).toEqual([
      expect.objectContaining({ filterInput: 'Park', ...HOME }),
      expect.objectContaining({ filterInput: 'Par', latitude: 45.6 }),
    ]);
  });

  it('clearing searches the empty text again around the same position', () => {
    const { store, searches } = open();
    act(() => void store.dispatch(gotLocation(HOME)));
    fireEvent(screen.getByTestId('locationSearch'), 'focus');
    fireEvent.press(screen.getByTestId('locationSearchClear'));
    // Only the last call is compared, because the reported position has already caused one search.
    expect(searches().at(-1)).toEqual(expect.objectContaining({ filterInput: '', ...HOME }));
  });

  // The new post gets eight placeholder rows, the reminder editor a single message.
  it.each([
    ['the new post', false, 'locationPlaceholder', 8],
    ['the reminder editor', true, 'locationLoading', 1],
  ])('opened from %s shows its waiting state until results come', (_opener, fromReminder, testID, count) => {
    open({ fromReminder });
    expect(screen.getAllByTestId(testID)).toHaveLength(count);
  });

  it('shows "No Results" for an empty or failed search', () => {
    const { store } = open();
    // The message is drawn only for an empty array, so a failure has to leave one in the store.
    act(() => void store.dispatch({ type: actionTypes.FAILED_TO_LOAD_LOCATIONS }));
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('hands the whole place to the opener once and closes', () => {
    const { store, onSaveLocation, currentRoute } = open();
    act(() => void store.dispatch({ type: actionTypes.CONNECT_LOCATION_LOADED, data: [park] }));
    fireEvent.press(screen.getByText('Forest Park'));
    // The outer array is the list of calls and the inner one the arguments, so this proves a
    // single call with the place as its only argument.
    expect(onSaveLocation.mock.calls).toEqual([[park]]);
    expect(currentRoute()).toBe('Opener');
  });

  it.each([
    ['the reminder editor clears', true, undefined],
    ['the new post keeps', false, [park]],
  ])('on leaving, the search of %s it', (_opener, fromReminder, left) => {
    const { store, goBack } = open({ fromReminder });
    act(() => void store.dispatch({ type: actionTypes.CONNECT_LOCATION_LOADED, data: [park] }));
    goBack();
    // Undefined, not an empty array, is the cleared value: an empty one would make the next
    // opening show "No Results" before any search.
    expect(store.getState().social.locations).toEqual(left);
  });

  it('the back button closes it only while it is shown, one screen per press', () => {
    const { push, currentRoute } = open();
    push('Above');
    // The covering screen takes this first press; `LocationScreen` must ignore it and react only
    // to the second.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()).toBe('Location');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()).toBe('Opener');
  });
});
