import type ReactNativeBlobUtil from 'react-native-blob-util';

type BlobUtil = typeof ReactNativeBlobUtil;

/**
 * The download module, loaded when a download starts: it reaches for its native side as soon as
 * it is loaded, and drawing a document row must not depend on that.
 */
export function blobUtil(): BlobUtil {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
  return (require('react-native-blob-util') as { default: BlobUtil }).default;
}
