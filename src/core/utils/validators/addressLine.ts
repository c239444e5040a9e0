const POST_OFFICE_MARKS = ['P.O.', 'P. O.'] as const;
const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;
const LETTER_OR_DIGIT = /[a-zA-Z0-9]/;
const FIRST_WORD = /^[a-zA-Z0-9]+\s/;

/**
 * An address line passes when, once a "P.O." (or "P. O.") mark is taken out and
 * the line trimmed, it begins with a word of letters and digits directly followed
 * by white space, holds a letter and a digit, and has a letter or digit after that
 * first space: "12 Main St", "Main St 12", "P.O. Box 123". The checks run one
 * after another in linear time; written as one pattern with nested repeats they
 * would take exponential time on a long unbroken run of letters and digits.
 */
export function validateLinesAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const line = POST_OFFICE_MARKS.reduce<string>((text, mark) => text.replace(mark, ''), value).trim();

  const firstWord = FIRST_WORD.exec(line);
  if (!firstWord) return false;
  const rest = line.slice(firstWord[0].length);
  return LETTER.test(line) && DIGIT.test(line) && LETTER_OR_DIGIT.test(rest);
}
