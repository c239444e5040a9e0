/** What a list's `getItemLayout` gives for one cell. */
export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The layout of each cell of a row of equal cells, for a list's `getItemLayout`: with it no cell
 * measures itself once drawn. `separator` is drawn after every cell but the last, `start` is the
 * content's leading padding.
 */
export function equalCellLayout({ cell, separator = 0, start = 0 }: { cell: number; separator?: number; start?: number }) {
  return (data: ArrayLike<unknown> | null | undefined, index: number): CellLayout => ({
    length: cell + (index < (data?.length ?? 0) - 1 ? separator : 0),
    offset: start + index * (cell + separator),
    index,
  });
}
