export const error = {
  failToGetData: 'Fail to get data',
  noResults: 'No results',
  // A part of the app whose download failed.
  partNotLoaded: 'This part of the app could not be loaded. Check your connection and try again.',
  tryAgain: 'TRY AGAIN',
};
