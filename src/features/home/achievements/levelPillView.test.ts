/*
 * Tests the two pure helpers behind the level pill: how a stored colour becomes fill and text
 * colours, and which of two levels is shown.
 */
import { pillColours, shownPill } from './levelPillView';

describe('the level pill', () => {
  it.each([
    ['the upcoming achievements form, without "#"', '17797a', '#17797a'],
    ['the levels form, with "#"', '#17797a', '#17797a'],
  ])('draws %s as a colour', (_case, stored, fill) => {
    expect(pillColours(stored)).toEqual({ fill, text: '#ffffff' });
  });

  // The fill is kept here and only the text turns dark.
  it('writes the title dark on a level colour that white does not read on', () => {
    expect(pillColours('f85f25')).toEqual({ fill: '#f85f25', text: '#0b1f2a' });
  });

  // The last value has its "#" but only two digits, so it fails the six-digit check like the
  // others.
  it.each(['', 'orange', '#12'])('falls back to the brand colour for %p', (stored) => {
    expect(pillColours(stored)).toEqual({ fill: '#17797a', text: '#ffffff' });
  });

  it.each([
    ['the opener gave one', { levelColor: '#fff', levelTitle: 'Pup' }, { levelColor: '#000', levelTitle: 'Top Dog' }, 'Pup'],
    ['the opener gave none', undefined, { levelColor: '#000', levelTitle: 'Top Dog' }, 'Top Dog'],
    ['neither exists', undefined, null, undefined],
  ])('shows the right level when %s', (_case, param, level, title) => {
    // The optional chaining lets the null result of the last row compare as undefined.
    expect(shownPill(param, level)?.levelTitle).toBe(title);
  });
});
