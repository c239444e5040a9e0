import type { View } from 'react-native';

/**
 * A browser pager only marks the pages beside the shown one as hidden from assistive
 * technology; `inert` also takes their buttons and fields out of the focus order.
 */
export function markHiddenPage(view: View | null, hidden: boolean): void {
  const element = view as unknown as HTMLElement | null;
  if (element && 'inert' in element) element.inert = hidden;
}
