/**
 * Shape guards for values that come from outside the app (back-end answers, stored records,
 * push messages, links). Reducers and creators narrow `unknown` with these, never with casts.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The text, or undefined when the value is not a text with something in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return isNonEmptyString(value) ? value : undefined;
}

/** The value as a list; anything else counts as an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The value as a record of fields; anything else counts as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The value when it is a text (an empty one included), else `fallback`. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** A text or a null as it was sent; anything else is absent. */
export function textOrNull(value: unknown): string | null | undefined {
  return value === null ? null : textOr(value, undefined);
}

/** The value when it is a finite number, else `fallback`. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return isFiniteNumber(value) ? value : fallback;
}
