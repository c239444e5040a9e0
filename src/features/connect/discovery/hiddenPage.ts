import type { View } from 'react-native';

/** Native pagers take hidden pages out of the focus order themselves. */
export function markHiddenPage(_view: View | null, _hidden: boolean): void {}
