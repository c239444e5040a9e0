export const error = {
  failToGetData: 'Fail to get data',
  noResults: 'No results',
};
