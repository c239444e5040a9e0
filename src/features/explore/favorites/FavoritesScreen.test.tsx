/*
 * Runs the favourites screen against a test store in both its modes, with three of the action
 * creators swapped for stubs. Each test renders through open, fills the list with load, and then
 * plays the back end's part by dispatching a removal's attempt, success or failure by hand where
 * it needs one. The checks follow the round trip: a press leads to a stubbed creator or a
 * navigation call, and a dispatched answer changes what the cards show. Fake timers are used where
 * a card's slide has to run its course.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { exploreFailureTypes } from '../exploreActionTypes';
import { refreshFavoritePlaces, removeFromFavorites, requestFavoritePlaces } from '../exploreActions';
import type { FavoritePlace } from '../exploreRecords';
import { FavoritesScreen } from './FavoritesScreen';

// The stubs return plain actions of test-only types, so dispatching them sends no request and
// their arguments can be asserted. The other exports stay real, among them clearFavoritePlaces,
// which the screen dispatches on mounting.
jest.mock('../exploreActions', () => ({
  ...jest.requireActual('../exploreActions'),
  requestFavoritePlaces: jest.fn(() => ({ type: 'TEST_REQUEST_FAVORITES' })),
  refreshFavoritePlaces: jest.fn(() => ({ type: 'TEST_REFRESH_FAVORITES' })),
  removeFromFavorites: jest.fn(() => ({ type: 'TEST_REMOVE' })),
}));

const requested = requestFavoritePlaces as jest.Mock;
const refreshed = refreshFavoritePlaces as jest.Mock;
const removed = removeFromFavorites as jest.Mock;

const VET: FavoritePlace = {
  PlaceId: 'pl-river-vet',
  PlaceName: 'Riverside Animal Clinic',
  PlaceCategory: ['veterinary_care'],
  Address1: '2200 SE Division St',
  Address2: 'Portland, OR 97202',
  Hours: 'Open today',
  Phone: '',
  Photos: [],
  Rating: 4.5,
  IsPetFriendly: true,
  Latitude: 45.5,
  Longitude: -122.65,
};

/**
 * The navigate returned is the one in navigationWithCache, because the screen goes through it and
 * hands over the navigation object as first argument. With no modalNavigation in screenProps, that
 * argument is the plain navigation.
 */
function open(onlyVets: boolean) {
  const store = createTestStore();
  const navigate = jest.fn(() => Promise.resolve());
  const inputs = {
    navigation: { navigate: jest.fn() },
    route: { key: 'favorites', name: onlyVets ? 'MyVets' : 'Favorites' },
    screenProps: { i18n: {}, navigationWithCache: { navigate, push: jest.fn() } },
    onlyVets,
  } as unknown as ScreenInputs<'Favorites' | 'MyVets'>;
  renderWithStore(<FavoritesScreen {...inputs} />, { store });
  // As the list's own request would answer.
  const load = (favorites: FavoritePlace[]) =>
    act(() => void store.dispatch({ type: actionTypes.FAVORITE_PLACES_LOADED, favorites, onlyVets, request: 0 }));
  return { store, navigate, load };
}

describe('FavoritesScreen', () => {
  // Forgets recorded calls but keeps the stubs' implementations, so the not.toHaveBeenCalled
  // checks see only their own test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [false, 'Explore!', false],
    [true, '+ Add Vet', true],
  ])('vets mode %s: loads its own list, and an empty one offers %s', (onlyVets, placeholder, hasAddButton) => {
    const { store, navigate, load } = open(onlyVets);
    expect(requested).toHaveBeenCalledWith(onlyVets);
    // Null means no answer yet, which draws the five placeholders. The empty array loaded below is
    // an answer and brings up the empty page instead.
    expect(store.getState().explore.favoriteLists[onlyVets ? 'vets' : 'all'].places).toBeNull();
    expect(screen.getAllByTestId('favoriteCardPlaceholder')).toHaveLength(5);
    load([]);
    expect(screen.queryAllByTestId('myVetsAdd')).toHaveLength(hasAddButton ? 1 : 0);
    // In vets mode the floating button has this same string only as its accessibility label, so
    // getByText finds the empty area. The expected categoryName of '' is sent from that area and
    // not from the button.
    fireEvent.press(screen.getByText(placeholder));
    expect(navigate).toHaveBeenCalledWith(
      expect.anything(),
      'ExploreSearch',
      expect.objectContaining({ categoryName: '', onlyVets, trigger: { viewExploreSearchTrigger: 'my vets' } }),
    );
  });

  it('removes only after the question is accepted, and reloads once the card has slid away', () => {
    jest.useFakeTimers();
    const { store, load } = open(true);
    load([VET]);
    fireEvent.press(screen.getByTestId(`favoriteHeart-${VET.PlaceId}`));
    const alert = store.getState().common.alert;
    expect(alert).toMatchObject({ visible: true, title: 'Remove this vet?', body: VET.PlaceName });
    expect(removed).not.toHaveBeenCalled();
    act(() => alert.primaryAction?.());
    expect(removed).toHaveBeenCalledWith(VET.PlaceId);

    act(() => void store.dispatch({ type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId: VET.PlaceId }));
    expect(screen.getByTestId(`favoriteRemove-${VET.PlaceId}`).props.accessibilityState).toMatchObject({ disabled: true });
    act(() => void store.dispatch({ type: actionTypes.PLACE_REMOVED_FROM_FAVORITES, placeId: VET.PlaceId }));
    // The store already says removed, but the card still has its 350 ms slide to make. Advancing
    // 400 ms lets it finish, and the finished slide is what asks for the reload.
    expect(refreshed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(refreshed).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });

  it('brings the card back, shut and removable again, when the back end refuses the removal', () => {
    jest.useFakeTimers();
    const { store, load } = open(false);
    load([VET]);
    act(() => void store.dispatch({ type: actionTypes.REMOVED_FROM_FAVORITES_PLACE_ATTEMPT, placeId: VET.PlaceId }));
    act(() => void store.dispatch({ type: exploreFailureTypes.FAILED_TO_REMOVE_FROM_FAVORITES, placeId: VET.PlaceId }));
    // Sliding shut takes 200 ms, so 1000 leaves ample time for a wrongly triggered reload to show
    // up.
    act(() => jest.advanceTimersByTime(1000));
    expect(refreshed).not.toHaveBeenCalled();
    expect(screen.getByTestId(`favoriteCard-${VET.PlaceId}`)).toBeTruthy();
    expect(screen.getByTestId(`favoriteRemove-${VET.PlaceId}`).props.accessibilityState).toMatchObject({ disabled: false });
    jest.useRealTimers();
  });

  it('switches CALL off for a place without a phone number', () => {
    const { load } = open(false);
    // The copy needs a PlaceId of its own, since the test IDs of the buttons are built from it.
    load([VET, { ...VET, PlaceId: 'pl-with-phone', Phone: '503 555 0142' }]);
    expect(screen.getByTestId('favoriteCall-pl-river-vet').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('favoriteCall-pl-with-phone').props.accessibilityState).toMatchObject({ disabled: false });
  });
});
