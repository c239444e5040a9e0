/*
 * Tests the place details screen on the app's own store, with the back end, analytics and the
 * opening of links mocked. `open` sets the answers, draws the screen and waits until the
 * placeholder has gone; most tests then press a button and check what is shown, requested or
 * tracked. The mocks are shared, so their calls are cleared before each test, and fake timers let
 * the placeholder's fade run at once. The failed load sets up its own screen, because `open` waits
 * for a place that would not come.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { createAppStore } from '../../../app/store/createAppStore';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { renderWithStore } from '../../../testing/renderWithStore';
import { answer, valid } from '../../testing/runCreator';
import { PlaceDetailsScreen } from './PlaceDetailsScreen';

// Jest lifts these calls above the imports, so the modules the screen imports get the mocked
// `apiCall` too; the tests reach the same function through `requireMock`.
jest.mock('../../../core/api/apiClient', () => ({ apiCall: jest.fn() }));
/**
 * The name must begin with `mock`: Jest refuses a lifted factory that uses any other outside
 * variable. It is read when a `TrackingManager` is made, not when the factory runs, and each
 * manager made is this one object.
 */
const mockTracking = {
  init: () => Promise.resolve(),
  viewPlaceDetailsPage: jest.fn(),
  addPlaceToFavorites: jest.fn(),
  togglePetFriendlyRatingEvent: jest.fn(),
  viewPlacePhotosEvent: jest.fn(),
};
jest.mock('../../../core/analytics', () => ({ TrackingManager: jest.fn().mockImplementation(() => mockTracking) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
const { apiCall } = jest.requireMock('../../../core/api/apiClient') as { apiCall: jest.Mock };

const i18n = uiStrings.en_US;
/**
 * Filled in so that one place serves many cases: eight photos for a strip of five, a first day
 * ending at midnight, six days without a closing time, and a yes vote of the customer's own. Tests
 * override single fields through `open`.
 */
const PLACE = {
  PlaceId: 'pl-1',
  PlaceName: 'Couch Park',
  PlaceCategory: ['park'],
  Address1: 'NW Hoyt St',
  Address2: 'Portland, OR',
  Latitude: 45.52,
  Longitude: -122.69,
  Rating: 4.2,
  Phone: '(503) 555-0142',
  Website: 'https://example.test/couch',
  Hours: 'Open today',
  OpeningPeriods: [{ Open: '0500', Close: '2400' }, ...Array.from({ length: 6 }, () => ({ Open: '0900', Close: null }))],
  Photos: Array.from({ length: 8 }, (_, index) => `https://p/${index}.png?maxwidth=1600`),
  Reviews: [],
  IsFavorite: false,
  YesCount: 5,
  NoCount: 1,
  UserVote: true,
  SearchProvider: 1,
};

/**
 * Returns once the place is on screen and the placeholder gone. `place` overrides fields of
 * `PLACE`, `params` adds to the route's params, and the name `VetDetails` also sets `onlyVets`.
 */
async function open({ place = {}, name = 'PlaceDetails', params = {} }: { place?: object; name?: string; params?: object } = {}) {
  // The place search gets the place; other requests, such as a vote or a favourite, get a valid
  // answer holding `true`.
  apiCall.mockImplementation((_dispatch: unknown, path: string) =>
    Promise.resolve(answer(200, valid(path.startsWith('api/Places/SearchPlace/') ? { ...PLACE, ...place } : true))),
  );
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
  // The screen ignores a vote while the own profile id is not a number, so the vote tests need a
  // signed-in customer.
  store.dispatch({ type: actionTypes.USER_CHANGED, user: { IsValid: true, Data: { CustomerId: 1, SocialInfo: { Id: 5501 } } } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const inputs = {
    navigation,
    route: { key: 'k', name, params: { placeId: 'pl-1', providerId: 1, ...params } },
    screenProps: { onlyVets: name === 'VetDetails' } as unknown as ScreenProps,
  } as unknown as ScreenInputs<'PlaceDetails'>;
  renderWithStore(<PlaceDetailsScreen {...inputs} />, { store });
  await screen.findByTestId('placeName');
  // The placeholder layer fades out a moment after the place arrives.
  await act(async () => jest.runAllTimers());
  expect(screen.queryByTestId('placeDetailsLoading')).toBeNull();
  return { navigation };
}

beforeEach(() => {
  // Forgets the calls but keeps the implementations, so `TrackingManager` and `openURL` go on
  // answering; a reset would take those away as well.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the place details screen', () => {
  it('shows five photos of eight, the link to all of them, and the week with "Close" and midnight', async () => {
    const { navigation } = await open();
    expect(screen.getAllByTestId(/^placePhoto-/)).toHaveLength(5);
    expect(screen.getByText('SEE ALL 8 PHOTOS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('openingHoursToggle'));
    expect(screen.getByText('5:00 AM - 12:00 AM')).toBeTruthy();
    // The six days that open at '0900' have no `Close`, so each shows the closed text and not half
    // a range.
    expect(screen.getAllByText('Close')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('placePhoto-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlacePhotoGalleryModal', { initialIndex: 3 });
  });

  it.each([
    ['neither telephone nor web site', { Phone: '', Website: null }, ['contact-directions']],
    ['both', {}, ['contact-directions', 'contact-call', 'contact-website']],
  ])('lists the contact rows of a place with %s', async (_case, place, rows) => {
    await open({ place });
    // Comparing the whole list checks the order of the rows too, and that there is no other.
    expect(screen.getAllByTestId(/^contact-/).map((row) => row.props.testID)).toEqual(rows);
  });

  it('shows no hours block without opening periods, and no vote in vets mode', async () => {
    await open({ place: { OpeningPeriods: null }, name: 'VetDetails' });
    expect(screen.queryByTestId('openingHoursToggle')).toBeNull();
    expect(screen.queryByTestId('petFriendlyVote')).toBeNull();
    expect(screen.getByTestId('placeFavorite')).toBeTruthy();
  });

  it('withdraws the own vote without an analytics event, and counts the opposite vote with one', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('votePetFriendly')));
    // The customer's yes is one of the 5, so withdrawing it leaves 4. The next press starts from
    // no vote and takes the no count from 1 to 2.
    expect(screen.getByTestId('yesVoteCount')).toHaveTextContent('4');
    expect(mockTracking.togglePetFriendlyRatingEvent).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('voteNotPetFriendly')));
    expect(screen.getByTestId('noVoteCount')).toHaveTextContent('2');
    expect(mockTracking.togglePetFriendlyRatingEvent).toHaveBeenCalledWith(expect.objectContaining({ petFriendly: 'No' }));
  });

  it.each([
    ['a post’s place', {}, 0],
    ['a popular place', { isPlacePetFriendly: true }, 1],
  ])('adds to the favourites from %s with its analytics events', async (_case, params, events) => {
    // The event depends on `isPlacePetFriendly` being in the route's params; the request to add
    // the place goes out in both cases.
    await open({ params });
    await act(async () => fireEvent.press(screen.getByTestId('placeFavorite')));
    expect(apiCall).toHaveBeenCalledWith(
      expect.any(Function),
      'api/Favorites/Add',
      expect.objectContaining({ post: { categoryId: 2, placeId: 'pl-1', providerId: 1 } }),
    );
    expect(mockTracking.addPlaceToFavorites).toHaveBeenCalledTimes(events);
  });

  it.each([
    ['the heart', 'api/Favorites/Add', 'placeFavorite', false],
    ['the pet-friendly vote', 'api/Places/VotePetFriendly', 'voteNotPetFriendly', false],
    ['the withdrawn vote', 'api/Places/VotePetFriendly', 'votePetFriendly', true],
  ])('turns %s back when the back end refuses the change', async (_case, path, button, before) => {
    await open();
    // Will hold the resolver of the pending request, so that the button can be checked between the
    // press and the refusal.
    let refuse: (response: Response) => void = () => undefined;
    // The answers set up by `open` still serve the other paths, so that only the change under test
    // is left waiting.
    const details = apiCall.getMockImplementation();
    apiCall.mockImplementation((dispatch: unknown, called: string, params: unknown) =>
      called === path ? new Promise((resolve) => (refuse = resolve)) : details?.(dispatch, called, params),
    );
    const shown = () => screen.getByTestId(button).props.accessibilityState.selected;
    expect(shown()).toBe(before);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(shown()).toBe(!before);
    // The refusal is in the body: the status is 200, yet `IsValid` is false.
    await act(async () => refuse(answer(200, { IsValid: false, Data: null, Message: 'Not now.', HasMessages: true })));
    await waitFor(() => expect(shown()).toBe(before));
  });

  it('dials the number’s digits only', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact-call'));
    // The brackets, the space and the hyphen of '(503) 555-0142' are dropped.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:5035550142');
  });

  it('says that the place could not be loaded, in place of its placeholder, and loads it on TRY AGAIN', async () => {
    // Set before the screen is drawn, because it asks for the place as soon as it mounts.
    apiCall.mockResolvedValue(answer(500, {}));
    const store = createAppStore();
    store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n });
    const inputs = {
      navigation: { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() },
      route: { key: 'k', name: 'PlaceDetails', params: { placeId: 'pl-1', providerId: 1 } },
      screenProps: { onlyVets: false } as unknown as ScreenProps,
    } as unknown as ScreenInputs<'PlaceDetails'>;
    renderWithStore(<PlaceDetailsScreen {...inputs} />, { store });
    await screen.findByText(i18n.explore.placeDetails.loadFailed);
    expect(screen.queryByTestId('placeDetailsLoading')).toBeNull();

    apiCall.mockResolvedValue(answer(200, valid(PLACE)));
    await act(async () => fireEvent.press(screen.getByTestId('placeDetailsRetry')));
    await screen.findByTestId('placeName');
    expect(screen.queryByTestId('placeDetailsLoadFailed')).toBeNull();
    // One request from the opening, which failed, and one from the retry button, both for the same
    // provider and place.
    expect(apiCall.mock.calls.filter(([, path]) => String(path).startsWith('api/Places/SearchPlace/1/pl-1/'))).toHaveLength(2);
  });
});
