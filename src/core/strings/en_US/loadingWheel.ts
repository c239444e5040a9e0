/**
 * Texts for the loading indicator's three states: running, finished and failed.
 */
export const loadingWheel = {
  defaultText: 'Loading',
  done: 'Done',
  error: 'Error',
};
