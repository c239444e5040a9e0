/*
 * Checks how view styles become inline page styles: the writing of numbers, lists, margins and
 * paddings, the reset beneath them, and the keys that are refused. The last table runs the sign-in
 * frame's, poster's and home screen's styles through unknownStyleKeys, because domStyle drops an
 * unknown key without an error and only this check would tell.
 */
import { loginHomeStyles } from '../../features/signin/home/loginHomeContent';
import { fillParent, loginFrameStyles } from '../../features/signin/kit/loginFrameStyles';
import { TITLE_SIZE } from '../../features/signin/kit/loginImages';
import { loginPosterStyles } from '../../features/signin/kit/LoginPoster';
import { domStyle, unknownStyleKeys, VIEW_RESET, type ViewStyleInput } from './domStyle';

describe('domStyle', () => {
  // In the padding case the left side has its own 2, the right falls back to the horizontal 8, and
  // top and bottom, with neither a side nor a vertical value, take the general 4.
  it.each<[string, ViewStyleInput, Record<string, string | number>]>([
    [
      'pixels for lengths, plain numbers for the unitless',
      { height: 60, flex: 1, opacity: 0.85, zIndex: 2 },
      { height: '60px', flex: 1, opacity: 0.85, zIndex: 2 },
    ],
    // A number is pixels for the views, where the page would read it as a multiple of the size.
    ['a line height in pixels', { lineHeight: 32, letterSpacing: 1 }, { lineHeight: '32px', letterSpacing: '1px' }],
    [
      'texts as they are',
      { paddingLeft: '11%', fontFamily: 'inter-regular', color: '#fff' },
      { paddingLeft: '11%', fontFamily: 'inter-regular', color: '#fff' },
    ],
    [
      'a side before its axis before all sides',
      { padding: 4, paddingHorizontal: 8, paddingLeft: 2 },
      { paddingTop: '4px', paddingRight: '8px', paddingBottom: '4px', paddingLeft: '2px' },
    ],
    ['the margin axes', { marginVertical: 3 }, { marginTop: '3px', marginBottom: '3px' }],
    ['the later of a list, nothing of its gaps', [{ opacity: 0.5 }, false, null, [{ opacity: 1 }], undefined], { opacity: 1 }],
  ])('writes %s', (_case, style, css) => {
    expect(domStyle(style)).toEqual(css);
  });

  it("puts the style over the reset, and leaves the reset's other edges", () => {
    // Only the top padding has a value, so the other sides keep the reset's bare 0 rather than
    // '0px'. The absolute position replaces the reset's relative one.
    const css = domStyle({ paddingTop: 12, position: 'absolute' }, VIEW_RESET);
    expect(css).toMatchObject({ display: 'flex', flexDirection: 'column', paddingTop: '12px', paddingLeft: 0, position: 'absolute' });
  });

  it('names the keys it cannot write, and writes none of them', () => {
    const style = { shadowColor: '#000', transform: [{ scale: 2 }], height: 4 };
    // The names come back in the order the style lists them, so this comparison depends on that
    // order.
    expect(unknownStyleKeys(style)).toEqual(['shadowColor', 'transform']);
    expect(domStyle(style)).toEqual({ height: '4px' });
  });

  // The copy of the start screen is drawn with these alone: a style it cannot write would show
  // as a change when the live screen takes over.
  it.each(
    Object.entries({ ...loginFrameStyles, ...loginPosterStyles, ...loginHomeStyles, fillParent, TITLE_SIZE }).map(([name, style]) => [
      name,
      style,
    ]),
  )('knows every key of the start screen style %s', (_name, style) => {
    expect(unknownStyleKeys(style)).toEqual([]);
  });
});
