// The explore area's screens, loaded together the first time one of them opens.
export { ExploreScreen } from './home/ExploreScreen';
export { ExploreSearchScreen } from './search/ExploreSearchScreen';
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { PlaceDetailsScreen } from './details/PlaceDetailsScreen';
export { PlacePhotoGalleryScreen } from './gallery/PlacePhotoGalleryScreen';
export { PlacePhotoGalleryModalScreen } from './gallery/PlacePhotoGalleryModalScreen';
