// Characters that draw nothing: what `\s` matches, zero-width spaces and joiners, the soft hyphen,
// the word joiner and invisible operators, fillers, the empty Braille cell and the marks that
// only steer the direction of the text. The app counts the same characters as nothing.
const ONLY_BLANKS = /^[\s\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFFA0]*$/;

/** Whether a text would show nothing at all: such a name is no name. */
export function isBlankText(text: string): boolean {
  return ONLY_BLANKS.test(text);
}
