/*
 * Checks how a post text is cut into plain pieces and mentions, how markup is stripped, and how a
 * comment's age is worded. The expected pieces are compared whole, so their order and exact blanks
 * count as well.
 */
import { uiStrings } from '../../core/strings';
import { formatCommentDate } from './commentDate';
import { parsePostText, stripMarkup } from './postText';

describe('parsePostText', () => {
  it('keeps plain text as written and turns person and pet anchors into mentions', () => {
    // The ampersand and the bold tags lie outside the anchors and must come through unchanged,
    // blanks included.
    const text = 'Walk with <a class="m" profile-id="7" href="#">Ann</a> & <b>pals</b> and <a href="/pet?Petid=12">Rex</a>!';
    expect(parsePostText(text)).toEqual([
      { kind: 'text', text: 'Walk with ' },
      { kind: 'mention', mention: { id: '7', isPet: false, text: 'Ann' } },
      { kind: 'text', text: ' & <b>pals</b> and ' },
      { kind: 'mention', mention: { id: '12', isPet: true, text: 'Rex' } },
      { kind: 'text', text: '!' },
    ]);
  });

  // The rows fix the order of decisions: the pet mark is looked for first, so 12 wins over 7, and
  // "7x" yields 7 because matching stops at the first non-digit.
  it.each([
    [
      'both marks count as a pet',
      '<a profile-id="7" data="Petid=12">Rex</a>',
      [{ kind: 'mention', mention: { id: '12', isPet: true, text: 'Rex' } }],
    ],
    ['an anchor naming nobody shows its name', '<a href="x">Someone</a>', [{ kind: 'text', text: 'Someone' }]],
    [
      'ids are digits only',
      '<a profile-id="7x" onclick="evil()">Eve</a>',
      [{ kind: 'mention', mention: { id: '7', isPet: false, text: 'Eve' } }],
    ],
    ['a name over two lines is no anchor', '<a profile-id="7">An\nn</a>', [{ kind: 'text', text: '<a profile-id="7">An\nn</a>' }]],
    ['nothing gives nothing', undefined, []],
  ])('%s', (_case, text, pieces) => {
    expect(parsePostText(text)).toEqual(pieces);
  });

  it('strips every element for the photo view’s footer', () => {
    expect(stripMarkup('Hi <a profile-id="7">Ann</a>!')).toBe('Hi Ann!');
  });
});

describe('formatCommentDate', () => {
  const i18n = uiStrings.en_US;
  // A fixed present keeps the expected texts independent of the clock.
  const now = 1_800_000_000_000;
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // The rows sit on both sides of each change of unit, and ages round down: 364 days are 52 full
  // weeks, 365 switch to years, and 800 give 2. The negative age is a date slightly ahead of
  // `now`.
  it.each([
    [-5 * s, 'Just now'],
    [59 * s, 'Just now'],
    [60 * s, '1m'],
    [59 * m + 59 * s, '59m'],
    [h, '1h'],
    [23 * h + 59 * m, '23h'],
    [d, '1d'],
    [6 * d + 23 * h, '6d'],
    [7 * d, '1w'],
    [364 * d, '52w'],
    [365 * d, '1y'],
    [800 * d, '2y'],
  ])('%p ms ago reads %p', (elapsed, text) => {
    expect(formatCommentDate({ date: now - elapsed, i18n, now })).toBe(text);
  });

  it('shows nothing for a comment without a time', () => {
    expect(formatCommentDate({ date: Number.NaN, i18n, now })).toBe('');
  });
});
