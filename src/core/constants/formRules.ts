// Character rules of the sign-in forms. None is global, so `test` keeps no state between calls
// and `replace` removes only the first match.

export const NUMBER_REGEX = /([0-9]+)/;

export const LETTER_REGEX = /([a-zA-Z]+)/;

export const SPACES_REGEX = /\s/;
