// Characters that draw nothing: spaces of every width and line breaks (what `\s` matches), and the
// invisible marks a text can hold without showing them: zero-width spaces and joiners, the soft
// hyphen, the word joiner and invisible operators, the Hangul and Mongolian fillers, the empty
// Braille cell, and the marks and embeddings that only steer the direction of the text.
const ONLY_BLANKS = /^[\s\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFFA0]*$/;

/**
 * Whether a typed text would show nothing: empty, or made only of blanks and invisible marks.
 * Such a text counts as no answer, comment or name at all.
 */
export function isBlankText(text: string): boolean {
  return ONLY_BLANKS.test(text);
}
