import { Platform } from 'react-native';

// The renderer of Android 7.0 and 7.1 mishandles rounded ends on dashed paths.
const withoutLineEnds = Platform.Version === 24 || Platform.Version === 25;

/** The line ends of the wheel's check and cross. */
export const markLineCap: 'round' | undefined = withoutLineEnds ? undefined : 'round';
