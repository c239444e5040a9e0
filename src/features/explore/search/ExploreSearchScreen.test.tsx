/*
 * Tests when the search screen sends a place search, and what it does on closing. Each test draws
 * the real screen over a real test store, while the actions that would fetch places, categories,
 * suggestions or a location are replaced by plain marker actions. A location therefore arrives
 * only when a test dispatches one, through open() or the locate() it returns. Searches are read
 * from the calls of the mocked search action, and tracking events from a shared mock. Timers are
 * faked, because the custom text event is sent after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { preloadMapLibrary } from '../../../ui/map/MapView';
import { searchPlacesWithSummary } from '../exploreActions';
import type { ExploreCategory } from '../exploreRecords';
import { ExploreSearchScreen } from './ExploreSearchScreen';
import type { ExploreSearchParams } from './exploreSearchParams';

// The rest of the module stays real, so the term, the location text and the clearing of results
// still go through the store's own reducers. The replaced ones return plain objects, which
// dispatch accepts without fetching anything.
jest.mock('../exploreActions', () => ({
  ...jest.requireActual('../exploreActions'),
  searchPlacesWithSummary: jest.fn(() => ({ type: 'TEST_SEARCH' })),
  requestCategoriesList: jest.fn(() => ({ type: 'TEST_CATEGORIES' })),
  autocompletePlaces: jest.fn(() => ({ type: 'TEST_SUGGESTIONS' })),
}));
jest.mock('../../../core/location/locationActions', () => ({ requestLocation: jest.fn(() => ({ type: 'TEST_LOCATION' })) }));
/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outside
 * variables only when the name starts with "mock". This one is read when a TrackingManager is
 * built, by which time it has its value.
 */
const mockViewExploreSearch = jest.fn();
jest.mock('../../../core/analytics', () => ({
  TrackingManager: jest.fn().mockImplementation(() => ({
    init: () => Promise.resolve(),
    viewExploreSearch: mockViewExploreSearch,
    switchExploreSearchResultView: jest.fn(),
    addPlaceToFavorites: jest.fn(),
    viewDashboardEvent: () => Promise.resolve(),
  })),
}));

const search = searchPlacesWithSummary as jest.Mock;
const PARKS: ExploreCategory = { DisplayName: 'Parks', SearchKeyword: 'park', SmallImage: '', SortOrder: 1 };
const HOME = { latitude: 45.52, longitude: -122.68 };

/**
 * The location and category go into the store before the screen is drawn, because the screen takes
 * its first search centre from the location it finds at opening.
 */
function open(params: ExploreSearchParams, { located = false, category = null as ExploreCategory | null } = {}) {
  const store = createTestStore();
  if (located) store.dispatch({ type: actionTypes.GOT_LOCATION, location: HOME, locationFromZipCode: true, zipCode: '97205' });
  if (category) store.dispatch({ type: actionTypes.CATEGORY_SET_FOR_SEARCH, category });
  const goBack = jest.fn();
  // Holds just enough of the navigation props for these tests, hence the cast through unknown.
  const inputs = {
    navigation: { goBack, navigate: jest.fn() },
    route: { key: 'search', name: 'ExploreSearch', params },
    screenProps: { i18n: {}, navigationWithCache: { navigate: jest.fn(), push: jest.fn() } },
  } as unknown as ScreenInputs<'ExploreSearch'>;
  renderWithStore(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ExploreSearchScreen {...inputs} />
    </SafeAreaProvider>,
    { store },
  );
  // The copy of HOME matters: the screen compares locations by reference, so a new object counts
  // as a new location even with the same coordinates.
  const locate = () =>
    act(() => void store.dispatch({ type: actionTypes.GOT_LOCATION, location: { ...HOME }, locationFromZipCode: false, zipCode: '97205' }));
  return { store, goBack, locate };
}

/**
 * The terms of the searches sent so far, oldest first.
 */
const sentTerms = () => search.mock.calls.map(([args]) => (args as { term: string }).term);

describe('ExploreSearchScreen: what starts a search', () => {
  // A term draws the results map: with its library there, it draws within the test's own steps.
  beforeAll(() => preloadMapLibrary());
  // Fake timers have to be in place before the screen is drawn, so that the delays it starts can
  // be moved by hand. The mocks are shared by all tests, so their calls are cleared each time.
  beforeEach(() => {
    jest.useFakeTimers();
    search.mockClear();
    mockViewExploreSearch.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('opened from a category tile: one search when the location arrives, with the category, and no custom text event', () => {
    const { store, locate } = open(
      { categoryName: 'Parks', trigger: { viewExploreSearchTrigger: 'explore categories' } },
      { category: PARKS },
    );
    // Opening from a category marks the search as under way before there is a location to search
    // from.
    expect(store.getState().explore.searchingPlaces).toBe(true);
    expect(search).not.toHaveBeenCalled();
    locate();
    expect(search).toHaveBeenCalledTimes(1);
    // The term is the category's DisplayName, 'Parks', and not its SearchKeyword, 'park'.
    expect(search.mock.calls[0][0]).toMatchObject({ term: 'Parks', currentCategory: PARKS, latitude: HOME.latitude, radius: 48280 });
    // The typing test below gets its event within 4000 ms, so 5000 is long enough to show that
    // none was scheduled here.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockViewExploreSearch).not.toHaveBeenCalled();
  });

  it('without a known location, typing searches nothing until one arrives', () => {
    const { locate } = open({ trigger: { viewExploreSearchTrigger: 'search CTA' } });
    fireEvent.changeText(screen.getByTestId('exploreSearchTerm'), 'pa');
    expect(search).not.toHaveBeenCalled();
    locate();
    expect(sentTerms()).toEqual(['pa']);
  });

  it('typing three letters sends three searches and one custom text event with the last term', () => {
    open({ trigger: { viewExploreSearchTrigger: 'search CTA' } }, { located: true });
    // Each change is drawn before the next one, so the screen sees three separate terms.
    for (const term of ['p', 'pa', 'par']) fireEvent.changeText(screen.getByTestId('exploreSearchTerm'), term);
    expect(sentTerms()).toEqual(['p', 'pa', 'par']);
    act(() => jest.advanceTimersByTime(4000));
    // Three terms but one event: a later term has to replace the event still waiting for the
    // earlier one.
    expect(mockViewExploreSearch).toHaveBeenCalledTimes(1);
    expect(mockViewExploreSearch).toHaveBeenCalledWith({
      searchCriteriaType: 'custom text',
      searchCriteriaValue: 'par',
      searchStartPoint: 'search CTA',
    });
  });

  it('clearing the term outside vets mode searches nothing and shows the categories again', () => {
    open({}, { located: true });
    fireEvent.changeText(screen.getByTestId('exploreSearchTerm'), 'pa');
    // Drops the search sent for 'pa', so that only a search caused by the clearing would be
    // counted.
    search.mockClear();
    fireEvent.changeText(screen.getByTestId('exploreSearchTerm'), '');
    expect(search).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('exploreCategoryList').length).toBeGreaterThan(0);
  });

  it('in vets mode an empty term searches all nearby vets when the location arrives', () => {
    const { locate } = open({ onlyVets: true });
    // The term stays empty throughout, so this search comes from the arrival of the location and
    // not from a change of term.
    locate();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toMatchObject({ term: '', onlyVets: true });
  });

  it('Close empties the term, location text and results, then goes back and calls onNavigateBack', () => {
    const onNavigateBack = jest.fn();
    const { store, goBack } = open({ onNavigateBack }, { located: true });
    fireEvent.changeText(screen.getByTestId('exploreSearchTerm'), 'pa');
    fireEvent.changeText(screen.getByTestId('exploreSearchLocation'), 'port');
    search.mockClear();
    fireEvent.press(screen.getByTestId('exploreSearchClose'));
    const { searchTerm, searchLocationInput, searchResults } = store.getState().explore;
    expect({ searchTerm, searchLocationInput, searchResults }).toEqual({ searchTerm: '', searchLocationInput: '', searchResults: null });
    // Closing changes the term, the location text and the results in the store, yet none of these
    // changes may start a search.
    expect(search).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter across all mocks, so it can compare the calls of two
    // different ones.
    expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(onNavigateBack.mock.invocationCallOrder[0]);
  });
});
