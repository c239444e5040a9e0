import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import type { Place } from './exploreRecords';

// The maps library, counted each time a module loads it; drawn as plain views, as in the suite's setup.
const mockLibrary = { loads: 0 };
jest.mock('react-native-maps', () => {
  mockLibrary.loads += 1;
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const PLACE = { PlaceId: 'pl-1', PlaceName: 'Couch Park', Latitude: 45.52, Longitude: -122.69 } as Place;

// The chunk arrives, then the boundary draws what it waited for.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

describe('the maps library', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("stays out of the Explore area's screens until the first map is drawn, then loads once for every map", async () => {
    const { PlaceMap } = await import('./details/PlaceMap');
    const { SearchResultsMap } = await import('./search/SearchResultsMap');
    await import('./exploreScreens');
    expect(mockLibrary.loads).toBe(0);

    renderWithStore(<PlaceMap latitude={PLACE.Latitude} longitude={PLACE.Longitude} name={PLACE.PlaceName} address="NW Hoyt St" />);
    expect(screen.getByTestId('mapLoading')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('placeDetailsPin')).toBeOnTheScreen();
    expect(screen.queryByTestId('mapLoading')).toBeNull();

    // A second map draws at once, with its markers, from the library already there.
    const noop = () => undefined;
    renderWithStore(<SearchResultsMap places={[PLACE]} onOpen={noop} onToggleFavorite={noop} onRegionAtRest={noop} onSearchArea={noop} />);
    expect(screen.getByTestId('mapMarker-1')).toBeOnTheScreen();
    expect(mockLibrary.loads).toBe(1);
    act(() => jest.runOnlyPendingTimers());
  });
});
