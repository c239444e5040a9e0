import type { PlaceDetailsParams, PlacePhotoGalleryModalParams } from './details/placeDetailsParams';
import type { ExploreSearchParams } from './search/exploreSearchParams';
import type {} from '../../core/navigation/routeParams';

// The params each of this area's routes is opened with; the route's screen reads them typed.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    Explore: undefined;
    ExploreSearch: ExploreSearchParams;
    Favorites: undefined;
    MyVets: undefined;
    PlaceDetails: PlaceDetailsParams;
    /** The photos of the place the details screen holds. */
    PlacePhotoGallery: undefined;
    PlacePhotoGalleryModal: PlacePhotoGalleryModalParams;
    VetDetails: PlaceDetailsParams;
  }
}
