import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// A virtualised list measures every row it mounts unless it is told where each row lies; in a
// browser each of those measurements reads the page's layout. Lists whose rows have one known
// height say so here and measure nothing but their header, once.

/** What a list's `getItemLayout` answers for one row. */
export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/** `getItemLayout` for rows that are all `rowLength` high, below a header `headerLength` high. */
export function fixedRowLayout(rowLength: number, headerLength = 0): (data: unknown, index: number) => RowLayout {
  return (_data, index) => ({ length: rowLength, offset: headerLength + rowLength * index, index });
}

/**
 * The height of a list's header, from the header's own layout events (it sits at the top, on
 * screen, and reports again only when its size changes); 0 until it has been laid out.
 */
export function useHeaderLength(): [number, (event: LayoutChangeEvent) => void] {
  const [length, setLength] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLength(event.nativeEvent.layout.height), []);
  return [length, onLayout];
}
