// The weight field holds what is typed while focused and the number with its unit otherwise
// ("12.5 lbs"); the unit never reaches the back end.

const TYPED_WEIGHT = /^\d{0,3}(\.\d?\d?)?$/;
const NUMBER_PART = /\d+(\.\d\d?)?/;

export interface WeightChange {
  weight: string;
  hasChanges: boolean;
}

/** A keystroke's text, or null when the field should keep what it had. */
export function typedWeight(text: string): WeightChange | null {
  if (text === '' || TYPED_WEIGHT.test(text)) return { weight: text, hasChanges: false };
  return null;
}

/** On focus the unit goes, so that the number can be edited. */
export function focusedWeight(weight: string): WeightChange | null {
  if (weight === '') return null;
  const number = NUMBER_PART.exec(weight);
  return number ? { weight: number[0], hasChanges: false } : null;
}

/** On leaving, a number gets its unit back; anything else empties the field. */
export function leftWeight(weight: string, suffix: string): WeightChange {
  if (/^\d/.test(weight)) return { weight: `${weight} ${suffix}`, hasChanges: true };
  return { weight: '', hasChanges: false };
}

/** The weight as it is saved: the text without its unit ("0" when the record has none). */
export function cleanWeight(weight: unknown, suffix: string): string {
  const text = weight === undefined || weight === null ? '0' : String(weight);
  return text.replace(suffix, '').trim();
}
