import { isBlankText } from '../../core/utils/blankText';

// Texts typed into the pet forms, as they are sent: a text that shows nothing (blanks,
// zero-width and direction marks) counts as empty.

/** A name trimmed, or no name at all when it shows nothing. */
export function sentName(name: unknown): string {
  return typeof name === 'string' && !isBlankText(name) ? name.trim() : '';
}

/** A bio as typed, or the empty text when it shows nothing. */
export function sentBio(bio: unknown): string {
  return typeof bio === 'string' && !isBlankText(bio) ? bio : '';
}

/** Whether a typed text (a name, a tag number) says something. */
export function isFilledText(text: unknown): boolean {
  return typeof text === 'string' && !isBlankText(text);
}
