import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LIST_LINES } from './listLines';
import { FEW_ROWS, MANY_ROWS, type ListTimes } from './listTargets';

// Run by `npm run bench` under the app's Jest preset (scripts/bench/listDraw.ts), which gives the
// components the platform they are tested on. Each list is drawn with few and with many rows in
// turns, after a warm-up, and the times go to the file named by LIST_BENCH_OUT; nothing is asserted.

const WARM_UPS = 3;
const ROUNDS = 9;

/** Milliseconds from the start of the first draw to its committed tree, effects included. */
function drawTime(element: ReactElement): number {
  const started = performance.now();
  const view = render(element);
  const took = performance.now() - started;
  view.unmount();
  return took;
}

function measure(draw: (rows: number) => ReactElement): Omit<ListTimes, 'name'> {
  for (let i = 0; i < WARM_UPS; i++) {
    drawTime(draw(FEW_ROWS));
    drawTime(draw(MANY_ROWS));
  }
  const few: number[] = [];
  const many: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Who goes first swaps each round, so that a slow moment falls on both alike.
    const order = round % 2 === 0 ? [FEW_ROWS, MANY_ROWS] : [MANY_ROWS, FEW_ROWS];
    for (const rows of order) (rows === FEW_ROWS ? few : many).push(drawTime(draw(rows)));
  }
  return { few, many };
}

it('draws each list with few and with many rows', () => {
  const out = process.env.LIST_BENCH_OUT;
  if (!out) throw new Error('LIST_BENCH_OUT is not set: run the list lines with `npm run bench`.');
  const results: ListTimes[] = LIST_LINES.map((line) => ({ name: line.name, ...measure((rows) => line.draw(rows)) }));
  writeFileSync(out, JSON.stringify(results));
});
