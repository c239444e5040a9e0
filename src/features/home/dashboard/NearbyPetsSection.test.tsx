/*
 * Checks that a shuffle of the nearby pets moves the existing cards instead of replacing them. The
 * section is drawn from a real test store, the picture control is wrapped to count mounts and
 * unmounts, and the counts around the shuffle are compared along with the order on screen.
 */
import { act, screen } from '@testing-library/react-native';

import type { NavigationWithCache } from '../../../core/navigation/screenProps';
import type { ScreenNavigation } from '../../../core/navigation/screenTypes';
import { actionTypes } from '../../../core/actionTypes';
import { createTestStore, renderWithStore } from '../../../testing/renderWithStore';
import { drawListsOnFakeTimers } from '../../../testing/listTimers';
import { NearbyPetsSection } from './NearbyPetsSection';

// Every card draws its pictures through this control: its mounts are the cards'.
const mockPictures = { mounted: 0, unmounted: 0 };
// Jest lifts this call above the imports, so the factory requires its modules itself and may refer
// to an outer variable only because its name begins with `mock`.
jest.mock('../../../ui/components/ImageWithFallback', () => {
  const actual = jest.requireActual('../../../ui/components/ImageWithFallback');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ImageWithFallback: (props: object) => {
      // With no dependencies the effect counts one mount and one unmount per card; a redraw with
      // other props changes neither.
      useEffect(() => {
        mockPictures.mounted += 1;
        return () => void (mockPictures.unmounted += 1);
      }, []);
      return createElement(actual.ImageWithFallback, props);
    },
  };
});

const pet = (PetId: number) => ({
  PetId,
  PetType: 0,
  PetName: `Pet ${PetId}`,
  PetPicture: `https://pictures.test/${PetId}.jpg`,
  UnaId: 900 + PetId,
});

function drawSection(petIds: number[]) {
  const store = createTestStore();
  store.dispatch({ type: actionTypes.DASHBOARD_NEARBY_PETS_FILTERED, pets: petIds.map(pet) });
  renderWithStore(
    <NearbyPetsSection
      navigation={{ navigate: jest.fn() } as unknown as ScreenNavigation}
      navigationWithCache={{ push: jest.fn() } as unknown as NavigationWithCache}
      onViewAll={jest.fn()}
      onActivationNeeded={jest.fn()}
    />,
    { store },
  );
  return store;
}

/**
 * Reads the test ids in drawn order, to be compared with the ids built from the store's list.
 */
const shownOrder = () => screen.getAllByTestId(/^dashboardNearbyPet-/).map((card) => card.props.testID);
const storeOrder = (store: ReturnType<typeof createTestStore>) =>
  (store.getState().dashboard.nearbyPets as { PetId: number }[]).map(({ PetId }) => `dashboardNearbyPet-${PetId}`);

afterEach(() => jest.restoreAllMocks());
drawListsOnFakeTimers();

describe('the dashboard nearby pets', () => {
  it.each([
    ['pets each listed once', [11, 12, 13, 14]],
    ['a pet the back end listed twice', [11, 12, 11, 13]],
  ])('move their cards on a shuffle instead of drawing them anew: %s', (_case, petIds) => {
    const store = drawSection(petIds);
    const before = shownOrder();
    // The counters are shared by both cases and never reset as a whole, so the mounts so far serve
    // as the baseline instead of 0.
    const { mounted } = mockPictures;
    mockPictures.unmounted = 0;
    // Each step swaps with the last place: an order unlike the first one.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);

    act(() => void store.dispatch({ type: actionTypes.DASHBOARD_NEARBY_PETS_RANDOMIZED }));

    expect(shownOrder()).toEqual(storeOrder(store));
    expect(shownOrder()).not.toEqual(before);
    // A card drawn anew would raise both numbers, even if the order on screen were right.
    expect(mockPictures).toEqual({ mounted, unmounted: 0 });
  });
});
