export const explore = {
  placeDetails: {
    seeAllButton: 'SEE ALL {} PHOTOS',
    title: 'PLACE DETAILS',
    // Read by weekday number, 0 = Sunday.
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  },
  places: {
    failedToGetLocation: 'Failed to get location.',
    locationPermissionsDialog: {
      buttonOk: 'Ok',
      message: 'Provide location permission to use this functionality.',
      title: 'Location permission required',
    },
  },
};
