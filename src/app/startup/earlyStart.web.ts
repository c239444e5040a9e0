import { chooseFirstDraw, type FirstDraw } from './firstDraw';

/**
 * Started as the page's script begins, before the rest of the first chunk is evaluated, so the
 * start screen's faces (already fetched by the page's preload links) load in the meantime.
 */
export const firstDrawChosen: Promise<FirstDraw> | null = chooseFirstDraw();
