/*
 * Tests the photo grid and the full-screen pager on a store whose place details hold a chosen
 * number of generated photos. The grid test checks spacing, navigation and the analytics event;
 * the pager test checks the starting page, the counter and the close button. Both screens read
 * their photos from the store, so storeWithPhotos has to fill it before they are rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenInputs } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { PlacePhotoGalleryModalScreen } from './PlacePhotoGalleryModalScreen';
import { PlacePhotoGalleryScreen } from './PlacePhotoGalleryScreen';

/**
 * Jest hoists jest.mock above the other statements and lets its factory use outer variables only
 * if their names begin with mock. The object is shared, so the test can inspect the event sent by
 * the screen's own TrackingManager.
 */
const mockTracking = { init: () => Promise.resolve(), viewPlacePhotosEvent: jest.fn() };
jest.mock('../../../core/analytics', () => ({ TrackingManager: jest.fn().mockImplementation(() => mockTracking) }));
// Replaces the pager with its initial page alone, so finding a photo's test ID proves which index
// the screen passed as initialIndex.
jest.mock('../../connect/profileFeed/PhotoPager', () => ({
  PhotoPager: (props: { initialIndex: number; renderPage: (index: number) => unknown }) => props.renderPage(props.initialIndex),
}));

function storeWithPhotos(count: number) {
  const store = createTestStore();
  const Photos = Array.from({ length: count }, (_, index) => `https://p/${index}.png?maxwidth=1600`);
  // The details as the screen's own request brings them.
  store.dispatch({
    type: actionTypes.GOT_PLACE_DETAILS,
    request: 0,
    data: { PlaceId: 'pl-1', PlaceName: 'Park', PlaceCategory: ['park', 'dog_park'], Photos },
  });
  return store;
}

/**
 * Keeps the navigation object within reach for assertions, while props is left as unknown for each
 * test to cast to its own screen's type.
 */
const inputs = (params?: object) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, props: { navigation, route: { key: 'k', name: 'X', params }, screenProps: {} } as unknown };
};

describe('the photo grid', () => {
  it('lays seven photos in rows of three, the third of each without a right gap, and opens the pager from a cell with an event', () => {
    const { navigation, props } = inputs();
    renderWithStore(<PlacePhotoGalleryScreen {...(props as unknown as ScreenInputs<'PlacePhotoGallery'>)} />, {
      store: storeWithPhotos(7),
    });
    // Seven photos fill rows of three, three and one. Indexes 2 and 5 end a full row and have no
    // gap; index 6 stands first in its row and keeps its 3.
    const gaps = screen.getAllByTestId(/^placeGridPhoto-/).map((cell) => StyleSheet.flatten(cell.props.style).marginRight);
    expect(gaps).toEqual([3, 3, 0, 3, 3, 0, 3]);
    fireEvent.press(screen.getByTestId('placeGridPhoto-4'));
    expect(navigation.navigate).toHaveBeenCalledWith('PlacePhotoGalleryModal', { initialIndex: 4 });
    expect(mockTracking.viewPlacePhotosEvent).toHaveBeenCalledWith({
      googlePlaceCategory: 'park,dog_park',
      googlePlaceId: 'pl-1',
      placeName: 'Park',
    });
  });
});

describe('the photo pager', () => {
  it.each([
    [4, 'placePagerPhoto-4', '5 / 7'],
    // A position past the end starts at the last photo.
    [12, 'placePagerPhoto-6', '7 / 7'],
  ])('opened at %s shows %s first', (initialIndex, shown, count) => {
    const { navigation, props } = inputs({ initialIndex });
    // Given initial metrics, the provider draws its children at once instead of waiting for a
    // native measurement that never comes in a test.
    const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
    renderWithStore(
      <SafeAreaProvider initialMetrics={metrics}>
        <PlacePhotoGalleryModalScreen {...(props as unknown as ScreenInputs<'PlacePhotoGalleryModal'>)} />
      </SafeAreaProvider>,
      { store: storeWithPhotos(7) },
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('placePhotoPagerCount')).toHaveTextContent(count);
    fireEvent.press(screen.getByTestId('placePhotoPagerClose'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
