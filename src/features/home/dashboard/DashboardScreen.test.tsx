/*
 * Draws the whole dashboard against a test store and checks when it starts its reads and which
 * blocks it shows. The modules that would reach the network, the device's position or the chat are
 * mocked, so state changes come mainly from actions the tests dispatch themselves. drawDashboard
 * builds the screen's inputs and hands back the store and the navigation spies; the tests then
 * dispatch or press, and look at the drawn test ids, the mocks' calls or the store's alert. Calls
 * are cleared before each test, since the mocks are shared by the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { actionTypes } from '../../../core/actionTypes';
import { uiStrings } from '../../../core/strings';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { thrownAwayDrawing } from '../../../testing/thrownAwayDrawing';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { DashboardScreen } from './DashboardScreen';

// Fixed zero insets let the screen be drawn without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
// Every back-end read and outside request fails quietly: the screen's own rules are under test.
jest.mock('../../../core/api/apiClient', () => ({
  apiCall: jest.fn(async () => ({ ok: false, status: 500, json: async () => ({}) })),
  apiCallWithCache: jest.fn(async () => ({ ok: false, status: 500, json: async () => ({}) })),
}));
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    viewDashboardEvent: () => Promise.resolve(),
    profileUpdate: () => Promise.resolve(),
    accessLiveVetEvent: jest.fn(),
    viewExporeEvent: jest.fn(),
    viewExploreSearch: jest.fn(),
  })),
}));
// The fake creator returns a thunk that does nothing, so dispatching it works but no position ever
// arrives from it; tests supply one with GOT_LOCATION.
jest.mock('../../../core/location/locationActions', () => ({ requestLocation: jest.fn(() => async () => undefined) }));
// Only the two weather creators are replaced; the module's other exports stay real.
jest.mock('../dashboardActions', () => ({
  ...jest.requireActual('../dashboardActions'),
  consultWeatherByZipcode: jest.fn(() => async () => undefined),
  consultWeatherByLocatLon: jest.fn(() => async () => undefined),
}));
jest.mock('../../connect/socialActions', () => ({ loadNearbyPets: jest.fn(() => async () => undefined) }));
// Has no behaviour here; the Live Vet test gives it one before it presses the card.
jest.mock('../../account/liveVetActions', () => ({ getLiveVetConfiguration: jest.fn() }));
jest.mock('../../../core/liveVet/openVetPlusMoreChat', () => ({ openVetPlusMoreChat: jest.fn(async () => 'opened') }));

/**
 * requireMock returns the same mock functions the screen's imports resolve to, so calls made by
 * the screen can be counted here.
 */
const { loadNearbyPets } = jest.requireMock('../../connect/socialActions') as { loadNearbyPets: jest.Mock };
const { apiCall, apiCallWithCache } = jest.requireMock('../../../core/api/apiClient') as {
  apiCall: jest.Mock;
  apiCallWithCache: jest.Mock;
};
const { consultWeatherByZipcode } = jest.requireMock('../dashboardActions') as { consultWeatherByZipcode: jest.Mock };
const { requestLocation } = jest.requireMock('../../../core/location/locationActions') as { requestLocation: jest.Mock };
const { getLiveVetConfiguration } = jest.requireMock('../../account/liveVetActions') as { getLiveVetConfiguration: jest.Mock };
const { openVetPlusMoreChat } = jest.requireMock('../../../core/liveVet/openVetPlusMoreChat') as { openVetPlusMoreChat: jest.Mock };

const i18n = uiStrings.en_US;
/**
 * Builds a new location object on each call, so two calls with equal numbers still give two
 * different records.
 */
const GOT_LOCATION = (latitude: number, longitude: number) => ({
  type: actionTypes.GOT_LOCATION,
  location: { latitude, longitude },
  locationFromZipCode: false,
  zipCode: '97205',
});

/**
 * The optional wrapper lets a test put its own element around the screen. The inputs hold just a
 * part of the real navigation objects, hence the casts; a screen that starts using another method
 * needs it added here.
 */
function drawDashboard(store = createTestStore(), around = (screen: ReactElement) => screen) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), setOptions: jest.fn() };
  const screenProps = {
    i18n,
    navigationWithCache: { navigate: jest.fn(async () => undefined), push: jest.fn(async () => undefined) },
    modalNavigation: { navigate: jest.fn() },
    tabNavigation: { navigate: jest.fn() },
  } as unknown as ScreenProps;
  const inputs = { navigation, route: { key: 'Dashboard-1', name: 'Dashboard' }, screenProps } as unknown as ScreenInputs<'Dashboard'>;
  const view = renderWithStore(around(<DashboardScreen {...inputs} />), { store });
  return { ...view, navigation, screenProps };
}

// Clearing forgets the recorded calls but keeps the implementations given in the factories above;
// a reset would remove those too.
beforeEach(() => jest.clearAllMocks());
drawListsOnFakeTimers();

/** Every read the dashboard and its cards have asked the client for, by path. */
function readsAsked(): string[] {
  // The two clients take the path differently: apiCall as its second argument, apiCallWithCache as
  // a field of its one argument. The cache flag is dropped, so a stored-copy read and a back-end
  // read of the same path count as a repeat.
  const paths = [...apiCall.mock.calls.map(([, path]) => String(path)), ...apiCallWithCache.mock.calls.map(([{ path }]) => String(path))];
  return paths.sort();
}

describe('DashboardScreen', () => {
  it('starts each of its reads once, after drawing: a drawing React throws away starts none', async () => {
    const drawing = thrownAwayDrawing();
    drawDashboard(createTestStore(), drawing.around);
    // The first drawing is under way or thrown away, and has asked for nothing.
    expect(readsAsked()).toEqual([]);
    expect(consultWeatherByZipcode).not.toHaveBeenCalled();

    // Released inside act, so that the effects of the drawing that is kept, and the updates they
    // cause, have run before the checks.
    await act(async () => drawing.release());
    expect(await screen.findByTestId('dashboardScreen')).toBeTruthy();
    const reads = readsAsked();
    // Without this check an empty list would pass the uniqueness test below.
    expect(reads.length).toBeGreaterThan(0);
    // The Set drops repeats: a path asked for twice makes the left side one entry longer, and the
    // comparison fails.
    expect(reads).toEqual([...new Set(reads)].sort());
    expect(consultWeatherByZipcode).toHaveBeenCalledTimes(1);
    expect(requestLocation).toHaveBeenCalledTimes(1);
  });

  it('asks for a position when none is known, and loads the nearby pets for every new position record', () => {
    const { store } = drawDashboard();
    expect(requestLocation).toHaveBeenCalledTimes(1);
    expect(loadNearbyPets).not.toHaveBeenCalled();
    // The void drops what dispatch returns, so act gets a synchronous callback with no result.
    act(() => void store.dispatch(GOT_LOCATION(45.5, -122.6)));
    act(() => void store.dispatch(GOT_LOCATION(45.5, -122.6)));
    // Both positions have the same coordinates, yet two loads are expected: a new record counts,
    // not a changed value.
    expect(loadNearbyPets).toHaveBeenCalledTimes(2);
    expect(loadNearbyPets).toHaveBeenLastCalledWith(
      expect.objectContaining({ isDashboard: true, latitude: 45.5, longitude: -122.6, pageNumber: 0, petTypeId: -1, cache: false }),
    );
    // A redraw for anything else keeps the same record and loads nothing.
    act(() => void store.dispatch({ type: actionTypes.OPEN_WEATHER_UPDATED, weatherIcon: '01d', weatherTemp: '50\u00ba' }));
    expect(loadNearbyPets).toHaveBeenCalledTimes(2);
  });

  it('asks for no position and loads no nearby pets by the one known at creation', () => {
    const store = createTestStore();
    // Dispatched before the drawing, so the screen finds a position on its first look at the
    // store.
    store.dispatch(GOT_LOCATION(1, 2));
    drawDashboard(store);
    expect(requestLocation).not.toHaveBeenCalled();
    expect(loadNearbyPets).not.toHaveBeenCalled();
  });

  it('offers the add-pet option without pets, and the add-pet button under the carousel with one', () => {
    const { store } = drawDashboard();
    expect(screen.getByTestId('carouselAddPet')).toBeTruthy();
    expect(screen.queryByTestId('dashboardAddPet')).toBeNull();
    act(() => void store.dispatch({ type: actionTypes.PET_LIST_UPDATED, pets: [{ Id: 7, Name: 'Rex', PetTypeId: 12, ImageUrl: null }] }));
    expect(screen.getByTestId('carouselPet-7')).toBeTruthy();
    expect(screen.getByText('+ ADD A PET')).toBeTruthy();
    // A partial match, because the name may stand inside a longer text.
    expect(screen.getByText('Rex', { exact: false })).toBeTruthy();
  });

  it('shows the claims block only while there is a latest claim', () => {
    const { store } = drawDashboard();
    expect(screen.queryByText('Claims')).toBeNull();
    expect(screen.queryByTestId('latestClaimSection')).toBeNull();
    act(
      () =>
        void store.dispatch({ type: actionTypes.LATEST_CLAIM_LOADED, data: { ClaimNumber: 'C-9', ClaimStatus: 1, Pet: { Name: 'Rex' } } }),
    );
    expect(screen.getByTestId('latestClaimSection')).toBeTruthy();
    expect(screen.getByText('Claims')).toBeTruthy();
  });

  // With the default colour the answer is complete, whatever its list holds, and the reducer
  // stores it.
  const future = (Achievements: unknown, LevelColor = 'f85f25') => ({
    type: actionTypes.FUTURE_ACHIEVEMENT_LOADED,
    data: { Achievements, LevelColor, LevelTitle: 'Pup' },
  });
  // The card is hidden in two ways: an empty list in a complete answer is stored and has length 0,
  // while an incomplete answer raises noFutureAchievements and leaves the stored list alone. The
  // third case makes sure that an empty answer replaces an earlier list.
  it.each([
    ['the upcoming achievements', [future([{ Id: 2, Title: 'Pick of the Litter', CustomerBadgesText: '10 of 50 likes' }])], 'items'],
    ['nothing to earn next', [future([])], 'hidden'],
    ['nothing to earn next after a list', [future([{ Id: 2, Title: 'Pick of the Litter' }]), future([])], 'hidden'],
    ['an incomplete answer', [future([], '')], 'hidden'],
  ])('shows the achievements card by its answer: %s', async (_case, answers, shown) => {
    const { store } = drawDashboard();
    // The screen's own reads have failed by now.
    await act(async () => undefined);
    // Dispatched only after the card's own reads have settled: a failure arriving later would
    // raise noFutureAchievements again and hide the list under test. The answers go in order, so
    // the last one decides.
    act(() => answers.forEach((answer) => store.dispatch(answer)));
    // The pattern's hyphen matters: it matches achievement-2 but neither achievementsCard nor
    // achievementPlaceholder, so placeholders are not counted as items.
    expect({
      card: screen.queryByTestId('achievementsCard') !== null,
      items: screen.queryAllByTestId(/^achievement-/).length,
    }).toEqual({ card: shown !== 'hidden', items: shown === 'items' ? 1 : 0 });
  });

  it.each([
    ['the web chat', { HasAccess: true, liveVetType: 1 }, 'webChat'],
    ['the chat kit', { HasAccess: true, liveVetType: 2 }, 'chatKit'],
    ['the no-access alert', { HasAccess: false, liveVetType: 0, ErrorTitle: '', ErrorMessage: '' }, 'noAccess'],
  ])('opens %s from the Live Vet card', (_case, configuration, outcome) => {
    // The fake thunk calls back before any await, so the configuration reaches the screen during
    // the press and the checks can follow at once.
    getLiveVetConfiguration.mockImplementation((callback: (c: unknown) => void) => async () => callback(configuration));
    const { store, navigation } = drawDashboard();
    fireEvent.press(screen.getByTestId('liveVetOpen'));
    // Every case checks all three outcomes, so opening the right one together with a wrong one
    // fails as well.
    expect(navigation.navigate.mock.calls.some(([route]) => route === 'WhiskerDocs')).toBe(outcome === 'webChat');
    expect(openVetPlusMoreChat).toHaveBeenCalledTimes(outcome === 'chatKit' ? 1 : 0);
    const alert = store.getState().common.alert;
    // The left side is the alert's body while one is visible and false otherwise, so a single
    // comparison covers both: the no-access case expects the body text, the two chat cases expect
    // false.
    expect(alert.visible === true && alert.body).toBe(outcome === 'noAccess' ? i18n.liveVet.dontHaveAccessModal.body : false);
  });
});
