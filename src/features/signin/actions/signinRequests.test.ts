/*
 * Pins which characters of an address stay as typed and which are percent-escaped, and that some
 * inputs give null.
 */
import { emailPathSegment } from './signinRequests';

describe('emailPathSegment', () => {
  // In the "%" row, a%2F becomes a%252F; decoding that once gives a%2F back, not a slash.
  it.each([
    ['a valid address, "@" included', 'new@zelvo.example', 'new@zelvo.example'],
    ['signs that are harmless in a segment', "o'neil+pets=1&co@zelvo.example", "o'neil+pets=1&co@zelvo.example"],
    ['"/" and "\\"', 'a/b\\c@zelvo.example', 'a%2Fb%5Cc@zelvo.example'],
    ['"?" and "#"', 'a?b#c@zelvo.example', 'a%3Fb%23c@zelvo.example'],
    ['"%", so that nothing is decoded twice', 'a%2F@zelvo.example', 'a%252F@zelvo.example'],
    ['tabs and line breaks, which URL parsers drop', 'a\tb\n@zelvo.example', 'a%09b%0A@zelvo.example'],
  ])('keeps or escapes %s', (_case, email, segment) => {
    expect(emailPathSegment(email)).toBe(segment);
  });

  it.each(['', '.', '..'])('gives no segment for %j', (email) => {
    expect(emailPathSegment(email)).toBeNull();
  });
});
