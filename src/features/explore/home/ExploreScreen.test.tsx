/*
 * Renders the Explore screen on a test store and checks which requests it makes as position and
 * held places change, and what a category tile does. The request creators are replaced by mocks
 * returning plain actions, so dispatching them loads nothing, and the tests put positions, places
 * and categories into the store themselves. The distance check is mocked as well, which lets a
 * test decide whether a move counts as long.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { isLocationOutOfBoundaries } from '../../../core/utils/location';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { refreshPopularPlacesNearby, requestPlacesPopularNearby } from '../exploreActions';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { ExploreScreen } from './ExploreScreen';

// The rest of the module stays real, so choosing a category still changes the store through its
// own action.
jest.mock('../exploreActions', () => ({
  ...jest.requireActual('../exploreActions'),
  requestPlacesPopularNearby: jest.fn(() => ({ type: 'TEST_POPULAR' })),
  refreshPopularPlacesNearby: jest.fn(() => ({ type: 'TEST_REFRESH_POPULAR' })),
  requestCategoriesList: jest.fn(() => ({ type: 'TEST_CATEGORIES' })),
  refreshCategoriesList: jest.fn(() => ({ type: 'TEST_REFRESH_CATEGORIES' })),
}));
jest.mock('../../../core/location/locationActions', () => ({ requestLocation: jest.fn(() => ({ type: 'TEST_LOCATION' })) }));
// By default the customer counts as within bounds; a test that needs a long move overrides one
// answer.
jest.mock('../../../core/utils/location', () => ({
  ...jest.requireActual('../../../core/utils/location'),
  isLocationOutOfBoundaries: jest.fn(() => Promise.resolve(false)),
}));

const load = requestPlacesPopularNearby as jest.Mock;
const refresh = refreshPopularPlacesNearby as jest.Mock;
const outOfBounds = isLocationOutOfBoundaries as jest.Mock;
const POPULAR = {
  PlaceId: 'pl-1',
  Provider: 1,
  Title: 'Laurelhurst Park',
  BackgroundImage: 'http://127.0.0.1/p.png',
  Rating: 4.8,
  IsPetFriendly: true,
  Latitude: 45.52,
  Longitude: -122.62,
};

/**
 * No modalNavigation is given in screenProps, so the screen falls back to its own navigation
 * object. The returned navigate is the one of navigationWithCache, not that of navigation.
 */
function open() {
  const store = createTestStore();
  const navigate = jest.fn(() => Promise.resolve());
  const inputs = {
    navigation: { navigate: jest.fn(), setOptions: jest.fn() },
    route: { key: 'explore', name: 'Explore' },
    screenProps: { i18n: {}, navigationWithCache: { navigate, push: jest.fn() } },
  } as unknown as ScreenInputs<'Explore'>;
  renderWithStore(<ExploreScreen {...inputs} />, { store });
  const locate = async (latitude: number, longitude: number) => {
    // The async act also lets the promise of the distance check settle, so the request that
    // follows from it has been made before the expectations run.
    await act(async () => {
      store.dispatch({ type: actionTypes.GOT_LOCATION, location: { latitude, longitude }, locationFromZipCode: false, zipCode: '97205' });
    });
  };
  return { store, navigate, locate };
}

drawListsOnFakeTimers();

describe('ExploreScreen', () => {
  // Clears the recorded calls between tests but keeps the mock implementations, which the screen
  // needs for its dispatches.
  beforeEach(() => jest.clearAllMocks());

  it('without a position asks for popular places at 0, 0 with the zip code, then again where the customer is', async () => {
    const { locate } = open();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toMatchObject({ latitude: 0, longitude: 0 });
    // The position arrives while no places are held, so the second load happens although the
    // mocked check answers false.
    await locate(45.52, -122.68);
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.calls[1][0]).toMatchObject({ latitude: 45.52, longitude: -122.68, zipCode: '97205' });
  });

  it.each([
    ['a short move refreshes nothing', false, 0],
    ['a move of over 20 miles refreshes once', true, 1],
  ])('with places held, %s', async (_case, far, refreshes) => {
    const { store, locate } = open();
    // The places go in before any position is known, so the screen's check returns early here and
    // just notes that places are held.
    await act(async () => {
      store.dispatch({
        type: actionTypes.PLACES_NEARBY_LOADED,
        places: [POPULAR],
        from: { latitude: 45.52, longitude: -122.68 },
        i18n: store.getState().common.i18n,
      });
    });
    // Queued right before the move, so that the check set off by the new position is the one that
    // receives this answer.
    outOfBounds.mockResolvedValueOnce(far);
    await locate(44.05, -121.31);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    // The single load is the one made on creation, when no places were held yet; the move adds
    // none in either case.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a category tile makes the category current and opens the search for it', () => {
    const { store, navigate } = open();
    const parks = { DisplayName: 'Parks', SearchKeyword: 'park', SmallImage: '', SortOrder: 1 };
    act(() => void store.dispatch({ type: actionTypes.CATEGORIES_LOADED, categories: [parks] }));
    fireEvent.press(screen.getByTestId('categoryTile-Parks'));
    // Both effects of the press are checked: the whole record lands in the store, while the route
    // receives just the category's name and the trigger.
    expect(store.getState().explore.currentCategory).toEqual(parks);
    expect(navigate).toHaveBeenCalledWith(expect.anything(), 'ExploreSearch', {
      categoryName: 'Parks',
      trigger: { viewExploreSearchTrigger: 'explore categories' },
    });
  });

  it('sizes the category tiles from the grid’s own width, of which a scroll bar may take some of the window’s', () => {
    const { store } = open();
    const parks = { DisplayName: 'Parks', SearchKeyword: 'park', SmallImage: '', SortOrder: 1 };
    act(() => void store.dispatch({ type: actionTypes.CATEGORIES_LOADED, categories: [parks] }));
    // The test window is 750 wide; the grid has 15 less.
    fireEvent(screen.getByTestId('exploreCategoriesGrid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 735, height: 500 } } });
    // 735 / 3 = 245; a tile sized from the 750 window would be 250.
    expect(StyleSheet.flatten(screen.getByTestId('categoryTile-Parks').props.style)).toMatchObject({ width: 245, height: 245 });
  });
});
