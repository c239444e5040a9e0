/**
 * Upper-case label, separate from the "Done" in `loadingWheel`.
 */
export const webView = {
  done: 'DONE',
};
