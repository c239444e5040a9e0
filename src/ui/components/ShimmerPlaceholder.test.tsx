/*
 * Checks how far the placeholder's highlight travels, when a block measures itself and when it
 * moves at all. The distance is tested directly through `sweepDistance`, then through the offset
 * of the rendered highlight. Tests that read this offset turn `autoRun` off, which holds the
 * progress at 0 and the highlight at minus the distance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, Dimensions, StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';

import { palette } from '../theme';

import { DEFAULT_SHIMMER_COLORS, ShimmerPlaceholder, sweepDistance } from './ShimmerPlaceholder';

/**
 * A round window width that makes shares easy to follow: 90% of 400 is 360.
 */
const WINDOW = 400;
// A highlight that can be seen: the default one is all of the block's colour and stays still.
const SWEEP = [palette.grey100, palette.grey60, palette.grey100] as const;

/**
 * Counts layout handlers on a node and all nodes below it, so a handler on an inner view is found
 * too. Text children are strings and count as 0.
 */
function layoutHandlers(node: ReactTestInstance): number {
  const own = typeof node.props.onLayout === 'function' ? 1 : 0;
  return own + node.children.reduce<number>((sum, child) => sum + (typeof child === 'string' ? 0 : layoutHandlers(child)), 0);
}

describe('ShimmerPlaceholder', () => {
  // The style's width beats the prop, so 60 wins over 100. Null marks a block whose width the
  // layout decides, even though a width of 120 is given.
  it.each<[string, DimensionValue | undefined, ViewStyle | undefined, number | null]>([
    ['a width in points', 140, undefined, 140],
    ['a share of the window', '90%', undefined, 360],
    ['a width the style sets', 100, { width: 60 }, 60],
    ['an automatic width', 'auto', undefined, WINDOW],
    ['a block its style lets grow', 120, { flex: 1 }, null],
    ['a block stretched across its parent', 120, { alignSelf: 'stretch' }, null],
  ])('works out the sweep of %s', (_case, width, style, distance) => {
    expect(sweepDistance(width, style, WINDOW)).toBe(distance);
  });

  it('asks for no layout events: a screen of placeholders measures nothing', () => {
    render(
      <>
        <ShimmerPlaceholder colorShimmer={SWEEP} width={48} height={48} testID="round" />
        <ShimmerPlaceholder colorShimmer={SWEEP} width="100%" height={20} testID="bar" />
      </>,
    );
    expect(layoutHandlers(screen.getByTestId('round'))).toBe(0);
    expect(layoutHandlers(screen.getByTestId('bar'))).toBe(0);
  });

  it('measures only a block whose width the layout decides, and sweeps across what it measured', () => {
    render(
      <>
        <ShimmerPlaceholder colorShimmer={SWEEP} width={60} height={14} testID="fixed" />
        <ShimmerPlaceholder colorShimmer={SWEEP} width={120} height={14} style={{ flex: 1 }} testID="growing" autoRun={false} />
      </>,
    );
    expect(layoutHandlers(screen.getByTestId('fixed'))).toBe(0);
    // No real layout runs in a test, so the event supplies the width. 210 differs from both the
    // given 120 and the window's width, so only a measured value can pass.
    fireEvent(screen.getByTestId('growing'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 210, height: 14 } } });
    // String types are host views. The search includes the block itself, which `slice(1)` drops,
    // leaving the highlight first.
    const [highlight] = screen
      .getByTestId('growing')
      .findAll((node) => typeof node.type === 'string', { deep: true })
      .slice(1);
    expect(highlight).toHaveStyle({ transform: [{ translateX: -210 }] });
  });

  it('starts its highlight a full block to the left, so that it sweeps from its first frame', () => {
    render(<ShimmerPlaceholder colorShimmer={SWEEP} width="50%" height={14} autoRun={false} />);
    const [highlight] = screen
      .getByTestId('shimmerPlaceholder')
      .findAll((node) => typeof node.type === 'string', { deep: true })
      .slice(1);
    // Half the window, because a width of 50% is taken of the window and not of the parent.
    expect(highlight).toHaveStyle({ transform: [{ translateX: -Dimensions.get('window').width / 2 }] });
  });
});

describe('ShimmerPlaceholder colours', () => {
  it.each<[string, readonly [string, string, ...string[]], number]>([
    ['a highlight all of the block colour stays still: it cannot be seen', DEFAULT_SHIMMER_COLORS, 0],
    ['a highlight lighter at the edges sweeps across the block', SWEEP, 1],
  ])('%s', (_case, colours, sweeps) => {
    // Watches the loop without replacing it; a still block must not start one, while a sweeping
    // block starts exactly one.
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerPlaceholder colorShimmer={colours} width={120} height={14} />);
    expect(loop).toHaveBeenCalledTimes(sweeps);
    // Still or sweeping, the block takes the first colour as its background, so both kinds look
    // alike at rest.
    expect(StyleSheet.flatten(screen.getByTestId('shimmerPlaceholder').props.style)).toMatchObject({
      width: 120,
      height: 14,
      backgroundColor: colours[0],
    });
    // Ends the spy so that calls counted for one row do not carry over into the next.
    loop.mockRestore();
  });
});
