/**
 * Supplies the texts for finding, viewing and saving places, grouped by screen or section.
 * `placeDetails.seeAllButton` takes the photo count in its `{}`, so 12 gives "SEE ALL 12 PHOTOS".
 * Some wordings occur more than once on purpose of position: `removeButton` and
 * `removeConfirmationAccept` both read "REMOVE" but are separate entries, and changing one leaves
 * the other as it was. The weekday list repeats the shared `days` group and must keep its order,
 * since the position is the weekday number. The load failures say that nothing was fetched,
 * whereas the `unconfirmed` texts ask the customer to look before repeating a change.
 */
export const explore = {
  favorites: {
    callButton: 'CALL',
    placeholder: 'Explore!',
    removeButton: 'REMOVE',
    removeConfirmationAccept: 'REMOVE',
    removeConfirmationCancel: 'Cancel',
    removeConfirmationTitle: 'Remove this place?',
    title: 'FAVORITES',
  },
  main: {
    title: 'EXPLORE',
  },
  mapSearch: {
    // showList and showMap name the list/map switch for screen readers.
    header: { close: 'Close', showList: 'Show the list', showMap: 'Show the map' },
    searchButton: 'SEARCH THIS AREA',
    searchInputPlaceholder: 'Search',
  },
  popularNearby: {
    title: 'Popular Around You',
    viewAll: 'View All',
  },
  placeDetails: {
    call: 'Call',
    close: 'Close',
    directions: 'Directions',
    loadFailed: 'We couldn\u2019t load this place.',
    photos: 'PHOTOS',
    review: 'Reviews',
    sectionVote: 'RATE AS PET FRIENDLY',
    seeAllButton: 'SEE ALL {} PHOTOS',
    title: 'PLACE DETAILS',
    tryAgain: 'TRY AGAIN',
    visitWebsite: 'Visit Website',
    // Read by weekday number, 0 = Sunday.
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  places: {
    custom: 'Custom',
    failedToGetLocation: 'Failed to get location.',
    failedToLoad: 'Failed to load places',
    location: 'Location, City, Zip Code',
    nearMe: 'Near Me',
    nearMyZipCode: 'Near My Zip Code',
    noMatchesFound: 'No Matches Found',
    petFriendly: 'Pet Friendly',
    reviseLocation: {
      currentLocation: 'Use my current location',
      selectSearchMap: 'Select search area on a map',
    },
    locationPermissionsDialog: {
      buttonOk: 'Ok',
      message: 'Provide location permission to use this functionality.',
      title: 'Location permission required',
    },
  },
  // A change whose answer was lost may still have been carried out: said so, never as a failure.
  unconfirmed: {
    favoriteAdded: 'We could not confirm that the place was added to your favorites. Please check your favorites before trying again.',
    favoriteRemoved:
      'We could not confirm that the place was removed from your favorites. Please check your favorites before trying again.',
    vote: 'We could not confirm that your vote was counted. Please check the place before voting again.',
  },
};
