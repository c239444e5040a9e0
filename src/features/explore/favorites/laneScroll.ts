import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On a phone a clipping view never scrolls by itself: nothing to hold. */
export function useUnscrolledLane(_lane: RefObject<View | null>): void {}
