/*
 * Feeds whole texts to splitLinks and compares the complete ordered list of runs, so a character
 * lost between two links fails as surely as a wrong address.
 */
import { splitLinks } from './messageLinks';

describe('links in bot texts', () => {
  it.each([
    [
      'two links with text around them',
      'See <a href="https://a.example/1">terms</a> and <a  href="https://a.example/2" >the FAQ</a>.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'link', text: 'terms', url: 'https://a.example/1' },
        { kind: 'text', text: ' and ' },
        { kind: 'link', text: 'the FAQ', url: 'https://a.example/2' },
        { kind: 'text', text: '.' },
      ],
    ],
    ['no link', 'Plain text', [{ kind: 'text', text: 'Plain text' }]],
    ['an anchor without a space before href stays text', '<ahref="x">y</a>', [{ kind: 'text', text: '<ahref="x">y</a>' }]],
    ['a link text across a line break stays text', '<a href="x">one\ntwo</a>', [{ kind: 'text', text: '<a href="x">one\ntwo</a>' }]],
  ])('%s', (_case, text, runs) => {
    // The first column only fills the test title. The second link of the first case has extra
    // spaces around href, which the pattern accepts.
    expect(splitLinks(text)).toEqual(runs);
  });
});
