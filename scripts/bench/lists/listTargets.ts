import type { ReactElement } from 'react';

// What the list lines compare, shared by the measuring run (under Jest) and the bench's report (in
// Node, which never loads a component).

/** The row counts compared: a first page, and a list grown long. */
export const FEW_ROWS = 20;
export const MANY_ROWS = 1_000;

/** The most the many rows may take, as a multiple of the few. */
export const LIST_RATIO_TARGET = 1.3;

export interface ListLine {
  /** How the bench's report names the list. */
  name: string;
  /** The element the list's screen would show with this many rows, inside the store or providers it needs. */
  draw(rows: number): ReactElement;
}

/** What the measuring run hands back for each line: milliseconds per draw, each round. */
export interface ListTimes {
  name: string;
  few: number[];
  many: number[];
}
