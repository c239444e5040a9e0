import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { palette } from '../theme';
import { DEFAULT_SHIMMER_COLORS, ShimmerPlaceholder } from './ShimmerPlaceholder';

describe('ShimmerPlaceholder', () => {
  it.each<[string, readonly [string, string, ...string[]], number]>([
    ['a highlight all of the block colour stays still: it cannot be seen', DEFAULT_SHIMMER_COLORS, 0],
    ['a highlight lighter at the edges sweeps across the block', [palette.grey100, palette.grey60, palette.grey100], 1],
  ])('%s', (_case, colours, sweeps) => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerPlaceholder colorShimmer={colours} width={120} height={14} />);
    expect(loop).toHaveBeenCalledTimes(sweeps);
    expect(StyleSheet.flatten(screen.getByTestId('shimmerPlaceholder').props.style)).toMatchObject({
      width: 120,
      height: 14,
      backgroundColor: colours[0],
    });
    loop.mockRestore();
  });
});
