import type { Route } from '../router';
import { holdNext, keptAnswers, refuseOperation, releaseKept } from './exploreRecords';
import { addFavorite, listFavorites, placeDetails, removeFavorite, votePetFriendly } from './placeFavoritesAndVotes';
import { placeMedia, placeSite, tile } from './placeMedia';
import { autocomplete, categories, popularPlaces, searchPlaces } from './placeSearch';

// Explore's places: the one place search of Explore, new posts and reminders, the popular places,
// categories, address suggestions, favourites, the details of a place and the pet-friendly vote,
// and the places' photos and web pages. Favourites and votes are each customer's own.

export const exploreRoutes: Route[] = [
  { method: 'GET', path: 'api/Places/SearchPlaceWithSummary', auth: 'bearer', handler: searchPlaces },
  { method: 'GET', path: 'api/Places/NearMeZipCode', auth: 'bearer', handler: popularPlaces },
  { method: 'GET', path: 'api/Places/Categories/All', auth: 'bearer', handler: categories },
  { method: 'GET', path: 'api/Places/Autocomplete/', auth: 'bearer', handler: autocomplete },
  { method: 'GET', path: 'api/Places/Autocomplete/:text', auth: 'bearer', handler: autocomplete },
  { method: 'GET', path: 'api/Places/SearchPlace/:providerId/:placeId/:dateTime', auth: 'bearer', handler: placeDetails },
  { method: 'POST', path: 'api/Places/VotePetFriendly', auth: 'bearer', handler: votePetFriendly },
  { method: 'GET', path: 'api/Favorites/GetAll', auth: 'bearer', handler: listFavorites },
  { method: 'POST', path: 'api/Favorites/Add', auth: 'bearer', handler: addFavorite },
  { method: 'DELETE', path: 'api/Favorites/:placeId', auth: 'bearer', handler: removeFavorite },
  { method: 'GET', path: '__services/media/places/:name', auth: 'anonymous', handler: placeMedia },
  { method: 'GET', path: '__services/places/site/:placeId', auth: 'anonymous', handler: placeSite },
  { method: 'GET', path: '__services/tiles/:z/:x/:y', auth: 'anonymous', handler: tile },
  { method: 'POST', path: '__control/explore/refuse', auth: 'control', handler: refuseOperation },
  { method: 'POST', path: '__control/explore/hold-next', auth: 'control', handler: holdNext },
  { method: 'GET', path: '__control/explore/hold-next', auth: 'control', handler: keptAnswers },
  { method: 'POST', path: '__control/explore/release', auth: 'control', handler: releaseKept },
];
