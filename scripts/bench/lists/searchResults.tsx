/*
 * Makes the place results the bench draws. Places are computed from their index alone and go
 * straight to the app's real result list, with its searching and failed states off, so it is the
 * rows that get drawn. Each draw has its own store, with the strings loaded before the list is
 * rendered.
 */
import { createAppStore } from '../../../src/app/store/createAppStore';
import { actionTypes } from '../../../src/core/actionTypes';
import { uiStrings } from '../../../src/core/strings';
import type { Place } from '../../../src/features/explore/exploreRecords';
import { SearchResultList } from '../../../src/features/explore/search/SearchResultList';
import type { ListLine } from './listTargets';
import { renderableWithStore } from './renderable';

/** A search result a little farther out than the one before. */
function result(index: number): Place {
  // Kept unrounded in the record and rounded only for the text: index 3 gives 0.30000000000000004
  // and "0.3 mi".
  const distance = index * 0.1;
  return {
    PlaceId: `bench-place-${index}`,
    PlaceName: `Pet friendly place ${index}`,
    Category: index % 2 === 0 ? ['park', 'point_of_interest'] : ['veterinary_care'],
    Address: `${100 + index} Main Street, Portland, OR 97205`,
    AddressLine1: `${100 + index} Main Street`,
    AddressLine2: 'Portland, OR 97205',
    Latitude: 45.52 + index * 0.001,
    Longitude: -122.68,
    Thumbnail: index % 3 === 0 ? null : `http://127.0.0.1:8085/__services/media/places/bench-${index}.png?maxwidth=150`,
    Rating: (index % 10) / 2,
    IsPetFriendly: index % 4 !== 0,
    IsFavorite: index % 5 === 0,
    IsOpenNow: 'Open now',
    distance,
    distanceString: `${distance.toFixed(1)} mi`,
  };
}

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: actionTypes.LOCALE_LOADED, i18n: uiStrings.en_US });
  return store;
}

const noop = () => undefined;

/** The place search's result list, nearest first. */
export const searchResultsLine: ListLine = {
  name: 'Place search results (SearchResultList)',
  draw(rows) {
    // Distance grows with the index, so the array is already in nearest-first order without a
    // sort. Ratings instead climb in halves from 0 to 4.5 and fall back to 0 at index 10.
    const places = Array.from({ length: rows }, (_, index) => result(index));
    return renderableWithStore(
      <SearchResultList places={places} onlyVets={false} searching={false} failed={false} onOpen={noop} onToggleFavorite={noop} />,
      signedInStore(),
    );
  },
};
